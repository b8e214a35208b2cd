/*
 * Exports the fonts layer, built from the web factory, with its types.
 */
import { platformLayer } from '../layer';
import { createWebFonts } from './web';
import type { Fonts } from './types';

export * from './types';

export const fonts = platformLayer<Fonts>(createWebFonts);
