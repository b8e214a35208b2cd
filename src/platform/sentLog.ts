// Web stand-ins for outside services keep what they were handed, so that the
// developer screen and tests can see it; the cap keeps a long session small.
const DEFAULT_CAPACITY = 500;

export interface SentLog<T> {
  readonly entries: readonly T[];
  add(entry: T): void;
  clear(): void;
}

export function createSentLog<T>(capacity = DEFAULT_CAPACITY): SentLog<T> {
  const entries: T[] = [];
  return {
    entries,
    add(entry) {
      entries.push(entry);
      if (entries.length > capacity) entries.splice(0, entries.length - capacity);
    },
    clear() {
      entries.length = 0;
    },
  };
}

/** Console line of a web stand-in: development builds only, so nothing sent leaks into a release console. */
export function devLog(tag: string, ...data: unknown[]): void {
  if (__DEV__) console.debug(tag, ...data);
}
