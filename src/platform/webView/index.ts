/*
 * Registers the web view with the platform layer and re-exports its types.
 */
import { platformLayer } from '../layer';
import { createWebWebViews } from './web';
import type { WebViews } from './types';

export * from './types';

export const webViews = platformLayer<WebViews>(createWebWebViews);
