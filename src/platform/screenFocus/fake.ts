/*
 * Counts reported screen changes and leaves the focus alone; start and the function it returns do
 * nothing.
 */
import type { ScreenFocusLayer } from './types';

export interface FakeScreenFocus extends ScreenFocusLayer {
  /** Screen changes reported so far. */
  readonly changes: number;
}

export function createFakeScreenFocus(): FakeScreenFocus {
  let changes = 0;
  return {
    get changes() {
      return changes;
    },
    start: () => () => undefined,
    screenChanged: () => {
      changes += 1;
    },
  };
}
