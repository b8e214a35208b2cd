/*
 * Collects the titles in an array instead of showing them, repeated ones included.
 */
import type { PageTitleLayer } from './types';

export interface FakePageTitle extends PageTitleLayer {
  /** The titles set, in order. */
  readonly titles: string[];
}

export function createFakePageTitle(): FakePageTitle {
  const titles: string[] = [];
  return { titles, set: (title) => void titles.push(title) };
}
