import { PACKED_GLYPHS } from './glyphs';
import { GLYPH_SUBSTITUTES } from './substitutes';
import type { GlyphStyle, ResolvedGlyph } from './types';

const STYLE_BITS: Record<GlyphStyle, number> = { regular: 1, solid: 2, brands: 4 };
// When the asked style lacks a glyph, the first of these that holds it draws it.
const FALLBACK_ORDER: readonly GlyphStyle[] = ['regular', 'solid', 'brands'];

let table: Map<string, { codePoint: number; styles: number }> | undefined;

function glyphTable() {
  if (!table) {
    table = new Map();
    for (const entry of PACKED_GLYPHS.split(';')) {
      const [name, hex, styles] = entry.split(':');
      table.set(name, { codePoint: parseInt(hex, 16), styles: Number(styles) });
    }
  }
  return table;
}

/** The character and style that draw a glyph name, or null when the font has no such glyph. */
export function resolveGlyph(name: string, style: GlyphStyle = 'regular'): ResolvedGlyph | null {
  const drawn = Object.prototype.hasOwnProperty.call(GLYPH_SUBSTITUTES, name) ? GLYPH_SUBSTITUTES[name] : name;
  const entry = glyphTable().get(drawn);
  if (!entry) return null;
  const chosen = [style, ...FALLBACK_ORDER].find((s) => entry.styles & STYLE_BITS[s]);
  if (!chosen) return null;
  return { name: drawn, character: String.fromCodePoint(entry.codePoint), style: chosen };
}
