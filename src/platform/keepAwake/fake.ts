/*
 * Records keep-awake tags in a set instead of touching a screen lock. A tag activated twice is
 * gone after one `deactivate`.
 */
import type { KeepAwakeLayer } from './types';

export interface FakeKeepAwake extends KeepAwakeLayer {
  /** The tags holding the screen awake now. */
  readonly held: ReadonlySet<string>;
}

export function createFakeKeepAwake(): FakeKeepAwake {
  const held = new Set<string>();
  return {
    held,
    activate: async (tag) => {
      held.add(tag);
    },
    deactivate: async (tag) => {
      held.delete(tag);
    },
  };
}
