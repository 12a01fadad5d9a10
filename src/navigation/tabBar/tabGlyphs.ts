import { Colors, type PaletteName } from '@/theme';

import type { TabIconName } from './tabItems';

// The four tab glyphs as path text on a 24 × 24 canvas: a filled shape under an outline. The
// colours say focused or not; the drawing is the same.

export interface Glyph {
  /** Filled first. */
  shape: string;
  /** Stroked over the shape. */
  outline: string;
}

export const GLYPHS: Record<TabIconName, Glyph> = {
  home: {
    shape: 'M3.5 10.4 12 3.6l8.5 6.8V19.6a1 1 0 0 1-1 1h-4.6v-6.1H9.1v6.1H4.5a1 1 0 0 1-1-1Z',
    outline: 'M3.5 10.4 12 3.6l8.5 6.8V19.6a1 1 0 0 1-1 1h-4.6v-6.1H9.1v6.1H4.5a1 1 0 0 1-1-1Z',
  },
  explore: {
    shape: 'M10.8 3.6a7.2 7.2 0 1 1 0 14.4 7.2 7.2 0 0 1 0-14.4Z',
    outline: 'M10.8 3.6a7.2 7.2 0 1 1 0 14.4 7.2 7.2 0 0 1 0-14.4ZM16 16l4.6 4.6',
  },
  styles: {
    shape:
      'M4 4.6a1.6 1.6 0 0 1 1.6-1.6h3.2a1.6 1.6 0 0 1 1.6 1.6v14.2a3.2 3.2 0 0 1-6.4 0ZM10.4 7.4l2.3-2.3a1.6 1.6 0 0 1 2.3 0l2.2 2.3a1.6 1.6 0 0 1 0 2.2L10.4 16.4Z',
    outline:
      'M4 4.6a1.6 1.6 0 0 1 1.6-1.6h3.2a1.6 1.6 0 0 1 1.6 1.6v14.2a3.2 3.2 0 0 1-6.4 0ZM10.4 7.4l2.3-2.3a1.6 1.6 0 0 1 2.3 0l2.2 2.3a1.6 1.6 0 0 1 0 2.2L10.4 16.4M7.2 22h11.2a1.6 1.6 0 0 0 1.6-1.6v-3.2a1.6 1.6 0 0 0-1.6-1.6h-2.6M7.2 18.8h.01',
  },
  creations: {
    shape: 'M7.6 10.2h13.6a.9.9 0 0 1 .9 1.2l-2.4 7.6a1.4 1.4 0 0 1-1.3 1H4.4Z',
    outline:
      'M4.4 20H4a1.4 1.4 0 0 1-1.4-1.4V5.4A1.4 1.4 0 0 1 4 4h4.6l2.2 2.4h7.8a1.4 1.4 0 0 1 1.4 1.4v2.4M7.6 10.2h13.6a.9.9 0 0 1 .9 1.2l-2.4 7.6a1.4 1.4 0 0 1-1.3 1H4.4Z',
  },
};

/** Unfocused colours per theme: the outline, and the shape under it. */
const UNFOCUSED: Record<PaletteName, { outline: string; shape: string }> = {
  light: { outline: '#403E3D', shape: '#EAE6E0' },
  dark: { outline: '#A3A3A5', shape: '#2C2C2C' },
};

/** The colours of a tab glyph: the theme's purple when focused, greys otherwise. */
export function tabIconColors(theme: PaletteName, focused: boolean) {
  if (!focused) return UNFOCUSED[theme];
  const purple = Colors[theme].darkPurple;
  // "33" is 20 % opacity.
  return { outline: purple, shape: `${purple}33` };
}

/** The outline's stroke width on the 24 × 24 canvas. */
export const OUTLINE_WIDTH = 1.6;
