import { v4 as uuid } from 'uuid';
import type { KeyValueStore } from '../../storage';
import { FirestoreError, type DocumentWrite } from './index';

/** The device item holding the writes not yet acknowledged. */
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

/** One commit as queued: the writes, and the user whose identity they are sent with. */
interface PendingCommit {
  id: string;
  uid: string;
  writes: DocumentWrite[];
}

interface Waiter {
  resolve(paths: string[]): void;
  reject(error: unknown): void;
}

export interface PendingWritesOptions {
  store: KeyValueStore;
  /** Sends one commit; resolves with the paths written. */
  send(writes: DocumentWrite[]): Promise<string[]>;
  /** The signed-in user, whose commits are the ones sent. */
  currentUid(): string | null;
  firstRetryMs?: number;
  maxRetryMs?: number;
}

export interface PendingWrites {
  /**
   * Keeps the commit on the device and sends it after every commit before it.
   * Resolves once the backend has applied it, rejects when the backend refuses
   * it; while the backend cannot be reached it is retried with backoff, also
   * after a restart (when nobody waits for it any more).
   */
  send(writes: DocumentWrite[]): Promise<string[]>;
  /** Resolves once the signed-in user has no commit waiting, or after `timeoutMs`, whichever is first. */
  whenSent(timeoutMs: number): Promise<void>;
  /** Tries the waiting commits now, as when the connection has come back. */
  retryNow(): void;
}

function readQueue(text: string | null): PendingCommit[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is PendingCommit =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof entry.id === 'string' &&
        typeof entry.uid === 'string' &&
        Array.isArray(entry.writes),
    );
  } catch {
    return [];
  }
}

/** The queue of writes that the document-database layer has started and the backend not yet acknowledged. */
export function createPendingWrites(options: PendingWritesOptions): PendingWrites {
  const { store, send, currentUid, firstRetryMs = FIRST_RETRY_MS, maxRetryMs = MAX_RETRY_MS } = options;
  let queue: PendingCommit[] = [];
  const waiters = new Map<string, Waiter>();
  const idle = new Set<() => void>();
  let sending = false;
  let retryDelay = firstRetryMs;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  // Commits started before the stored queue is read go after the stored ones.
  const read: Promise<void> = Promise.resolve()
    .then(() => store.getItem(PENDING_WRITES_KEY))
    .then(
      (text) => {
        queue = [...readQueue(text), ...queue];
      },
      (error: unknown) => console.warn('[Firestore] Pending writes could not be read', error),
    );
  let saving: Promise<void> = read;
  void read.then(() => pump());

  // Written after every change, one write after the other and never before the
  // stored queue was read; a device store that refuses leaves the queue in
  // memory for this run.
  const save = (): Promise<void> => {
    saving = saving
      .then(() =>
        queue.length === 0
          ? store.removeItem(PENDING_WRITES_KEY)
          : store.setItem(PENDING_WRITES_KEY, JSON.stringify(queue)),
      )
      .catch((error: unknown) => console.warn('[Firestore] Pending writes could not be kept', error));
    return saving;
  };

  const hasOwnPending = () => {
    const uid = currentUid();
    return uid !== null && queue.some((commit) => commit.uid === uid);
  };

  const notifyIfIdle = () => {
    if (hasOwnPending()) return;
    for (const wake of [...idle]) wake();
  };

  const settle = (commit: PendingCommit, outcome: { paths: string[] } | { error: unknown }) => {
    queue = queue.filter((entry) => entry.id !== commit.id);
    void save();
    const waiter = waiters.get(commit.id);
    waiters.delete(commit.id);
    if ('paths' in outcome) waiter?.resolve(outcome.paths);
    else if (waiter) waiter.reject(outcome.error);
    else console.warn('[Firestore] A write kept from an earlier run was refused', outcome.error);
  };

  const scheduleRetry = () => {
    if (retryTimer !== null) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void pump();
    }, retryDelay);
    retryDelay = Math.min(retryDelay * 2, maxRetryMs);
  };

  async function pump(): Promise<void> {
    if (sending) return;
    sending = true;
    try {
      for (;;) {
        const uid = currentUid();
        const next = queue.find((commit) => commit.uid === uid);
        if (!next) break;
        let paths: string[];
        try {
          paths = await send(next.writes);
        } catch (error) {
          if (isTransientFailure(error)) {
            scheduleRetry();
            break;
          }
          settle(next, { error });
          continue;
        }
        retryDelay = firstRetryMs;
        settle(next, { paths });
      }
    } finally {
      sending = false;
      notifyIfIdle();
    }
  }

  return {
    async send(writes) {
      const uid = currentUid();
      if (uid === null) throw new FirestoreError('firestore/unauthenticated', 'Sign in before writing documents');
      const commit: PendingCommit = { id: uuid(), uid, writes: JSON.parse(JSON.stringify(writes)) as DocumentWrite[] };
      const sent = new Promise<string[]>((resolve, reject) => waiters.set(commit.id, { resolve, reject }));
      // The caller handles the outcome; this only keeps an early refusal from counting as unhandled meanwhile.
      sent.catch(() => {});
      queue.push(commit);
      await save();
      await read;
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
        void read.then(() => {
          if (!hasOwnPending()) finish();
          else void pump();
        });
      });
    },

    retryNow() {
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
      retryDelay = firstRetryMs;
      void read.then(() => pump());
    },
  };
}
