/*
 * Drives the timer helpers on a fake clock, so seconds pass at once and a test can stop one
 * millisecond before a deadline. The fake timers are in place before each test body runs, so
 * promises made there wait on them. Time moves only through advanceTimersByTimeAsync, which also
 * lets pending promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PromiseTimeoutError, waitBriefly, waitForOrTimeout, waitForSeconds } from './waiting';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const settledState = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  // Advancing by 0 lets the callbacks above run without moving the clock on; a promise still
  // unsettled then reports pending.
  await vi.advanceTimersByTimeAsync(0);
  return state;
};

describe('waiting', () => {
  it.each([
    ['waitForSeconds(2)', () => waitForSeconds(2), 2000],
    ['waitBriefly()', () => waitBriefly(), 300],
  ])('%s completes after its time', async (_name, wait, ms) => {
    const waiting = wait();
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(await settledState(waiting)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await settledState(waiting)).toBe('resolved');
  });

  it('passes on the result of an operation that wins', async () => {
    const result = waitForOrTimeout(
      waitForSeconds(1).then(() => 'done'),
      3,
    );
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe('done');
    // The three-second timer must be gone once the operation has won after one second.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes on the failure of an operation that fails first', async () => {
    const failure = new Error('fetch failed');
    await expect(waitForOrTimeout(Promise.reject(failure), 3)).rejects.toBe(failure);
  });

  it('fails with a timeout error of its own when time runs out first', async () => {
    const result = waitForOrTimeout(new Promise(() => {}), 3);
    // The handler is attached before the clock moves, so the rejection does not surface as
    // unhandled.
    const outcome = result.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(3000);
    const error = await outcome;
    expect(error).toBeInstanceOf(PromiseTimeoutError);
    expect(error).toHaveProperty('message', 'Promise did not resolve within the timeout of 3 seconds');
  });

  it('counts the time from the call', async () => {
    let finish: (value: string) => void = () => {};
    const operation = new Promise<string>((resolve) => (finish = resolve));
    const result = waitForOrTimeout(operation, 1).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    // The timeout has already settled the race, so this value has no effect.
    finish('late');
    expect(await result).toBeInstanceOf(PromiseTimeoutError);
  });
});
