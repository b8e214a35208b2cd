/*
 * Hands the web links factory, uncalled, to `platformLayer` and exports the result.
 */
import { platformLayer } from '../layer';
import { createWebSystemLinks } from './web';
import type { SystemLinks } from './types';

export * from './types';

export const systemLinks = platformLayer<SystemLinks>(createWebSystemLinks);
