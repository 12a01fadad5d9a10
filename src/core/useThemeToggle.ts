import { useCallback } from 'react';

import type { PaletteName } from '@/theme';

import { useAppContext } from './AppContext';
import { applyThemeChoice } from './themeChoice';

/**
 * The light/dark switch: the current palette, and a toggle that stores and applies the other
 * one ("light" to "dark", "dark" to "light").
 */
export function useThemeToggle(): { theme: PaletteName; toggleTheme: () => void } {
  const context = useAppContext();
  const theme = context?.theme ?? 'light';
  const setTheme = context?.setTheme;
  const toggleTheme = useCallback(() => {
    if (!setTheme) return;
    if (theme === 'light') applyThemeChoice('dark', setTheme);
    else if (theme === 'dark') applyThemeChoice('light', setTheme);
  }, [theme, setTheme]);
  return { theme, toggleTheme };
}
