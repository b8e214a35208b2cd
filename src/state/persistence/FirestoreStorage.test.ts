/*
 * Checks what the persisting reducer writes to Firestore for each action: which documents, whether
 * merged or replaced, and which values and list changes are sent. A store is built on the wrapped
 * reducer with a fake database, sign-in and crash reporter behind it; actions go in, and the
 * recorded commits, the resulting documents and the recorded errors are compared. Later groups let
 * two stores share one database, as two devices of a user do, and make writes fail. Writes happen
 * after the dispatch returns, so each helper waits before the test looks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { legacy_createStore as createStore } from 'redux';
import { ProgramPhase, TaskType, type App } from '@common';
import { completion, initUserAction, makeProgram, makeTask } from '../../program/testFixtures';
import { loadCoreForEdition } from '../../test/coreFakes';
import type { AppAction } from '../actions';

const user = { userId: 'u1', type: 'email', email: 'ann@example.com', name: 'Ann' };
const program = makeProgram({
  coreProgram: [['h0'], ['h1']],
  tasks: { h0: makeTask(TaskType.Hypnotherapy), h1: makeTask(TaskType.Hypnotherapy) },
});
/**
 * Gives the store a user, without whom nothing is saved. Loading a user writes nothing itself, so
 * the commits that follow come from the action under test.
 */
const initUser = initUserAction(
  user,
  { lastClientVersion: '2.0.0' },
  { program, hcpLinking: { isConnected: true, referrals: [] } },
) satisfies AppAction;
const rating = {
  feedbackType: 'positive',
  context: 'today',
  title: 'Calm',
  type: 'hypnotherapy',
  day: 0,
  week: 1,
} as const;

/**
 * The edition decides the document paths, so the reducer modules are imported anew inside the
 * callback for the edition asked for.
 */
async function load(app: App) {
  const m = await loadCoreForEdition(app, async () => ({
    ...(await import('./firestorePersistReducer')),
    ...(await import('../reducers/rootReducer')),
    FirestoreError: (await import('../../platform/backend/firestore')).FirestoreError,
  }));
  // Built directly on the wrapped reducer, without the rest of the app's store, so its commits can
  // only come from this reducer.
  const store = createStore(m.firestorePersistReducer(m.reducer));
  // The zero timer lets the write started by the action finish. Without the wait, assertions could
  // run before the commit is recorded, and two actions could overlap.
  const dispatch = async (action: AppAction) => {
    store.dispatch(action);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ...m, database: m.fakes.firestore, store, dispatch };
}

type Loaded = Awaited<ReturnType<typeof load>>;

/**
 * One list per commit, holding one pair per write: the path with its merge flag (true merges,
 * false replaces the document), or 'add' with the collection for a new document.
 */
const writesOf = (m: Loaded) =>
  m.database.commits.map((commit) =>
    commit.map((write) => (write.op === 'set' ? [write.path, write.merge] : ['add', write.collection])),
  );

/**
 * Pairs the error's message with the name it was recorded under. An empty list means that no write
 * failed unnoticed.
 */
const recorded = (m: Loaded) =>
  m.fakes.crash.callsTo('platform.recordError').map(({ error, name }) => [error.message, name]);

// Puts the real `Date.now` back after the tests that fix it.
afterEach(() => vi.restoreAllMocks());

/**
 * Only these two paths differ in shape between the editions; progress, diary and coaching follow
 * one pattern with the edition's name in it.
 */
const DOCUMENTS = {
  tavin: { userData: 'user_data/u1', maintenance: 'user_maintenance/u1' },
  corra: { userData: 'users/u1/user_data/corra', maintenance: 'users/u1/maintenance/corra' },
} as const;

