/*
 * Counts the calls to enable, so a test can tell whether and how often the containers were
 * switched on.
 */
import type { ScreenContainers } from './types';

export interface FakeScreenContainers extends ScreenContainers {
  readonly enableCalls: number;
}

export function createFakeScreenContainers(): FakeScreenContainers {
  let enableCalls = 0;
  return {
    // A getter, so reading it later gives the current count; a plain property would stay at 0.
    get enableCalls() {
      return enableCalls;
    },
    enable: () => {
      enableCalls += 1;
    },
  };
}
