/*
 * Hands the web storage factory, uncalled, to `platformLayer` and exports the result.
 */
import { platformLayer } from '../layer';
import { createWebStorage } from './web';
import type { KeyValueStore } from './types';

export * from './types';

export const storage = platformLayer<KeyValueStore>(createWebStorage);
