/*
 * Pins down the order in which start-up calls its services and which of them it waits for. Each
 * test passes in recording fakes, starts the sequence without awaiting it, settles chosen promises
 * by hand and then compares the recorded calls. A service whose promise is left pending shows that
 * start-up does not wait for it, because the test would otherwise hang.
 */
import { describe, expect, it } from 'vitest';
import { loadForEdition } from '../test/edition';
import type { StartupServices } from './startup';

/**
 * Taken from the service names, so a service renamed in `StartupServices` fails type checking
 * here.
 */
type Step = keyof StartupServices;

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; the `!` tells the type checker so.
 */
const deferred = (): Deferred => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/** Every start-up service as a fake that records its call; the asynchronous ones settle when told. */
function recordingServices() {
  const calls: Step[] = [];
  const pending = { experiments: deferred(), analytics: deferred(), notifications: deferred(), links: deferred() };
  const record = (step: Step) => () => void calls.push(step);
  // The call is recorded when the step starts, not when it settles, so the last entry of `calls`
  // names the step being waited for.
  const later = (step: keyof typeof pending) => () => {
    calls.push(step);
    return pending[step].promise;
  };
  const services: StartupServices = {
    screenContainers: { enable: record('screenContainers') },
    localization: { initialize: record('localization') },
    experiments: { initialize: later('experiments') },
    analytics: { initialize: later('analytics') },
    notifications: { initialize: later('notifications') },
    links: { initialize: later('links') },
  };
  return { calls, pending, services };
}

/**
 * A timer fires only after the queued promise callbacks have run, so the sequence has gone as far
 * as it can by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up sequence', async () => {
  const { initializeOnStartup } = await loadForEdition('tavin', () => import('./startup'));

  it.each([
    [
      'no start-up property',
      {},
      ['screenContainers', 'localization', 'experiments', 'analytics', 'notifications', 'links'],
    ],
    [
      'isIOSTests false',
      { isIOSTests: false },
      ['screenContainers', 'localization', 'experiments', 'analytics', 'notifications', 'links'],
    ],
    ['isIOSTests true', { isIOSTests: true }, ['screenContainers', 'localization', 'experiments']],
  ])('with %s starts %j in order', async (_case, props, expected) => {
    const { calls, pending, services } = recordingServices();
    const done = initializeOnStartup(props, services);
    // Settling ahead of the await is fine, as a promise keeps its result. Experiments and links
    // stay pending on purpose.
    pending.analytics.resolve();
    pending.notifications.resolve();
    await done;
    expect(calls).toEqual(expected);
  });

  it('waits for analytics, then notifications, but for neither experiments nor links', async () => {
    const { calls, pending, services } = recordingServices();
    const done = initializeOnStartup({}, services);
    await flush();
    expect(calls.at(-1)).toBe('analytics');
    pending.analytics.resolve();
    await flush();
    expect(calls.at(-1)).toBe('notifications');
    pending.notifications.resolve();
    await expect(done).resolves.toBeUndefined();
    expect(calls.at(-1)).toBe('links');
  });

  it('ends at a failing awaited step and passes its failure on', async () => {
    const { calls, pending, services } = recordingServices();
    const done = initializeOnStartup({}, services);
    pending.analytics.resolve();
    const failure = new Error('device token refused');
    pending.notifications.reject(failure);
    // `toBe` demands the very same error object, so wrapping it on the way out would fail the
    // test.
    await expect(done).rejects.toBe(failure);
    expect(calls).not.toContain('links');
  });
});
