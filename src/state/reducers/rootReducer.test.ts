/*
 * Checks how the root reducer replaces, merges or clears state when an account arrives, changes or
 * leaves. `load` gives each test a reducer with a fake sign-in service and fake notifications,
 * whose recorded calls show the side effects. `signedIn` fills the slices with recognisable
 * values, so anything wrongly kept or lost is visible, and `initUser` builds a full backend answer
 * in which single fields can be overridden. Some tests chain two actions, because what one user
 * leaves behind only shows once the next one arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '@common';
import type { HcpReferral } from '../../hcp/HcpReferral';
import { createFakeAuth } from '../../platform/backend/auth/fake';
import { completion, makeProgram, makeState, makeTask } from '../../program/testFixtures';
import { loadCoreForEdition } from '../../test/coreFakes';
import type { InitUserAction } from '../actions';
import { INITIAL_STATE, type AppStoreState, type CoachingResult } from '../AppStoreState';

async function load() {
  return loadCoreForEdition('tavin', async () => {
    // The same id as `user` below, so by default the signed-in account and the one in the store
    // agree. The sign-out cases change this with `setUser`.
    const fakeAuth = createFakeAuth({}, { uid: 'u1', email: 'ann@example.com' });
    (await import('../../platform/backend/auth')).auth.use(fakeAuth);
    const notifications = (await import('../../platform/notifications/fake')).createFakeLocalNotifications();
    (await import('../../platform/notifications')).localNotifications.use(notifications);
    // Imported after both fakes are in place, so the reducer's module loads with them already
    // installed.
    const { reducer, sortReferralByCreation } = await import('./rootReducer');
    const { ActionType } = await import('../ActionType');
    return { reducer, sortReferralByCreation, ActionType, fakeAuth, notifications };
  });
}

const user = { userId: 'u1', type: 'email', email: 'ann@example.com', name: 'Ann' };
const program = makeProgram({ coreProgram: [['h0']], tasks: { h0: makeTask(TaskType.Hypnotherapy) } });
/**
 * Leaves the `createdAt` key out altogether when no time is given, as opposed to storing it as
 * `undefined`.
 */
const referral = (id: string, createdAt?: number): HcpReferral =>
  ({ id, communicationConsent: true, ...(createdAt === undefined ? {} : { createdAt }) }) as HcpReferral;
const result = (startedAt: number, extra: Partial<CoachingResult> = {}): CoachingResult => ({
  startedAt,
  period: { week: 1 },
  responses: [],
  ...extra,
});

/**
 * Referrals and coaching results are deliberately out of order, so a test sees whether the reducer
 * sorts them.
 */
const initUser = (fields: Partial<InitUserAction> = {}): InitUserAction => ({
  type: 'INIT_USER',
  user,
  userData: { lastClientVersion: '2.0.0' },
  hcpLinking: { isConnected: false, referrals: [referral('c', 30), referral('a'), referral('b', 10)] },
  progress: { completedTasks: [completion('h0', 0, 5)], paused: [], startTime: 5 },
  program,
  maintenance: { listenDOW: [1], selectedTasks: [] },
  contentInteractions: { ratings: [], feedbacks: [] },
  symptomDiary: { entries: [] },
  coaching: { results: [result(3), result(1)] },
  ...fields,
});

// A user part-way through: what sign-out must clear and what it must keep.
const signedIn = (): AppStoreState =>
  makeState({
    ...INITIAL_STATE,
    user,
    userData: { inboardingCompleted: true },
    progress: { completedTasks: [completion('h0', 0, 5)], paused: [], startTime: 5 },
    program,
    maintenance: { listenDOW: [2], selectedTasks: ['h0'] },
    debugTimeOffsetMillis: 60_000,
    hcpLinking: {
      isConnected: true,
      referrals: [referral('a', 1)],
      transientReferral: { communicationConsent: false },
    },
    support: { unreadMessages: 4 },
    symptomDiary: { entries: [{ createdAt: 1 } as never] },
    reminderSettings: { reminders: [{ type: 'session', timeOfDay: { hour: 20, minute: 30 } }] },
    coaching: { results: [result(2)] },
    popupsDisplayed: { announcement: { time: new Date(1), day: 0 } } as AppStoreState['popupsDisplayed'],
    contentInteractions: { ratings: [{ title: 'x' } as never], feedbacks: [] },
    lastOpened: { clientVersion: '1.0.0', time: 9 },
  });

