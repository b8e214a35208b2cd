/*
 * Renders the settings screen against a real store and fake services, then drives it by button
 * labels as a user would. The open helper loads the modules for one edition, signs the same user
 * into the fake auth and the store, and returns the fakes with readers for tracked events and
 * recorded errors. Navigation is a pair of shared mocks, so the tests tell where the screen went
 * from their calls. Tests of log-out and deletion turn on fake timers only after opening, to step
 * through the wait before the store is cleared.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType, type App } from '@common';
import { completion, localTime, makeProgram, makeTask } from '../program/testFixtures';
import { loadCoreForEdition } from '../test/coreFakes';

const root = { replace: vi.fn() };
/**
 * getParent hands out root, so a replace on the parent navigator and a navigate on the screen's
 * own can be told apart.
 */
const navigation = { navigate: vi.fn(), getParent: () => root };

const START = localTime(2024, 3, 4, 8);
const program = makeProgram({
  coreProgram: [['h0'], ['h1', 's1']],
  tasks: { h0: makeTask(TaskType.Hypnotherapy), h1: makeTask(TaskType.Hypnotherapy), s1: makeTask(TaskType.Symptoms) },
});
/**
 * Covers both days of the program, 4 and 5 March. With the clock set to noon on 6 March in the
 * open helper, the program counts as finished.
 */
const FINISHED = [
  completion('h0', 0, START),
  completion('h1', 1, localTime(2024, 3, 5, 9)),
  completion('s1', 1, localTime(2024, 3, 5, 10)),
];

interface Setup {
  email?: string;
  /**
   * Seeds the progress with FINISHED, which puts the user past the end of the program.
   */
  maintenance?: boolean;
  development?: boolean;
}

async function open(app: App, { email = 'pat@example.com', maintenance = false, development = false }: Setup = {}) {
  // Only Date is faked: the loading below is asynchronous, and its timers must keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime(2024, 3, 6, 12));
  const loaded = await loadCoreForEdition(
    app,
    async () => {
      // doMock is not hoisted and affects later imports only, so it has to come before the
      // settings screen is imported.
      vi.doMock('../app/navigation/hooks', () => ({ useAppNavigation: () => navigation }));
      const supportLayer = await import('../platform/support');
      const supportChat = (await import('../platform/support/fake')).createFakeSupportChat();
      supportLayer.nativeSupportChat.use(supportChat);
      const { createAppStore } = await import('../state/store');
      const { initUserAction } = await import('../program/testFixtures');
      const { SettingsScreen } = await import('./SettingsScreen');
      const { Support } = await import('../support');
      const { Experiments } = await import('../services/Experiments');
      await Experiments.initialize();
      const { auth } = await import('../platform/backend/auth');
      const { createFakeAuth } = await import('../platform/backend/auth/fake');
      const { Auth } = await import('../auth/Auth');
      return { supportChat, createAppStore, initUserAction, SettingsScreen, Support, auth, createFakeAuth, Auth };
    },
    { environment: { DEVELOPMENT: development } },
  );
  // Same user id as in the store, so that auth and store agree on who is signed in.
  loaded.fakes.auth.setUser({ uid: 'u1', email });
  const store = loaded.createAppStore();
  // The program and progress come after the spread and so replace those the action may carry.
  store.dispatch({
    ...loaded.initUserAction({ userId: 'u1', email, name: 'Pat Lee' }, { inboardingCompleted: true }),
    program,
    progress: { paused: [], startTime: START, completedTasks: maintenance ? FINISHED : [] },
  });
  const { SettingsScreen } = loaded;
  render(
    <Provider store={store}>
      <SettingsScreen />
    </Provider>,
  );
  vi.useRealTimers();
  // Reads the log at each call, so a test can ask again after further steps.
  const events = () => loaded.fakes.events.callsTo('track').map(({ event }) => event);
  const errors = () =>
    loaded.fakes.crash.callsTo('platform.recordError').map(({ error, name }) => [name, error.message]);
  return { ...loaded, store, events, errors };
}

/**
 * In the order shown on screen, which lets a test check the last entries by position.
 */
