/*
 * Hands the web splash factory, uncalled, to `platformLayer` and exports the result.
 */
import { platformLayer } from '../layer';
import { createWebSplashScreen } from './web';
import type { SplashScreen } from './types';

export * from './types';

export const splashScreen = platformLayer<SplashScreen>(createWebSplashScreen);
