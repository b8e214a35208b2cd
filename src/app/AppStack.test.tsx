/*
 * Renders `AppStack` over the real store, initialiser and screen-change emitter, with the
 * navigator and support module replaced and the account and callable functions faked. `load`
 * prepares the modules, the signed-in user and, unless told otherwise, a filled store. That has to
 * happen before rendering, because the component picks its first view from the store while it is
 * being constructed. The tests then move the clock, answer the `initialize` call or end the
 * session, and look at the view shown, the navigation calls and the number of backend calls.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { TaskType } from '@common';
import { loadAuthForEdition } from '../auth/testing';
import { makeProgram, makeTask } from '../program/testFixtures';

const USER = { userId: 'uid-pat@example.com', type: 'email', email: 'pat@example.com', name: 'Pat' };
const MINUTE = 60 * 1000;
/**
 * The slices as the store holds them. `isStoreReady` asks for `user`, `userData`, `progress` and
 * `program`, so dispatching this whole object makes the store ready.
 */
const SLICES = {
  user: USER,
  userData: {},
  hcpLinking: { isConnected: false, referrals: [] },
  progress: { completedTasks: [], paused: [] },
  program: makeProgram({ coreProgram: [['s1']], tasks: { s1: makeTask(TaskType.Hypnotherapy) } }),
  maintenance: { listenDOW: [], selectedTasks: [] },
  contentInteractions: { ratings: [], feedbacks: [] },
  symptomDiary: { entries: [] },
};
const { hcpLinking: _stored, ...ANSWER_SLICES } = SLICES;
/**
 * The backend sends the referral state as two flat keys, which `initUserAction` folds into
 * `hcpLinking`. The stored form is therefore taken out before the flat one is added.
 */
const ANSWER = { success: true, ...ANSWER_SLICES, hcpIsConnected: false, activeHcpReferrals: [] };

/**
 * `development` has to be fixed before `AppStack` is imported: its minimum interval is a static
 * field, worked out once when the class is evaluated, as 1 or 15 minutes.
 */
async function load({ restored = true, development = false } = {}) {
  const loaded = await loadAuthForEdition(
    'glisk',
    async () => {
      // `doMock` affects only imports that run after it, so both mocks come before the import of
      // `./AppStack`.
      vi.doMock('./navigation/AppNavigator', () => ({ AppNavigator: () => <Text testID="signed-in-navigator">Today</Text> }));
      vi.doMock('../support', () => ({ Support: { initialize: async () => {} } }));
      const { store } = await import('../state/store');
      const { ActionType } = await import('../state/ActionType');
      const { ScreenChangeEmitter } = await import('./ScreenChangeEmitter');
      const { NotificationManager } = await import('../notifications/NotificationManager');
      const Errors = await import('../services/Errors');
      return { ...(await import('./AppStack')), store, ActionType, ScreenChangeEmitter, NotificationManager, Errors };
    },
    undefined,
    { environment: { DEVELOPMENT: development } },
  );
  // The uid equals the stored `userId`. With any other uid the initialiser would clear the store
  // and sign out.
  loaded.fakeAuth.setUser({ uid: USER.userId, email: USER.email });
  if (restored) loaded.store.dispatch({ type: loaded.ActionType.INIT_USER, ...SLICES });
  const navigation = { navigate: vi.fn(), reset: vi.fn() };
  // The wrapper reads only `navigation` of its screen props.
  const props = { navigation, route: { key: 'App', name: 'App' } } as unknown as React.ComponentProps<
    typeof loaded.AppStack
  >;
  // Counts backend calls, not successes: a ready store succeeds at once but still asks the
  // backend, so one start gives 1.
  const calls = () => loaded.fakes.functions.calls.filter((c) => c.name === 'initialize').length;
  return { ...loaded, navigation, props, calls };
}

