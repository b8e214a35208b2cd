/*
 * Gives the app its screen containers by passing the web factory, uncalled, to platformLayer.
 */
import { platformLayer } from '../layer';
import { createWebScreenContainers } from './web';
import type { ScreenContainers } from './types';

export * from './types';

export const screenContainers = platformLayer<ScreenContainers>(createWebScreenContainers);
