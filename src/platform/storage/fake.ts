/*
 * An in-memory key-value store for tests: each store operation goes through `run`, which logs it,
 * then either rejects with the set failure or works on the map. `items` is the live map, so a test
 * can change or read it without adding to `calls`.
 */
import type { KeyValueStore } from './types';

export interface FakeKeyValueStore extends KeyValueStore {
  readonly items: Map<string, string>;
  readonly calls: Array<{ op: keyof KeyValueStore; key?: string }>;
  /** Makes every later call reject, as a full or broken store would. */
  failWith(error: Error | null): void;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeKeyValueStore {
  const items = new Map(Object.entries(initial));
  const calls: FakeKeyValueStore['calls'] = [];
  let failure: Error | null = null;
  const run = async <T>(op: keyof KeyValueStore, key: string | undefined, fn: () => T): Promise<T> => {
    // Logged before the failure check, so rejected calls are listed as well.
    calls.push({ op, key });
    if (failure) throw failure;
    return fn();
  };
  return {
    items,
    calls,
    failWith: (error) => {
      // Null makes later calls succeed again.
      failure = error;
    },
    getItem: (key) => run('getItem', key, () => items.get(key) ?? null),
    setItem: (key, value) => run('setItem', key, () => void items.set(key, value)),
    removeItem: (key) => run('removeItem', key, () => void items.delete(key)),
    getAllKeys: () => run('getAllKeys', undefined, () => [...items.keys()]),
  };
}
