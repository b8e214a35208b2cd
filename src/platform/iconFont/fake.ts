/*
 * Counts `load` calls and derives a predictable family name from the style, without real fonts.
 */
import type { IconFont } from './types';

export interface FakeIconFont extends IconFont {
  loads: number;
}

export function createFakeIconFont(): FakeIconFont {
  const fake: FakeIconFont = {
    loads: 0,
    load() {
      fake.loads += 1;
    },
    fontFamily: (style) => `fake-${style}`,
  };
  return fake;
}
