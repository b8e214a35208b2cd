import { backendHttp, BackendHttpError, type BackendHttp } from '../http';
import { AuthError, type Auth, type AuthStateListener, type AuthUser } from './types';
import { browserPersistence, isStoredSession, type SessionPersistence, type StoredSession } from './session';

// A token this close to expiry is renewed before it is handed out.
const RENEW_BEFORE_MS = 5 * 60 * 1000;

interface WebAuthOptions {
  http?: BackendHttp;
  persistence?: SessionPersistence;
  now?: () => number;
  /** Subscribes to the device's connection coming back. */
  onReconnect?: (listener: () => void) => void;
}

const browserReconnect = (listener: () => void) => {
  if (typeof window !== 'undefined') window.addEventListener('online', listener);
};

const toUser = (session: StoredSession): AuthUser => ({ uid: session.uid, email: session.email });

const sameSession = (a: StoredSession | null, b: StoredSession | null) =>
  a?.refreshToken === b?.refreshToken && a?.idToken === b?.idToken;

const retryAfterOf = (details: unknown): number | undefined => {
  const seconds = (details as { retryAfterSeconds?: unknown } | null | undefined)?.retryAfterSeconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
};

const authError = (error: unknown): unknown =>
  error instanceof BackendHttpError && error.code.startsWith('auth/')
    ? new AuthError(error.code, error.message, retryAfterOf(error.details))
    : error;

type Post = <T>(path: string, body: unknown) => Promise<T>;

async function sendKeptRevocations(
  persistence: SessionPersistence,
  post: Post,
  inUse: () => string | undefined,
): Promise<void> {
  try {
    for (const refreshToken of await persistence.revocations.all()) {
      // Not the session this tab still uses for a sign-out under way.
      if (refreshToken === inUse()) continue;
      await post('/auth/signOut', { refreshToken });
      await persistence.revocations.remove(refreshToken);
    }
  } catch {
    // Unreachable still, or the device store failed: the next chance tries again.
  }
}

