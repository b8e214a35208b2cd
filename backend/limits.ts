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

interface Gate {
  inFlight: number;
  waiting: Array<() => void>;
}

// Tries queued per key beyond this are refused at once, so a flood holds no memory.
const MAX_WAITING = 100;
const BUSY_MS = 1000;

/**
 * Counts failures per key (an account, a client address) and answers how long
 * the key must wait. Tries run through `enter`/`leave`, so no more are checked
 * at once than failures are still allowed: a burst cannot outrun the count.
 */
export function createFailureLimit(options: FailureLimitOptions) {
  const entries = new Map<string, Entry>();
  const gates = new Map<string, Gate>();

  const lockedUntil = (entry: Entry) => {
    const over = entry.failures - options.threshold;
    if (over < 0) return 0;
    return entry.lastFailure + Math.min(options.maxDelayMs, options.baseDelayMs * 2 ** Math.min(over, 30));
  };
  const forgotten = (entry: Entry, time: number) =>
    time - entry.lastFailure > options.forgetAfterMs && time >= lockedUntil(entry);

  function current(key: string): Entry | undefined {
    const entry = entries.get(key);
    if (entry && forgotten(entry, options.now())) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  }

  function prune(time: number) {
    for (const [key, entry] of entries) if (forgotten(entry, time)) entries.delete(key);
    while (entries.size > options.maxKeys) entries.delete(entries.keys().next().value as string);
  }

  function wait(key: string): number {
    const entry = current(key);
    return entry ? Math.max(0, lockedUntil(entry) - options.now()) : 0;
  }

  function fail(key: string): void {
    const time = options.now();
    const entry = current(key) ?? { failures: 0, lastFailure: time };
    entry.failures += 1;
    entry.lastFailure = time;
    // Re-inserted, so the map's order is the order of last failure.
    entries.delete(key);
    entries.set(key, entry);
    if (entries.size > options.maxKeys) prune(time);
  }

  /** Tries that may be checked at once: the failures still allowed, one once the key has waited. */
  const allowance = (key: string) => Math.max(1, options.threshold - (current(key)?.failures ?? 0));

  return {
    /** Milliseconds the key must still wait; 0 when it may try now. */
    wait,
    fail,
    /**
     * Waits for a turn to try; answers 0 once entered (call `leave` after), or
     * the milliseconds the key must wait, without entering.
     */
    async enter(key: string): Promise<number> {
      for (;;) {
        const locked = wait(key);
        if (locked > 0) return locked;
        const gate = gates.get(key) ?? { inFlight: 0, waiting: [] };
        if (gate.inFlight < allowance(key)) {
          gate.inFlight += 1;
          gates.set(key, gate);
          return 0;
        }
        if (gate.waiting.length >= MAX_WAITING) return BUSY_MS;
        await new Promise<void>((resolve) => gate.waiting.push(resolve));
      }
    },
    /** Ends a turn `enter` gave; a failed try counts. */
    leave(key: string, failed: boolean): void {
      if (failed) fail(key);
      const gate = gates.get(key);
      if (!gate) return;
      gate.inFlight -= 1;
      const waiting = gate.waiting.splice(0);
      if (gate.inFlight === 0 && waiting.length === 0) gates.delete(key);
      for (const wake of waiting) wake();
    },
    clear: (key: string) => void entries.delete(key),
  };
}
