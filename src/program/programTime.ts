import type { AppStoreState } from '../state/AppStoreState';

/** Program time in epoch ms: the device clock plus the developer offset. */
export function programTimeMillis(state: Pick<AppStoreState, 'debugTimeOffsetMillis'>): number {
  const offset = state.debugTimeOffsetMillis;
  // A non-numeric offset would turn every date of the engine into NaN.
  return Date.now() + (typeof offset === 'number' && Number.isFinite(offset) ? offset : 0);
}

/** Program time now, as a local date-time value. */
export function currentTimeForProgram(state: Pick<AppStoreState, 'debugTimeOffsetMillis'>): Date {
  return new Date(programTimeMillis(state));
}
