/*
 * Checks how the device copy of the store is saved, restored and migrated, against fake platform
 * services. A test loads the modules, puts text into the fake device store and then starts a
 * store, which reads it; items set after that come too late for the restore. The first two groups
 * go through a real redux store and its persistor and compare the whole state, while the last runs
 * the migration steps directly on plain objects. Saving happens in the background after a
 * dispatch, so tests poll the stored item before they rely on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { legacy_createStore as createStore, type Store } from 'redux';
import type { Persistor } from 'redux-persist';
import { TaskType } from '@common';
import { localTime, makeProgram, makeTask } from '../../program/testFixtures';
import { loadCoreForEdition, type CoreLoadOptions } from '../../test/coreFakes';
import type { AppStoreState } from '../AppStoreState';

/**
 * Serves both as the frozen clock and as the `lastOpened.time` expected from it.
 */
const NOW = localTime(2024, 3, 12, 10, 0);
const user = { userId: 'u1', type: 'email', email: 'ann@example.com', name: 'Ann' };
const program = makeProgram({ coreProgram: [['h0']], tasks: { h0: makeTask(TaskType.Hypnotherapy) } });

/** The device item as the state persistence lays it out: each slice as JSON inside one JSON map. */
const savedItem = (state: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)])));

/**
 * Undoes `savedItem` with two rounds of parsing, the outer map first and then each slice. An
 * absent item reads as an empty record, so a polled expectation on a slice fails and is tried
 * again.
 */
const readItem = (text: string | undefined): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(JSON.parse(text ?? '{}') as Record<string, string>).map(([k, v]) => [k, JSON.parse(v)]),
  );

/**
 * The imports sit inside the callback so that they run when the loader calls it, not when the test
 * file is loaded. Their exports are spread into one object, where a later module would win over an
 * earlier one on an equal name. Tests take keys, action types and reducers from this object.
 */
async function load(options: CoreLoadOptions = {}) {
  return loadCoreForEdition(
    'tavin',
    async () => ({
      ...(await import('./localPersistReducer')),
      ...(await import('./migrations')),
      ...(await import('../reducers/clientVersionReducer')),
      ...(await import('../reducers/rootReducer')),
      ...(await import('../ActionType')),
      ...(await import('../AppStoreState')),
      storageLayer: (await import('../../platform/storage')).storage,
    }),
    options,
  );
}

type Loaded = Awaited<ReturnType<typeof load>>;

/**
 * Subscribing reports later changes only, so the check is also made once by hand for a restore
 * that has already finished. Further notifications after that do nothing, because a promise
 * resolves once.
 */
const bootstrapped = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

/** A store on the restore-relevant part of the chain, restoring from what the device holds. */
async function start(m: Loaded) {
  // The persisting reducer is outermost and the client-version reducer sits between it and the
  // root reducer.
  const store = createStore(m.localPersistReducer(m.clientVersionReducer(m.reducer))) as Store<AppStoreState>;
  const persistor = m.createPersistor(store);
  // Until the restore is done `getState` would show the state before it, and the comparisons would
  // test the wrong thing.
  await bootstrapped(persistor);
  return store;
}

/**
 * `_persist` is the bookkeeping that redux-persist adds beside the slices. It is left out of a
 * copy, so the store's own state stays as it is.
 */
const withoutPersist = (state: AppStoreState) => {
  const { _persist, ...rest } = state as AppStoreState & { _persist?: unknown };
  return rest;
};

const recordedErrors = (m: Loaded) => m.fakes.crash.callsTo('platform.recordError').map((c) => c.name);

