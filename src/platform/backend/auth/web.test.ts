/*
 * Exercises `createWebAuth` against an in-memory session store, a scripted transport and a clock
 * fixed at `NOW`, so no test needs a browser, a network or real waiting for expiry. Each test
 * seeds the store, scripts the backend's answers by path, and then checks what callers get, what
 * the store still holds and which listeners heard of it. Listener calls and resent sign-outs run
 * after the call that caused them, so several tests yield a microtask or a few milliseconds before
 * looking.
 */
import { describe, expect, it } from 'vitest';
import { BackendHttpError, type BackendHttp } from '../http';
import { AuthError } from './types';
import { memoryPersistence, type StoredSession } from './session';
import { createWebAuth } from './web';

/**
 * Expiry times are set relative to this clock. A token with more than 300,000 ms left counts as
 * fresh, so `NOW + 3_600_000` is handed out as it is, while `NOW + 60_000` and `NOW - 1` lead to a
 * renewal.
 */
const NOW = 1_000_000_000;
const session = (expiresAt: number): StoredSession => ({
  uid: 'u1',
  email: 'u1@example.com',
  idToken: 'old-token',
  refreshToken: 'sid.secret',
  expiresAt,
});

/** A transport answering each path with the given function, counting the calls. */
function fakeHttp(answers: Record<string, () => unknown>) {
  const calls: string[] = [];
  const http: BackendHttp = {
    baseUrl: 'http://backend.test',
    // The path is recorded before the first wait, so a call counts even if its answer throws. The
    // wait keeps the request pending for a moment, which lets concurrent callers overlap. A path
    // without an answer rejects with a TypeError.
    post: async <T>(path: string) => {
      calls.push(path);
      await Promise.resolve();
      return answers[path]() as T;
    },
    get: async () => {
      throw new Error('not used');
    },
    stream: async () => {
      throw new Error('not used');
    },
  };
  return { http, calls };
}