/**
 * Waits 20 ms of real time for pending promises and state updates. It works while only `Date` is
 * faked; with `setTimeout` faked as well it would hang.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppStack', () => {
  it('shows the signed-in navigator from a restored store and re-initialises only after more than 15 minutes', async () => {
    // Only `Date` is faked, so the polling of `findByTestId` and `waitFor` keeps running on real
    // timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0));
    const { AppStack, props, ScreenChangeEmitter, NotificationManager, calls } = await load();
    const opened = vi.spyOn(NotificationManager.instance, 'onAppOpened');
    render(<AppStack {...props} />);
    expect(await screen.findByTestId('signed-in-navigator')).toBeTruthy();
    // `onAppOpened` is called after the screen-change listener is added, so once it has been seen
    // a dispatched screen change is sure to reach the component.
    await vi.waitFor(() => {
      expect(calls()).toBe(1);
      expect(opened).toHaveBeenCalledOnce();
    });

    // Exactly 900,000 ms have passed, and the comparison is `<=`, so the limit itself starts
    // nothing.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 15));
    ScreenChangeEmitter.dispatch();
    await settle();
    expect(calls()).toBe(1);

    // At 900,001 ms the first dispatch starts a call and resets the time before doing so. The
    // second then measures 0 ms and returns, which keeps the count at 2 instead of 3.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 15, 0, 1));
    ScreenChangeEmitter.dispatch();
    ScreenChangeEmitter.dispatch();
    await vi.waitFor(() => expect(calls()).toBe(2));
    await settle();
    expect(calls()).toBe(2);

    // Counted from that screen change.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 15, 0, 1).getTime() + 15 * MINUTE);
    ScreenChangeEmitter.dispatch();
    await settle();
    expect(calls()).toBe(2);
    expect(screen.getByTestId('signed-in-navigator')).toBeTruthy();
  });

  it('re-initialises a development build after more than 1 minute', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0));
    const { AppStack, props, ScreenChangeEmitter, NotificationManager, calls } = await load({ development: true });
    const opened = vi.spyOn(NotificationManager.instance, 'onAppOpened');
    render(<AppStack {...props} />);
    expect(await screen.findByTestId('signed-in-navigator')).toBeTruthy();
    // Counted from the success, which the app has taken once it says the app opened.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce());
    expect(calls()).toBe(1);
    vi.setSystemTime(new Date(2026, 0, 5, 9, 1));
    ScreenChangeEmitter.dispatch();
    await settle();
    expect(calls()).toBe(1);
    // 60,001 ms is past the development interval of 60,000 ms; the check above stood exactly on
    // it.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 1, 0, 1));
    ScreenChangeEmitter.dispatch();
    await vi.waitFor(() => expect(calls()).toBe(2));
  });

  it('counts the first initialisation from its success, before the answer of a restored start arrives', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0));
    const { AppStack, props, ScreenChangeEmitter, NotificationManager, fakes, calls } = await load();
    const opened = vi.spyOn(NotificationManager.instance, 'onAppOpened');
    let answer: (value: unknown) => void = () => {};
    // Holds the backend's answer back until the test calls `answer`, so that success and answer
    // fall at different times.
    fakes.functions.answer('initialize', () => new Promise((resolve) => (answer = resolve)));
    render(<AppStack {...props} />);
    expect(await screen.findByTestId('signed-in-navigator')).toBeTruthy();
    vi.setSystemTime(new Date(2026, 0, 5, 9, 10));
    await vi.waitFor(() => expect(calls()).toBe(1));
    answer(ANSWER);
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce());
    // Since the success at 9:00, 900,001 ms have passed, so a new call is due. Counted from the
    // answer at 9:10 it would be only 300,001 ms, and no call would follow.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 15, 0, 1));
    ScreenChangeEmitter.dispatch();
    await vi.waitFor(() => expect(calls()).toBe(2));
  });

  // Checked straight after the render, before any promise has settled.
  it.each([
    ['the navigator from a ready store of the signed-in user', USER.userId, true],
    ['Loading from a ready store of another user', 'uid-sam@example.com', false],
  ])('draws in its first render %s', async (_case, storeUser, navigator) => {
    const { AppStack, props, store, ActionType, navigation } = await load({ restored: false });
    store.dispatch({ type: ActionType.INIT_USER, ...SLICES, user: { ...USER, userId: storeUser } });
    render(<AppStack {...props} />);
    // Nothing is awaited between render and this check, so it sees the state set at construction
    // and not a later update.
    expect(screen.queryByTestId('signed-in-navigator') !== null).toBe(navigator);
    if (navigator) return;
    // For another user's store the initialiser clears it and rejects, and the component answers a
    // rejection by navigating to `Auth`.
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Auth'));
    expect(store.getState().user).toBeUndefined();
  });

  it('keeps Loading until the answer when the restored store lacks only the program', async () => {
    const { AppStack, props, store, ActionType, fakes } = await load({ restored: false });
    // Gives the store a user but no program, so the initialiser subscribes to the store and waits
    // instead of succeeding at once.
    store.dispatch({ type: ActionType.SET_USER, user: USER, userData: {} });
    let answer: (value: unknown) => void = () => {};
    fakes.functions.answer('initialize', () => new Promise((resolve) => (answer = resolve)));
    render(<AppStack {...props} />);
    await settle();
    expect(screen.queryByTestId('signed-in-navigator')).toBeNull();
    answer(ANSWER);
    expect(await screen.findByTestId('signed-in-navigator')).toBeTruthy();
  });

  it('records the failure and opens the sign-in stack when an empty store cannot be filled', async () => {
    const { AppStack, props, navigation, Errors } = await load({ restored: false });
    // `Errors` comes from the same module load as `AppStack`, so the spy sees the component's own
    // calls.
    const recorded = vi.spyOn(Errors, 'recordError');
    render(<AppStack {...props} />);
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Auth'));
    expect(recorded).toHaveBeenCalledWith(expect.any(Error), 'AppStackInitializer error');
    expect(screen.queryByTestId('signed-in-navigator')).toBeNull();
  });

  it.each([
    ['while the app is in use', 'in use'],
    ['found when the start-up call is refused', 'refused at start'],
  ] as const)('leaves a session the backend ended for the sign-in stack, saying so: %s', async (_case, when) => {
    const loaded = await load({ restored: when === 'in use' });
    const { AppStack, props, navigation, fakeAuth, fakes, store, CloudFunctionError } = loaded;
    // The code `unauthenticated` makes the component ask for a renewed token, and that renewal is
    // where the ended session comes to light.
    if (when === 'refused at start') {
      fakes.functions.answer('initialize', () => {
        throw new CloudFunctionError('unauthenticated', 'The identity token is invalid or has expired');
      });
      // The renewal finds the session ended, as the backend answers it.
      fakeAuth.getIdToken = async () => (fakeAuth.endSession(), null);
    }
    render(<AppStack {...props} />);
    await settle();
    // Switched on only after `settle`, whose timeout needs the real clock.
    vi.useFakeTimers();
    if (when === 'in use') act(() => fakeAuth.endSession());
    await vi.waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'Auth', params: { screen: 'Login', params: { sessionEnded: true } } }],
      }),
    );
    // The stored user is checked after two further faked seconds, since the reset may come before
    // the store is cleared.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(store.getState().user).toBeUndefined();
  });

  it.each([
    ['keeps Loading beneath the update screen', false],
    ['keeps the navigator beneath the update screen', true],
  ])('%s', async (_case, restored) => {
    const { AppStack, props, navigation, fakes } = await load({ restored });
    const refused = { success: true, unsupportedClientMessage: 'Please update' };
    fakes.functions.answer('initialize', refused);
    render(<AppStack {...props} />);
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('UnsupportedAppVersion', refused));
    // The exact list also proves the order, `App` first and the update screen on top, and that
    // `Auth` is not opened.
    expect(navigation.navigate.mock.calls).toEqual([['App'], ['UnsupportedAppVersion', refused]]);
    await settle();
    // With a restored store, success was settled before the refusal arrived, so the navigator
    // stays. With an empty one the result is `NotSuccess`, which leaves `initialized` false.
    expect(screen.queryByTestId('signed-in-navigator') !== null).toBe(restored);
  });
});
