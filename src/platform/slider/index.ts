/*
 * Gives the platform layer its browser slider factory and re-exports the types.
 */
import { platformLayer } from '../layer';
import { createWebSliders } from './web';
import type { Sliders } from './types';

export * from './types';

export const sliders = platformLayer<Sliders>(createWebSliders);
