import { Platform } from 'react-native';

import { type IconFamily, ownIconFonts } from '@/components/VectorIcon';
import { declareFaces, loadFaces, useFaces } from '@/platform/fontFaces';
import { registerSystemFaces } from '@/platform/systemFace';
import { Font } from '@/theme/fonts';
import { systemFaceWeights, textFonts } from '@/theme/fontFiles';

// The text faces: those the first screens draw in (the home, the tab bar, the welcome screen),
// loaded before the first screen, and the rest, offered once it is drawn: the phones load them
// from the app, the browser fetches each when text is first laid out in it. The icon fonts of
// the families those screens draw load with them, so that their glyphs are there in the first
// frame in the browser; every other icon font loads with its first glyph
// (src/components/VectorIcon). Also the names that stand for the platform's system face.

const FIRST_SCREEN_FACES: readonly string[] = [
  Font.fontName.satoshiRegular,
  Font.fontName.satoshiMedium,
  Font.fontName.satoshiBold,
];

/**
 * The icon families of the home, its tab bar and the welcome screen. In the browser their fonts
 * are the app's own, a few KB each; the phones' are whole fonts, still loaded with a first glyph.
 */
const FIRST_SCREEN_ICONS: readonly IconFamily[] =
  Platform.OS === 'web' ? ['feather', 'ionicons', 'material'] : [];

/** The faces the first screen draws in, its icon fonts' included. */
export const firstScreenFonts = {
  ...Object.fromEntries(FIRST_SCREEN_FACES.map((name) => [name, textFonts[name]])),
  ...ownIconFonts(FIRST_SCREEN_ICONS),
};

/** Every other text face. */
export const laterFonts = Object.fromEntries(
  Object.entries(textFonts).filter(([name]) => !FIRST_SCREEN_FACES.includes(name)),
);

registerSystemFaces(systemFaceWeights);

/**
 * Offers the other text faces; called once the first screen is drawn. In the browser each is
 * named and fetched when text is first laid out in it, so a face no screen shown draws in costs
 * nothing; the phones' faces ship inside the app and are loaded at once.
 */
export function loadLaterFonts(): void {
  if (Platform.OS === 'web') declareFaces(laterFonts);
  else void loadFaces(laterFonts);
}

/**
 * True once the first screen's faces are in. A face that fails to load is drawn in a fallback
 * face, which is no reason to keep the app from starting, so a load error counts as done.
 */
export function useAppFonts(): boolean {
  return useFaces(firstScreenFonts);
}
