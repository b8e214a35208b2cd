/*
 * Counts `load` calls and returns a line exactly as tall as its box, ignoring font scale.
 */
import type { Fonts } from './types';

export interface FakeFonts extends Fonts {
  loads: number;
}

export function createFakeFonts(): FakeFonts {
  const fake: FakeFonts = {
    loads: 0,
    load() {
      fake.loads += 1;
    },
    inlineBox: (height) => ({ line: { height, lineHeight: height }, box: {} }),
  };
  return fake;
}
