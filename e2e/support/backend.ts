import { randomUUID } from 'node:crypto';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';

/** Where the web build keeps the signed-in session. */
export const SESSION_ITEM = 'ostrel.auth.session';

/** The session as the backend hands it out and the device keeps it. */
export interface Session {
  uid: string;
  idToken: string;
}

/** A POST to the local backend; a failed call throws with the backend's answer. */
export async function backend<T>(path: string, body: unknown, token?: string): Promise<T> {
  const reply = await fetch(`${inject('backendUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

export interface NewAccount {
  product: string;
  email: string;
  password: string;
  name?: string;
  lastName?: string;
  userData?: Record<string, unknown>;
}

/** Registers an account of the edition as the app does. */
export async function register({
  product,
  email,
  password,
  name = 'Robin',
  lastName = 'Test',
  userData = {},
}: NewAccount) {
  await backend('/functions/register', {
    data: { product, clientVersion: '1.0.0', user: { name, lastName, email, password }, userData },
  });
}

/** A registered account, signed in. */
export async function signedInAccount(account: NewAccount): Promise<Session> {
  await register(account);
  return backend('/auth/signIn', { email: account.email, password: account.password });
}

/** What the app loads at start for the signed-in user. */
export async function initialize<T>(product: string, idToken: string): Promise<T> {
  const { result } = await backend<{ result: T }>(
    '/functions/initialize',
    { data: { product, clientVersion: '1.0.0' } },
    idToken,
  );
  return result;
}

/** Stores the user's progress through the edition's first program on the backend. */
export async function storeProgress(session: Session, product: string, progress: object) {
  const write = { op: 'set', path: `users/${session.uid}/progress/${product}-1`, data: progress, merge: false };
  await backend('/firestore/commit', { writes: [write] }, session.idToken);
}

/**
 * Opens the app with the session on the device, put there before the app first runs: a signed-out
 * start would keep its sign-out for good, and that lasting record wins over a quick copy put in later.
 * With `forget`, nothing of an earlier user in the same profile stays: neither the device's items nor
 * the lasting copy of the session. `items` are put on the device beside the session.
 */
export async function startSignedIn(
  page: Page,
  session: object,
  {
    bundleId,
    forget = false,
    items = {},
  }: { bundleId?: string; forget?: boolean; items?: Record<string, string> } = {},
) {
  const seeding = await page.addInitScript(
    ({ mark, entries, forget }) => {
      // Once, in the app's own window: the test's later reloads keep what the app made of it.
      if (window !== window.top || sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, '1');
      if (forget) {
        localStorage.clear();
        // The app's first open waits behind this in the database's queue.
        indexedDB.deleteDatabase('ostrel-auth');
      }
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    {
      mark: `e2e.seeded.${randomUUID()}`,
      // Saved now: newer than anything an earlier start in this profile kept.
      entries: [[SESSION_ITEM, JSON.stringify({ savedAt: Date.now(), ...session })], ...Object.entries(items)],
      forget,
    },
  );
  try {
    await page.goto(`${inject('baseUrl')}/${bundleId ? `?bundleId=${bundleId}` : ''}`);
  } finally {
    await seeding.dispose();
  }
}
