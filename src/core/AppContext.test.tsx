/*
 * Checks the app-wide context from a consumer's side: which palette it starts with, what a theme
 * switch changes, and how the sign-in sheet's operations reach a handle attached later. `Probe`
 * shows the theme as text and records the context values it renders with, so a case can compare an
 * earlier value with a later one. Storage and that record are emptied before each case, because
 * the provider reads the stored theme during its first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Appearance, Text } from 'react-native';

import { AppContext, AppContextProvider, type AppContextValue } from './AppContext';
import { KeyValueStorage } from './storage';

let seen: AppContextValue[] = [];

function Probe() {
  const value = useContext(AppContext);
  // The newest value is last in the list; outside a provider nothing is recorded.
  if (value) seen.push(value);
  return <Text>{value?.theme ?? 'no context'}</Text>;
}

beforeEach(() => {
  seen = [];
  KeyValueStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('AppContextProvider theme', () => {
  // With nothing stored a dark device still starts light; the device's scheme counts only when
  // `default` is stored, and a device that reports none gives light.
  it.each([
    ['nothing stored', undefined, 'dark', 'light'],
    ['"default" on a dark device', 'default', 'dark', 'dark'],
    ['"default" on a light device', 'default', 'light', 'light'],
    ['"default" on a device that reports no scheme', 'default', null, 'light'],
    ['"dark" on a light device', 'dark', 'light', 'dark'],
    ['"light" on a dark device', 'light', 'dark', 'light'],
  ] as const)('starts with %s', async (_name, stored, device, expected) => {
    // Both the stored choice and the device scheme must be in place before rendering, since the
    // starting theme is computed once, as initial state.
    if (stored) await KeyValueStorage.save('Theme', stored);
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(device);
    render(
      <AppContextProvider>
        <Probe />
      </AppContextProvider>,
    );
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('changes the theme with setTheme without storing it, keeping the sheet operations', () => {
    render(
      <AppContextProvider>
        <Probe />
      </AppContextProvider>,
    );
    const first = seen[seen.length - 1];
    act(() => first.setTheme('dark'));
    expect(screen.getByText('dark')).toBeOnTheScreen();
    const after = seen[seen.length - 1];
    // The theme is a dependency of the memoised value, so a switch produces a new object and
    // consumers render again. The three sheet members keep their identity, so effects or callbacks
    // depending on them do not rerun.
    expect(after).not.toBe(first);
    expect(after.loginSheetRef).toBe(first.loginSheetRef);
    expect(after.showLoginSheet).toBe(first.showLoginSheet);
    expect(after.hideLoginSheet).toBe(first.hideLoginSheet);
    // The switch lasts for the running app only; whoever wants it kept has to store it separately.
    expect(KeyValueStorage.get('Theme')).toBeNull();
  });

  it('is absent outside the provider', () => {
    render(<Probe />);
    expect(screen.getByText('no context')).toBeOnTheScreen();
  });
});

describe('the sign-in sheet handle', () => {
  it('does nothing before the sheet attaches, then forwards show and hide', () => {
    render(
      <AppContextProvider>
        <Probe />
      </AppContextProvider>,
    );
    const value = seen[seen.length - 1];
    // The ref is still empty here, and the optional calls turn both operations into no-ops.
    expect(() => {
      value.showLoginSheet();
      value.hideLoginSheet();
    }).not.toThrow();
    const handle = { show: jest.fn(), hide: jest.fn() };
    // The operations look up `current` when called, so the functions taken before the handle was
    // attached reach it without another render.
    value.loginSheetRef.current = handle;
    value.showLoginSheet();
    value.hideLoginSheet();
    expect(handle.show).toHaveBeenCalledTimes(1);
    expect(handle.hide).toHaveBeenCalledTimes(1);
  });
});
