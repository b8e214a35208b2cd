/*
 * Exports the library files layer, built from the web factory, with its types.
 */
import { platformLayer } from '../layer';
import { createWebLibraryFiles } from './web';
import type { LibraryFiles } from './types';

export * from './types';

export const files = platformLayer<LibraryFiles>(createWebLibraryFiles);
