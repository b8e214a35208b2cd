/*
 * Runs the whole sign-in stack through its drawn screens, with faked accounts, backend functions,
 * analytics and web views behind it, and checks what is shown, stored and reported. A test begins
 * with `renderAuth`, which loads the modules, mounts the stack beside a marker screen for the
 * signed-in app, and hands back the store and fakes to look into. From there the test types and
 * presses by visible text, as a user would. Reaching the marker screen is the sign that an account
 * was signed in.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import { AuthError } from '../platform/backend/auth';
import { PASSWORD, answerAccountCallables, loadAuthForEdition, trackedEvents, type FakeAccounts } from './testing';

const MEMBER = 'member@example.com';
/**
 * Expected word for word for known and unknown addresses alike, so that the answer does not tell
 * which accounts exist.
 */
const RESET_SENT = 'If this account exists, you will receive an email with instructions to reset your password.';

function SignedInApp() {
  return <Text testID="signed-in-app">App</Text>;
}

/** Where the sign-in stack opens, when not at the e-mail step: as a link into it would. */
type Start =
  | { screen: 'Password'; params: { email: string; skipRegistration?: boolean } }
  | { screen: 'Register'; params: { email: string } };

/**
 * Mounts the stack and resolves once its first step is drawn. `start` becomes the initial params
 * of the `Auth` route, from which the nested navigator takes its screen: `{ screen: 'Password',
 * params }` opens at the password step, with no address typed first.
 */
async function renderAuth(accounts?: FakeAccounts, start?: Start) {
  const loaded = await loadAuthForEdition(
    'tavin',
    async () => {
      const webView = await import('../platform/webView');
      const fakeWebViews = (await import('../platform/webView/fake')).createFakeWebViews();
      // Set before the stack is drawn, since `AuthWebView` takes `WebView` from `webViews` when it
      // renders. The same fake is returned, so a test can see which pages were drawn and end their
      // loading.
      webView.webViews.use(fakeWebViews);
      const { reducer } = await import('../state/reducers/rootReducer');
      const { translate } = await import('../services/Localization');
      // The navigation and store libraries of the same module graph as the screens.
      const { NavigationContainer } = await import('@react-navigation/native');
      const { createStackNavigator } = await import('@react-navigation/stack');
      const { Provider } = await import('react-redux');
      // The later steps load when first opened; fetched here, so that opening
      // one is not slower than the waits below.
      await Promise.all([
        import('../state/lazyStore').then((m) => m.loadAppStore()),
        import('./PasswordScreen'),
        import('./RegisterScreen'),
        import('./ResetPasswordScreen'),
        import('./AuthWebView'),
      ]);
      return {
        ...(await import('./AuthStack')),
        store: createStore(reducer),
        fakeWebViews,
        translate,
        NavigationContainer,
        createStackNavigator,
        Provider,
      };
    },
    accounts,
  );
  // Has to come before an address is sent, as the e-mail step then calls `doesUserExist`. A test
  // can replace a single answer afterwards.
  answerAccountCallables(loaded);
  const { AuthStack, store, NavigationContainer, createStackNavigator, Provider } = loaded;
  const Root = createStackNavigator();
  const container = document.createElement('div');
  container.style.height = '800px';
  // The testing library leaves a container passed to it where it is, and `screen` searches the
  // document's body, so it must be attached by hand.
  document.body.appendChild(container);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Auth" component={AuthStack} initialParams={start} />
          <Root.Screen name="App" component={SignedInApp} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
    { container },
  );
  // The e-mail step is known by "Next", the later steps by their submit labels. The registration
  // step shows both "Log in" and "Create account", so a search for a single match would fail
  // there.
  await screen.findAllByText(start === undefined ? 'Next' : /Log in|Create account/);
  return loaded;
}

// The stack keeps screens beneath the focused one: act on the last drawn.
const last = <T,>(items: T[]) => items[items.length - 1];
const input = (placeholder: string) => last(screen.getAllByPlaceholderText(placeholder)) as HTMLInputElement;
/**
 * Replaces the whole value, so a second call for the same field needs no clearing first.
 */
