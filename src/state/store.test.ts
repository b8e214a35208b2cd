/*
 * Exercises the assembled store, from the root reducer out to the database write and local save,
 * with auth, database and crash reporting replaced by fakes. The tests load the store module
 * through one helper, dispatch real actions and look at the state, the listeners and the calls the
 * fakes recorded. A table with an action for each type then runs through the whole chain on a
 * deeply frozen state to show that nothing is changed in place. The clock is fixed at NOW, so
 * times can be compared exactly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REHYDRATE } from 'redux-persist';
import { FeedbackSentiment, ProgramPhase, TaskType } from '@common';
import { createFakeAuth } from '../platform/backend/auth/fake';
import { completion, initUserAction, localTime, makeProgram, makeState, makeTask } from '../program/testFixtures';
import { loadCoreForEdition } from '../test/coreFakes';
import type { AppAction } from './actions';
import type { ActionType as ActionTypeName } from './ActionType';
import { INITIAL_STATE, type AppStoreState } from './AppStoreState';

/**
 * vi.mock is hoisted above this constant. That works because the class reads programFinished in a
 * field initialiser, so only when an ApiClient is constructed and not when the mock factory runs.
 */
const programFinished = vi.fn(async () => ({ success: true }));
vi.mock('../services/Api', () => ({
  ApiClient: class {
    programFinished = programFinished;
  },
}));

const NOW = localTime(2024, 6, 3, 9);
const user = { userId: 'u1', type: 'email', email: 'ann@example.com', name: 'Ann' };
/**
 * Day 0 holds h0 and r0, day 1 holds h1. The test of a completion on the wrong day depends on h1
 * not being on day 0.
 */
const program = makeProgram({
  coreProgram: [['h0', 'r0'], ['h1']],
  tasks: {
    h0: makeTask(TaskType.Hypnotherapy, { audioPaths: ['a.mp3'] }),
    r0: makeTask(TaskType.Reading),
    h1: makeTask(TaskType.Hypnotherapy, { audioPaths: ['b.mp3'] }),
  },
});

/**
 * The order inside matters: the fake auth is installed before './store' is imported, because
 * importing that module already creates a store and connects the notification manager. The fake's
 * uid equals user.userId, the condition under which CLEAR_USER ends a session while a user is
 * stored.
 */
async function load() {
  return loadCoreForEdition('tavin', async () => {
    const fakeAuth = createFakeAuth({}, { uid: 'u1', email: user.email });
    (await import('../platform/backend/auth')).auth.use(fakeAuth);
    const { Analytics } = await import('../services/Analytics');
    vi.spyOn(Analytics, 'track').mockImplementation(() => {});
    const storeModule = await import('./store');
    const { ActionType } = await import('./ActionType');
    return { ...storeModule, ActionType, fakeAuth };
  });
}

/**
 * The referrals list must be an array even when empty, otherwise the root reducer rejects the
 * action with an error.
 */
const initUser = initUserAction(
  user,
  { lastClientVersion: '3.1.0' },
  { program, hcpLinking: { isConnected: true, referrals: [] } },
) satisfies AppAction;

