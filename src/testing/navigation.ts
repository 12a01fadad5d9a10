// Test helper: the navigation object screens get from `useNavigation`, recording each call, and
// the route `useRoute` gives. Tests mock `@react-navigation/native` with `navigationMock()` (or
// hand `navigation` to their own mock), set the route's parameters and read the calls. This
// module imports no app code, so a module mock can load it early.

export const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(),
  popToTop: jest.fn(),
  dispatch: jest.fn(),
};
export const route: { params: Record<string, unknown> } = { params: {} };

/** The module mock that gives screens `navigation` and `route`. */
export function navigationMock() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => navigation,
    useRoute: () => ({ key: 'ProjectContainer-1', name: 'ProjectContainer', ...route }),
  };
}

/** Forgets the recorded calls and the route's parameters. */
export function resetNavigation(): void {
  for (const fn of Object.values(navigation)) fn.mockReset();
  route.params = {};
}