const labels = () =>
  within(screen.getByTestId('settings'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

// Dialogs fade out; jsdom runs no CSS animations, so their end is reported by hand.
const finishFades = () =>
  act(() => {
    // Which of the two event names React listens to depends on the styles the environment
    // supports, so both are sent. They must bubble, because React listens at the root rather than
    // on the element.
    for (const element of document.querySelectorAll('[class*="animationKeyframes"]')) {
      for (const type of ['animationend', 'webkitAnimationEnd'])
        element.dispatchEvent(new Event(type, { bubbles: true }));
    }
  });

/**
 * Throws unless exactly one button has the name, so a label found both in the list and in a dialog
 * needs a search within the dialog.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** The open dialog's title, body and action. */
function dialog() {
  // Also throws while two dialogs are present, so a closing one has to finish its fade before the
  // next is read.
  const alert = screen.getByRole('alert');
  const texts = within(alert)
    .getAllByText(/./)
    .map((node) => node.textContent ?? '');
  // The close glyph is a character of the icon font.
  return texts.filter((text) => !/^[\uE000-\uF8FF]*$/u.test(text));
}

afterEach(() => {
  // The mock registration would otherwise outlive the test and apply to later imports of the
  // hooks.
  vi.doUnmock('../app/navigation/hooks');
  navigation.navigate.mockReset();
  root.replace.mockReset();
  vi.useRealTimers();
});

const TEST_EMAIL = 'qa@test.ostrel.dev';

describe('settings entries', () => {
  it.each([
    ['tavin', 'ordinary user in the core program', 11, 'Rate Tavin', {}],
    ['tavin', 'test account in the core program', 12, 'Development', { email: TEST_EMAIL }],
    ['tavin', 'ordinary user after the program', 12, 'Personalize my program', { maintenance: true }],
    ['glisk', 'ordinary user after the program', 12, 'Change Reinforcement Plan', { maintenance: true }],
    ['vessa', 'ordinary user in the core program', 10, 'Rate Yorlo', {}],
    ['corra', 'development build', 12, 'Development', { development: true }],
  ] as const)('%s, %s: %i entries with %s', async (app, _case, count, shown, setup) => {
    await open(app, setup);
    const list = labels();
    expect(list).toHaveLength(count);
    expect(list).toContain(shown);
    expect(list.slice(-3)).toEqual(['Restart program', 'Delete account', 'Log out']);
    expect(list.includes('Clinical practice guidelines')).toBe(app !== 'vessa');
    // Twelve entries can come from either Development or a maintenance entry. The test account and
    // the development build expect Development; the finished programs also count 12 but expect
    // none.
    expect(list.includes('Development')).toBe(count === 12 && (setup as Setup).maintenance !== true);
  });

  it('shows "Anonymous User" for a user without an address, and no Development entry outside development builds', async () => {
    await open('tavin', { email: '' });
    expect(screen.getByText('Anonymous User')).toBeTruthy();
    expect(labels()).not.toContain('Development');
  });

  it('tracks the opening once and the help and privacy entries with their context', async () => {
    const { events, fakes } = await open('tavin');
    press('Need help?');
    press('Privacy policy');
    expect(events()).toEqual(['p-settings-opened', 'p-help_articles-opened', 'o-privacy-opened']);
    // Index 1 is the help entry's event, as the opening of the screen was tracked first.
    expect(fakes.events.callsTo('track')[1].properties).toMatchObject({ context: 'settings' });
    expect(navigation.navigate).toHaveBeenCalledWith('App:Privacy Policy');
  });
});

describe('settings confirmations', () => {
  it.each([
    ['Log out', ['Are you sure?', 'You will be logged out of this account.', 'Yes, I\u2019m sure']],
    [
      'Restart program',
      [
        '\u26A0\uFE0F Restart your program',
        'Warning: If you restart the program you will return to Day\u00A01, Week\u00A01. All other content will be locked.',
        'Yes, delete my progress',
      ],
    ],
    [
      'Delete account',
      [
        '\u26A0\uFE0F Delete your account',
        'Deleting your account will permanently remove your access and all your personal information from all Kelvor Health apps.',
        'Yes, delete my account',
      ],
    ],
  ])('%s asks with its exact texts, and its close glyph does nothing else', async (entry, texts) => {
    const { store, events } = await open('tavin');
    const before = store.getState();
    press(entry);
    expect(dialog()).toEqual(texts);
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Close' }));
    finishFades();
    expect(screen.queryByRole('alert')).toBeNull();
    // Compares identity, not content: opening and closing the dialog must not make the store
    // produce a new state at all.
    expect(store.getState()).toBe(before);
    expect([navigation.navigate.mock.calls, root.replace.mock.calls, events()]).toEqual([
      [],
      [],
      ['p-settings-opened'],
    ]);
  });

  it('restarts a finished program on day 0 and the maintenance entry leaves the list', async () => {
    const { store, events } = await open('tavin', { maintenance: true });
    // Gives the restart something to preserve: completed tasks must go while this maintenance
    // choice stays.
    store.dispatch({ type: 'MERGE_USER_MAINTENANCE', userMaintenance: { listenDOW: [1] } });
    press('Restart program');
    act(() => press('Yes, delete my progress'));
    expect(store.getState().progress.completedTasks).toEqual([]);
    expect(store.getState().maintenance.listenDOW).toEqual([1]);
    expect(labels()).not.toContain('Personalize my program');
    expect(events()).toContain('p-program-reset');
    expect(navigation.navigate).toHaveBeenCalledWith('Today');
  });

  it('logs out: sign-in first, the store cleared two seconds later, a support chat never signed in only recorded', async () => {
    const { store, events, errors } = await open('tavin');
    vi.useFakeTimers();
    press('Log out');
    press('Yes, I\u2019m sure');
    // Advancing by 0 lets pending promises settle without moving the clock, so the next checks see
    // the state before the two-second wait has passed.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(root.replace).toHaveBeenCalledWith('Auth');
    expect(store.getState().user).toBeDefined();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(store.getState().user).toBeUndefined();
    expect(events()).toContain('a-logout-succeeded');
    // This test never initializes Support, so its log-out fails; the error is recorded and the
    // rest of the log-out has gone through regardless.
    await vi.waitFor(() => expect(errors()).toContainEqual(['Support logout', 'Not logged in']));
  });

  it('lets a sign-in made during the log-out wait go ahead only after the store is cleared, so it stays signed in', async () => {
    const loaded = await open('tavin');
    const service = loaded.createFakeAuth({ 'pat@example.com': 'secret' }, { uid: 'u1', email: 'pat@example.com' });
    loaded.auth.use(service);
    vi.useFakeTimers();
    press('Log out');
    press('Yes, I\u2019m sure');
    // A quarter of the way into the two-second wait, while the old user's log-out is still under
    // way.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Not awaited yet: the sign-in is held back until the fake clock moves on, which only the next
    // line does. Awaiting it here would hang.
    const signingIn = loaded.Auth.signIn('pat@example.com', 'secret');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await signingIn;
    expect(service.calls.map(({ op }) => op)).toEqual(['signOutSoon', 'signOut', 'signInWithEmailAndPassword']);
    // The first user had the id u1, so this id proves that the new sign-in is the one left
    // standing.
    expect(service.currentUser()?.uid).toBe('uid-pat@example.com');
  });
});

describe('log-out with changes not yet sent', () => {
  it.each([
    ['Cancel', { signedIn: true, unsent: 2 }],
    ['Log out', { signedIn: false, unsent: 0 }],
  ] as const)('asks before discarding them; %s', async (choice, expected) => {
    const { store, fakes } = await open('tavin');
    // Set before the log-out starts, as these waiting writes are what brings up the second
    // question.
    fakes.firestore.unsent = 2;
    vi.useFakeTimers();
    press('Log out');
    press('Yes, I\u2019m sure');
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The first confirmation has to be gone before dialog() can find a single alert.
    finishFades();
    expect(dialog()).toEqual([
      'Changes not saved',
      'Some of your latest changes are not saved to your account yet. Log out and discard them?',
      'Log out',
      'Cancel',
    ]);
    expect(root.replace).not.toHaveBeenCalled();
    // The settings list has a Log out entry too, so the button is looked up inside the dialog.
    act(() => fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: choice })));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect({ signedIn: store.getState().user !== undefined, unsent: fakes.firestore.unsent }).toEqual(expected);
    // Cancel must leave the navigator untouched even after the two seconds in which a log-out
    // would have completed.
    expect(root.replace).toHaveBeenCalledTimes(expected.signedIn ? 0 : 1);
  });
});