describe('web authentication', () => {
  it("keeps the backend's wait of a locked sign-in", async () => {
    const { http } = fakeHttp({
      '/auth/signIn': () => {
        // The wait travels in the error's details; only a finite number above zero is carried over
        // to the `AuthError`.
        throw new BackendHttpError('auth/too-many-requests', 'locked', 429, { retryAfterSeconds: 7 });
      },
    });
    const auth = createWebAuth({ http, persistence: memoryPersistence(), now: () => NOW });
    // Turns the rejection into a value so that both its class and its fields can be checked; a
    // sign-in that succeeded would fail the class check.
    const refusal = await auth.signInWithEmailAndPassword('u1@example.com', 'wrong').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(AuthError);
    expect(refusal).toMatchObject({ code: 'auth/too-many-requests', retryAfterSeconds: 7 });
  });

  it('hands out the stored token while it is fresh and renews it once for concurrent callers near expiry', async () => {
    const fresh = createWebAuth({
      http: fakeHttp({}).http,
      persistence: memoryPersistence(session(NOW + 3_600_000)),
      now: () => NOW,
    });
    expect(await fresh.getIdToken()).toBe('old-token');

    const { http, calls } = fakeHttp({
      '/auth/refresh': () => ({ uid: 'u1', email: 'u1@example.com', idToken: 'new-token', expiresAt: NOW + 3_600_000 }),
    });
    // 60,000 ms left is inside the renewal window, so the stored token must not be handed out.
    const persistence = memoryPersistence(session(NOW + 60_000));
    const auth = createWebAuth({ http, persistence, now: () => NOW });
    // Both calls start before the answer arrives: the first stores the pending renewal and the
    // second gets that same promise, hence a single refresh below.
    expect(await Promise.all([auth.getIdToken(), auth.getIdToken()])).toEqual(['new-token', 'new-token']);
    expect(calls).toEqual(['/auth/refresh']);
    // The refresh answer carries no refresh token; the renewal puts the current one back before
    // saving, or the session could not be renewed again.
    expect(persistence.load()).toMatchObject({ idToken: 'new-token', refreshToken: 'sid.secret' });
  });

  it('signs out when the backend has ended the session, and tells the listeners', async () => {
    const { http } = fakeHttp({
      '/auth/refresh': () => {
        throw new BackendHttpError('auth/user-token-expired', 'ended', 400);
      },
    });
    const persistence = memoryPersistence(session(NOW - 1));
    const auth = createWebAuth({ http, persistence, now: () => NOW });
    const seen: Array<string | null> = [];
    auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    let ended = 0;
    auth.onSessionEnded(() => (ended += 1));
    await expect(auth.getIdToken()).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    await Promise.resolve();
    // The first entry comes from subscribing, which calls the listener at once; the second comes
    // from the sign-out.
    expect(seen).toEqual(['u1', null]);
    expect(ended).toBe(1);
    expect(persistence.load()).toBeNull();
  });

  it('tells no session-ended listener of a sign-out the user asked for', async () => {
    const auth = createWebAuth({
      http: fakeHttp({ '/auth/signOut': () => ({}) }).http,
      persistence: memoryPersistence(session(NOW + 3_600_000)),
      now: () => NOW,
    });
    let ended = 0;
    // This listener is called only when a renewal is refused because the session has ended, a path
    // `signOut` does not take.
    auth.onSessionEnded(() => (ended += 1));
    await auth.signOut();
    await Promise.resolve();
    expect(ended).toBe(0);
  });

  it('keeps a sign-out the backend did not hear and sends it once it can be reached', async () => {
    type Chance = 'the connection returns' | 'the app starts again' | 'another sign-in';
    const chances: Chance[] = ['the connection returns', 'the app starts again', 'another sign-in'];
    for (const chance of chances) {
      let online = false;
      const revoked: string[] = [];
      const { http } = fakeHttp({
        '/auth/signOut': () => {
          if (!online) throw new BackendHttpError('auth/network-request-failed', 'offline', 0);
          revoked.push('sid.secret');
          return {};
        },
        '/auth/signIn': () => ({ ...session(NOW + 3_600_000), uid: 'u2', refreshToken: 'r2' }),
      });
      const persistence = memoryPersistence(session(NOW + 3_600_000));
      // Replaced while `createWebAuth` runs, as it subscribes at once; calling it later plays the
      // connection coming back.
      let reconnect = () => {};
      const auth = createWebAuth({ http, persistence, now: () => NOW, onReconnect: (hear) => (reconnect = hear) });
      await expect(auth.signOut()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
      // The failed request leaves `signOut` before it forgets the token, so the token stays kept.
      // Pairing the values with `chance` shows which round failed.
      expect([chance, await persistence.revocations.all()]).toEqual([chance, ['sid.secret']]);

      online = true;
      if (chance === 'the connection returns') reconnect();
      if (chance === 'the app starts again') createWebAuth({ http, persistence, now: () => NOW });
      // The new session has refresh token `r2`. Resending skips the token the tab is using, so
      // reusing `sid.secret` here would leave the revocation waiting.
      if (chance === 'another sign-in') await auth.signInWithEmailAndPassword('u2@example.com', 'secret');
      // Resending is not awaited by whatever triggers it, so it gets time to post and then remove
      // the token.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect([chance, revoked, await persistence.revocations.all()]).toEqual([chance, ['sid.secret'], []]);
    }
  });

  it('signs in with a handed-over session without asking the backend, and refuses what is not one', async () => {
    const { http, calls } = fakeHttp({});
    const persistence = memoryPersistence();
    const auth = createWebAuth({ http, persistence, now: () => NOW });
    const heard: Array<string | null> = [];
    auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    // The last candidate has every field but a string for its expiry, so the check must look at
    // types and not just presence.
    for (const notOne of [undefined, null, 'sid.secret', { ...session(NOW), expiresAt: 'soon' }]) {
      expect(auth.signInWithSession(notOne)).toBeNull();
    }
    expect(auth.currentUser()).toBeNull();

    const handed = { ...session(NOW + 3_600_000), extra: 'not kept' };
    expect(auth.signInWithSession(handed)).toEqual({ uid: 'u1', email: 'u1@example.com' });
    expect(persistence.load()).toEqual(session(NOW + 3_600_000));
    expect(await auth.getIdToken()).toBe('old-token');
    await Promise.resolve();
    expect(heard).toEqual([null, 'u1']);
    // Signing in also tries to resend kept sign-outs, but none are waiting, so nothing is posted.
    expect(calls).toEqual([]);
  });

  it('keeps the session when renewal fails for want of a network', async () => {
    const { http } = fakeHttp({
      '/auth/refresh': () => {
        throw new BackendHttpError('auth/network-request-failed', 'offline', 0);
      },
    });
    const auth = createWebAuth({ http, persistence: memoryPersistence(session(NOW - 1)), now: () => NOW });
    await expect(auth.getIdToken()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    // Only the code `auth/user-token-expired` ends the session during a renewal; other failures
    // are passed on and leave the user signed in.
    expect(auth.currentUser()).toEqual({ uid: 'u1', email: 'u1@example.com' });
  });

  it('signs out on the device even when the backend cannot be told', async () => {
    const { http } = fakeHttp({
      '/auth/signOut': () => {
        throw new BackendHttpError('auth/network-request-failed', 'offline', 0);
      },
    });
    const persistence = memoryPersistence(session(NOW + 3_600_000));
    const auth = createWebAuth({ http, persistence, now: () => NOW });
    await expect(auth.signOut()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    expect(auth.currentUser()).toBeNull();
    expect(persistence.load()).toBeNull();
  });

  it('signs out at once but tells the listeners only after the caller has finished', async () => {
    const { http } = fakeHttp({ '/auth/signOut': () => ({}) });
    const auth = createWebAuth({ http, persistence: memoryPersistence(session(NOW + 3_600_000)), now: () => NOW });
    const heard: Array<string | null> = [];
    auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    // Deliberately not awaited: the session is cleared before the method's first wait, while the
    // listeners are still queued as a microtask.
    const signingOut = auth.signOut();
    expect(auth.currentUser()).toBeNull();
    expect(heard).toEqual(['u1']);
    await signingOut;
    expect(heard).toEqual(['u1', null]);
  });

  it('takes the session kept for good over a quick copy lost or left stale by a killed browser, unless one began since', async () => {
    const kept = { ...session(NOW + 3_600_000), uid: 'u2', email: 'u2@example.com' };
    // Each row holds the name, the quick copy, the lasting copy, whether a sign-in happens before
    // the restore answers, and the uid expected at the end.
    const cases: Array<[string, StoredSession | null, StoredSession | null, boolean, string | null]> = [
      ['lost quick copy', null, kept, false, 'u2'],
      ['signed out for good', session(NOW + 3_600_000), null, false, null],
      ['signed in meanwhile', null, kept, true, 'u3'],
    ];
    for (const [name, quick, durable, signInMeanwhile, expected] of cases) {
      // IndexedDB answers after the app has started.
      const restore = () => new Promise<StoredSession | null>((resolve) => setTimeout(() => resolve(durable), 1));
      const persistence = { ...memoryPersistence(quick), restore };
      const signedIn = { ...session(NOW + 3_600_000), uid: 'u3', email: 'u3@example.com', refreshToken: 'r3' };
      const auth = createWebAuth({
        http: fakeHttp({ '/auth/signIn': () => signedIn }).http,
        persistence,
        now: () => NOW,
      });
      const heard: Array<string | null> = [];
      auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
      // Finishes on microtasks, ahead of the 1 ms timer, so the restore finds the session already
      // changed and drops its `u2`.
      if (signInMeanwhile) await auth.signInWithEmailAndPassword('u3@example.com', 'secret');
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect([name, auth.currentUser()?.uid ?? null, heard.at(-1)]).toEqual([name, expected, expected]);
      // A restored session is also saved, so the quick copy agrees with it at the next start.
      expect([name, persistence.load()?.uid ?? null]).toEqual([name, expected]);
    }
  });
});
