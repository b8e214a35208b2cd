/*
 * Tests the update-required screen: which address the store button opens on each platform, what is
 * recorded when there is none, which buttons an account gets, and how a test account logs out.
 * Each test first calls load, which sets up the fakes and imports the screen, and then
 * renderScreen, which sets the route and mounts the screen over a store with a user.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadCoreForEdition } from '../test/coreFakes';

/**
 * Shared by all tests here, hence the reset after each one.
 */
const navigation = { navigate: vi.fn() };

/**
 * Without an email no user is set on the fake auth, which is the signed-out case.
 */
async function load(platform: 'ios' | 'android', email?: string) {
  const loaded = await loadCoreForEdition(
    'tavin',
    async () => {
      // doMock is not hoisted and affects only later imports, so it has to come before the import
      // of the screen below. The rest of the navigation module stays real.
      vi.doMock('@react-navigation/native', async (original) => ({
        ...(await original<object>()),
        useNavigation: () => navigation,
        useRoute: () => ({ params: route }),
      }));
      const linksLayer = await import('../platform/systemLinks');
      const links = (await import('../platform/systemLinks/fake')).createFakeSystemLinks();
      linksLayer.systemLinks.use(links);
      const { Provider } = await import('react-redux');
      const { createAppStore } = await import('../state/store');
      const { initUserAction } = await import('../program/testFixtures');
      const screenModule = await import('./UnsupportedAppVersionScreen');
      return { links, Provider, createAppStore, initUserAction, ...screenModule };
    },
    { device: { platform: () => platform } },
  );
  if (email !== undefined) loaded.fakes.auth.setUser({ uid: 'u1', email });
  // Reduces each recorded error to a pair of name and message, in the order of recording.
  const errors = () =>
    loaded.fakes.crash.callsTo('platform.recordError').map(({ error, name }) => [name, error.message]);
  return { ...loaded, errors };
}

/**
 * Read by the mocked useRoute at render time, so renderScreen can set it after load has finished.
 */
let route: Record<string, unknown> = {};

function renderScreen(loaded: Awaited<ReturnType<typeof load>>, message: unknown) {
  route = { success: true, unsupportedClientMessage: message };
  const store = loaded.createAppStore();
  store.dispatch(loaded.initUserAction({ userId: 'u1' }, {}));
  const { Provider, UnsupportedAppVersionScreen } = loaded;
  render(
    <Provider store={store}>
      <UnsupportedAppVersionScreen />
    </Provider>,
  );
  return store;
}

afterEach(() => {
  vi.doUnmock('@react-navigation/native');
  vi.unstubAllGlobals();
  navigation.navigate.mockReset();
});

describe('update required', () => {
  it('opens the market page of the running app on Android', async () => {
    const loaded = await load('android');
    renderScreen(loaded, 'Please update to keep going.');
    expect(screen.getByText('Please update to keep going.')).toBeTruthy();
    // The awaited act lets the address lookup and the opening finish before the links are checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Take me to the Play Store' })));
    expect(loaded.links.opened).toEqual(['market://details?id=com.ostrel.ibs']);
  });

  it('on iOS opens the page the store lookup finds, and records a lookup without a match, then the failed opening', async () => {
    const loaded = await load('ios');
    // Each fetch takes the next answer. The first press finds one result and opens its address;
    // the second finds none, so the missing match is recorded and then the attempt to open without
    // an address.
    const answers = [
      { resultCount: 1, results: [{ trackViewUrl: 'https://apps.example/tavin' }] },
      { resultCount: 0, results: [] },
    ];
    const fetch = vi.fn(async (_url: string) => ({ json: async () => answers.shift() }));
    vi.stubGlobal('fetch', fetch);
    renderScreen(loaded, '');
    const store = screen.getByRole('button', { name: 'Take me to the App Store' });
    await act(async () => fireEvent.click(store));
    expect(loaded.links.opened).toEqual(['https://apps.example/tavin']);
    expect(fetch.mock.calls[0][0]).toBe('https://itunes.apple.com/lookup?bundleId=com.ostrel.ibs');
    await act(async () => fireEvent.click(store));
    expect(loaded.errors()).toEqual([
      ['UnsupportedAppVersionScreen no match error', 'No match found for com.ostrel.ibs'],
      ['UnsupportedAppVersionScreen opening link error', 'There is no address to open'],
    ]);
  });

  // The whole list is compared, so an extra button or another order fails too.
  it.each([
    ['an ordinary account', ['Take me to the Play Store'], 'pat@example.com'],
    ['no signed-in user', ['Take me to the Play Store'], undefined],
    ['a test account', ['Take me to the Play Store', 'Log Out'], 'qa@test.ostrel.dev'],
  ])('%s: the buttons are %j', async (_case, buttons, email) => {
    const loaded = await load('android', email);
    renderScreen(loaded, 'Update');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });

  it('a test account logs out to the sign-in stack with the store cleared', async () => {
    const loaded = await load('android', 'qa@test.ostrel.dev');
    const store = renderScreen(loaded, 'Update');
    // No awaited act is needed: navigating and clearing the user both happen within the press.
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    expect(store.getState().user).toBeUndefined();
  });
});
