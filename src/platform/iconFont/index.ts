import { platformLayer } from '../layer';
import type { GlyphStyle } from './resolve';
import { createWebIconFont } from './web';

export { resolveGlyph, type GlyphStyle, type ResolvedGlyph } from './resolve';

/** The icon font, addressed by glyph name; `resolveGlyph` finds a name's character. */
export interface IconFont {
  /** Makes the font's styles drawable; calling it again does nothing. */
  load(): void;
  /** The font family that holds the glyphs of a style. */
  fontFamily(style: GlyphStyle): string;
}

export const iconFont = platformLayer<IconFont>(createWebIconFont);