// Keeps expected failures out of the test output; the spy is removed again after each test.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('INIT_USER', () => {
  it("stores the backend's slices and keeps the device-only ones", async () => {
    const { reducer } = await load();
    const before = signedIn();
    const action = initUser();
    const next = reducer(before, action);

    // Checked by identity: these slices are taken over from the action as they are, neither merged
    // with the stored ones nor copied.
    for (const key of [
      'user',
      'userData',
      'progress',
      'program',
      'maintenance',
      'contentInteractions',
      'symptomDiary',
    ] as const) {
      expect(next[key]).toBe(action[key]);
    }
    // The incoming order c (30), a (no time), b (10) becomes a, b, c. The unsent referral is not
    // part of the answer and survives from the device, while `isConnected` follows the backend.
    expect(next.hcpLinking).toEqual({
      isConnected: false,
      referrals: [referral('a'), referral('b', 10), referral('c', 30)],
      transientReferral: { communicationConsent: false },
    });
    // The stored count was 4, so the slice is reset and not carried over.
    expect(next.support).toEqual({ unreadMessages: 0 });
    // The device held the result started at 2 and the backend sent 3 and 1; the outcome is the
    // sorted union.
    expect(next.coaching.results).toEqual([result(1), result(2), result(3)]);
    // The answer has no fields for these, so the very same values must still be there.
    for (const key of ['debugTimeOffsetMillis', 'reminderSettings', 'popupsDisplayed', 'lastOpened'] as const) {
      expect(next[key]).toBe(before[key]);
    }
  });

  it('keeps one copy of coaching results the backend already holds, and both forms of a changed one', async () => {
    const { reducer } = await load();
    const stored = [result(1), result(2, { completedAt: 9 })];
    const state = { ...signedIn(), coaching: { results: stored } };
    // The clone is equal in content but a different object, so it is dropped only if results are
    // compared by value.
    const next = reducer(state, initUser({ coaching: { results: [result(2), structuredClone(stored[0]!)] } }));
    // Two results start at 2 but differ in `completedAt`, so both stay. The stored one comes first
    // because stored results go into the merge first and sorting keeps the order of equal start
    // times.
    expect(next.coaching.results).toEqual([result(1), result(2, { completedAt: 9 }), result(2)]);
    // An answer without coaching must not wipe the device's results.
    expect(reducer(state, initUser({ coaching: undefined })).coaching.results).toEqual(stored);
  });

  it.each([
    ['no referrals list', { hcpLinking: { isConnected: true } as InitUserAction['hcpLinking'] }],
    ['no program', { program: undefined as never }],
    ['no progress', { progress: undefined as never }],
  ])('fails for an answer with %s and leaves the state as it was', async (_case, fields) => {
    const { reducer } = await load();
    const state = signedIn();
    // Taken before the failing call, so a slice changed in place before the error would be
    // noticed.
    const snapshot = structuredClone(state);
    expect(() => reducer(state, initUser(fields))).toThrow(/INIT_USER/);
    expect(state).toEqual(snapshot);
  });
});

describe('sortReferralByCreation', () => {
  it('puts referrals without a creation time first, then the oldest first', async () => {
    const { sortReferralByCreation } = await load();
    // The referral without a time starts in the middle, so it has to move ahead of the others to
    // pass.
    const sorted = [referral('late', 20), referral('none'), referral('early', 5)].sort(sortReferralByCreation);
    expect(sorted.map((r) => (r as unknown as { id: string }).id)).toEqual(['none', 'early', 'late']);
  });
});

describe('SET_USER', () => {
  it('replaces user and user data and removes the time offset', async () => {
    const { reducer, ActionType } = await load();
    const before = signedIn();
    // The user id is still u1, which is why the other slices stay. `toEqual` treats an `undefined`
    // field like a missing one, so the offset may be removed either way.
    const next = reducer(before, { type: ActionType.SET_USER, user: { ...user, name: 'Bo' }, userData: { a: 1 } });
    expect(next).toEqual({
      ...before,
      user: { ...user, name: 'Bo' },
      userData: { a: 1 },
      debugTimeOffsetMillis: undefined,
    });
  });

  it('hands another user than the stored one nothing of the state', async () => {
    const { reducer, ActionType } = await load();
    const other = { ...user, userId: 'u2', email: 'bo@example.com' };
    // A different `userId` makes the reducer start from the initial state, so u1's progress, diary
    // and reminders do not reach u2.
    const next = reducer(signedIn(), { type: ActionType.SET_USER, user: other, userData: { a: 1 } });
    expect(next).toEqual({ ...INITIAL_STATE, user: other, userData: { a: 1 } });
  });
});

