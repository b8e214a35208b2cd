/*
 * Gives the platform layer its browser sharing factory and re-exports the types.
 */
import { platformLayer } from '../layer';
import { createWebSharing } from './web';
import type { Sharing } from './types';

export * from './types';

export const sharing = platformLayer<Sharing>(createWebSharing);
