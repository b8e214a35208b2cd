/*
 * Gives the app its safe area by passing the web factory, uncalled, to platformLayer.
 */
import { platformLayer } from '../layer';
import { createWebSafeArea } from './web';
import type { SafeArea } from './types';

export * from './types';

export const safeArea = platformLayer<SafeArea>(createWebSafeArea);
