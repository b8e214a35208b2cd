import { v4 as uuid } from 'uuid';
import type { KeyValueStore } from '../../storage';
import { isPendingCommit, type CommitStore, type PendingCommit } from './commitStore';
import { newDocumentId } from './documentDatabase';
import { FirestoreError, type DocumentWrite } from './types';
import type { CommitOutcome, SendingTabs } from './sendingTabs';

/** The device item where older installs kept the whole queue; moved into the commit store on first start. */
export const PENDING_WRITES_KEY = 'FirestorePendingWrites';

const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 30_000;

// Failures worth waiting out: the backend is unreachable or briefly unwell.
// Every other failure is a refusal that no retry changes.
const TRANSIENT_CODES = new Set([
  'firestore/unavailable',
  'firestore/deadline-exceeded',
  'firestore/internal',
  'firestore/resource-exhausted',
  'firestore/aborted',
  'firestore/cancelled',
  'auth/network-request-failed',
]);

export function isTransientFailure(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && TRANSIENT_CODES.has(code);
}

interface Waiter {
  resolve(paths: string[]): void;
  reject(error: unknown): void;
}

export interface PendingWritesOptions {
  commits: CommitStore;
  tabs: SendingTabs;
  /** Where an older install kept its queue under `PENDING_WRITES_KEY`. */
  legacy?: KeyValueStore;
  /** Sends one commit under its id; resolves with the paths written. */
  send(writes: DocumentWrite[], commitId: string): Promise<string[]>;
  /** The signed-in user, whose commits are the ones sent. */
  currentUid(): string | null;
  firstRetryMs?: number;
  maxRetryMs?: number;
}

export interface PendingWrites {
  /**
   * Keeps the commit on the device and sends it after every commit before it.
   * Resolves once the backend has applied it, rejects when the device cannot
   * keep it or the backend refuses it; while the backend cannot be reached it
   * is retried with backoff, also after a restart (when nobody waits for it
   * any more) and from whichever tab is open.
   */
  send(writes: DocumentWrite[]): Promise<string[]>;
  /** Resolves once the signed-in user has no commit waiting, or after `timeoutMs`, whichever is first. */
  whenSent(timeoutMs: number): Promise<void>;
  /** Tries the waiting commits now, as when the connection has come back or a user has signed in. */
  retryNow(): void;
}

function readLegacyQueue(text: string | null): PendingCommit[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    // Older installs let the backend choose a new document's id: choose it now, once.
    return parsed.filter(isPendingCommit).map((commit) => ({
      ...commit,
      writes: commit.writes.map((write) =>
        write.op === 'add' && typeof write.id !== 'string' ? { ...write, id: newDocumentId() } : write,
      ),
    }));
  } catch {
    return [];
  }
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The queue of writes that the document-database layer has started and the
 * backend not yet acknowledged. Each commit is its own record in a store that
 * every tab shares, and only the tab holding the sending lock sends: it reads
 * the next commit from the store each time, so a commit another tab has sent
 * (and removed) is never sent again. A commit whose answer was lost is sent
 * again under the same id, which the backend answers as applied.
 */
