import { useContext } from 'react';

import { AppContext } from '@/core/AppContext';
import { Colors, type Palette, type PaletteName } from '@/theme';

/** The current palette name; "light" outside the app context's provider. */
export function useThemeName(): PaletteName {
  return useContext(AppContext)?.theme === 'dark' ? 'dark' : 'light';
}

/** The palette of the current theme. */
export function usePalette(): Palette {
  return Colors[useThemeName()];
}
