import type { SplashScreen } from './types';

// A page has no launch screen of the host's: the first drawn frame is the app.
export function createWebSplashScreen(): SplashScreen {
  return { hide: () => {} };
}
