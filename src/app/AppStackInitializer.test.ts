/*
 * Runs `AppStackInitializer` on a Redux store with the real root reducer, while the account and
 * backend are faked and support and reminders are spies. Each test sets the signed-in user, the
 * store's content and the backend's answer first, because `initialize` looks at the store and
 * account synchronously. It then checks how the returned promise settles and what reached the
 * store and the services. The last group tests `initUserAction` by itself, as a plain conversion
 * from answer to action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { legacy_createStore as createStore } from 'redux';
import { SurveyUpdatedBy, TaskType } from '@common';
import { loadAuthForEdition } from '../auth/testing';
import { makeProgram, makeTask } from '../program/testFixtures';

const USER = { userId: 'uid-pat@example.com', type: 'email', email: 'pat@example.com', name: 'Pat' };
const PROGRAM = makeProgram({ coreProgram: [['s1']], tasks: { s1: makeTask(TaskType.Hypnotherapy) } });

/**
 * `fields` is spread last, so a test can override a slice or, with `program: undefined`, take it
 * away.
 */
const answer = (fields: Record<string, unknown> = {}) => ({
  success: true,
  user: USER,
  userData: { surveyUpdatedBy: SurveyUpdatedBy.App },
  hcpIsConnected: false,
  activeHcpReferrals: [],
  program: PROGRAM,
  progress: { completedTasks: [], paused: [] },
  maintenance: { listenDOW: [], selectedTasks: [] },
  symptomDiary: { entries: [] },
  contentInteractions: { ratings: [], feedbacks: [] },
  ...fields,
});

