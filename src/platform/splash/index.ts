import { platformLayer } from '../layer';
import { createWebSplashScreen } from './web';

/** The launch screen the host shows until the app is ready to draw. */
export interface SplashScreen {
  hide(): void;
}

export const splashScreen = platformLayer<SplashScreen>(createWebSplashScreen);