describe.each(['tavin', 'corra'] as const)('writes of the %s edition', (app) => {
  const { userData, maintenance } = DOCUMENTS[app];
  const progress = `users/u1/progress/${app}-1`;
  const diary = `users/u1/symptom_diary/${app}`;
  const coaching = `users/u1/coaching/${app}`;

  // The nesting of the expected value matters: commits, then writes, then the pair.
  // COMPLETE_INBOARDING makes two commits of one write each, whereas SAVE_RATING makes one commit
  // of two writes, so its flag and its new document are stored together or not at all. An empty
  // list marks an action that saves nothing to Firestore.
  it.each<[string, AppAction, unknown[]]>([
    ['MERGE_USER_DATA', { type: 'MERGE_USER_DATA', userData: { weeklySessionGoal: 3 } }, [[[userData, true]]]],
    [
      'MERGE_USER_MAINTENANCE',
      { type: 'MERGE_USER_MAINTENANCE', userMaintenance: { listenDOW: [1] } },
      [[[maintenance, true]]],
    ],
    [
      'REPLACE_USER_MAINTENANCE',
      { type: 'REPLACE_USER_MAINTENANCE', userMaintenance: { listenDOW: [], selectedTasks: ['h0'] } },
      [[[maintenance, true]]],
    ],
    [
      'COMPLETE_TASK',
      { type: 'COMPLETE_TASK', taskId: 'h0', day: 0, phase: ProgramPhase.Core, context: 'today' },
      [[[progress, true]]],
    ],
    ['RESET_PROGRESS', { type: 'RESET_PROGRESS' }, [[[progress, false]]]],
    [
      'MERGE_SYMPTOM_DIARY',
      {
        type: 'MERGE_SYMPTOM_DIARY',
        diaryEntry: { timestamp: 1, symptom: { type: 'tavin1' }, programDay: { day: 0, phase: 'coreProgram' } },
      },
      [[[diary, true]]],
    ],
    ['RESET_SYMPTOM_DIARY', { type: 'RESET_SYMPTOM_DIARY' }, [[[diary, false]]]],
    ['START_COACHING_FLOW', { type: 'START_COACHING_FLOW', period: { week: 1 } }, [[[coaching, true]]]],
    ['COMPLETE_INBOARDING', { type: 'COMPLETE_INBOARDING' }, [[[userData, true]], [[progress, true]]]],
    [
      'SAVE_RATING',
      { type: 'SAVE_RATING', rating },
      [
        [
          [userData, true],
          ['add', `${userData}/content_rating`],
        ],
      ],
    ],
    [
      'SAVE_FEEDBACK',
      { type: 'SAVE_FEEDBACK', feedback: { ...rating, feedbackType: 'negative', message: 'Too long' } },
      [
        [
          [userData, true],
          ['add', `${userData}/content_feedback`],
        ],
      ],
    ],
    ['SET_REMINDER_SETTINGS', { type: 'SET_REMINDER_SETTINGS', settings: [] }, []],
    ['POPUP_DISPLAYED', { type: 'POPUP_DISPLAYED', name: 'APP_OPENED' }, []],
    ['ADD_HCP', { type: 'ADD_HCP', referral: { communicationConsent: true }, hcpIsConnected: true }, []],
    ['CLEAR_USER', { type: 'CLEAR_USER' }, []],
  ])('%s', async (_type, action, expected) => {
    const m = await load(app);
    await m.dispatch(initUser);
    await m.dispatch(action);
    expect(writesOf(m)).toEqual(expected);
    expect(recorded(m)).toEqual([]);
  });

  it('writes only what changed, and a rating built from the action', async () => {
    const m = await load(app);
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    await m.dispatch(initUser);
    // The stored version is 1.0.0 while the store holds 2.0.0. It has to remain 1.0.0 afterwards,
    // which shows that unchanged fields are not sent along.
    m.database.documents.set(userData, { lastClientVersion: '1.0.0', weeklySessionGoal: 5 });
    await m.dispatch({ type: 'MERGE_USER_DATA', userData: { weeklySessionGoal: 3 } });
    // Same value as before, so there is no difference to send and no commit.
    await m.dispatch({ type: 'MERGE_USER_DATA', userData: { weeklySessionGoal: 3 } });
    await m.dispatch({ type: 'SAVE_RATING', rating });
    // `contentReview` comes from saving the rating, which marks the user data in the same commit
    // that adds the rating.
    expect(m.database.documents.get(userData)).toEqual({
      lastClientVersion: '1.0.0',
      weeklySessionGoal: 3,
      contentReview: true,
    });
    // The second, changing nothing, wrote nothing.
    expect(m.database.commits).toHaveLength(2);
    // The added document's id is not known here, so all documents are searched. The time is the
    // fixed clock's 1234, not part of the action.
    expect([...m.database.documents.values()]).toContainEqual({ unixTimestamp: 1234, ...rating });
  });
});

