// The sign-in code's outside world for its tests: an accounts table behind a
// fake authentication service and the three account callables.
import { vi } from 'vitest';
import type { App } from '@common';
import { loadCoreForEdition, type CoreLoadOptions } from '../test/coreFakes';

export const PASSWORD = 'correct-horse';

export interface FakeAccounts {
  /** E-mail to password, as the authentication service checks them. */
  passwords: Record<string, string>;
  /** E-mails registered for the running edition. */
  registered: Set<string>;
}

/** Loads `load` as `app` with the sign-in code's services faked; the experiments are initialised. */
export async function loadAuthForEdition<T extends object>(
  app: App,
  load: () => Promise<T>,
  accounts?: FakeAccounts,
  options?: CoreLoadOptions,
) {
  const table: FakeAccounts = accounts ?? { passwords: {}, registered: new Set() };
  const regenerate = vi.fn(async () => {});
  return loadCoreForEdition(
    app,
    async () => {
      vi.doMock('../notifications/DeviceToken', () => ({ DeviceToken: { regenerate } }));
      const { auth } = await import('../platform/backend/auth');
      const { authState } = await import('../platform/backend/authState');
      const { createHttpAuthState } = await import('../platform/backend/authState/http');
      const { createFakeAuth } = await import('../platform/backend/auth/fake');
      const { CloudFunctionError } = await import('../platform/backend/functions');
      const fakeAuth = createFakeAuth(table.passwords);
      auth.use(fakeAuth);
      // One signed-in user for both: the state follows the fake service.
      authState.use(createHttpAuthState());
      const loaded = await load();
      const { Experiments } = await import('../services/Experiments');
      await Experiments.initialize();
      return { ...loaded, fakeAuth, accounts: table, regenerate, CloudFunctionError };
    },
    options,
  );
}

type Fakes = Awaited<ReturnType<typeof loadAuthForEdition>>;

const userOf = (email: string, name = 'Pat') => ({ userId: `uid-${email}`, type: 'email', email, name });

/** The session the backend hands out with a new account. */
export const sessionOf = (email: string) => ({
  uid: `uid-${email}`,
  email,
  idToken: `id-${email}`,
  refreshToken: `refresh-${email}`,
  expiresAt: Date.now() + 3_600_000,
});

/**
 * The backend's account callables over the accounts table, refusing as the
 * backend does; `handsOutSessions` false answers a registration as an older
 * backend did, without the session.
 */
export function answerAccountCallables(
  { fakes, fakeAuth, accounts, CloudFunctionError }: Fakes,
  { handsOutSessions = true } = {},
) {
  const refuse = (status: 'invalid-argument' | 'already-exists', code: string) => {
    throw new CloudFunctionError(status, code, { code });
  };
  fakes.functions.answer('doesUserExist', ({ email }: Record<string, unknown>) => {
    if (typeof email !== 'string' || !email.includes('@')) refuse('invalid-argument', 'auth/invalid-email');
    const address = email as string;
    return {
      success: true,
      hasKelvorId: address in accounts.passwords,
      hasProductAccount: accounts.registered.has(address),
    };
  });
  fakes.functions.answer('register', ({ user }: Record<string, unknown>) => {
    const { email, password, name } = user as { email: string; password: string; name: string };
    if (password.length < 6) refuse('invalid-argument', 'auth/weak-password');
    if (email in accounts.passwords) refuse('already-exists', 'auth/email-already-in-use');
    accounts.passwords[email] = password;
    accounts.registered.add(email);
    const session = handsOutSessions ? { session: sessionOf(email) } : {};
    return { success: true, user: userOf(email, name), ...session };
  });
  fakes.functions.answer('registerExistingUser', () => {
    const signedIn = fakeAuth.currentUser();
    if (!signedIn?.email) throw new CloudFunctionError('unauthenticated', 'Sign in first');
    accounts.registered.add(signedIn.email);
    return { success: true, user: userOf(signedIn.email) };
  });
}

/** The wire names of the events tracked so far, with their properties. */
export function trackedEvents(fakes: Fakes['fakes']): Array<{ event: string } & Record<string, unknown>> {
  return fakes.events.callsTo('track').map(({ event, properties }) => ({ event, ...properties }));
}
