/*
 * Gives the app its press guard by passing the web factory, uncalled, to platformLayer.
 */
import { platformLayer } from '../layer';
import { createWebPressGuard } from './web';
import type { PressGuard } from './types';

export * from './types';

export const pressGuard = platformLayer<PressGuard>(createWebPressGuard);
