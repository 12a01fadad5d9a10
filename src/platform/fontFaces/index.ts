import { type FontSource, isLoaded, loadAsync, useFonts } from 'expo-font';

import type { FaceSet } from './types';

export type { FaceSet, FaceSource } from './types';

// The app's font faces on the phone, through the platform's font loader (the files ship inside
// the app).

/**
 * Loads each face; resolves once every one is in or has failed. A face that fails is drawn in a
 * fallback face, which is no reason to hold anything back, so the promise never rejects.
 */
export function loadFaces(faces: FaceSet): Promise<void> {
  return Promise.all(
    Object.entries(faces).map(([name, source]) =>
      loadAsync({ [name]: source as FontSource }).catch(() => undefined),
    ),
  ).then(() => undefined);
}

/** True once the face is in. */
export function faceIn(name: string): boolean {
  return isLoaded(name);
}

/** Names faces before anything is drawn in them; the phone has nothing to name. */
export function declareFaces(_faces: FaceSet): void {}

/** True once every face of the set is in or has failed (loading them from the first call). */
export function useFaces(faces: FaceSet): boolean {
  const [loaded, error] = useFonts(faces as Record<string, FontSource>);
  return loaded || error != null;
}
