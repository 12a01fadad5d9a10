import { deviceAppearance } from '@/platform/appearance';
import type { PaletteName } from '@/theme';

import { KeyValueStorage } from './storage';

// The stored theme choice and the palette it gives. The app context applies it once at start;
// the theme screen and the settings page's switch change it while the app runs. "default"
// follows the device's appearance at the moment it is applied, not later changes of it.

/** The key of the stored choice: "light", "dark" or "default". */
export const THEME_KEY = 'Theme';

export type ThemeChoice = 'light' | 'dark' | 'default';

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return value === 'light' || value === 'dark' || value === 'default';
}

/** The palette a choice gives now, or null for anything that is not a choice. */
export function paletteOfChoice(choice: unknown): PaletteName | null {
  if (choice === 'default') return deviceAppearance();
  if (choice === 'light' || choice === 'dark') return choice;
  return null;
}

/** The stored choice, or null when none (or something else) is stored. */
export function storedThemeChoice(): ThemeChoice | null {
  const stored = KeyValueStorage.get(THEME_KEY);
  return isThemeChoice(stored) ? stored : null;
}

/** The palette the app starts with: the stored choice's, or "light" without one. */
export function startingTheme(): PaletteName {
  return paletteOfChoice(storedThemeChoice()) ?? 'light';
}

/** Stores a choice; a store that refuses it is ignored (the running app still changes). */
export function saveThemeChoice(choice: ThemeChoice): void {
  KeyValueStorage.save(THEME_KEY, choice).catch(() => undefined);
}

/**
 * Applies a choice to the running app and stores it; answers the palette applied, or null
 * (nothing stored, nothing changed) for a value that is not a choice.
 */
export function applyThemeChoice(
  choice: unknown,
  setTheme: (theme: PaletteName) => void,
): PaletteName | null {
  const palette = paletteOfChoice(choice);
  if (!palette || !isThemeChoice(choice)) return null;
  setTheme(palette);
  saveThemeChoice(choice);
  return palette;
}
