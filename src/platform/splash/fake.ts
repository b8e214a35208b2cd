/*
 * Counts calls to `hide`, with a getter so that the count read is the current one.
 */
import type { SplashScreen } from './types';

export interface FakeSplashScreen extends SplashScreen {
  readonly hideCalls: number;
}

export function createFakeSplashScreen(): FakeSplashScreen {
  let hideCalls = 0;
  return {
    get hideCalls() {
      return hideCalls;
    },
    hide: () => {
      hideCalls += 1;
    },
  };
}