/**
 * Freezes nested objects and arrays as well, so that a write at any depth reached throws in strict
 * mode. Objects that are already frozen are skipped, which also ends the recursion on shared or
 * circular references; their contents are not visited.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

beforeEach(() => {
  // Only Date is faked. Timers and promises keep running, which the asynchronous database write
  // needs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the store', () => {
  it('starts from the initial state and is readable through getAppStoreState', async () => {
    const { store, getAppStoreState } = await load();
    expect(getAppStoreState()).toBe(store.getState());
    // The local save adds its own bookkeeping field beside the slices.
    const { _persist: _bookkeeping, ...slices } = getAppStoreState() as ReturnType<typeof getAppStoreState> & {
      _persist?: unknown;
    };
    // lastOpened is overwritten with the initial value on the left side, which takes that one
    // slice out of the comparison.
    expect({ ...slices, lastOpened: INITIAL_STATE.lastOpened }).toEqual(INITIAL_STATE);
  });

  it('hands the notification manager its badge and the state it reports from', async () => {
    const { store, ActionType } = await load();
    // Imported after load(), so that these are the module instances the store module has connected
    // itself to.
    const { NotificationManager } = await import('../notifications/NotificationManager');
    const { NotificationAnalytics } = await import('../notifications/NotificationAnalytics');
    const badge = vi.spyOn(NotificationManager.instance, 'setApplicationIconBadgeNumber');
    const opened = vi.spyOn(NotificationAnalytics, 'trackNotificationOpened').mockImplementation(() => {});
    store.dispatch({ type: ActionType.SET_SUPPORT_UNREAD_COUNT, unreadMessages: 2 });
    // Compares the full call list, so a second badge update for the same dispatch would fail too.
    expect(badge.mock.calls).toEqual([[2]]);
    const { NotificationEventType } = await import('../platform/notifications');
    await NotificationManager.instance.onEvent({
      type: NotificationEventType.Press,
      detail: { notification: { id: 'n1', title: 't', body: 'b' } },
    } as never);
    // Identity, not equality: the manager must report from the live store's state, which it reads
    // through the getter handed over when './store' was loaded.
    expect(opened.mock.calls[0]?.[0]).toBe(store.getState());
  });

  it('initialises, records a completion and signs out through the whole chain', async () => {
    const { createAppStore, ActionType, fakeAuth } = await load();
    const store = createAppStore();
    // Collects the state at each listener call. Redux calls listeners once per dispatch, so the
    // length checked at the end also reveals any additional action dispatched along the way.
    const seen: AppStoreState[] = [];
    store.subscribe(() => seen.push(store.getState()));

    store.dispatch(initUser);
    expect(store.getState()).toMatchObject({ user, program, support: { unreadMessages: 0 } });

    store.dispatch({
      type: ActionType.COMPLETE_TASK,
      taskId: 'h0',
      day: 0,
      phase: ProgramPhase.Core,
      context: 'today',
    });
    // The completion and the start time both carry the fixed clock, so they are equal to the
    // millisecond.
    expect(store.getState().progress).toEqual({
      completedTasks: [completion('h0', 0, NOW)],
      paused: [],
      startTime: NOW,
    });

    store.dispatch({
      type: ActionType.SET_REMINDER_SETTINGS,
      settings: [{ type: 'session', timeOfDay: { hour: 8, minute: 0 } }],
    });
    // The stored user and the fake's session are both u1, so the reducer also ends the session. It
    // does not wait for the sign-out, yet the call is on the fake's list as soon as dispatch
    // returns.
    store.dispatch({ type: ActionType.CLEAR_USER });
    const cleared = store.getState();
    expect(cleared.user).toBeUndefined();
    expect(cleared.progress).toEqual(INITIAL_STATE.progress);
    expect(cleared.program).toBeUndefined();
    expect(cleared.reminderSettings.reminders).toEqual([]);
    expect(fakeAuth.calls.map((c) => c.op)).toEqual(['signOut']);
    // One notification each for INIT_USER, COMPLETE_TASK, SET_REMINDER_SETTINGS and CLEAR_USER.
    expect(seen).toHaveLength(4);
  });

  it('records a prefetch that cannot start, and still writes the change through the outer layers', async () => {
    const { createAppStore, ActionType, fakes } = await load();
    const { RemoteFileManager } = await import('../program/RemoteFileManager');
    // Throws synchronously instead of returning a rejected promise. Uncaught, it would leave the
    // prefetch layer in the middle of the reducer chain and stop the database write and local save
    // around it.
    vi.spyOn(RemoteFileManager.hypno, 'download').mockImplementation(() => {
      throw new Error('no file system');
    });
    const store = createAppStore();
    store.dispatch(initUser);
    store.dispatch({
      type: ActionType.COMPLETE_TASK,
      taskId: 'h0',
      day: 0,
      phase: ProgramPhase.Core,
      context: 'today',
    });
    expect(store.getState().progress.completedTasks).toEqual([completion('h0', 0, NOW)]);
    // The write ends after dispatch has returned, so the document is polled for. Its path contains
    // the user id, so the write depends on the INIT_USER dispatched before.
    await vi.waitFor(() =>
      expect(fakes.firestore.documents.get('users/u1/progress/tavin-1')).toMatchObject({
        completedTasks: [completion('h0', 0, NOW)],
      }),
    );
    const recorded = fakes.crash.callsTo('platform.recordError').map(({ error, name }) => [error.message, name]);
    // The exact list: the failure is recorded twice over the whole run, and no other error may
    // join it.
    expect(recorded).toEqual([
      ['no file system', 'File prefetch failed'],
      ['no file system', 'File prefetch failed'],
    ]);
  });

  it('lets a completion on the wrong day reach the dispatcher and keeps the state identical', async () => {
    const { createAppStore, ActionType } = await load();
    const store = createAppStore();
    store.dispatch(initUser);
    // Taken after the initialisation, so that both this reference and the listener below concern
    // only the failing dispatch.
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);
    // The root reducer is innermost, so its error passes through all outer layers before they act.
    // Redux assigns the new state and calls listeners only once the reducer has returned, hence
    // the identical state and the silent listener.
    expect(() =>
      store.dispatch({
        type: ActionType.COMPLETE_TASK,
        taskId: 'h1',
        day: 0,
        phase: ProgramPhase.Core,
        context: 'today',
      }),
    ).toThrow('Task h1 not found on day 0 of the coreProgram phase of the program. Unable to complete it.');
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the restore', () => {
  // Only a text is accepted as the earlier version. The number 24 gives undefined, the same as a
  // restore with no payload at all.
  it.each([
    ['the previous version when it is a text', { userData: { lastClientVersion: '2.4.0' } }, '2.4.0'],
    ['no version when the stored one is a number', { userData: { lastClientVersion: 24 } }, undefined],
    ['no version when nothing was stored', undefined, undefined],
  ])('records this start with %s', async (_case, payload, clientVersion) => {
    const { createAppStore, ActionType } = await load();
    const store = createAppStore();
    // An offset of one second makes the expected time differ from plain NOW, so the check shows
    // that the offset is applied. It has to be dispatched before the restore.
    store.dispatch({ type: ActionType.SET_DEBUG_TIME_OFFSET, offsetMillis: 1000 });
    store.dispatch({ type: REHYDRATE, key: 'root', payload });
    // Program time of the state held before the restore.
    expect(store.getState().lastOpened).toEqual({ clientVersion, time: NOW + 1000 });
  });
});

describe('reducers never mutate', () => {
  // One action of every type, on a state where each of them has something to change.
  const actions: Record<ActionTypeName, AppAction> = {
    SET_USER: { type: 'SET_USER', user, userData: { a: 1 } },
    CLEAR_USER: { type: 'CLEAR_USER' },
    INIT_USER: initUser,
    MERGE_USER_DATA: {
      type: 'MERGE_USER_DATA',
      userData: { interactionData: { lastRatingOpen: 'x' }, initialSymptoms: { a: 1 } },
    },
    MERGE_SYMPTOM_DIARY: { type: 'MERGE_SYMPTOM_DIARY', diaryEntry: { n: 1 } as never },
    RESET_PROGRESS: { type: 'RESET_PROGRESS' },
    RESET_SYMPTOM_DIARY: { type: 'RESET_SYMPTOM_DIARY' },
    COMPLETE_TASK: { type: 'COMPLETE_TASK', taskId: 'h1', day: 1, phase: ProgramPhase.Core, context: 'today' },
    COMPLETE_INBOARDING: { type: 'COMPLETE_INBOARDING' },
    REPLACE_USER_MAINTENANCE: {
      type: 'REPLACE_USER_MAINTENANCE',
      userMaintenance: { listenDOW: [1], selectedTasks: [] },
    },
    MERGE_USER_MAINTENANCE: { type: 'MERGE_USER_MAINTENANCE', userMaintenance: { listenDOW: [2] } },
    SAVE_FEEDBACK: {
      type: 'SAVE_FEEDBACK',
      feedback: {
        feedbackType: FeedbackSentiment.Negative,
        context: 'today',
        title: 't',
        type: TaskType.Reading,
        day: 0,
        week: 1,
        message: 'm',
      },
    },
    SAVE_RATING: {
      type: 'SAVE_RATING',
      rating: {
        feedbackType: FeedbackSentiment.Positive,
        context: 'today',
        title: 't',
        type: TaskType.Reading,
        day: 0,
        week: 1,
      },
    },
    APP_REACTIVATED: { type: 'APP_REACTIVATED' },
    DATE_CHANGED: { type: 'DATE_CHANGED' },
    SET_DEBUG_TIME_OFFSET: { type: 'SET_DEBUG_TIME_OFFSET', offsetMillis: 5 },
    ADD_HCP: { type: 'ADD_HCP', referral: { communicationConsent: true }, hcpIsConnected: true },
    UPDATE_HCP: { type: 'UPDATE_HCP', referral: { communicationConsent: false }, hcpIsConnected: true },
    CLEAR_ALL_HCP: { type: 'CLEAR_ALL_HCP' },
    MERGE_TRANSIENT_HCP: { type: 'MERGE_TRANSIENT_HCP', transientReferral: { communicationConsent: true } },
    CLEAR_TRANSIENT_HCP: { type: 'CLEAR_TRANSIENT_HCP' },
    SET_REMINDER_SETTINGS: {
      type: 'SET_REMINDER_SETTINGS',
      settings: [{ type: 'session', timeOfDay: { hour: 9, minute: 0 } }],
    },
    CLEAR_REMINDER_SETTINGS: { type: 'CLEAR_REMINDER_SETTINGS' },
    START_COACHING_FLOW: { type: 'START_COACHING_FLOW', period: { week: 2 } },
    COACHING_FLOW_ADD_RESPONSE: { type: 'COACHING_FLOW_ADD_RESPONSE', response: { name: 'q', value: ['a'] } },
    FINISH_COACHING_FLOW: { type: 'FINISH_COACHING_FLOW' },
    POPUP_DISPLAYED: { type: 'POPUP_DISPLAYED', name: 'first' as never },
    POPUP_RESET: { type: 'POPUP_RESET' },
    SET_SUPPORT_UNREAD_COUNT: { type: 'SET_SUPPORT_UNREAD_COUNT', unreadMessages: 2 },
  };

  // A function and not a constant, so that each case builds its own state to freeze. The start
  // time lies 86_400_000 ms, one day, before NOW, in line with the COMPLETE_TASK action that names
  // day 1.
  const populated = (): AppStoreState =>
    makeState({
      user,
      userData: { interactionData: { lastRatingDate: 'y' }, initialSymptoms: { b: 2 } },
      program,
      progress: { completedTasks: [completion('h0', 0, NOW - 86_400_000)], paused: [], startTime: NOW - 86_400_000 },
      maintenance: { listenDOW: [0], selectedTasks: ['h0'] },
      hcpLinking: {
        isConnected: true,
        referrals: [{ communicationConsent: true }],
        transientReferral: { communicationConsent: false },
      },
      symptomDiary: { entries: [{ n: 0 } as never] },
      reminderSettings: { reminders: [{ type: 'diaryDay', timeOfDay: { hour: 9, minute: 0 } }] },
      coaching: { results: [{ startedAt: 1, period: { week: 1 }, responses: [] }] },
      popupsDisplayed: { first: { time: new Date(0), day: 0 } } as never,
      contentInteractions: { ratings: [], feedbacks: [] },
    });

  // Compares the table's keys with the action types present at run time, so a new type fails here
  // until it gets an action above.
  it('covers every action type', async () => {
    const { ActionType } = await load();
    expect(Object.keys(actions).sort()).toEqual(Object.values(ActionType).sort());
  });

  // Holds the factory, not a reducer: the modules are loaded once for the group, while each case
  // calls chain() for a fresh reducer.
  let chain: Awaited<ReturnType<typeof load>>['createAppReducer'];
  beforeAll(async () => {
    chain = (await load()).createAppReducer;
  });

  // REHYDRATE comes from redux-persist and is not in ActionType, so it is added by hand to run
  // through the chain as well.
  it.each(Object.entries(actions).concat([[REHYDRATE, { type: REHYDRATE, key: 'root', payload: {} } as never]]))(
    '%s leaves a frozen state untouched',
    (_type, action) => {
      const state = deepFreeze(populated());
      // Freezing does not stop methods that alter internal data, such as setTime on the Date in
      // popupsDisplayed. Comparing with a deep copy covers those.
      const snapshot = structuredClone(state);
      const next = chain()(state, action);
      expect(state).toEqual(snapshot);
      // Each action must also yield a new state object. Without this, an action that was silently
      // ignored would pass as not mutating, so a new action needs something to change in
      // populated().
      expect(next).not.toBe(state);
    },
  );
});

describe('getAppStoreState', () => {
  it('fails for a state that is not the app state', async () => {
    const { store, getAppStoreState } = await load();
    // This state lacks both the user and the program key. The guard tests for the keys and not
    // their values, so a signed-out state with an undefined user still passes it.
    vi.spyOn(store, 'getState').mockReturnValue({ userData: {} } as never);
    expect(() => getAppStoreState()).toThrow('getAppStoreState accessed before initialized');
  });
});
