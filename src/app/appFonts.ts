import { loadFaces, useFaces } from '@/platform/fontFaces';
import { registerSystemFaces } from '@/platform/systemFace';
import { Font } from '@/theme/fonts';
import { systemFaceWeights, textFonts } from '@/theme/fontFiles';

// The text faces: those the first screens draw in (the home, the tab bar, the welcome screen),
// loaded before the first screen, and the rest, asked for once it is drawn. Icon fonts load
// with their first glyph (src/components/VectorIcon). Also the names that stand for the
// platform's system face.

const FIRST_SCREEN_FACES: readonly string[] = [
  Font.fontName.satoshiRegular,
  Font.fontName.satoshiMedium,
  Font.fontName.satoshiBold,
];

/** The faces the first screen draws in. */
export const firstScreenFonts = Object.fromEntries(
  FIRST_SCREEN_FACES.map((name) => [name, textFonts[name]]),
);

/** Every other text face. */
export const laterFonts = Object.fromEntries(
  Object.entries(textFonts).filter(([name]) => !FIRST_SCREEN_FACES.includes(name)),
);

registerSystemFaces(systemFaceWeights);

/** Asks for the other text faces; called once the first screen is drawn. */
export function loadLaterFonts(): void {
  void loadFaces(laterFonts);
}

/**
 * True once the first screen's faces are in. A face that fails to load is drawn in a fallback
 * face, which is no reason to keep the app from starting, so a load error counts as done.
 */
export function useAppFonts(): boolean {
  return useFaces(firstScreenFonts);
}
