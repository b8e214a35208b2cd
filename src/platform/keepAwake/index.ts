/*
 * Exposes the screen lock layer, building the web one on first use.
 */
import { platformLayer } from '../layer';
import { createWebKeepAwake } from './web';
import type { KeepAwakeLayer } from './types';

export * from './types';

export const keepAwake = platformLayer<KeepAwakeLayer>(createWebKeepAwake);
