/*
 * Mounts the whole main stack with placeholder screens, asks for the test-only route through the
 * shared navigation ref, and checks that the stack still holds its initial route alone.
 */
import { act, render } from '@testing-library/react-native';

import { AppContext } from '@/core/AppContext';
import { testAppContext } from '@/testing/appContext';

import { MainStackScreen } from './MainStackScreen';
import { navigationRef } from './navigationRef';
import { pastFirstRun } from '@/testing/profile';

// Other builds have no test-build screen: no navigation, whoever asks for it, reaches it.

jest.mock('./screens', () => {
  const placeholder = jest.requireActual('./PlaceholderScreen').default;
  // Any key yields the placeholder, so a route can't be absent merely for want of a component.
  const every = new Proxy({}, { get: () => placeholder });
  return { mainScreens: every, tabScreens: every, onBoardingScreens: every };
});

beforeEach(() => {
  pastFirstRun();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a build without the test-build flag has no "DevE2EScreen" to open', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <AppContext.Provider value={testAppContext()}>
      <MainStackScreen />
    </AppContext.Provider>,
  );
  act(() => (navigationRef.navigate as (name: string) => void)('DevE2EScreen'));
  error.mockRestore();
  // With no container attached the guarded reader gives undefined, so this fails too if the stack
  // never mounted.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeStack']);
});
