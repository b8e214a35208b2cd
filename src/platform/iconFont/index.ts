/*
 * Exports the icon font layer, built from the web factory, with `resolveGlyph` and types.
 */
import { platformLayer } from '../layer';
import { createWebIconFont } from './web';
import type { IconFont } from './types';

export * from './types';
export { resolveGlyph } from './resolve';

export const iconFont = platformLayer<IconFont>(createWebIconFont);