afterEach(() => {
  // Done after each test, also a failed one, since a clock left faked would stall the real waits
  // of the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('restoring the saved state', () => {
  it('brings a state saved before versions, and the items of the first app version, up to date', async () => {
    // Only `Date` is faked. Timers stay real, so the restore and the save after it still run while
    // the clock stands at `NOW`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const m = await load();
    const progress = {
      completedTasks: [{ taskId: 'h0', programDay: { day: 0, phase: 'coreProgram' }, time: 1 }],
      paused: [],
    };
    // There is no `_persist` entry here, which is what makes this a state from before versions.
    m.fakes.storage.items.set(
      m.PERSIST_ITEM,
      savedItem({ user, userData: { lastClientVersion: '1.4.0' }, progress, program: { old: true } }),
    );
    // The oldest items lie beside the saved state under keys of their own, and the migration has
    // to bring them into slices.
    m.fakes.storage.items.set(m.LEGACY_LISTEN_DAYS_KEY, '[0,2,4]');
    m.fakes.storage.items.set(m.LEGACY_REMINDER_TIME_KEY, '8:30 pm');

    const store = await start(m);

    // The day list becomes `listenDOW`, and '8:30 pm' becomes hour 20 (8 + 12) and minute 30. The
    // last-opened version, 1.4.0, is the one found in `userData`.
    expect(withoutPersist(store.getState())).toEqual({
      ...m.INITIAL_STATE,
      user,
      userData: { lastClientVersion: '1.4.0' },
      progress,
      program: undefined,
      maintenance: { listenDOW: [0, 2, 4], selectedTasks: [] },
      reminderSettings: { reminders: [{ type: 'session', timeOfDay: { hour: 20, minute: 30 } }] },
      lastOpened: { clientVersion: '1.4.0', time: NOW },
    });
    // The two old items end differently: the reminder time is removed once taken over, the listen
    // days stay in the store.
    expect(m.fakes.storage.items.has(m.LEGACY_REMINDER_TIME_KEY)).toBe(false);
    expect(m.fakes.storage.items.get(m.LEGACY_LISTEN_DAYS_KEY)).toBe('[0,2,4]');
    // Saved again at once, now with the current version.
    await vi.waitFor(() =>
      expect(readItem(m.fakes.storage.items.get(m.PERSIST_ITEM))._persist).toMatchObject({ version: 12 }),
    );
  });

  it('runs only the program removal on a version-11 state', async () => {
    const m = await load();
    const saved = {
      user,
      userData: { lastClientVersion: '3.0.0' },
      progress: { completedTasks: [], paused: [], startTime: 5 },
      program,
      maintenance: { listenDOW: [1], selectedTasks: ['h0'] },
      hcpLinking: { isConnected: false, referrals: [{ communicationConsent: true, createdAt: 3 }] },
      symptomDiary: { entries: [{ timestamp: 1, symptom: { pain: 2 }, programDay: { day: 0, phase: 'coreProgram' } }] },
      reminderSettings: { reminders: [{ type: 'session', timeOfDay: { hour: 7, minute: 5 } }] },
      coaching: { results: [{ startedAt: 1, period: { week: 1 }, responses: [] }] },
      popupsDisplayed: { APP_OPENED: { time: '2024-03-01T09:00:00.000Z', day: 2 } },
      contentInteractions: { ratings: [], feedbacks: [] },
      lastOpened: { clientVersion: '2.0.0', time: 1 },
      _persist: { version: 11, rehydrated: true },
    };
    m.fakes.storage.items.set(m.PERSIST_ITEM, savedItem(saved));

    const state = withoutPersist(await start(m).then((s) => s.getState()));

    // Takes out what must differ after the start. `lastOpened` is written anew: its version goes
    // from the saved 2.0.0 to 3.0.0, the `lastClientVersion` of `userData`.
    const { _persist, lastOpened: _lastOpened, program: _program, ...kept } = saved;
    expect(state).toEqual({
      ...m.INITIAL_STATE,
      ...kept,
      popupsDisplayed: { APP_OPENED: { time: new Date('2024-03-01T09:00:00.000Z'), day: 2 } },
      program: undefined,
      lastOpened: { clientVersion: '3.0.0', time: expect.any(Number) },
    });
  });

  it('restores a state saved by this version as it was, except the last-opened record and the unread count', async () => {
    const m = await load();
    const first = await start(m);
    first.dispatch({
      type: m.ActionType.INIT_USER,
      ...{ user, userData: { lastClientVersion: '4.1.0' } },
      program,
      hcpLinking: { isConnected: true, referrals: [] },
      progress: { completedTasks: [], paused: [], startTime: 7 },
      maintenance: { listenDOW: [2], selectedTasks: [] },
      contentInteractions: { ratings: [], feedbacks: [] },
      symptomDiary: { entries: [] },
    });
    first.dispatch({ type: m.ActionType.POPUP_DISPLAYED, name: 'APP_OPENED' });
    first.dispatch({ type: m.ActionType.SET_DEBUG_TIME_OFFSET, offsetMillis: 86_400_000 });
    first.dispatch({ type: m.ActionType.SET_SUPPORT_UNREAD_COUNT, unreadMessages: 4 });
    const before = first.getState();
    // The offset of 86,400,000 ms is one day. Seeing it in the stored item shows that the save has
    // caught up with that dispatch; a second store started earlier could restore an older state.
    await vi.waitFor(() =>
      expect(readItem(m.fakes.storage.items.get(m.PERSIST_ITEM)).debugTimeOffsetMillis).toBe(86_400_000),
    );

    const after = (await start(m)).getState();

    expect(withoutPersist(after)).toEqual({
      ...withoutPersist(before),
      support: { unreadMessages: 0 },
      lastOpened: { clientVersion: '4.1.0', time: expect.any(Number) },
    });
    // JSON keeps the time as text, so the restore has to make a `Date` of it again, for the same
    // instant.
    expect(after.popupsDisplayed.APP_OPENED?.time).toBeInstanceOf(Date);
    expect(after.popupsDisplayed.APP_OPENED?.time.getTime()).toBe(before.popupsDisplayed.APP_OPENED?.time.getTime());
  });

  it.each([
    ['nothing stored', undefined, {}],
    ['version 5 without practitioner links', { user, _persist: { version: 5 } }, { user }],
  ])('%s', async (_case, saved, expected) => {
    const m = await load();
    if (saved) m.fakes.storage.items.set(m.PERSIST_ITEM, savedItem(saved));
    const state = withoutPersist((await start(m)).getState());
    expect(state).toEqual({
      ...m.INITIAL_STATE,
      ...expected,
      lastOpened: { clientVersion: undefined, time: expect.any(Number) },
    });
    // Spells out the default that both rows must end with, as the comparison above only ties it to
    // `INITIAL_STATE`.
    expect(state.hcpLinking).toEqual({ isConnected: true, referrals: [] });
  });

  it('waits for a slow device store instead of starting over from the initial state', async () => {
    vi.useFakeTimers();
    const m = await load();
    m.fakes.storage.items.set(m.PERSIST_ITEM, savedItem({ user, _persist: { version: 12 } }));
    // The promise constructor runs its callback at once, so `release` is already the real resolver
    // when the test calls it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only reading is held back: `getItem` waits for the gate and then reads the fake store as
    // usual.
    m.storageLayer.use({ ...m.fakes.storage, getItem: async (key) => (await gate, m.fakes.storage.getItem(key)) });
    // Built by hand because `start` would wait for the restore, which cannot finish before the
    // gate opens.
    const store = createStore(m.localPersistReducer(m.clientVersionReducer(m.reducer))) as Store<AppStoreState>;
    const persistor = m.createPersistor(store);

    // Half a minute is well past the 5 seconds after which redux-persist by default gives up on a
    // restore.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    release();
    await vi.advanceTimersByTimeAsync(10);
    expect(store.getState().user).toEqual(user);
  });
});

