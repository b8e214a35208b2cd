/*
 * Gives the app its screen focus by passing the web factory, uncalled, to platformLayer.
 */
import { platformLayer } from '../layer';
import { createWebScreenFocus } from './web';
import type { ScreenFocusLayer } from './types';

export * from './types';

export const screenFocus = platformLayer<ScreenFocusLayer>(createWebScreenFocus);
