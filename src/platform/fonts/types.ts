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

/** Makes the app's text faces available; phones ship them as resources. */
export interface Fonts {
  /** Registers every face of `FontFace`; calling it again does nothing. */
  load(): void;
}
