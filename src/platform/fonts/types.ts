import type { ImageStyle, TextStyle } from 'react-native';

/** The text faces the app draws with, by the names its styles use. */
export const FontFace = {
  Regular: 'Satoshi-Regular',
  Medium: 'Satoshi-Medium',
  Bold: 'Satoshi-Bold',
  Light: 'Satoshi-Light',
  MediumItalic: 'Satoshi-MediumItalic',
  Display: 'Lastik-Regular',
} as const;
export type FontFace = (typeof FontFace)[keyof typeof FontFace];

export const ALL_FONT_FACES: readonly FontFace[] = Object.values(FontFace);

/** Styles that let a line of text hold a box (a picture) drawn inside it. */
export interface InlineBoxStyles {
  /** On the text element that holds the box. */
  line: TextStyle;
  /** On the box itself. */
  box: ImageStyle;
}

/** Makes the app's text faces available; phones ship them as resources. */
export interface Fonts {
  /** Registers every face of `FontFace`; calling it again does nothing. */
  load(): void;
  /**
   * A line exactly as tall as a box `height` high drawn inside it. Phones'
   * text engines want a taller line (`height` × (2.25 − font scale)) to leave
   * no gap; a browser lays a line around the box as given.
   */
  inlineBox(height: number, fontScale: number): InlineBoxStyles;
}