describe('a restore that fails', () => {
  it('keeps the stored state aside before saving over it', async () => {
    const m = await load();
    const stored = savedItem({ user, userData: { answer: ['yes'] } });
    m.fakes.storage.items.set(m.PERSIST_ITEM, stored);
    // The stored state has no version, so the migration reads this old item, and text that cannot
    // be parsed makes the whole restore fail.
    m.fakes.storage.items.set(m.LEGACY_LISTEN_DAYS_KEY, 'not json');

    const store = await start(m);
    expect(store.getState().user).toBeUndefined();
    expect(recordedErrors(m)).toContain('Restore of the saved state');

    // This change causes the save that replaces the stored item. The old text must by then lie
    // under `UNRESTORED_ITEM`, character for character.
    store.dispatch({ type: m.ActionType.SET_USER, user: { ...user, userId: 'u2' }, userData: {} });
    await vi.waitFor(() =>
      expect(readItem(m.fakes.storage.items.get(m.PERSIST_ITEM)).user).toMatchObject({ userId: 'u2' }),
    );
    expect(m.fakes.storage.items.get(m.UNRESTORED_ITEM)).toBe(stored);
  });

  it('skips each saved slice of the wrong kind, records it, and restores the rest', async () => {
    const m = await load();
    // A list and a text stand where records belong, and a text where a number belongs: three wrong
    // slices, hence three recorded errors below.
    const wrong = { userData: ['not', 'a', 'record'], progress: 'text', debugTimeOffsetMillis: 'soon' };
    m.fakes.storage.items.set(m.PERSIST_ITEM, savedItem({ user, ...wrong, _persist: { version: 12 } }));
    const state = (await start(m)).getState();
    expect(state.user).toEqual(user);
    expect([state.userData, state.progress, state.debugTimeOffsetMillis]).toEqual([
      m.INITIAL_STATE.userData,
      m.INITIAL_STATE.progress,
      undefined,
    ]);
    expect(recordedErrors(m).filter((name) => name === 'Restore of the saved state')).toHaveLength(3);
  });

  it('never writes when the device store cannot be read', async () => {
    const m = await load();
    m.fakes.storage.failWith(new Error('device store unavailable'));
    const store = await start(m);
    store.dispatch({ type: m.ActionType.SET_USER, user, userData: {} });
    // A write that must not happen cannot be polled for, so the test gives it 20 ms of real time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(m.fakes.storage.calls.filter((c) => c.op === 'setItem' || c.op === 'removeItem')).toEqual([]);
    expect(recordedErrors(m)).toContain('Restore of the saved state');
  });
});

