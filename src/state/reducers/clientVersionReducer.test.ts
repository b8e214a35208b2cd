/*
 * Runs the wrapper from `clientVersionReducer` around small inner reducers and checks what ends up
 * in `lastOpened`. The clock is frozen at `NOW`, so the recorded time can be compared exactly. The
 * restore cases cover which stored versions are accepted and which time offset counts; the last
 * case covers an action that is not a restore.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REHYDRATE } from 'redux-persist';
import type { UnknownAction } from 'redux';
import { INITIAL_STATE, type AppStoreState } from '../AppStoreState';
import type { AppReducer } from './AppReducer';
import { clientVersionReducer } from './clientVersionReducer';

const NOW = Date.UTC(2026, 2, 10, 8, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

// The inner reducer leaves the state as it is, as the root reducer does for the restore.
const passThrough: AppReducer = (state) => state ?? INITIAL_STATE;
const restore = (payload: unknown): UnknownAction => ({ type: REHYDRATE, key: 'root', payload });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('clientVersionReducer', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a stored version text', { userData: { lastClientVersion: '2.4.1' } }, '2.4.1'],
    ['a stored version number', { userData: { lastClientVersion: 241 } }, undefined],
    ['stored user data without a version', { userData: {} }, undefined],
    ['nothing stored', undefined, undefined],
  ])('records this start on the restore, with %s', (_, payload, clientVersion) => {
    // Starts from an older record, so a case that kept it instead of writing a new one would fail.
    const stored = { ...INITIAL_STATE, lastOpened: { clientVersion: '0.1.0', time: 1 } };
    const result = clientVersionReducer(passThrough)(stored, restore(payload));
    expect(result.lastOpened).toEqual({ clientVersion, time: NOW });
  });

  it('takes the time with the offset held before the restore, not the restored one', () => {
    const before: AppStoreState = { ...INITIAL_STATE, debugTimeOffsetMillis: DAY };
    // The inner reducer ignores the payload, so the state still holds one day of offset: the
    // result is `NOW` plus one day, not plus three.
    const result = clientVersionReducer(passThrough)(before, restore({ debugTimeOffsetMillis: 3 * DAY }));
    expect(result.lastOpened.time).toBe(NOW + DAY);
  });

  it('passes the result of every other action through unchanged', () => {
    const innerResult: AppStoreState = { ...INITIAL_STATE, lastOpened: { clientVersion: '1.0.0', time: 5 } };
    const result = clientVersionReducer(() => innerResult)(INITIAL_STATE, { type: 'DATE_CHANGED' });
    // Compares identity, not content: a copy with equal fields would fail here.
    expect(result).toBe(innerResult);
  });
});
