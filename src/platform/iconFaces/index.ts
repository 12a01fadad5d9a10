import {
  declareFaces,
  type FaceSet,
  type FaceSource,
  faceIn,
  loadFaces,
} from '@/platform/fontFaces';

// The icon fonts' faces. The browser learns each face at start, unloaded: it fetches a font only
// when a glyph is first drawn in it, and a page that asks for a face by name finds it. The phone
// loads a font by name when its first glyph asks for it.

/** The app's own icon fonts, holding only the glyphs it draws, by family (see ./subsets). */
export { iconSubsets } from './subsets';
export type { IconSubset } from './types';

/** Names each icon font's face before anything is drawn; loads none of them. */
export function registerIconFaces(fonts: FaceSet): void {
  declareFaces(fonts);
}

/** True once the icon font is in. */
export function iconFaceIn(name: string): boolean {
  return faceIn(name);
}

/** Loads the icon font (once; later calls find it in); resolves also when it fails. */
export function loadIconFace(name: string, resource: FaceSource): Promise<void> {
  return loadFaces({ [name]: resource });
}
