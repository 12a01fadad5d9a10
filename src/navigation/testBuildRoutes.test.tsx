/*
 * Renders the main stack with the configuration marked as a test build and checks that the
 * DevE2EScreen route can be reached by name. Screens are replaced by a placeholder, so only the
 * registration of routes is tested.
 */
import { act, render } from '@testing-library/react-native';

import { AppContext } from '@/core/AppContext';
import { testAppContext } from '@/testing/appContext';

import { MainStackScreen } from './MainStackScreen';
import { navigationRef } from './navigationRef';
import { pastFirstRun } from '@/testing/profile';

// A test build registers its test-build screen.

jest.mock('./screens', () => {
  const placeholder = jest.requireActual('./PlaceholderScreen').default;
  // Answers the placeholder for whatever screen name is looked up, so new routes need no change
  // here.
  const every = new Proxy({}, { get: () => placeholder });
  return { mainScreens: every, tabScreens: every, onBoardingScreens: every };
});
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), isTestFlight: true }));

beforeEach(() => {
  pastFirstRun();
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a test build opens "DevE2EScreen"', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <AppContext.Provider value={testAppContext()}>
      <MainStackScreen />
    </AppContext.Provider>,
  );
  act(() => (navigationRef.navigate as (name: string) => void)('DevE2EScreen'));
  error.mockRestore();
  // HomeStack stays underneath: the screen was added on top, not swapped in.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'HomeStack',
    'DevE2EScreen',
  ]);
});