async function load() {
  // Both spies return promises because the initialiser chains `.catch` onto what these calls
  // return.
  const supportInitialize = vi.fn(async () => {});
  const refresh = vi.fn(async () => {});
  const loaded = await loadAuthForEdition('tavin', async () => {
    vi.doMock('../support', () => ({ Support: { initialize: supportInitialize } }));
    vi.doMock('../notifications/Reminders', () => ({ Reminders: { refresh } }));
    const { reducer } = await import('../state/reducers/rootReducer');
    const { ActionType } = await import('../state/ActionType');
    return {
      ...(await import('./AppStackInitializer')),
      store: createStore(reducer),
      ActionType,
      supportInitialize,
      refresh,
    };
  });
  const signIn = (uid = USER.userId) => loaded.fakeAuth.setUser({ uid, email: 'pat@example.com' });
  // What the persisted store brings back at start for the stored user.
  const restore = () => loaded.store.dispatch({ ...loaded.initUserAction(answer(), '0.9.0') });
  // Each call gets a new initialiser, since an instance keeps the callbacks and subscriptions of a
  // single run.
  const initialize = () => new loaded.AppStackInitializer(loaded.store).initialize();
  return { ...loaded, signIn, restore, initialize };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AppStackInitializer', () => {
  it('proceeds from a ready restored store when the backend fails', async () => {
    const { initialize, restore, signIn, store, InitializeCallResult } = await load();
    signIn();
    restore();
    const before = store.getState();
    await expect(initialize()).resolves.toBe(InitializeCallResult.Success);
    // `toBe` compares the state object itself, so the failed call must have left the store
    // unchanged.
    expect(store.getState()).toBe(before);
    // The promise was already resolved from the ready store, so the later failure only logs that
    // the app can go on.
    expect(console.warn).toHaveBeenCalledWith('AppStackInitializer: Able to proceed');
  });

  it('fails with the call error when the store is empty and the backend fails', async () => {
    const { initialize, signIn, fakes, CloudFunctionError } = await load();
    signIn();
    const offline = new CloudFunctionError('unavailable', 'The backend could not be reached');
    fakes.functions.answer('initialize', () => Promise.reject(offline));
    // The caller gets the very error object of the call, not a wrapper, so its `code` can still be
    // read.
    await expect(initialize()).rejects.toBe(offline);
    expect(console.warn).toHaveBeenCalledWith('AppStackInitializer: Unable to proceed');
  });

  it('clears the store and signs out when the stored user is not the signed-in one', async () => {
    const { initialize, restore, signIn, store, fakes, fakeAuth } = await load();
    restore();
    signIn('uid-someone-else');
    fakes.functions.answer('initialize', answer());
    await expect(initialize()).rejects.toThrow(
      'Store user uid-pat@example.com does not match authorised user uid-someone-else',
    );
    expect(store.getState().user).toBeUndefined();
    expect(fakeAuth.currentUser()).toBeNull();
    // The mismatch throws before the backend is asked, so the prepared answer is never fetched.
    expect(fakes.functions.calls).toEqual([]);
  });

  it('stores the answer for an empty store and succeeds once it is stored', async () => {
    const { initialize, signIn, store, fakes, supportInitialize, refresh, InitializeCallResult } = await load();
    signIn();
    fakes.functions.answer('initialize', answer());
    const result = initialize();
    // `initialize` has returned but the answer is still on its way, so nothing is stored yet.
    // Success comes later, when the dispatch of INIT_USER wakes the store listener.
    expect(store.getState().user).toBeUndefined();
    await expect(result).resolves.toBe(InitializeCallResult.Success);
    expect(store.getState()).toMatchObject({
      user: USER,
      userData: { surveyUpdatedBy: SurveyUpdatedBy.App, lastClientVersion: '1.0.0' },
      program: PROGRAM,
    });
    expect(supportInitialize).toHaveBeenCalledWith(USER);
    expect(refresh).toHaveBeenCalledOnce();
    expect(fakes.events.callsTo('identify').map((c) => c.userId)).toEqual([USER.userId]);
  });

  it('records a failed reminder refresh under the name the other refreshes use, and still succeeds', async () => {
    const { initialize, signIn, fakes, refresh, InitializeCallResult } = await load();
    signIn();
    fakes.functions.answer('initialize', answer());
    const failure = new Error('no scheduler');
    // The refresh is started without being awaited, so its rejection goes to `recordError` and
    // cannot change the result.
    refresh.mockRejectedValueOnce(failure);
    await expect(initialize()).resolves.toBe(InitializeCallResult.Success);
    // The recording can come after the result has resolved, hence the wait.
    await vi.waitFor(() =>
      expect(fakes.crash.callsTo('platform.recordError')).toContainEqual(
        expect.objectContaining({ error: failure, name: 'Reminders.refresh' }),
      ),
    );
  });

  it.each([
    ['an empty store', false],
    ['a ready store', true],
  ])('sends the whole unsupported-client answer on, storing nothing, with %s', async (_case, ready) => {
    const { AppStackInitializer, store, restore, signIn, fakes, supportInitialize, refresh, InitializeCallResult } =
      await load();
    signIn();
    if (ready) restore();
    // The key is present but its value is undefined: the check is for the key itself, so a test
    // for a truthy message would miss this answer.
    const refused = { success: true, unsupportedClientMessage: undefined };
    fakes.functions.answer('initialize', refused);
    const before = store.getState();
    // Built by hand because the listener has to be attached before `initialize` runs.
    const initializer = new AppStackInitializer(store);
    const listener = vi.fn();
    initializer.onUnsupportedClient.addListener(listener);
    // A ready store settles with `Success` before the answer arrives, and the later `NotSuccess`
    // finds no callback left. An empty store is still waiting, so it gets `NotSuccess`.
    await expect(initializer.initialize()).resolves.toBe(
      ready ? InitializeCallResult.Success : InitializeCallResult.NotSuccess,
    );
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(refused));
    expect(store.getState()).toBe(before);
    expect(supportInitialize).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('fails rather than waiting for ever when the answer lacks a slice the app needs', async () => {
    const { initialize, signIn, fakes } = await load();
    signIn();
    // The reducer throws on the missing slice, and that error rejects the promise. Without it the
    // store would never become ready and the listener would wait on.
    fakes.functions.answer('initialize', answer({ program: undefined }));
    await expect(initialize()).rejects.toThrow('INIT_USER is missing program');
  });

  it('fails, without throwing into the sign-in, when another account signs in while it waits', async () => {
    const { initialize, signIn, store, fakes, ActionType } = await load();
    signIn();
    // A user without a program passes the user check but is not ready, so the initialiser
    // subscribes to account changes.
    store.dispatch({ type: ActionType.SET_USER, user: USER, userData: {} });
    // This call never settles, so only the account change can end the wait.
    fakes.functions.answer('initialize', () => new Promise(() => {}));
    const result = initialize();
    // The account listener defers its check to a microtask and turns a throw there into a
    // rejection, so the code signing in sees no error.
    expect(() => signIn('uid-someone-else')).not.toThrow();
    await expect(result).rejects.toThrow('does not match authorised user uid-someone-else');
    expect(store.getState().user).toBeUndefined();
  });
});

describe('initUserAction', () => {
  it('stamps the installed version and carries every further key, in order, without letting one replace the type', async () => {
    const { initUserAction } = await load();
    // The answer carries its own `type`, which is dropped before the other keys are spread;
    // otherwise the action would arrive as CLEAR_USER.
    const action = initUserAction(
      { ...answer({ hcpIsConnected: true, activeHcpReferrals: [{ id: 'r1' }] }), extra: 7, type: 'CLEAR_USER' },
      '2.0.0',
    );
    expect(Object.keys(action).slice(0, 4)).toEqual(['type', 'user', 'userData', 'hcpLinking']);
    expect(action).toMatchObject({
      type: 'INIT_USER',
      userData: { surveyUpdatedBy: SurveyUpdatedBy.App, lastClientVersion: '2.0.0' },
      hcpLinking: { isConnected: true, referrals: [{ id: 'r1' }] },
      success: true,
      extra: 7,
    });
    // The flat key has been moved into `hcpLinking`, so it must not ride along with the further
    // keys.
    expect(action).not.toHaveProperty('hcpIsConnected');
  });
});
