// Test helper: the navigation object screens get from `useNavigation`, recording each call.
export const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
};

export function resetNavigation(): void {
  navigation.navigate.mockReset();
  navigation.push.mockReset();
  navigation.goBack.mockReset();
}