export function createPendingWrites(options: PendingWritesOptions): PendingWrites {
  const { commits, tabs, legacy, send, currentUid, firstRetryMs = FIRST_RETRY_MS, maxRetryMs = MAX_RETRY_MS } = options;
  const waiters = new Map<string, Waiter>();
  const idle = new Set<() => void>();
  let pumping = false;
  let pumpAgain = false;
  let migrated = legacy === undefined;
  let retryDelay = firstRetryMs;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const hear = (outcome: CommitOutcome) => {
    const waiter = waiters.get(outcome.id);
    waiters.delete(outcome.id);
    if ('paths' in outcome) waiter?.resolve(outcome.paths);
    else if (waiter) waiter.reject(new FirestoreError(outcome.error.code, outcome.error.message));
    else console.warn('[Firestore] A write kept from an earlier run was refused', outcome.error);
  };
  // Another tab sent a commit made here.
  tabs.onOutcome((outcome) => {
    if (!waiters.has(outcome.id)) return;
    hear(outcome);
    void notifyIfIdle();
  });

  const hasOwnPending = async (): Promise<boolean> => {
    const uid = currentUid();
    return uid !== null && (await commits.all()).some((commit) => commit.uid === uid);
  };

  async function notifyIfIdle(): Promise<void> {
    if (idle.size === 0) return;
    try {
      if (await hasOwnPending()) return;
    } catch {
      return; // the store could not be read: the waiters' own timeouts end their wait
    }
    for (const wake of [...idle]) wake();
  }

  const scheduleRetry = () => {
    if (retryTimer !== null) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void pump();
    }, retryDelay);
    retryDelay = Math.min(retryDelay * 2, maxRetryMs);
  };

  // An older install's queue moves over once, before anything is sent and
  // before any new commit is kept, so that it stays first.
  async function migrate(): Promise<void> {
    if (migrated || !legacy) return;
    const kept = readLegacyQueue(await legacy.getItem(PENDING_WRITES_KEY));
    const known = new Set((await commits.all()).map((commit) => commit.id));
    for (const commit of kept) if (!known.has(commit.id)) await commits.add(commit);
    await legacy.removeItem(PENDING_WRITES_KEY);
    migrated = true;
  }

  const settle = async (commit: PendingCommit, outcome: CommitOutcome) => {
    try {
      await commits.remove(commit.id);
    } catch (error) {
      // Kept, it is sent again later under the same id and answered as applied.
      console.warn('[Firestore] A sent write could not be removed from the device', error);
    }
    tabs.announce(outcome);
    hear(outcome);
  };

  // Sends the signed-in user's commits, oldest first, while this tab holds the
  // lock. Answers false when the backend could not be reached.
  const sendAll = async (): Promise<boolean> => {
    await migrate();
    for (;;) {
      const uid = currentUid();
      const next = uid === null ? undefined : (await commits.all()).find((commit) => commit.uid === uid);
      if (!next) return true;
      let paths: string[];
      try {
        paths = await send(next.writes, next.id);
      } catch (error) {
        if (isTransientFailure(error)) return false;
        const code = error instanceof FirestoreError ? error.code : 'firestore/unknown';
        await settle(next, { id: next.id, error: { code, message: describe(error) } });
        continue;
      }
      retryDelay = firstRetryMs;
      await settle(next, { id: next.id, paths });
    }
  };

  async function pump(): Promise<void> {
    if (pumping) {
      pumpAgain = true;
      return;
    }
    pumping = true;
    try {
      do {
        pumpAgain = false;
        if (!(await tabs.exclusive(sendAll))) scheduleRetry();
      } while (pumpAgain);
    } catch (error) {
      console.warn('[Firestore] Pending writes could not be read', error);
      scheduleRetry();
    } finally {
      pumping = false;
      void notifyIfIdle();
    }
  }
  const migrating = tabs.exclusive(migrate).catch((error: unknown) => {
    console.warn('[Firestore] The pending writes of an older version could not be moved', error);
  });
  void migrating.then(pump);

  return {
    async send(writes) {
      const uid = currentUid();
      if (uid === null) throw new FirestoreError('firestore/unauthenticated', 'Sign in before writing documents');
      const commit: PendingCommit = { id: uuid(), uid, writes: JSON.parse(JSON.stringify(writes)) as DocumentWrite[] };
      const sent = new Promise<string[]>((resolve, reject) => waiters.set(commit.id, { resolve, reject }));
      // The caller handles the outcome; this only keeps an early refusal from counting as unhandled meanwhile.
      sent.catch(() => {});
      try {
        await migrating;
        await commits.add(commit);
      } catch (error) {
        waiters.delete(commit.id);
        throw new FirestoreError(
          'firestore/resource-exhausted',
          `The write could not be kept on this device: ${describe(error)}`,
        );
      }
      void pump();
      return sent;
    },

    whenSent(timeoutMs) {
      return new Promise<void>((resolve) => {
        const finish = () => {
          clearTimeout(timer);
          idle.delete(finish);
          resolve();
        };
        const timer = setTimeout(finish, timeoutMs);
        idle.add(finish);
        void pump();
      });
    },

    retryNow() {
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
      retryDelay = firstRetryMs;
      void pump();
    },
  };
}
