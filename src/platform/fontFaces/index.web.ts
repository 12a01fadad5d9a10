import { getAssetByID } from '@react-native/assets-registry/registry';
import { useEffect, useState } from 'react';

import type { FaceSet, FaceSource } from './types';

export type { FaceSet, FaceSource } from './types';

// The app's font faces in the browser, through its own font loading: each face is a `FontFace`
// in `document.fonts`, named once, under the family name the styles draw in. A face counts as in
// once its file is loaded and it can draw, which is what the face's own load answers (no test
// text needed, letters or glyphs).

/** How long the start waits for a face whose file does not come (it is drawn when it does). */
const FACE_WAIT_MS = 12000;

const faces = new Map<string, FontFace>();

/**
 * A required font file's address in the browser. The bundler gives the address itself for a
 * file required on the web; where it gives an asset registry id, the address is made from the
 * registry's entry as the exported site serves it (a font has one file, at scale 1).
 */
export function faceAddress(source: FaceSource): string | null {
  if (typeof source === 'string') return source || null;
  if (typeof source === 'number') {
    const entry = getAssetByID(source);
    if (!entry) return null;
    // The export writes a file of a folder outside the project ("../") under "_".
    const folder = __DEV__
      ? entry.httpServerLocation
      : entry.httpServerLocation.replace(/\.\.\//g, '_');
    const type = entry.type ? `.${entry.type}` : '';
    const query = new URLSearchParams({ platform: 'web', hash: entry.hash });
    return `${folder}/${entry.name}${type}?${query}`;
  }
  return source.uri === undefined ? null : faceAddress(source.uri);
}

/** The face of that name, named in `document.fonts` the first time (not loaded). */
function faceFor(name: string, source: FaceSource): FontFace | null {
  const known = faces.get(name);
  if (known) return known;
  if (typeof FontFace !== 'function' || !document.fonts) return null;
  const address = faceAddress(source);
  if (!address) return null;
  try {
    const face = new FontFace(name, `url(${JSON.stringify(address)})`);
    document.fonts.add(face);
    faces.set(name, face);
    return face;
  } catch {
    // a name the browser takes for no family: drawn in a fallback face
    return null;
  }
}

/**
 * Names each face before anything is drawn, without loading it: the browser fetches a face's
 * file when text is first laid out in it, and a page that asks for the face by name finds it.
 */
export function declareFaces(set: FaceSet): void {
  for (const [name, source] of Object.entries(set)) faceFor(name, source);
}

function settled(face: FontFace): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FACE_WAIT_MS);
  });
  const loaded = face.load().then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([loaded, late]).finally(() => clearTimeout(timer));
}

/**
 * Loads each face (a face already named is not named again); resolves once every one is in or
 * has failed. A face that fails is drawn in a fallback face, which is no reason to hold anything
 * back, so the promise never rejects.
 */
export function loadFaces(set: FaceSet): Promise<void> {
  return Promise.all(
    Object.entries(set).map(([name, source]) => {
      const face = faceFor(name, source);
      return face ? settled(face) : undefined;
    }),
  ).then(() => undefined);
}

/** True once the face is in. */
export function faceIn(name: string): boolean {
  return faces.get(name)?.status === 'loaded';
}

const done = (name: string) => {
  const status = faces.get(name)?.status;
  return status === 'loaded' || status === 'error';
};

/** True once every face of the set is in or has failed (loading them from the first call). */
export function useFaces(set: FaceSet): boolean {
  const [loaded, setLoaded] = useState(() => Object.keys(set).every(done));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void loadFaces(set).then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded, set]);
  return loaded;
}
