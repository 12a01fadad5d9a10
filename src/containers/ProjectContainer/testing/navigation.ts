// Test helper: the navigation of the project screen. Tests mock `@react-navigation/native` with
// `navigationMock()`, set the route's parameters and read the calls. This module imports no
// app code, so the mock can load it early.

export const projectNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  dispatch: jest.fn(),
};
export const projectRoute: { params: Record<string, unknown> } = { params: {} };

/** The module mock that gives the screen `projectNavigation` and `projectRoute`. */
export function navigationMock() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => projectNavigation,
    useRoute: () => ({ key: 'ProjectContainer-1', name: 'ProjectContainer', ...projectRoute }),
  };
}

export function resetProjectNavigation(): void {
  for (const fn of Object.values(projectNavigation)) fn.mockReset();
  projectRoute.params = {};
}
