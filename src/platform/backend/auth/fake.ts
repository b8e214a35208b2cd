/*
 * An in-memory `Auth` holding one current user and three separate sets of listeners. Changes of
 * user go through `setUser`, which stores the user before telling the state listeners, so a
 * listener asking `currentUser` gets the new one; `endSession` and `changeElsewhere` then tell
 * their own set too. Sign-ins, sign-outs, resets and token requests are noted in `calls` before
 * anything can fail.
 */
import { isStoredSession } from './session';
import { AuthError, type Auth, type AuthStateListener, type AuthUser } from './types';

export interface FakeAuth extends Auth {
  readonly calls: Array<{ op: keyof Auth; email?: string; forceRefresh?: boolean }>;
  /** Signs a user in or out without a password, as a restored session would. */
  setUser(user: AuthUser | null): void;
  /** Makes every later call that reaches the service reject, as an unreachable backend would. */
  failWith(error: Error | null): void;
  /** Signs out as when the backend has ended the session. */
  endSession(): void;
  /** Signs a user in or out as another tab of the browser would. */
  changeElsewhere(user: AuthUser | null): void;
}

/** Accounts by e-mail with their passwords; refusals carry the service's codes. */
export function createFakeAuth(accounts: Record<string, string> = {}, initial: AuthUser | null = null): FakeAuth {
  let user = initial;
  let failure: Error | null = null;
  const listeners = new Set<AuthStateListener>();
  const endedListeners = new Set<() => void>();
  const elsewhereListeners = new Set<AuthStateListener>();
  const calls: FakeAuth['calls'] = [];
  const setUser = (next: AuthUser | null) => {
    user = next;
    listeners.forEach((listener) => listener(next));
  };
  // Called only from async methods, so the throw reaches the caller as a rejected promise, with
  // the call already recorded.
  const reach = () => {
    if (failure) throw failure;
  };
  return {
    calls,
    setUser,
    failWith: (error) => {
      failure = error;
    },
    endSession: () => {
      setUser(null);
      endedListeners.forEach((listener) => listener());
    },
    changeElsewhere: (next) => {
      setUser(next);
      elsewhereListeners.forEach((listener) => listener(next));
    },
    currentUser: () => user,
    async signInWithEmailAndPassword(email, password) {
      calls.push({ op: 'signInWithEmailAndPassword', email });
      reach();
      if (!(email in accounts)) throw new AuthError('auth/user-not-found', 'No account has this e-mail address');
      if (accounts[email] !== password) throw new AuthError('auth/wrong-password', 'The password is wrong');
      const signedIn = { uid: `uid-${email}`, email };
      setUser(signedIn);
      return signedIn;
    },
    signInWithSession(session) {
      calls.push({ op: 'signInWithSession' });
      // No `reach()` here: a stored session is taken without the service, so this works even after
      // `failWith`.
      if (!isStoredSession(session)) return null;
      const signedIn = { uid: session.uid, email: session.email };
      setUser(signedIn);
      return signedIn;
    },
    async signOut() {
      calls.push({ op: 'signOut' });
      // Signed out before the service is reached: with a failure set, the promise rejects but the
      // user is already gone.
      setUser(null);
      reach();
    },
    signOutSoon() {
      calls.push({ op: 'signOutSoon' });
      // Only recorded. The user stays signed in, and the function returned has nothing to call
      // off.
      return () => {};
    },
    async sendPasswordResetEmail(email) {
      calls.push({ op: 'sendPasswordResetEmail', email });
      reach();
      if (!(email in accounts)) throw new AuthError('auth/user-not-found', 'No account has this e-mail address');
    },
    async getIdToken(forceRefresh = false) {
      calls.push({ op: 'getIdToken', forceRefresh });
      // Checked before `reach()`, so a signed-out caller gets null, not the failure.
      if (!user) return null;
      reach();
      return `fake-token-${user.uid}`;
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // Told the current user at once, before the subscription is returned. The other two kinds of
      // listener get no such first call.
      listener(user);
      return () => {
        listeners.delete(listener);
      };
    },
    onSessionEnded(listener) {
      endedListeners.add(listener);
      return () => {
        endedListeners.delete(listener);
      };
    },
    onChangedElsewhere(listener) {
      elsewhereListeners.add(listener);
      return () => {
        elsewhereListeners.delete(listener);
      };
    },
  };
}
