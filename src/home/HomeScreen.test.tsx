/*
 * Tests the Today screen per edition: header buttons, support messages, the offline banner and the
 * flare-up button. Each test calls open(), which loads the modules for one edition, installs the
 * fakes, fills a new store and renders either the screen or the bare header. The small program and
 * its completions are shared, and a setup object changes just what a case is about. Navigation is
 * one shared mock, reset after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType, type App } from '@common';
import { completion, localTime, makeProgram, makeTask } from '../program/testFixtures';
import { loadCoreForEdition } from '../test/coreFakes';

/**
 * Shared by all tests, because the mocked hook returns this same object whichever edition is
 * loaded.
 */
const navigation = { navigate: vi.fn(), pop: vi.fn() };

/**
 * 4 March 2024 at 08:00. The tests look at the screen on 6 March at noon, two days later.
 */
const START = localTime(2024, 3, 4, 8);
/**
 * Two core days: h0 on the first, h1 and s1 on the second. The text of h1 is what the feed test
 * looks for.
 */
const program = makeProgram({
  coreProgram: [['h0'], ['h1', 's1']],
  tasks: {
    h0: makeTask(TaskType.Hypnotherapy),
    h1: makeTask(TaskType.Hypnotherapy, { text: 'Second session' }),
    s1: makeTask(TaskType.Symptoms),
  },
});
// The last core day done on 5 March: maintenance from then on.
const FINISHED = [
  completion('h0', 0, START),
  completion('h1', 1, localTime(2024, 3, 5, 9)),
  completion('s1', 1, localTime(2024, 3, 5, 10)),
];

/**
 * What a case may change. Left empty, it means an inboarded user with no completed tasks, no
 * flare-up tasks and nothing dispatched about messages.
 */
interface Setup {
  /**
   * Spread over the defaults, so inboardingCompleted: false here overrides the true set in open().
   */
  userData?: Record<string, unknown>;
  /**
   * Marks both core days as completed, which ends the core program.
   */
  maintenance?: boolean;
  hcpLinking?: { isConnected: boolean; referrals: object[] };
  unreadMessages?: number;
  flareup?: boolean;
}

/**
 * Returns the loaded modules and fakes together with the store and the view, so a test can drive
 * the network, the chat or the store after the first render.
 */
async function open(app: App, setup: Setup = {}, element: 'HomeScreen' | 'flowHeader' = 'HomeScreen') {
  // Only Date is replaced. Real timers keep running, so the dynamic imports and other waiting code
  // are not held up by a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime(2024, 3, 6, 12));
  const loaded = await loadCoreForEdition(app, async () => {
    // doMock is not hoisted and affects only imports made after it, so it has to come before the
    // screen modules are loaded.
    vi.doMock('../app/navigation/hooks', () => ({ useAppNavigation: () => navigation }));
    const netLayer = await import('../platform/netInfo');
    const net = (await import('../platform/netInfo/fake')).createFakeNetInfo();
    // Installed before rendering, because the banner subscribes to the network state when it
    // mounts.
    netLayer.netInfo.use(net);
    const supportLayer = await import('../platform/support');
    const supportChat = (await import('../platform/support/fake')).createFakeSupportChat();
    supportLayer.nativeSupportChat.use(supportChat);
    const { createAppStore } = await import('../state/store');
    const { initUserAction } = await import('../program/testFixtures');
    // Imported here instead of at the top, so that the navigation mock is already in place when
    // the modules load.
    const { HomeScreen } = await import('./HomeScreen');
    const { HomeNavigationHeader } = await import('./HomeNavigationHeader');
    return { net, supportChat, createAppStore, initUserAction, HomeScreen, HomeNavigationHeader };
  });
  const store = loaded.createAppStore();
  // A single action carries user, program and progress, so the first render sees a complete state.
  // hcpLinking is added only when a case supplies it.
  store.dispatch({
    ...loaded.initUserAction({ userId: 'u1' }, { inboardingCompleted: true, ...setup.userData }),
    program: setup.flareup ? { ...program, flareup: ['h0'] } : program,
    progress: { paused: [], startTime: START, completedTasks: setup.maintenance ? FINISHED : [] },
    ...(setup.hcpLinking ? { hcpLinking: setup.hcpLinking } : {}),
  });
  // Compared with undefined so that a count of 0 would still be dispatched.
  if (setup.unreadMessages !== undefined) {
    store.dispatch({ type: 'SET_SUPPORT_UNREAD_COUNT', unreadMessages: setup.unreadMessages });
  }
  const { HomeScreen, HomeNavigationHeader } = loaded;
  const view = render(
    <Provider store={store}>
      {element === 'HomeScreen' ? <HomeScreen /> : <HomeNavigationHeader showOnlySettings />}
    </Provider>,
  );
  // The fixed date covers the setup and the first render; Date is real again when the test goes
  // on.
  vi.useRealTimers();
  return { ...loaded, store, view };
}

/**
 * Lists the header buttons that are present, in the order of this array and not of the screen. The
 * assertions therefore check which buttons exist, not how they are arranged.
 */
const headerButtons = () =>
  ['Symptom diary', 'Practitioner', 'Program', 'Settings'].filter((name) => screen.queryByRole('button', { name }));

// A doMock registration outlasts the test that made it, so it is removed here. The timers are
// restored as well, in case open() failed before doing so.
afterEach(() => {
  vi.doUnmock('../app/navigation/hooks');
  navigation.navigate.mockReset();
  vi.useRealTimers();
});

