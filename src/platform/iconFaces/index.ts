import { type FaceSet, type FaceSource, faceIn, loadFaces } from '@/platform/fontFaces';

import type { IconSubset } from './types';

export type { IconSubset };

// The icon fonts' faces. The browser learns every face at start without loading it (see the web
// twin); the phone loads a font by name when its first glyph asks for it.

/**
 * The app's own icon fonts, holding only the glyphs it draws, by family: none on the phone. Its
 * fonts ship inside the app, so there is nothing to download, and a second font of the same
 * internal name as the whole one would not register beside it there.
 */
export const iconSubsets: Record<string, IconSubset> = {};

/** Names each icon font's face before anything is drawn; loads none of them. */
export function registerIconFaces(_faces: FaceSet): void {}

/** True once the icon font is in. */
export function iconFaceIn(name: string): boolean {
  return faceIn(name);
}

/** Loads the icon font (once; later calls find it in); resolves also when it fails. */
export function loadIconFace(name: string, resource: FaceSource): Promise<void> {
  return loadFaces({ [name]: resource });
}