const type = (placeholder: string, text: string) => fireEvent.change(input(placeholder), { target: { value: text } });
/**
 * Waits for the text to appear, clicks its last match, then lets 10 ms pass inside `act`, so that
 * promises settled by the press have updated the screen before the test goes on.
 */
const press = async (text: string | RegExp) => {
  fireEvent.click(last(await screen.findAllByText(text)));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
};
const submitEmail = async (email: string) => {
  type('Email', email);
  await press('Next');
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the sign-in stack', () => {
  it.each([
    ['', 'Email is required'],
    ['   ', 'Email is required'],
    ['not-an-address', 'Enter a valid email'],
  ])('refuses the e-mail %j with %j', async (email, message) => {
    const { fakes } = await renderAuth();
    await submitEmail(email);
    expect(await screen.findByText(message)).toBeTruthy();
    // The form itself refuses these addresses, the blank one of three spaces included, before any
    // backend function is called.
    expect(fakes.functions.calls).toEqual([]);
  });

  it('registers a new address: validation, then the terms, then the backend has its say', async () => {
    const { fakes, store, accounts } = await renderAuth();
    await submitEmail('new@example.com');
    expect(await screen.findByText('Create an account')).toBeTruthy();
    expect(input('Email').value).toBe('new@example.com');
    // The address was settled in the step before and decides where that step led, so it can't be
    // edited here.
    expect(input('Email').readOnly).toBe(true);

    await press('Create account');
    expect(await screen.findByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();

    type('First name', 'Pat');
    // Three characters are enough to get past the form, which goes on to the terms. The refusal as
    // a weak password comes only from the backend, after the terms are accepted.
    type('Password (min 6 characters)', '123');
    await press('Create account');
    expect(await screen.findByText('You need to accept the terms and privacy policy.')).toBeTruthy();
    await press('Okay');

    fireEvent.click(screen.getByRole('switch'));
    await press('Create account');
    expect(await screen.findByText('Weak password, try a more complicated one')).toBeTruthy();

    type('Password (min 6 characters)', 'long-enough');
    await press('Create account');
    expect(await screen.findByTestId('signed-in-app')).toBeTruthy();
    // The account now exists with the second password, and the store holds its user: the refused
    // attempt did not stand in the way of the next one.
    expect(accounts.passwords['new@example.com']).toBe('long-enough');
    expect(store.getState().user?.email).toBe('new@example.com');
    expect(store.getState().userData).toEqual({ lastClientVersion: '1.0.0' });
    expect(fakes.platformAnalytics.eventNames()).toContain('sign_up');
  });

  it('signs in to an account of this edition: no terms, and a wrong password shown at the field', async () => {
    // `passwords` lists the accounts that exist, `registered` those that already belong to this
    // edition. In both, the address leads to the password step with `skipRegistration` true, hence
    // no terms switch.
    const { fakes, fakeAuth } = await renderAuth({ passwords: { [MEMBER]: PASSWORD }, registered: new Set([MEMBER]) });
    await submitEmail(MEMBER);
    expect(await screen.findByText(MEMBER)).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();

    type('Password', 'wrong');
    await press('Log in');
    expect(await screen.findByText('Wrong password')).toBeTruthy();

    type('Password', PASSWORD);
    await press('Log in');
    expect(await screen.findByTestId('signed-in-app')).toBeTruthy();
    // One call for the wrong password and one for the right one: no attempt is repeated behind the
    // user's back.
    expect(fakeAuth.calls.filter((c) => c.op === 'signInWithEmailAndPassword').map((c) => c.email)).toEqual([
      MEMBER,
      MEMBER,
    ]);
    // Compared as a whole, so an event that is missing, doubled or out of order fails the test.
    expect(trackedEvents(fakes).map((e) => e.event)).toEqual([
      'a-email-exists',
      'a-login-opened',
      'a-login-failed',
      'a-login-succeeded',
    ]);
    expect(fakes.platformAnalytics.eventNames()).toContain('login');
  });

  it('registers an account of another edition once the terms are accepted; validation comes before the terms', async () => {
    // With `registered` empty the account exists but not in this edition, so `skipRegistration` is
    // false and the password step asks for the terms as well.
    const { store, accounts, fakes } = await renderAuth({ passwords: { [MEMBER]: PASSWORD }, registered: new Set() });
    await submitEmail(MEMBER);
    expect(await screen.findByText(/You already have an account with Kelvor Health/)).toBeTruthy();

    await press('Log in');
    expect(await screen.findByText('Password is required')).toBeTruthy();
    // An empty password is reported alone; the terms come up only once the fields are valid.
    expect(screen.queryByText('You need to accept the terms and privacy policy.')).toBeNull();

    type('Password', PASSWORD);
    await press('Log in');
    expect(await screen.findByText('You need to accept the terms and privacy policy.')).toBeTruthy();
    await press('Okay');
    fireEvent.click(screen.getByRole('switch'));
    await press('Log in');
    expect(await screen.findByTestId('signed-in-app')).toBeTruthy();
    expect(accounts.registered.has(MEMBER)).toBe(true);
    expect(store.getState().user?.userId).toBe(`uid-${MEMBER}`);
    // The account existed before, so the platform's `sign_up` event stays out, although the
    // tracked events below do name a signup.
    expect(fakes.platformAnalytics.eventNames()).not.toContain('sign_up');
    expect(trackedEvents(fakes).map((e) => e.event)).toEqual([
      'a-email-exists',
      'a-signup-opened',
      'a-signup-succeeded',
    ]);
  });

  it('opens the terms page from the terms switch, with a spinner until it has loaded', async () => {
    const { fakes, fakeWebViews, translate } = await renderAuth({
      passwords: { [MEMBER]: PASSWORD },
      registered: new Set(),
    });
    await submitEmail(MEMBER);
    await press('Terms');
    await screen.findByTestId('auth-web-view');
    expect(last(fakeWebViews.drawn).source.uri).toBe(translate('termsLink'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Ends the load as a real page would, through `onLoadEnd`; `act` has the spinner's removal
    // drawn before the next line looks for it.
    act(() => fakeWebViews.finishLoading());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(trackedEvents(fakes)).toContainEqual(expect.objectContaining({ event: 'o-terms-opened', context: 'auth' }));
  });

  it('opens the privacy page from the terms switch and reports it from the sign-in stack', async () => {
    const { fakes, fakeWebViews, translate } = await renderAuth({
      passwords: { [MEMBER]: PASSWORD },
      registered: new Set(),
    });
    await submitEmail(MEMBER);
    await press('Privacy policy');
    await screen.findByTestId('auth-web-view');
    expect(last(fakeWebViews.drawn).source.uri).toBe(translate('privacyLink'));
    expect(trackedEvents(fakes)).toContainEqual(
      expect.objectContaining({ event: 'o-privacy-opened', context: 'auth' }),
    );
  });

  it.each([
    ['an unknown address', 'stranger@example.com'],
    ['a known address', MEMBER],
  ])('answers a reset request for %s with the same neutral text', async (_case, address) => {
    const { fakeAuth } = await renderAuth({ passwords: { [MEMBER]: PASSWORD }, registered: new Set([MEMBER]) });
    // The reset step is reached through the known account in both cases; the address under test is
    // typed only there.
    await submitEmail(MEMBER);
    await press('Reset');
    expect(await screen.findByText('Enter your email')).toBeTruthy();
    type('Email', address);
    await press('Reset');
    expect(await screen.findByText(RESET_SENT)).toBeTruthy();
    // The request goes out for the unknown address too, so the neutral text is not a shortcut
    // taken before asking.
    expect(fakeAuth.calls).toContainEqual({ op: 'sendPasswordResetEmail', email: address });
  });

  it('shows the general failure texts, never a field error, when the backend cannot be reached', async () => {
    const loaded = await renderAuth({ passwords: { [MEMBER]: PASSWORD }, registered: new Set([MEMBER]) });
    const { fakes, fakeAuth, CloudFunctionError } = loaded;
    // Overrides the answer given in `renderAuth` for this first attempt only; the account answers
    // are put back below.
    fakes.functions.answer('doesUserExist', () => Promise.reject(new CloudFunctionError('unavailable', 'offline')));
    await submitEmail(MEMBER);
    expect(await screen.findByText('Unable to log in, please try again')).toBeTruthy();

    answerAccountCallables(loaded);
    // The e-mail step still holds the address, so pressing again sends it anew without typing.
    await press('Next');
    // The password step's code loads when the step first opens.
    await screen.findAllByPlaceholderText('Password');
    fakeAuth.failWith(new AuthError('auth/network-request-failed', 'offline'));
    type('Password', PASSWORD);
    await press('Log in');
    expect(await screen.findByText('Unable to log in, please try again')).toBeTruthy();

    // The first press opens the reset step from the password step, the second submits it. The
    // sign-in fake is still failing, so the request is refused.
    await press('Reset');
    await press('Reset');
    expect(await screen.findByText('Unable to reset password, please try again.')).toBeTruthy();
    expect(screen.getAllByText('Enter your email').length).toBeGreaterThan(0);
    expect(screen.queryByText(RESET_SENT)).toBeNull();
  });

  // Two spaces before and one after, so trimming only one end would not pass.
  const spaced = (email: string) => `  ${email} `;
  it.each([
    ['signs in', { screen: 'Password', params: { email: spaced(MEMBER), skipRegistration: true } }, true],
    ['registers an existing account', { screen: 'Password', params: { email: spaced(MEMBER) } }, false],
    ['registers a new address', { screen: 'Register', params: { email: spaced('new@example.com') } }, false],
  ] as const)('trims an address given with spaces before it %s', async (_case, start, member) => {
    const { fakeAuth, accounts } = await renderAuth(
      { passwords: { [MEMBER]: PASSWORD }, registered: new Set(member ? [MEMBER] : []) },
      start,
    );
    if (start.screen === 'Register') {
      expect(input('Email').value).toBe('new@example.com');
      type('First name', 'Pat');
      type('Password (min 6 characters)', PASSWORD);
    } else type('Password', PASSWORD);
    // Both registering cases need the terms accepted; a member's password step has no switch to
    // press.
    if (!member) fireEvent.click(screen.getByRole('switch'));
    await press(start.screen === 'Register' ? 'Create account' : 'Log in');
    expect(await screen.findByTestId('signed-in-app')).toBeTruthy();
    const address = start.params.email.trim();
    if (start.screen === 'Password') {
      // The address must reach the backend already trimmed, not merely be drawn that way.
      expect(fakeAuth.calls.filter((c) => c.op === 'signInWithEmailAndPassword').map((c) => c.email)).toEqual([
        address,
      ]);
    }
    expect(accounts.registered.has(address)).toBe(true);
  });

  it.each([
    [535, false],
    [536, true],
  ])('shows the picture beneath the e-mail step only in a window taller than 535 points: %i', async (height, shown) => {
    const root = document.documentElement;
    // An own property hides the inherited `clientHeight`, from which the window height is read. It
    // must be configurable, or the `delete` below could not bring the inherited one back for later
    // tests.
    Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
    try {
      await renderAuth();
      // Makes the step read the height again. The comparison is strict: 535 draws no picture, 536
      // does.
      act(() => void window.dispatchEvent(new Event('resize')));
      const login = last(screen.getAllByTestId('route-Login'));
      expect(login.querySelector('img') !== null).toBe(shown);
    } finally {
      delete (root as { clientHeight?: number }).clientHeight;
    }
  });

  it('starts again at an empty e-mail step from the registration screen', async () => {
    await renderAuth();
    await submitEmail('new@example.com');
    await press('Log in');
    // Until the registration screen has gone, the last "Email" field is its own, still filled with
    // the address.
    await waitFor(() => expect(screen.queryByText('Create an account')).toBeNull());
    expect(input('Email').value).toBe('');
  });
});
