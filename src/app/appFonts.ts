import { useFonts } from 'expo-font';

import { iconFonts } from '@/components/VectorIcon';
import { registerSystemFaces } from '@/platform/systemFace';
import { systemFaceWeights, textFonts } from '@/theme/fontFiles';

// Every face the app draws in: the icon fonts and the text faces, loaded before the first
// screen, and the names that stand for the platform's system face.

export const appFonts = { ...iconFonts, ...textFonts };

registerSystemFaces(systemFaceWeights);

/**
 * True once the faces are in. A face that fails to load is drawn in a fallback face (a glyph as
 * a box), which is no reason to keep the app from starting, so a load error counts as done.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
