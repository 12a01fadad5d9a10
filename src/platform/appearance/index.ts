import { Appearance } from 'react-native';

// The device's light or dark appearance, read when asked (the app follows it only at the
// moments it chooses, never on its own). React Native reads it from the system on the phones
// and from the browser's colour-scheme preference on the web; a test may pin it.

export type DeviceAppearance = 'light' | 'dark';

let pinned: DeviceAppearance | null = null;

export const appearanceDriver = {
  /** Answers this appearance from now on, until `reset`. */
  set(appearance: DeviceAppearance): void {
    pinned = appearance;
  },
  reset(): void {
    pinned = null;
  },
};

/** "dark" when the device shows its dark appearance now, else "light". */
export function deviceAppearance(): DeviceAppearance {
  if (pinned) return pinned;
  try {
    return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  } catch {
    return 'light';
  }
}