export function createWebAuth({
  http = backendHttp,
  persistence = browserPersistence(),
  now = Date.now,
  onReconnect = browserReconnect,
}: WebAuthOptions = {}): Auth {
  let session = persistence.load();
  let user = session ? toUser(session) : null;
  const listeners = new Set<AuthStateListener>();
  const endedListeners = new Set<() => void>();
  const elsewhereListeners = new Set<AuthStateListener>();
  let renewing: Promise<string> | null = null;
  let changedSinceStart = false;
  // The refresh token of a sign-out under way (`signOutSoon`): the device keeps
  // it signed out while this tab still holds the session.
  let leaving: string | null = null;

  // Answers whether the signed-in user changed.
  const hold = (next: StoredSession | null): boolean => {
    changedSinceStart = true;
    const changed = (next?.uid ?? null) !== (session?.uid ?? null);
    session = next;
    if (next?.refreshToken !== leaving) leaving = null;
    if (changed) {
      const changedTo = (user = next ? toUser(next) : null);
      // Listeners hear of the change once the current call stack is done, so a
      // sign-out started inside a store update never runs them mid-update.
      queueMicrotask(() => listeners.forEach((listener) => listener(changedTo)));
    }
    return changed;
  };

  const setSession = (next: StoredSession | null) => {
    hold(next);
    persistence.save(next && next.refreshToken === leaving ? null : next);
  };

  // Another tab signed in or out, or renewed the token: the device holds one
  // session, so this tab takes it over as it is, without saving it again.
  persistence.onChange?.((kept) => {
    if (sameSession(kept, session)) return;
    if (!hold(kept)) return;
    const changedTo = user;
    queueMicrotask(() => elsewhereListeners.forEach((listener) => listener(changedTo)));
  });

  const post = async <T>(path: string, body: unknown): Promise<T> => {
    try {
      return await http.post<T>(path, body, { service: 'auth' });
    } catch (error) {
      throw authError(error);
    }
  };

  // The quick copy read above may be older than the one kept for good (the
  // browser was killed before it wrote the quick copy to disk).
  void persistence.restore?.().then(
    (kept) => {
      if (changedSinceStart || sameSession(kept, session)) return;
      setSession(kept);
    },
    () => {},
  );

  // Sign-outs the backend has not acknowledged, sent again at start, when the
  // connection returns and after every call the backend answered.
  let revoking: Promise<void> | null = null;
  const sendRevocations = () =>
    (revoking ??= sendKeptRevocations(persistence, post, () => session?.refreshToken).finally(() => {
      revoking = null;
    }));

  // A sign-out is kept on the device before it is sent, so that neither an
  // offline device nor a killed browser leaves the session alive on the
  // backend; the answer forgets it again.
  const keepRevocation = (refreshToken: string) => {
    const keeping = persistence.revocations.add(refreshToken).catch(() => {});
    return () => keeping.then(() => persistence.revocations.remove(refreshToken)).catch(() => {});
  };
  void sendRevocations();
  onReconnect(() => void sendRevocations());

  async function renew(current: StoredSession): Promise<string> {
    try {
      const fresh = await post<Omit<StoredSession, 'refreshToken'>>('/auth/refresh', {
        refreshToken: current.refreshToken,
      });
      const next = { ...fresh, refreshToken: current.refreshToken };
      if (!isStoredSession(next)) throw new AuthError('auth/internal-error', 'The backend sent a malformed token');
      // A sign-out or another sign-in while renewing wins.
      if (session?.refreshToken === current.refreshToken) setSession(next);
      void sendRevocations();
      return next.idToken;
    } catch (error) {
      // The backend ended the session (signed out elsewhere, account deleted): sign out here too.
      if (error instanceof AuthError && error.code === 'auth/user-token-expired' && session === current) {
        setSession(null);
        queueMicrotask(() => endedListeners.forEach((listener) => listener()));
      }
      throw error;
    }
  }

  return {
    currentUser: () => user,

    async signInWithEmailAndPassword(email, password) {
      const signedIn = await post<StoredSession>('/auth/signIn', { email, password });
      if (!isStoredSession(signedIn))
        throw new AuthError('auth/internal-error', 'The backend sent a malformed session');
      setSession(signedIn);
      void sendRevocations();
      return toUser(signedIn);
    },

    signInWithSession(handed) {
      if (!isStoredSession(handed)) return null;
      // Only the stored fields: the answer it came with may carry more.
      const { uid, email, idToken, refreshToken, expiresAt } = handed;
      setSession({ uid, email, idToken, refreshToken, expiresAt });
      void sendRevocations();
      return toUser(handed);
    },

    async signOut() {
      const ended = session;
      // Nobody signed in (another tab signed out first): nothing to keep, so
      // that a sign-in since, there, is not undone here.
      if (!ended) return;
      setSession(null);
      const { refreshToken } = ended;
      const forget = keepRevocation(refreshToken);
      await post('/auth/signOut', { refreshToken });
      await forget();
    },

    signOutSoon() {
      const current = session;
      if (!current) return () => {};
      leaving = current.refreshToken;
      persistence.save(null);
      const forget = keepRevocation(current.refreshToken);
      return () => {
        // Only while this tab still holds that session, renewed or not.
        if (leaving === null || session?.refreshToken !== current.refreshToken) return;
        leaving = null;
        persistence.save(session);
        void forget();
      };
    },

    async sendPasswordResetEmail(email) {
      await post('/auth/passwordReset', { email });
    },

    async getIdToken(forceRefresh = false) {
      const current = session;
      if (!current) return null;
      if (!forceRefresh && current.expiresAt - now() > RENEW_BEFORE_MS) return current.idToken;
      // One renewal at a time; callers asking meanwhile share it.
      renewing ??= renew(current).finally(() => {
        renewing = null;
      });
      return renewing;
    },

    onAuthStateChanged(listener) {
      listeners.add(listener);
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
