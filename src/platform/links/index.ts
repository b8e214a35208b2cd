/*
 * Exposes the links layer; the launch address is read on first use.
 */
import { platformLayer } from '../layer';
import { createWebDynamicLinks } from './web';
import type { DynamicLinks } from './types';

export * from './types';

export const dynamicLinks = platformLayer<DynamicLinks>(createWebDynamicLinks);