/**
 * The timestamp doubles as the hot-flash count, so entries made at different times differ in two
 * fields.
 */
const entry = (timestamp: number, time: 'day' | 'night') => ({
  timestamp,
  symptom: { type: 'corra1', severity: 'Mild', hotFlashCount: timestamp },
  programDay: { day: 0, phase: 'coreProgram', time },
});
const complete = (taskId: string, day = 0): AppAction => ({
  type: 'COMPLETE_TASK',
  taskId,
  day,
  phase: ProgramPhase.Core,
  context: 'today',
});

/** The writes of each commit as sent: path, and the values and list changes that are there. */
const sent = (m: Loaded) =>
  m.database.commits.map((commit) =>
    commit.map((write) => {
      // An added document is compared whole; of a set write the merge flag is left out, as
      // `writesOf` covers it.
      if (write.op !== 'set') return write;
      const { path, data, arrayUnion, arrayRemove } = write;
      return { path, data, ...(arrayUnion ? { arrayUnion } : {}), ...(arrayRemove ? { arrayRemove } : {}) };
    }),
  );

describe('what a write sends', () => {
  const progress = 'users/u1/progress/corra-1';
  const maintenance = 'users/u1/maintenance/corra';
  const coaching = 'users/u1/coaching/corra';

  // Lists are sent as differences. From [1, 4] to [4, 2] the 1 is removed and the 2 added, in two
  // writes of one commit, while the 4 is not mentioned and the new order is not sent. A changed
  // list element, like the coaching result, is removed in its old form and added in its new one,
  // since Firestore matches array elements by their whole value. Only a reset sends complete
  // lists.
  it.each<[string, AppAction[], unknown[]]>([
    [
      'a completion: the new one added, the start time set',
      [complete('h0')],
      [[{ path: progress, data: { startTime: 5000 }, arrayUnion: { completedTasks: [completion('h0', 0, 5000)] } }]],
    ],
    [
      'a diary entry: the new one added',
      [{ type: 'MERGE_SYMPTOM_DIARY', diaryEntry: entry(1, 'day') as never }],
      [[{ path: 'users/u1/symptom_diary/corra', data: {}, arrayUnion: { entries: [entry(1, 'day')] } }]],
    ],
    [
      'a day added and one taken out',
      [{ type: 'MERGE_USER_MAINTENANCE', userMaintenance: { listenDOW: [4, 2] } }],
      [
        [
          { path: maintenance, data: {}, arrayRemove: { listenDOW: [1] } },
          { path: maintenance, data: {}, arrayUnion: { listenDOW: [2] } },
        ],
      ],
    ],
    [
      'sessions replaced: the days not sent',
      [{ type: 'REPLACE_USER_MAINTENANCE', userMaintenance: { listenDOW: [1, 4], selectedTasks: ['h1'] } }],
      [[{ path: maintenance, data: {}, arrayUnion: { selectedTasks: ['h1'] } }]],
    ],
    [
      'a coaching answer: the result taken out as it was and added as it is',
      [
        { type: 'START_COACHING_FLOW', period: { week: 1 } },
        { type: 'COACHING_FLOW_ADD_RESPONSE', response: { name: 'q1', value: ['yes'] } },
      ],
      [
        [
          {
            path: coaching,
            data: {},
            arrayUnion: { results: [{ startedAt: 5000, period: { week: 1 }, responses: [] }] },
          },
        ],
        [
          {
            path: coaching,
            data: {},
            arrayRemove: { results: [{ startedAt: 5000, period: { week: 1 }, responses: [] }] },
          },
          {
            path: coaching,
            data: {},
            arrayUnion: {
              results: [{ startedAt: 5000, period: { week: 1 }, responses: [{ name: 'q1', value: ['yes'] }] }],
            },
          },
        ],
      ],
    ],
    [
      'a rating date: only that field of the nested map',
      [{ type: 'MERGE_USER_DATA', userData: { interactionData: { lastRatingOpen: '02/01/2027' } } }],
      [[{ path: 'users/u1/user_data/corra', data: { interactionData: { lastRatingOpen: '02/01/2027' } } }]],
    ],
    [
      'a restart: the whole document replaced',
      [complete('h0'), { type: 'RESET_PROGRESS' }],
      [
        [{ path: progress, data: { startTime: 5000 }, arrayUnion: { completedTasks: [completion('h0', 0, 5000)] } }],
        [{ path: progress, data: { completedTasks: [], paused: [] } }],
      ],
    ],
  ])('%s', async (_case, actions, expected) => {
    const m = await load('corra');
    // The fixed 5000 turns up as completion time, start time and `startedAt` in the expected
    // writes.
    vi.spyOn(Date, 'now').mockReturnValue(5000);
    // The starting point the differences are measured from. `lastRatingDate` is here so that the
    // rating case can show it is not sent again with `lastRatingOpen`.
    await m.dispatch({
      ...initUser,
      userData: { interactionData: { lastRatingDate: '01/01/2027' } },
      maintenance: { listenDOW: [1, 4], selectedTasks: [] },
    });
    // One at a time, so each action's write is finished before the next and the commits keep the
    // order of the actions.
    for (const action of actions) await m.dispatch(action);
    expect(sent(m)).toEqual(expected);
    expect(recorded(m)).toEqual([]);
  });
});

