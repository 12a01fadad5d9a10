import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { Colors, type Palette } from './colors';

// The navigator's themes: the kit's own defaults, overlaid by every colour of the matching
// palette. The kit's fonts are kept, since its headers and tab bars read them.

type NavigationColors = Theme['colors'] & Omit<Palette, 'colorPickerOptions'>;
export type NavigationTheme = Omit<Theme, 'colors'> & { colors: NavigationColors };

function colorsOf(palette: Palette): Omit<Palette, 'colorPickerOptions'> {
  const { colorPickerOptions: _swatches, ...colors } = palette;
  return colors;
}

export const light: NavigationTheme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, ...colorsOf(Colors.light), background: '#ffffff' },
};

export const dark: NavigationTheme = {
  ...DarkTheme,
  dark: true,
  colors: { ...DarkTheme.colors, ...colorsOf(Colors.dark), background: '#121212' },
};
