import { platformLayer } from '../layer';
import { createWebFonts } from './web';

export { ALL_FONT_FACES, FontFace } from './faces';

/** Makes the app's text faces available; phones ship them as resources. */
export interface Fonts {
  /** Registers every face of `FontFace`; calling it again does nothing. */
  load(): void;
}

export const fonts = platformLayer<Fonts>(createWebFonts);
