import { vi } from 'vitest';

// How long a test waits for a state before it fails. Waits end as soon as the
// state is reached, so only a failing test pays for this; the default of one
// second is less than a first lazy import can take on a busy machine.
export const WAIT_TIMEOUT_MS = 15_000;

type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const withDefault = (options: WaitOptions) =>
  typeof options === 'number' ? { timeout: options } : { timeout: WAIT_TIMEOUT_MS, ...options };

const { waitFor, waitUntil } = vi;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: WaitOptions) =>
  waitFor(callback, withDefault(options))) as typeof waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: WaitOptions) =>
  waitUntil(callback, withDefault(options))) as typeof waitUntil;