describe('Today screen', () => {
  it('shows the header row and the day of the feed', async () => {
    await open('corra');
    expect(headerButtons()).toEqual(['Symptom diary', 'Program', 'Settings']);
    expect(screen.getByText('Your program')).toBeTruthy();
    // The text of h1 from the second core day, although this setup has no completed task.
    expect(screen.getByText('Second session')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Program' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Program');
  });

  // Each row gives a name, an edition, its setup and the expected buttons. The first two rows
  // differ in edition alone, which isolates the diary rule for maintenance.
  it.each<[string, App, Setup, string[]]>([
    ['glisk in maintenance: no symptom diary', 'glisk', { maintenance: true }, ['Program', 'Settings']],
    ['corra in maintenance keeps it', 'corra', { maintenance: true }, ['Symptom diary', 'Program', 'Settings']],
    ['corra before inboarding: none', 'corra', { userData: { inboardingCompleted: false } }, ['Program', 'Settings']],
    ['vessa in the core program: the practitioner', 'vessa', {}, ['Practitioner', 'Program', 'Settings']],
    ['tavin after the core program: no practitioner', 'tavin', { maintenance: true }, ['Program', 'Settings']],
  ])('header buttons, %s', async (_name, app, setup, expected) => {
    await open(app, setup);
    expect(headerButtons()).toEqual(expected);
  });

  it('shows an unconsented practitioner as unlinked and reports that one is connected', async () => {
    // Connected, but with the only referral lacking consent: the case in which the icon and the
    // reported value differ.
    const { fakes } = await open('tavin', {
      hcpLinking: { isConnected: true, referrals: [{ communicationConsent: false }] },
    });
    const button = screen.getByRole('button', { name: 'Practitioner' });
    // The unlinked icon is a drawing; the linked one a font glyph.
    expect(button.querySelector('svg')).not.toBeNull();
    fireEvent.click(button);
    // The tracked name is written with hyphens, unlike the key of the event constant, which has
    // underscores.
    const tracked = fakes.events.callsTo('track').find((call) => call.event === 'h-hcp-link-icon-clicked');
    expect(tracked?.properties).toMatchObject({ hasHcp: true });
    expect(navigation.navigate).toHaveBeenCalledWith('HcpFlow');
  });

  it('gives the flow header bar a single settings button', async () => {
    // Renders the header by itself with showOnlySettings, in an edition whose full row has more
    // buttons.
    await open('glisk', {}, 'flowHeader');
    expect(headerButtons()).toEqual(['Settings']);
  });

  it('shows unread support messages with the same wording for one, and opens the messenger', async () => {
    const { supportChat, store } = await open('tavin', { unreadMessages: 1 });
    expect(screen.getByText('Reply from Support')).toBeTruthy();
    // The wording is the same for every count, so "1 unread messages" is what the test expects.
    expect(screen.getByText('You have 1 unread messages.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Support messages' }));
    expect(supportChat.methods()).toContain('Zendesk_startChat');
    // Dispatched inside act so that the screen has rendered again before the next check. void
    // discards the returned action, which act would otherwise receive as the callback's result.
    act(() => void store.dispatch({ type: 'SET_SUPPORT_UNREAD_COUNT', unreadMessages: 0 }));
    expect(screen.queryByText('Reply from Support')).toBeNull();
  });
});

describe('offline banner', () => {
  it('shows while offline or unknown, hides when back online, and stops listening when it goes away', async () => {
    const { net, view } = await open('vessa');
    // A function, so that each check queries the current screen and not an element found earlier.
    const banner = () => screen.queryByText('Could not connect to the internet');
    // Lets work left over from mounting finish before the first check.
    await act(async () => {});
    expect(banner()).toBeNull();
    act(() => net.set({ isConnected: false }));
    expect(banner()).not.toBeNull();
    act(() => net.set({ isConnected: true }));
    expect(banner()).toBeNull();
    // Null is the unknown state, which has to show the banner just as false does.
    act(() => net.set({ isConnected: null }));
    expect(banner()).not.toBeNull();
    // Still one listener after three changes, so renders do not subscribe again; after unmounting
    // the count must drop to zero.
    expect(net.listeners.size).toBe(1);
    view.unmount();
    expect(net.listeners.size).toBe(0);
  });
});

describe('flare-up button', () => {
  // With flare-up tasks present, glisk shows the button during the core program while tavin waits
  // until it is over. The last row takes the tasks away from glisk and expects no button.
  it.each<[string, App, Setup, boolean]>([
    ['glisk in the core program with flare-up tasks', 'glisk', { flareup: true }, true],
    ['tavin in the core program', 'tavin', { flareup: true }, false],
    ['tavin after the core program', 'tavin', { flareup: true, maintenance: true }, true],
    ['glisk without flare-up tasks', 'glisk', {}, false],
  ])('%s: %s', async (_name, app, setup, shown) => {
    await open(app, setup);
    // The button has one of two names, and the anchors make the pattern match a whole name, not
    // part of a longer one.
    const button = screen.queryByRole('button', { name: /^(Flare-up Toolkit|Craving Kit)$/ });
    expect(button !== null).toBe(shown);
    // Rows that expect no button end with the check above; the others also verify where a press
    // leads.
    if (button) {
      fireEvent.click(button);
      expect(navigation.navigate).toHaveBeenCalledWith('FlareUp');
    }
  });
});
