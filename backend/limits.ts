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
  /** When a try last left while others waited, in `performance.now()` time. */
  lastLeft?: number;
}

export interface Line {
  /** Tries under way or waiting for a turn. */
  ahead: number;
  /** How many of them are let in at once. */
  lanes: number;
  /** About how long a try that joins now waits for its turn; 0 when one is free or when not yet known. */
  turnInMs: number;
}

// Tries queued per key: enough for many people behind one address signing in
// at once (a right password must not be refused for the crowd), bounded so a
// flood holds little memory; a try that cannot get a turn by its deadline is refused.
const MAX_WAITING = 1000;
const BUSY_MS = 1000;

/**
 * Counts failures per key (an account, a client address) and answers how long
 * the key must wait. Tries run through `enter`/`leave`, so no more are checked
 * at once than failures are still allowed: a burst cannot outrun the count.
 */
export function createFailureLimit(options: FailureLimitOptions) {
  const entries = new Map<string, Entry>();
  const gates = new Map<string, Gate>();
  // Recent time between turns ending while tries wait, over every key.
  let turnGapMs = 0;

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
    line(key: string): Line {
      const gate = gates.get(key);
      const lanes = allowance(key);
      if (!gate) return { ahead: 0, lanes, turnInMs: 0 };
      const full = gate.inFlight >= lanes;
      return {
        ahead: gate.inFlight + gate.waiting.length,
        lanes,
        turnInMs: full ? turnGapMs * (gate.waiting.length + 1) : 0,
      };
    },
    /**
     * Waits for a turn to try, until `deadline` at the latest; answers 0 once
     * entered (call `leave` after), or the milliseconds the key must wait,
     * without entering.
     */
    async enter(key: string, deadline: number): Promise<number> {
      let woken = false;
      for (;;) {
        const locked = wait(key);
        if (locked > 0) return locked;
        const gate = gates.get(key) ?? { inFlight: 0, waiting: [] };
        gates.set(key, gate);
        if (gate.inFlight < allowance(key)) {
          gate.inFlight += 1;
          return 0;
        }
        if (gate.waiting.length >= MAX_WAITING || Date.now() >= deadline) return BUSY_MS;
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            const at = gate.waiting.indexOf(wake);
            if (at >= 0) gate.waiting.splice(at, 1);
            resolve();
          }, deadline - Date.now());
          timer.unref();
          const wake = () => {
            clearTimeout(timer);
            resolve();
          };
          // A try woken but beaten to the turn keeps its place in the line.
          if (woken) gate.waiting.unshift(wake);
          else gate.waiting.push(wake);
        });
        woken = true;
      }
    },
    /** Ends a turn `enter` gave; a failed try counts. */
    leave(key: string, failed: boolean): void {
      if (failed) fail(key);
      const gate = gates.get(key);
      if (!gate) return;
      gate.inFlight -= 1;
      if (gate.waiting.length > 0) {
        const time = performance.now();
        if (gate.lastLeft !== undefined) {
          const gap = time - gate.lastLeft;
          turnGapMs = turnGapMs === 0 ? gap : 0.8 * turnGapMs + 0.2 * gap;
        }
        gate.lastLeft = time;
      }
      // Once locked every waiting try is answered how long to wait; else the next in line get the free turns.
      const turns = wait(key) > 0 ? gate.waiting.length : Math.max(0, allowance(key) - gate.inFlight);
      const next = gate.waiting.splice(0, turns);
      if (gate.inFlight === 0 && gate.waiting.length === 0) gates.delete(key);
      for (const wake of next) wake();
    },
    clear: (key: string) => void entries.delete(key),
  };
}
