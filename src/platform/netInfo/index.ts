/*
 * Exposes the reachability layer, building the web one on first use.
 */
import { platformLayer } from '../layer';
import { createWebNetInfo } from './web';
import type { NetInfo } from './types';

export * from './types';

export const netInfo = platformLayer<NetInfo>(createWebNetInfo);
