export interface FailureLimitOptions {
  /** Failures allowed before the first wait. */
  threshold: number;
  /** The first wait; each further failure doubles it. */
  baseDelayMs: number;
  maxDelayMs: number;
  /** A key with no failure for this long starts afresh. */
  forgetAfterMs: number;
  /** Most keys remembered; the oldest go first. */
  maxKeys: number;
  now: () => number;
}

interface Entry {
  failures: number;
  lastFailure: number;
}

/** Counts failures per key (an account, a client address) and answers how long the key must wait. */
export function createFailureLimit(options: FailureLimitOptions) {
  const entries = new Map<string, Entry>();

  const lockedUntil = (entry: Entry) => {
    const over = entry.failures - options.threshold;
    if (over < 0) return 0;
    return entry.lastFailure + Math.min(options.maxDelayMs, options.baseDelayMs * 2 ** Math.min(over, 30));
  };
  const forgotten = (entry: Entry, time: number) =>
    time - entry.lastFailure > options.forgetAfterMs && time >= lockedUntil(entry);

  function prune(time: number) {
    for (const [key, entry] of entries) if (forgotten(entry, time)) entries.delete(key);
    while (entries.size > options.maxKeys) entries.delete(entries.keys().next().value as string);
  }

  return {
    /** Milliseconds the key must still wait; 0 when it may try now. */
    wait(key: string): number {
      const entry = entries.get(key);
      return entry ? Math.max(0, lockedUntil(entry) - options.now()) : 0;
    },
    fail(key: string): void {
      const time = options.now();
      const previous = entries.get(key);
      const entry = previous && !forgotten(previous, time) ? previous : { failures: 0, lastFailure: time };
      entry.failures += 1;
      entry.lastFailure = time;
      // Re-inserted, so the map's order is the order of last failure.
      entries.delete(key);
      entries.set(key, entry);
      if (entries.size > options.maxKeys) prune(time);
    },
    /** Takes back one failure counted ahead of a check that then succeeded. */
    forgive(key: string): void {
      const entry = entries.get(key);
      if (!entry) return;
      entry.failures -= 1;
      if (entry.failures <= 0) entries.delete(key);
    },
    clear: (key: string) => void entries.delete(key),
  };
}
