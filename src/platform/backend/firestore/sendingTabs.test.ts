/*
 * Checks that two senders made by `createBrowserSendingTabs` take turns when the browser offers
 * locks. An in-memory lock manager takes the place of `navigator.locks`, and both senders run
 * logged work through it. The log shows the order, while the settled results show that the first
 * sender's failure reaches its own caller and still lets the second run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserSendingTabs } from './sendingTabs';

/** The browser's lock manager as far as the tabs use it: shared holders run together, an exclusive one alone. */
function fakeLockManager() {
  const held = new Map<string, { mode: LockMode; count: number }>();
  const waiting: (() => void)[] = [];
  // Empties the list before retrying, so a request that is still blocked queues itself for the
  // next release instead of being retried in this pass.
  const wake = () => waiting.splice(0).forEach((retry) => retry());
  return {
    request<T>(name: string, options: LockOptions, work: () => Promise<T>): Promise<T> {
      const mode = options.mode ?? 'exclusive';
      return new Promise<T>((resolve, reject) => {
        const attempt = () => {
          const current = held.get(name);
          if (current && (mode === 'exclusive' || current.mode === 'exclusive')) return void waiting.push(attempt);
          held.set(name, { mode, count: (current?.count ?? 0) + 1 });
          Promise.resolve()
            .then(work)
            .then(resolve, reject)
            .finally(() => {
              const now = held.get(name)!;
              if (now.count === 1) held.delete(name);
              else now.count -= 1;
              wake();
            });
        };
        attempt();
      });
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Two tabs' senders each run a piece of work; what ran when, in order. */
async function twoTabsSend() {
  const log: string[] = [];
  const work =
    (tab: string, fail = false) =>
    async () => {
      log.push(`${tab} starts`);
      // Gives the other tab a turn of the event loop: without the lock, `b starts` would be logged
      // before `a ends`.
      await new Promise((resolve) => setTimeout(resolve, 0));
      log.push(`${tab} ends`);
      if (fail) throw new Error(`${tab} failed`);
      return tab;
    };
  const [a, b] = [createBrowserSendingTabs(), createBrowserSendingTabs()];
  const results = await Promise.allSettled([a.exclusive(work('a', true)), b.exclusive(work('b'))]);
  return { log, results: results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).message)) };
}

describe('the browser’s sending tabs', () => {
  it('let one tab send at a time through the browser’s lock, a failed sender releasing it', async () => {
    // Stubbed before the senders are created, since each chooses between the browser's lock and a
    // queue of its own at creation.
    vi.stubGlobal('navigator', { locks: fakeLockManager() });
    expect(await twoTabsSend()).toEqual({
      log: ['a starts', 'a ends', 'b starts', 'b ends'],
      results: ['a failed', 'b'],
    });
  });
});
