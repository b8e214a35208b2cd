/*
 * Exports the gradients layer, built from the web factory, with its types.
 */
import { platformLayer } from '../layer';
import { createWebGradient } from './web';
import type { Gradients } from './types';

export * from './types';

export const gradients = platformLayer<Gradients>(createWebGradient);
