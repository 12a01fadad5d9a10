import { Asset } from 'expo-asset';
import { type FontResource, isLoaded, loadAsync } from 'expo-font';

// The browser learns each icon font's face at start, unloaded: it fetches a font only when a
// glyph is first drawn in it, and a page that asks for a face by name (`document.fonts`) finds
// it.

/**
 * The app's own icon fonts, holding only the glyphs it draws, by family: the browser fetches
 * these in place of whole icon fonts.
 */
export { iconSubsets } from './subsets.generated';
export type { IconSubset } from './types';

const faces = new Map<string, FontFace>();

function addressOf(resource: FontResource): string | null {
  const { uri } = resource;
  if (typeof uri === 'number') return Asset.fromModule(uri).uri;
  return typeof uri === 'string' ? uri : null;
}

/** Names each icon font's face before anything is drawn; loads none of them. */
export function registerIconFaces(fonts: Record<string, FontResource>): void {
  if (typeof FontFace !== 'function' || !document.fonts) return;
  for (const [name, resource] of Object.entries(fonts)) {
    try {
      const address = addressOf(resource);
      if (!address || faces.has(name)) continue;
      const face = new FontFace(name, `url("${address}")`);
      document.fonts.add(face);
      faces.set(name, face);
    } catch {
      // the font is loaded by name when its first glyph asks for it
    }
  }
}

/** True once the icon font is in. */
export function iconFaceIn(name: string): boolean {
  return faces.get(name)?.status === 'loaded' || isLoaded(name);
}

/** Loads the icon font (once; later calls find it in). */
export function loadIconFace(name: string, resource: FontResource): Promise<void> {
  const face = faces.get(name);
  if (face) return face.load().then(() => undefined);
  return loadAsync({ [name]: resource });
}
