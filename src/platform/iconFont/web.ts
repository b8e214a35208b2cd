/*
 * Declares one font face per glyph style from the bundled woff2 files and registers the CSS
 * through the shared style sheet installer. The CSS and `fontFamily` read the same table, so the
 * family a caller is given is the one declared.
 */
import brands from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2';
import regular from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2';
import solid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';
import type { GlyphStyle, IconFont } from './types';
import { installStyleSheet } from '../styleSheet';

const FAMILIES: Record<GlyphStyle, { family: string; url: string }> = {
  regular: { family: 'IconFont-Regular', url: regular },
  solid: { family: 'IconFont-Solid', url: solid },
  brands: { family: 'IconFont-Brands', url: brands },
};

export function iconFontCss(): string {
  // Each family has a single file, declared for weights 100 to 900 so that bold text needs no
  // synthesized face; `block` keeps fallback characters from flashing while it loads.
  return Object.values(FAMILIES)
    .map(
      ({ family, url }) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-style:normal;font-weight:100 900;font-display:block;}`,
    )
    .join('\n');
}

export function createWebIconFont(): IconFont {
  return {
    load: () => installStyleSheet('icons', iconFontCss),
    fontFamily: (style) => FAMILIES[style].family,
  };
}
