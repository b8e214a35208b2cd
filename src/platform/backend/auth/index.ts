/*
 * Builds the shared `auth` from the web implementation through `platformLayer`.
 */
import { platformLayer } from '../../layer';
import { createWebAuth } from './web';
import type { Auth } from './types';

export * from './types';

export const auth = platformLayer<Auth>(createWebAuth);
