/*
 * Runs the theme screen against the real app context and key-value storage, with the device
 * appearance and navigation replaced by drivers the tests control. A probe component renders the
 * context's theme beside the screen, so a press can be followed through to the running app, the
 * stored value and the check mark. Remounting the tree stands for a restart of the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppContextProvider, useAppContext } from '@/core/AppContext';
import { KeyValueStorage } from '@/core/storage';
import { appearanceDriver } from '@/platform/appearance';
import { navigation, resetNavigation } from '@/testing/navigation';

import AppThemesSelection from './AppThemesSelection';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);

function AppTheme() {
  return <Text testID="app-theme">{useAppContext()?.theme}</Text>;
}

function openScreen() {
  return render(
    <AppContextProvider>
      <AppTheme />
      <AppThemesSelection />
    </AppContextProvider>,
  );
}

const appTheme = () => screen.getByTestId('app-theme').props.children;
/**
 * Filters in the fixed order light, dark, default, so a second check mark by mistake would show up
 * as a longer array.
 */
const checked = () =>
  ['light', 'dark', 'default'].filter((value) => screen.queryByTestId(`theme-check-${value}`));

beforeEach(() => {
  KeyValueStorage.clear();
  appearanceDriver.reset();
  resetNavigation();
});

describe('AppThemesSelection', () => {
  it('with nothing stored selects nothing and stores nothing', () => {
    openScreen();
    expect(screen.getByText('Selected Themes: ')).toBeOnTheScreen();
    expect(checked()).toEqual([]);
    expect(KeyValueStorage.get('Theme')).toBeNull();
    expect(appTheme()).toBe('light');
  });

  it('"Dark Mode" turns the app dark at once, stores it and is checked when reopened', () => {
    const first = openScreen();
    fireEvent.press(screen.getByText('Dark Mode'));
    expect(appTheme()).toBe('dark');
    expect(KeyValueStorage.get('Theme')).toBe('dark');
    expect(screen.getByText('Selected Themes: Dark Mode')).toBeOnTheScreen();
    expect(checked()).toEqual(['dark']);

    // Unmounting drops the provider's state, so what shows next has to come from storage.
    first.unmount();
    openScreen();
    expect(checked()).toEqual(['dark']);
    expect(appTheme()).toBe('dark');
  });

  it('"System Default" follows the device when chosen, and the device at the next start', () => {
    appearanceDriver.set('dark');
    const first = openScreen();
    fireEvent.press(screen.getByText('System Default'));
    expect(appTheme()).toBe('dark');
    expect(KeyValueStorage.get('Theme')).toBe('default');
    expect(checked()).toEqual(['default']);

    // A change of the device while the app runs changes nothing.
    appearanceDriver.set('light');
    expect(appTheme()).toBe('dark');

    first.unmount();
    // The theme screen is left out here, so its effect cannot apply the stored value: the provider
    // alone has to resolve "default" to light.
    render(
      <AppContextProvider>
        <AppTheme />
      </AppContextProvider>,
    );
    expect(appTheme()).toBe('light');
  });

  it('opening it with "dark" stored switches a light app to dark', () => {
    function Host() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <AppTheme />
          <Text onPress={() => setOpen(true)}>open</Text>
          {open ? <AppThemesSelection /> : null}
        </>
      );
    }
    render(
      <AppContextProvider>
        <Host />
      </AppContextProvider>,
    );
    expect(appTheme()).toBe('light');
    // Saving directly bypasses the context, so the theme stays light until the screen mounts and
    // its effect applies the stored value.
    void KeyValueStorage.save('Theme', 'dark');
    expect(appTheme()).toBe('light');

    fireEvent.press(screen.getByText('open'));
    expect(appTheme()).toBe('dark');
    expect(checked()).toEqual(['dark']);
  });

  it('closes with the close button', () => {
    openScreen();
    fireEvent.press(screen.getByLabelText('close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
