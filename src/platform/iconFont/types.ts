export type GlyphStyle = 'regular' | 'solid' | 'brands';

export interface ResolvedGlyph {
  /** The glyph actually drawn (a substitute's name when the asked one is not ours). */
  name: string;
  character: string;
  style: GlyphStyle;
}

/** The icon font, addressed by glyph name; `resolveGlyph` finds a name's character. */
export interface IconFont {
  /** Makes the font's styles drawable; calling it again does nothing. */
  load(): void;
  /** The font family that holds the glyphs of a style. */
  fontFamily(style: GlyphStyle): string;
}
