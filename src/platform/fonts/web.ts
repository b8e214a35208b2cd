import light from '@fontsource/inter/files/inter-latin-300-normal.woff2';
import regular from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import medium from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import mediumItalic from '@fontsource/inter/files/inter-latin-500-italic.woff2';
import bold from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import display from '@fontsource/inter/files/inter-latin-800-normal.woff2';
import { FontFace } from './types';
import type { ImageStyle } from 'react-native';
import type { Fonts } from './types';
import { installStyleSheet } from '../styleSheet';

// The licensed faces are not ours to ship, so every face name is drawn with
// a weight of an open family instead; the display face gets the heaviest
// weight so that headings still stand apart from body text.
const FILES: Record<FontFace, string> = {
  [FontFace.Regular]: regular,
  [FontFace.Medium]: medium,
  [FontFace.Bold]: bold,
  [FontFace.Light]: light,
  [FontFace.MediumItalic]: mediumItalic,
  [FontFace.Display]: display,
};

// The italic face is declared for both styles, and every face for every
// weight, so the browser never synthesises a slant or a bold on top of a face
// that already has it.
export function fontFaceCss(files: Record<FontFace, string> = FILES): string {
  return Object.entries(files)
    .flatMap(([family, url]) => {
      const styles = family === FontFace.MediumItalic ? ['normal', 'italic'] : ['normal'];
      return styles.map(
        (style) =>
          `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-style:${style};font-weight:100 900;font-display:swap;}`,
      );
    })
    .join('\n');
}

/** The files of the faces that markup and style sheets of the toolkit's draw with. */
export function fontFilesUsedBy(markup: string): string[] {
  return (Object.keys(FILES) as FontFace[])
    .filter((face) => markup.includes(`font-family:${face}`))
    .map((face) => FILES[face]);
}

export function createWebFonts(): Fonts {
  return {
    load: () => installStyleSheet('text', fontFaceCss),
    // The box sits at the top of its line rather than on the text's baseline,
    // which would leave the font's descent below it.
    inlineBox: (height) => ({ line: { height, lineHeight: height }, box: { verticalAlign: 'top' } as ImageStyle }),
  };
}
