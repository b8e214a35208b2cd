/*
 * Hands the web vector animation factory, uncalled, to `platformLayer` and exports the result.
 */
import { platformLayer } from '../layer';
import { createWebVectorAnimations } from './web';
import type { VectorAnimations } from './types';

export * from './types';

export const vectorAnimations = platformLayer<VectorAnimations>(createWebVectorAnimations);
