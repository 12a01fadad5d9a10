/**
 * A font file as the app names it: what the bundler gives for a required file (the file's
 * address in the browser, an asset registry id on the phone), an address, or either with the
 * text a face is checked with (`testString`: a glyph it holds, for a face with no letters).
 */
export type FaceSource = number | string | { uri?: number | string; testString?: string | null };

/** Faces by the family name the styles draw in. */
export type FaceSet = Record<string, FaceSource>;