describe('CLEAR_USER', () => {
  it('leaves nothing of the user behind, cancels their reminders and signs out', async () => {
    const { reducer, ActionType, fakeAuth, notifications } = await load();
    const next = reducer(signedIn(), { type: ActionType.CLEAR_USER });
    // Covers every slice at once, including device-only ones such as the reminders and the time
    // offset, which `INIT_USER` would keep.
    expect(next).toEqual(INITIAL_STATE);
    expect(next.hcpLinking.transientReferral).toBeUndefined();
    // Can be checked at once, because signing out is begun while the reducer runs.
    expect(fakeAuth.calls.map((c) => c.op)).toEqual(['signOut']);
    // The notification calls may come after the reducer has returned, so the test polls for them.
    // Their order and any further calls are left open.
    await vi.waitFor(() =>
      expect(notifications.calls.map((c) => c.op)).toEqual(
        expect.arrayContaining(['cancelAllNotifications', 'setBadgeCount']),
      ),
    );
  });

  // Each row gives whether the store holds u1, who is signed in, and the expected calls. Signing
  // out is expected when both ids match or the store is empty. With u1 stored and u2 signed in it
  // must not happen, as it would end the session of someone else.
  it.each([
    ['the store’s user, still signed in', true, 'u1', ['signOut']],
    ['whoever is signed in, when the store holds nobody', false, 'u3', ['signOut']],
    ['nobody, when another tab signed someone else in meanwhile', true, 'u2', []],
    ['nobody, when the log-out signed out already', true, null, []],
  ])('signs out %s', async (_case, storeHoldsUser, signedInUid, ops) => {
    const { reducer, ActionType, fakeAuth } = await load();
    fakeAuth.setUser(signedInUid === null ? null : { uid: signedInUid, email: `${signedInUid}@example.com` });
    reducer(storeHoldsUser ? signedIn() : INITIAL_STATE, { type: ActionType.CLEAR_USER });
    expect(fakeAuth.calls.map((c) => c.op)).toEqual(ops);
  });

  it('hands the next user none of the last one’s referral, diary or coaching answers', async () => {
    const { reducer, ActionType } = await load();
    // The clearing has to come first, because `INIT_USER` on its own keeps or merges several
    // device slices.
    const cleared = reducer(signedIn(), { type: ActionType.CLEAR_USER });
    const next = reducer(
      cleared,
      initUser({
        user: { ...user, userId: 'u2' },
        coaching: { results: [] },
        hcpLinking: { isConnected: false, referrals: [] },
      }),
    );
    // `INIT_USER` carries a stored transient referral over, so its absence shows that `CLEAR_USER`
    // removed it.
    expect(next.hcpLinking).toEqual({ isConnected: false, referrals: [], transientReferral: undefined });
    // The stored result started at 2 would have been merged into the empty list had it not been
    // cleared.
    expect(next.coaching.results).toEqual([]);
    expect(next.reminderSettings.reminders).toEqual([]);
  });

  it('clears the state even when signing out fails, and records the failure', async () => {
    const { reducer, ActionType, fakeAuth, fakes } = await load();
    // The reducer returns the cleared state without waiting for the sign-out, so the failure is
    // recorded later and has to be waited for.
    fakeAuth.failWith(new Error('offline'));
    const next = reducer(signedIn(), { type: ActionType.CLEAR_USER });
    expect(next.user).toBeUndefined();
    await vi.waitFor(() =>
      expect(fakes.crash.callsTo('platform.recordError')).toEqual([
        expect.objectContaining({ name: 'Sign out failed', error: new Error('offline') }),
      ]),
    );
  });
  it('clears the state when signing out throws before it starts, and records the failure', async () => {
    const { reducer, ActionType, fakeAuth, fakes } = await load();
    // Throws inside the call itself, before there is a promise that could reject, so handling
    // rejections alone would let the error escape from the reducer.
    vi.spyOn(fakeAuth, 'signOut').mockImplementation(() => {
      throw new Error('no session store');
    });
    const next = reducer(signedIn(), { type: ActionType.CLEAR_USER });
    expect(next.user).toBeUndefined();
    // No waiting here: the error is caught while the reducer runs, so it is on record when the
    // state comes back.
    expect(fakes.crash.callsTo('platform.recordError')).toEqual([
      expect.objectContaining({ name: 'Sign out failed', error: new Error('no session store') }),
    ]);
  });
});