describe('account deletion', () => {
  it('stays on Settings, busy, until the backend answers; then leaves for sign-in, signed out everywhere, its waiting writes dropped', async () => {
    const loaded = await open('tavin');
    const { store, events, fakes, supportChat, Support } = loaded;
    // Signs the support chat in first, so that the deletion has a chat session to end; the last
    // check waits for that call.
    await Support.initialize({ userId: 'u1', email: 'pat@example.com', name: 'Pat' });
    // Replaced by the promise's resolve once the backend function is called, which lets the test
    // decide when the answer arrives.
    let answer: (value: unknown) => void = () => {};
    fakes.functions.answer('deleteAccount', () => new Promise((resolve) => (answer = resolve)));
    fakes.firestore.unsent = 2;
    vi.useFakeTimers();
    press('Delete account');
    act(() => press('Yes, delete my account'));
    // Longer than the two-second log-out wait, so it is the unanswered backend call that keeps the
    // user here.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(root.replace).not.toHaveBeenCalled();
    expect(store.getState().user).toBeDefined();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => answer({ success: true }));
    expect(root.replace).toHaveBeenCalledWith('Auth');
    // From here the deletion follows the same two-second wait as a log-out before the store is
    // cleared.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(store.getState().user).toBeUndefined();
    expect(fakes.firestore.unsent).toBe(0);
    expect(events()).toContain('a-deleted-succeeded');
    await vi.waitFor(() => expect(supportChat.methods()).toContain('Zendesk_logoutUser'));
  });

  it('keeps the user signed in and says so when the backend fails', async () => {
    const { store, events, fakes, errors } = await open('tavin');
    fakes.functions.answer('deleteAccount', () => {
      throw new Error('backend down');
    });
    // Gives the failed deletion something to lose: the count must still be 2 at the end, where a
    // successful one brings it to 0.
    fakes.firestore.unsent = 2;
    press('Delete account');
    await act(async () => press('Yes, delete my account'));
    await vi.waitFor(() => expect(screen.getByText('Your account was not deleted')).toBeTruthy());
    finishFades();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(root.replace).not.toHaveBeenCalled();
    expect(store.getState().user?.userId).toBe('u1');
    // Checked apart from the store, since a failure must leave the user signed in on both sides.
    expect(fakes.auth.currentUser()?.uid).toBe('u1');
    expect(fakes.firestore.unsent).toBe(2);
    expect(events()).not.toContain('a-deleted-succeeded');
    expect(errors()).toContainEqual(['Delete account', 'backend down']);
  });
});