describe('migration steps', () => {
  const run = async (state: Record<string, unknown>) => {
    const m = await load();
    return m.migrateStoredState(m.MIGRATION_STEPS)(state);
  };

  // Each row gives a state and the part of the result that matters; other fields are ignored. The
  // version-13 row keeps its `program`, which shows that the steps leave a newer state alone.
  it.each([
    [
      'a version-3 reminder time saved as text',
      {
        _persist: { version: 3 },
        reminderSettings: { reminders: [{ type: 'session', time: new Date(2024, 0, 5, 7, 15).toISOString() }] },
      },
      { reminderSettings: { reminders: [{ type: 'session', timeOfDay: { hour: 7, minute: 15 } }] } },
    ],
    [
      'the last-opened version of version 9',
      { _persist: { version: 9 }, lastOpenedClientVersion: '2.0.0', program },
      { lastOpened: { clientVersion: '2.0.0', time: undefined }, program: undefined },
    ],
    ['a state of a newer version', { _persist: { version: 13 }, program }, { program }],
  ])('%s', async (_case, state, expected) => {
    const migrated = (await run(state)) as Record<string, unknown>;
    expect(migrated).toMatchObject(expected);
    // Needs its own check, because a partial match would not notice the old field still being
    // there.
    expect(migrated).not.toHaveProperty('lastOpenedClientVersion');
  });

  // Built from local time and read back as local time, so it gives 7:15 in whatever time zone the
  // tests run.
  const at715 = new Date(2024, 0, 5, 7, 15).toISOString();
  // The columns are the state's version, the old reminder item (null puts none in the store), the
  // saved reminders and those left. In the last row the text entry is dropped while the valid one
  // beside it survives.
  it.each([
    ['a pre-store reminder time that is not a time', 2, 'soon', undefined, []],
    ['a saved reminder time that is not a time', 3, null, [{ type: 'session', time: 'never' }], []],
    [
      'a saved reminder that is not a record',
      3,
      null,
      ['8:30 pm', { type: 'session', time: at715 }],
      [{ type: 'session', timeOfDay: { hour: 7, minute: 15 } }],
    ],
  ])('drops and records %s', async (_case, version, legacyItem, reminders, expected) => {
    const m = await load();
    if (legacyItem !== null) m.fakes.storage.items.set(m.LEGACY_REMINDER_TIME_KEY, legacyItem);
    const state = { _persist: { version }, reminderSettings: { reminders } };
    // The one step that reads the time, so that no later step hides what it left.
    const step = m.MIGRATION_STEPS.filter(([stepVersion]) => stepVersion === version + 1);
    const migrated = (await m.migrateStoredState(step)(state)) as typeof state;
    expect(migrated.reminderSettings).toEqual({ reminders: expected });
    // Exactly one record, since each row holds one bad time or entry.
    expect(recordedErrors(m)).toEqual(['Reminder migration']);
  });

  it.each([
    ['a development build', true],
    ['a release build', false],
  ])('logs the migrated state, with its personal data, only in %s', async (_case, development) => {
    const m = await load({ environment: { DEVELOPMENT: development } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Without a version the state passes through the steps from the start, so there is enough
    // logging to inspect.
    await m.migrateStoredState(m.MIGRATION_STEPS)({ user, userData: { initialSymptoms: { pain: 7 } } });
    const lines = log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('[Migration]'));
    // Asked of both builds, so that the release case cannot pass merely because nothing was
    // logged.
    expect(lines.length).toBeGreaterThanOrEqual(5);
    expect(lines.some((line) => line.includes(user.email))).toBe(development);
  });
});
