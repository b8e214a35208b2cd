import brands from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2';
import regular from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2';
import solid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';
import type { IconFont } from './index';
import type { GlyphStyle } from './resolve';

const FAMILIES: Record<GlyphStyle, { family: string; url: string }> = {
  regular: { family: 'IconFont-Regular', url: regular },
  solid: { family: 'IconFont-Solid', url: solid },
  brands: { family: 'IconFont-Brands', url: brands },
};

export function iconFontCss(): string {
  return Object.values(FAMILIES)
    .map(
      ({ family, url }) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-style:normal;font-weight:100 900;font-display:block;}`,
    )
    .join('\n');
}

export function createWebIconFont(): IconFont {
  let loaded = false;
  return {
    load() {
      if (loaded || typeof document === 'undefined') return;
      loaded = true;
      const sheet = document.createElement('style');
      sheet.setAttribute('data-fonts', 'icons');
      sheet.textContent = iconFontCss();
      document.head.appendChild(sheet);
    },
    fontFamily: (style) => FAMILIES[style].family,
  };
}