describe('two devices of one user', () => {
  /** Two stores that loaded the same documents, writing to the one database. */
  async function twoDevices() {
    const m = await load('corra');
    // A second store with its own state but the same fake database: neither store hears of the
    // other's actions.
    const second = createStore(m.firestorePersistReducer(m.reducer));
    const on = async (device: 1 | 2, action: AppAction) => {
      (device === 1 ? m.store : second).dispatch(action);
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const known = {
      ...initUser,
      progress: { completedTasks: [completion('h0', 0, 1)], paused: [], startTime: 1 },
      maintenance: { listenDOW: [1], selectedTasks: [] },
    };
    // Loading a user writes nothing, so the documents that both devices start from are put in by
    // hand.
    m.database.documents.set('users/u1/progress/corra-1', known.progress);
    m.database.documents.set('users/u1/maintenance/corra', known.maintenance);
    await on(1, known);
    await on(2, known);
    return { m, on };
  }

  // Neither device knows what the other wrote, so saving whole lists would lose data. Because only
  // differences are sent, the later write of device 2 adds to what device 1 stored.
  it('keeps the completions, entries and choices that each made, in the order they arrived', async () => {
    const { m, on } = await twoDevices();
    vi.spyOn(Date, 'now').mockReturnValue(2);
    await on(1, complete('h1', 1));
    await on(1, { type: 'MERGE_SYMPTOM_DIARY', diaryEntry: entry(2, 'day') as never });
    await on(1, { type: 'MERGE_USER_MAINTENANCE', userMaintenance: { listenDOW: [1, 4] } });
    vi.spyOn(Date, 'now').mockReturnValue(3);
    // The same task and day as the completion already there, but at time 3 and not 1. The elements
    // therefore differ, and the union keeps both.
    await on(2, complete('h0'));
    await on(2, { type: 'MERGE_SYMPTOM_DIARY', diaryEntry: entry(3, 'night') as never });
    // Device 2 still believes the days are [1] and replaces them with [1]. That is no change, so
    // the 4 chosen on device 1 survives.
    await on(2, { type: 'REPLACE_USER_MAINTENANCE', userMaintenance: { listenDOW: [1], selectedTasks: ['h1'] } });

    expect(m.database.documents.get('users/u1/progress/corra-1')).toEqual({
      completedTasks: [completion('h0', 0, 1), completion('h1', 1, 2), completion('h0', 0, 3)],
      paused: [],
      startTime: 1,
    });
    expect(m.database.documents.get('users/u1/symptom_diary/corra')).toEqual({
      entries: [entry(2, 'day'), entry(3, 'night')],
    });
    expect(m.database.documents.get('users/u1/maintenance/corra')).toEqual({
      listenDOW: [1, 4],
      selectedTasks: ['h1'],
    });
  });

  // Device 2 still holds the old completion of `h0` and the start time 1 in its own state. It
  // sends just its new completion, so neither returns to the cleared document; the start time
  // stays absent because it did not change on that device.
  it('does not bring back what a restart on the other device cleared', async () => {
    const { m, on } = await twoDevices();
    await on(1, { type: 'RESET_PROGRESS' });
    vi.spyOn(Date, 'now').mockReturnValue(3);
    await on(2, complete('h1', 1));
    expect(m.database.documents.get('users/u1/progress/corra-1')).toEqual({
      completedTasks: [completion('h1', 1, 3)],
      paused: [],
    });
  });
});

describe('the progress document', () => {
  it('is merged on completion and replaced on a reset, which drops the start time', async () => {
    const m = await load('tavin');
    await m.dispatch(initUser);
    // A field the store knows nothing about, which shows the difference between merging and
    // replacing.
    m.database.documents.set('users/u1/progress/tavin-1', { webField: 'kept' });
    await m.dispatch({ type: 'COMPLETE_TASK', taskId: 'h0', day: 0, phase: ProgramPhase.Core, context: 'today' });
    expect(m.database.documents.get('users/u1/progress/tavin-1')).toMatchObject({
      webField: 'kept',
      startTime: expect.any(Number),
    });
    await m.dispatch({ type: 'RESET_PROGRESS' });
    // The exact comparison shows that the reset removed `webField` as well as the start time.
    expect(m.database.documents.get('users/u1/progress/tavin-1')).toEqual({ completedTasks: [], paused: [] });
  });
});

describe('failed writes', () => {
  // No user was loaded, so the write is given up with an error that names the action, and no
  // commit is attempted.
  it('records a write without a user under the action, before it reaches the database', async () => {
    const m = await load('corra');
    await m.dispatch({ type: 'MERGE_USER_DATA', userData: { weeklySessionGoal: 3 } });
    expect(m.database.commits).toEqual([]);
    expect(recorded(m)).toEqual([
      ['Unable to save to Firestore without user', 'FirestorePersistence Action: MERGE_USER_DATA'],
    ]);
  });

  // A user object alone is not enough: the id is part of the document paths, so a missing or empty
  // one has to stop the write.
  it.each([
    ['no id', { type: 'email', email: 'ann@example.com', name: 'Ann' }],
    ['an empty id', { ...user, userId: '' }],
  ])('counts a user with %s as no user', async (_case, idless) => {
    const m = await load('corra');
    await m.dispatch({ type: 'SET_USER', user: idless as typeof user, userData: {} });
    await m.dispatch({ type: 'MERGE_USER_DATA', userData: { weeklySessionGoal: 3 } });
    expect(m.database.commits).toEqual([]);
    expect(recorded(m)).toEqual([
      ['Unable to save to Firestore without user', 'FirestorePersistence Action: MERGE_USER_DATA'],
    ]);
  });

  // The store keeps `u1` while the sign-in changes beneath it. With `u1` signed in the write goes
  // through; with `u2` nothing is committed and an error is recorded, so one user's state does not
  // end up in a write made under another's sign-in.
  it.each([
    ['the store’s user', 'u1', 1],
    ['another user, signed in in another tab', 'u2', 0],
  ])('writes the store’s state only under its own user: %s signed in', async (_case, uid, commits) => {
    const m = await load('corra');
    await m.dispatch(initUser);
    m.fakes.auth.setUser({ uid, email: `${uid}@example.com` });
    await m.dispatch({ type: 'MERGE_USER_DATA', userData: { weeklySessionGoal: 3 } });
    expect(m.database.commits.length).toBe(commits);
    expect(recorded(m)).toEqual(
      commits === 1
        ? []
        : [
            [
              'Unable to save to Firestore for another user than the signed-in one',
              'FirestorePersistence Action: MERGE_USER_DATA',
            ],
          ],
    );
  });

  it('records a refused write, and leaves the progress undone when the inboarding answers fail', async () => {
    const m = await load('tavin');
    await m.dispatch(initUser);
    // The fake lists a refused commit too, so the attempt on the user data is still visible below.
    m.database.failWith(new m.FirestoreError('firestore/permission-denied', 'Refused'));
    await m.dispatch({ type: 'COMPLETE_INBOARDING' });
    // A successful COMPLETE_INBOARDING makes two commits, user data and then progress. Here the
    // first is refused and the second is never tried, so progress is not stored without the
    // answers it goes with.
    expect(writesOf(m)).toEqual([[['user_data/u1', true]]]);
    expect(recorded(m)).toEqual([['Refused', 'FirestorePersistence Action: COMPLETE_INBOARDING']]);
    // The refusal does not undo the state in memory: the user goes on with the inboarding
    // completed although it was not saved.
    expect(m.store.getState().userData.inboardingCompleted).toBe(true);
  });
});
