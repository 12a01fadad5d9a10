import { useCallback, useEffect, useState } from 'react';

import { useAppContext } from '@/core/AppContext';
import { applyThemeChoice, storedThemeChoice, type ThemeChoice } from '@/core/themeChoice';

/** The options of the theme screen, in their order. */
export const THEME_OPTIONS: readonly { label: string; value: ThemeChoice }[] = [
  { label: 'Light Mode', value: 'light' },
  { label: 'Dark Mode', value: 'dark' },
  { label: 'System Default', value: 'default' },
];

function labelOf(value: unknown): string | null {
  return THEME_OPTIONS.find((option) => option.value === value)?.label ?? null;
}

/**
 * The selected option's label ('' until one is known) and `themeOperations`, which applies a
 * stored value to the running app, stores it and selects its option. Opening the screen applies
 * the stored value once more.
 */
export function useAppThemesSelection() {
  const setTheme = useAppContext()?.setTheme;
  // The stored value's option shows selected from the first frame; the effect applies it.
  const [selected, setSelected] = useState(() => labelOf(storedThemeChoice()) ?? '');

  const themeOperations = useCallback(
    (value: unknown) => {
      const label = labelOf(value);
      if (!label || !setTheme) return;
      applyThemeChoice(value, setTheme);
      setSelected(label);
    },
    [setTheme],
  );

  useEffect(() => {
    const stored = storedThemeChoice();
    if (stored && setTheme) applyThemeChoice(stored, setTheme);
  }, [setTheme]);

  return { selected, themeOperations };
}
