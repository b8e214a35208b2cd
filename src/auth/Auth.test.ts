/*
 * Checks how failures become form errors and how each account operation behaves from call to
 * tracked event. The operations run against fakes: a test loads the module, sets up accounts or
 * answers, calls one operation, then reads what the fakes recorded. The order of the recorded
 * sign-in calls matters as much as the result, since registering and signing in depend on it.
 * Failures are checked twice, as the value the caller catches and as the event tracked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_FORM_ERRORS, lockOutSeconds, makeFormErrors, type FormError } from './Auth';
import { PASSWORD, answerAccountCallables, loadAuthForEdition, trackedEvents, type FakeAccounts } from './testing';

const MEMBER = 'member@example.com';

/**
 * Gives every test its own load of the module and its fakes. The accounts go in at loading, while
 * the callables' options are applied afterwards, so a test may still replace a single answer
 * before it calls anything.
 */
async function load(accounts?: FakeAccounts, callables?: Parameters<typeof answerAccountCallables>[1]) {
  const loaded = await loadAuthForEdition('corra', async () => ({ ...(await import('./Auth')) }), accounts);
  answerAccountCallables(loaded, callables);
  return loaded;
}

/**
 * The password is known in both cases; the flag decides whether the account also counts as
 * registered, which separates a plain sign-in from registering an existing account.
 */
const withMember = (registered: boolean): FakeAccounts => ({
  passwords: { [MEMBER]: PASSWORD },
  registered: new Set(registered ? [MEMBER] : []),
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The time-limit test leaves fake timers on, so they are taken off here even when it fails
  // midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('makeFormErrors', () => {
  // The order of lookup is what these rows fix: the lock-out's own wait, then the error's code,
  // then details.code. The locked sign-in here carries no wait, so it falls through to the table's
  // general words; 'invalid-argument' is not in the table, so the code in its details decides.
  it.each([
    ['its own code', { code: 'auth/wrong-password' }, { password: 'Wrong password' }],
    [
      'a sign-in locked after repeated wrong passwords',
      { code: 'auth/too-many-requests' },
      { password: 'Too many attempts, try again in a few minutes' },
    ],
    [
      "the backend's code of a callable failure",
      { code: 'invalid-argument', details: { code: 'auth/email-already-exists' } },
      { email: 'Email already in use' },
    ],
    ['either address-in-use code alike', { code: 'auth/email-already-in-use' }, { email: 'Email already in use' }],
    [
      'its own code over the details',
      { code: 'auth/user-not-found', details: { code: 'auth/weak-password' } },
      { email: 'Email does not exist' },
    ],
    [
      'the details when its own code is unknown',
      { code: 'auth/other', details: { code: 'auth/user-disabled' } },
      { email: 'User disabled' },
    ],
  ])('reads %s', (_case, error, expected) => {
    expect(makeFormErrors(error)).toEqual(expected);
  });

  // 'toString' exists on every plain object, so a bare index into the table would find a function;
  // the own-property check turns it away. A text is refused even when it spells a known code,
  // because codes are read from objects alone.
  it.each([
    ['an error without codes', new Error('offline')],
    ['a code outside the table', { code: 'auth/quota-exceeded' }],
    ['a code inherited from the prototype', { code: 'toString' }],
    ['no value', undefined],
    ['a text', 'auth/wrong-password'],
  ])('gives nothing for %s', (_case, error) => {
    expect(makeFormErrors(error)).toBeUndefined();
  });

  // Seconds are rounded up before the unit is chosen: 59.2 becomes 60, which is no longer below 60
  // and so reads as 1 minute. Minutes round up too, so 61 s gives 2 minutes and nobody is told to
  // return too early.
  it.each([
    [1, 'Too many attempts, try again in 1 second'],
    [4, 'Too many attempts, try again in 4 seconds'],
    [59.2, 'Too many attempts, try again in 1 minute'],
    [60, 'Too many attempts, try again in 1 minute'],
    [61, 'Too many attempts, try again in 2 minutes'],
    [600, 'Too many attempts, try again in 10 minutes'],
  ])('tells a lock-out of %s s as the backend gave it: %j', (seconds, message) => {
    const formError = makeFormErrors({ code: 'auth/too-many-requests', retryAfterSeconds: seconds }) as FormError;
    expect(formError).toEqual({ password: message });
    // The wait is kept by object identity, so this must be the very record returned, not a copy.
    // It is the unrounded number: 59.2 stays 59.2.
    expect(lockOutSeconds(formError)).toBe(seconds);
  });

  // A wait must be a finite number above zero, so the text '5' is refused as well. The table's
  // copy is then returned, and no wait was ever stored for it.
  it.each([0, -3, Number.NaN, '5'])('keeps the general lock-out words for a wait of %j', (seconds) => {
    const formError = makeFormErrors({ code: 'auth/too-many-requests', retryAfterSeconds: seconds }) as FormError;
    expect(formError).toEqual({ password: 'Too many attempts, try again in a few minutes' });
    expect(lockOutSeconds(formError)).toBeUndefined();
  });

  // The table is frozen at its top level only, so without the copy this write would change the
  // shared record for every later failure.
  it('hands out copies, so a caller cannot change the table', () => {
    const formError = makeFormErrors({ code: 'auth/wrong-password' }) as { password: string };
    formError.password = 'changed';
    expect(AUTH_FORM_ERRORS['auth/wrong-password']).toEqual({ password: 'Wrong password' });
  });
});

