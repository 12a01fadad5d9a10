/** One family's own icon font: the glyphs it holds, by name, at their glyph map codepoints. */
export interface IconSubset {
  /** The font file (an asset). */
  font: number;
  /** The glyph names it holds. */
  names: readonly string[];
  /** Each name's codepoint, in the order of `names`. */
  codes: readonly number[];
}
