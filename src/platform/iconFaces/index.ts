import { type FontResource, isLoaded, loadAsync } from 'expo-font';

// The icon fonts' faces. The browser learns every face at start without loading it (see the web
// twin); the phone loads a font by name when its first glyph asks for it.

/** Names each icon font's face before anything is drawn; loads none of them. */
export function registerIconFaces(_faces: Record<string, FontResource>): void {}

/** True once the icon font is in. */
export function iconFaceIn(name: string): boolean {
  return isLoaded(name);
}

/** Loads the icon font (once; later calls find it in). */
export function loadIconFace(name: string, resource: FontResource): Promise<void> {
  return loadAsync({ [name]: resource });
}