describe('Auth', () => {
  // Only hasKelvorId being exactly true counts as existing; a missing flag is tracked as not
  // existing, and hasProductAccount has no part in the choice of event.
  it.each([
    [{ hasKelvorId: true, hasProductAccount: false }, 'a-email-exists'],
    [{ hasKelvorId: false, hasProductAccount: false }, 'a-email-not_exist'],
    [{}, 'a-email-not_exist'],
  ])('returns the doesUserExist answer %j unchanged and tracks %s', async (flags, event) => {
    const { Auth, fakes } = await load();
    fakes.functions.answer('doesUserExist', { success: true, ...flags });
    await expect(Auth.doesUserExist(' Pat@Example.com ')).resolves.toEqual({ success: true, ...flags });
    expect(fakes.functions.calls[0].data).toMatchObject({ email: ' Pat@Example.com ', product: 'corra' });
    expect(trackedEvents(fakes)).toEqual([expect.objectContaining({ event, userType: 'patient' })]);
  });

  // The session is tried first in both rows. Without one that attempt reports failure, and the
  // e-mail and password from the form are used, hence the second recorded call.
  it.each([
    ['the session the answer hands over', true, ['signInWithSession']],
    ['a sign-in when the answer carries no session', false, ['signInWithSession', 'signInWithEmailAndPassword']],
  ])('registers a new account, signs in to it through %s and returns the user', async (_case, sessions, ops) => {
    const { Auth, fakes, fakeAuth } = await load(undefined, { handsOutSessions: sessions });
    const form = { name: 'Pat', lastName: '', email: 'new@example.com', password: 'long-enough' };
    const registered = await Auth.register(form);
    expect(registered).toEqual({
      user: { userId: 'uid-new@example.com', type: 'email', email: 'new@example.com', name: 'Pat' },
      userData: { lastClientVersion: '1.0.0' },
    });
    expect(fakes.functions.calls[0].data).toMatchObject({ user: form, userData: { lastClientVersion: '1.0.0' } });
    expect(fakeAuth.calls.map((c) => c.op)).toEqual(ops);
    expect(fakeAuth.currentUser()?.uid).toBe('uid-new@example.com');
    expect(fakes.events.callsTo('identify').map((c) => c.userId)).toEqual(['uid-new@example.com']);
    expect(trackedEvents(fakes)).toEqual([
      expect.objectContaining({ event: 'a-signup-succeeded', type: 'email', existingUser: false }),
    ]);
  });

  it("turns the backend's refusal of a weak password into the password's form error", async () => {
    const { Auth, fakes, fakeAuth } = await load();
    await expect(
      Auth.register({ name: 'Pat', lastName: 'Lee', email: 'new@example.com', password: '123' }),
    ).rejects.toEqual({ password: 'Weak password, try a more complicated one' });
    // The refusal comes before any sign-in is tried, so the authentication service sees no call.
    // The tracked text keeps the backend's code but must not carry the password typed.
    expect(fakeAuth.calls).toEqual([]);
    const [failed] = trackedEvents(fakes);
    expect(failed).toMatchObject({ event: 'a-signup-failed', type: 'email', existingUser: false });
    expect(failed.error).toContain('auth/weak-password');
    expect(failed.error).not.toContain('123');
  });

  // The backend has made the account by the time the sign-in fails, and nothing undoes it. An
  // error without a known code has no form error, so the same object is rethrown, which toBe
  // checks by identity.
  it('keeps the new account but fails when the sign-in after registering fails', async () => {
    const { Auth, fakes, fakeAuth, accounts } = await load(undefined, { handsOutSessions: false });
    const offline = new Error('network down');
    fakeAuth.failWith(offline);
    await expect(
      Auth.register({ name: 'Pat', lastName: '', email: 'new@example.com', password: 'long-enough' }),
    ).rejects.toBe(offline);
    expect(accounts.registered.has('new@example.com')).toBe(true);
    expect(trackedEvents(fakes)).toEqual([
      expect.objectContaining({ event: 'a-signup-failed', existingUser: false, error: 'Error: network down' }),
    ]);
  });

  // The sign-in has to come first, because the backend call is given no address and relies on who
  // is signed in. The token is renewed after it, and the forced refresh keeps a cached token from
  // being returned.
  it('registers an existing account for the edition and renews its identity token', async () => {
    const { Auth, fakes, fakeAuth, accounts } = await load(withMember(false));
    const { user, userData } = await Auth.registerExistingUser(MEMBER, PASSWORD);
    expect(user.userId).toBe(`uid-${MEMBER}`);
    expect(userData).toEqual({ lastClientVersion: '1.0.0' });
    expect(accounts.registered.has(MEMBER)).toBe(true);
    expect(fakeAuth.calls.map((c) => c.op)).toEqual(['signInWithEmailAndPassword', 'getIdToken']);
    expect(fakeAuth.calls[1].forceRefresh).toBe(true);
    expect(trackedEvents(fakes)).toEqual([
      expect.objectContaining({ event: 'a-signup-succeeded', existingUser: true }),
    ]);
  });

  it('fails registering an existing account with a wrong password before calling the backend', async () => {
    const { Auth, fakes } = await load(withMember(false));
    await expect(Auth.registerExistingUser(MEMBER, 'wrong')).rejects.toEqual({ password: 'Wrong password' });
    expect(fakes.functions.calls).toEqual([]);
    expect(trackedEvents(fakes)).toEqual([expect.objectContaining({ event: 'a-signup-failed', existingUser: true })]);
  });

  it('returns from a sign-in once it is tracked, without waiting for the device token', async () => {
    const { Auth, fakes, regenerate } = await load(withMember(true));
    // A promise that never settles: if signIn awaited it, the call below would stay pending
    // instead of resolving.
    regenerate.mockReturnValue(new Promise(() => {}));
    await expect(Auth.signIn(MEMBER, PASSWORD)).resolves.toBeUndefined();
    expect(regenerate).toHaveBeenCalledOnce();
    expect(Auth.getCurrentUser()).toEqual({ uid: `uid-${MEMBER}`, email: MEMBER });
    expect(trackedEvents(fakes)).toEqual([expect.objectContaining({ event: 'a-login-succeeded', type: 'email' })]);
  });

  it('has no current user before any sign-in', async () => {
    const { Auth } = await load();
    expect(Auth.getCurrentUser()).toBeNull();
  });

  it.each([
    ['a known address', withMember(true), undefined],
    ['an unknown address', undefined, { email: 'Email does not exist' }],
  ])('asks for the password-reset e-mail of %s', async (_case, accounts, formError) => {
    const { Auth, fakes, fakeAuth } = await load(accounts);
    const reset = Auth.resetPassword(MEMBER);
    if (formError) await expect(reset).rejects.toEqual(formError);
    else await expect(reset).resolves.toBeUndefined();
    // Both rows make the same single call; an unknown address is learnt from its failure, not from
    // a check beforehand.
    expect(fakeAuth.calls).toEqual([{ op: 'sendPasswordResetEmail', email: MEMBER }]);
    expect(trackedEvents(fakes).map((e) => e.event)).toEqual([
      formError ? 'a-password_reset-failed' : 'a-password_reset-sent',
    ]);
  });

  it('gives up on a backend that never answers and reports it as a failure', async () => {
    const { Auth, AUTH_TIME_LIMIT_SECONDS, fakes } = await load();
    fakes.functions.answer('doesUserExist', () => new Promise(() => {}));
    // Switched on after loading but before the call, so that the time limit is set on the clock
    // the test moves.
    vi.useFakeTimers();
    const asked = Auth.doesUserExist(MEMBER);
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler and count as unhandled.
    const outcome = expect(asked).rejects.toThrow(/timeout/);
    // The limit is in seconds and the timers in milliseconds: 20 becomes 20000.
    await vi.advanceTimersByTimeAsync(AUTH_TIME_LIMIT_SECONDS * 1000);
    await outcome;
    expect(trackedEvents(fakes)).toEqual([expect.objectContaining({ event: 'a-email-failed', userType: 'patient' })]);
  });
});
