/*
 * Presses a text wired to `useThemeToggle` inside `AppContextProvider` and checks, flip by flip,
 * that the theme shown and the theme stored move together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppContextProvider } from './AppContext';
import { KeyValueStorage } from './storage';
import { useThemeToggle } from './useThemeToggle';

function Toggle() {
  const { theme, toggleTheme } = useThemeToggle();
  return <Text onPress={toggleTheme}>{theme}</Text>;
}

// The first row relies on an absent key to start from "light".
beforeEach(() => KeyValueStorage.clear());

describe('useThemeToggle', () => {
  it.each([
    ['nothing stored', null, ['dark', 'light']],
    ['"dark" stored', 'dark', ['light', 'dark']],
  ] as const)('with %s flips the theme and stores each flip', (_name, stored, flips) => {
    // Saved before rendering so the provider starts from it; the write is done on return, so
    // nothing is awaited.
    if (stored) void KeyValueStorage.save('Theme', stored);
    render(
      <AppContextProvider>
        <Toggle />
      </AppContextProvider>,
    );
    let shown = stored ?? 'light';
    for (const next of flips) {
      fireEvent.press(screen.getByText(shown));
      expect(screen.getByText(next)).toBeOnTheScreen();
      expect(KeyValueStorage.get('Theme')).toBe(next);
      shown = next;
    }
  });
});
