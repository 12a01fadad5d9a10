/** One glyph family: its font and the glyph map a name is looked up in. */
export interface IconFamilySet {
  /** The name the family's whole font is registered under. */
  fontName: string;
  /** The family's whole font (an asset). */
  font: number;
  /** The glyphs known now, by name: the whole map, or the app's own glyphs until it is in. */
  glyphMap(): Readonly<Record<string, number | string>>;
  /** True once `glyphMap` is the whole map. */
  complete(): boolean;
  /** Brings in the whole map (once; a failed load is tried again on the next call). */
  loadWhole(): Promise<void>;
}
