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

// Refusals of the user's identity, not of the write: the session ended on the
// backend or the token went stale. The commit waits for its user to sign in again.
const AUTHENTICATION_CODES = new Set([
  'firestore/unauthenticated',
  'auth/user-token-expired',
  'auth/invalid-user-token',
  'auth/id-token-expired',
  'auth/id-token-revoked',
]);

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

export function isTransientFailure(error: unknown): boolean {
  const code = codeOf(error);
  return typeof code === 'string' && TRANSIENT_CODES.has(code);
}

export function isAuthenticationFailure(error: unknown): boolean {
  const code = codeOf(error);
  return typeof code === 'string' && AUTHENTICATION_CODES.has(code);
}

/** The code a writer gets for a commit dropped at the user's own log-out. */
export const DISCARDED_CODE = 'firestore/cancelled';

export interface PendingWritesOptions {
  commits: CommitStore;
  tabs: SendingTabs;
  /** Where an older install kept its queue under `PENDING_WRITES_KEY`. */
  legacy?: KeyValueStore;
  /** Sends one commit under its id with its user's identity; resolves with the paths written. */
  send(writes: DocumentWrite[], commitId: string, uid: string): Promise<string[]>;
  /** The signed-in user, whose commits are the ones sent. */
  currentUid(): string | null;
  /**
   * Called when the backend refused the user's identity: renews it, or signs
   * the user out when the session has ended there.
   */
  renewSession(): Promise<unknown>;
  recordError(error: unknown, name: string): void;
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
  /** Tries the waiting commits now and starts the backoff afresh, as when a user has signed in. */
  retryNow(): void;
  /**
   * The connection may be back: tries the waiting commits, but at most once
   * per backoff step however often this is called.
   */
  reachable(): void;
  /**
   * Tries now to send the signed-in user's commits; answers whether none of
   * them waits any more, once they are sent, an attempt has failed, or after
   * `timeoutMs`.
   */
  sendNow(timeoutMs: number): Promise<boolean>;
  /** Drops the signed-in user's waiting commits; their writers get `DISCARDED_CODE`. */
  discard(): Promise<void>;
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

async function moveLegacyQueue(legacy: KeyValueStore, commits: CommitStore): Promise<void> {
  const kept = readLegacyQueue(await legacy.getItem(PENDING_WRITES_KEY));
  const known = new Set((await commits.all()).map((commit) => commit.id));
  for (const commit of kept) if (!known.has(commit.id)) await commits.add(commit);
  await legacy.removeItem(PENDING_WRITES_KEY);
}

interface Waiter {
  resolve(paths: string[]): void;
  reject(error: unknown): void;
}

// The writers in this tab waiting for their commits' outcomes. A refusal
// nobody waits for any more (the app restarted since) is recorded.
function createWaiters(recordError: PendingWritesOptions['recordError']) {
  const waiters = new Map<string, Waiter>();
  return {
    wait(id: string): Promise<string[]> {
      const sent = new Promise<string[]>((resolve, reject) => waiters.set(id, { resolve, reject }));
      // The caller handles the outcome; this only keeps an early refusal from counting as unhandled meanwhile.
      sent.catch(() => {});
      return sent;
    },
    has: (id: string) => waiters.has(id),
    forget: (id: string) => waiters.delete(id),
    hear(outcome: CommitOutcome): void {
      const waiter = waiters.get(outcome.id);
      waiters.delete(outcome.id);
      if ('paths' in outcome) waiter?.resolve(outcome.paths);
      else if (waiter) waiter.reject(new FirestoreError(outcome.error.code, outcome.error.message));
      else if (outcome.error.code !== DISCARDED_CODE)
        recordError(
          new FirestoreError(outcome.error.code, outcome.error.message),
          'Pending writes: a kept write was refused',
        );
    },
  };
}

/**
 * Retries with a doubling delay and one attempt per step: at the step's end,
 * unless a returning connection took it earlier.
 */
function createBackoff(firstMs: number, maxMs: number, attempt: () => void) {
  let delay = firstMs;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Whether the current step has had its one attempt already.
  let stepTried = false;

  function schedule(): void {
    if (timer !== null) return;
    stepTried = false;
    timer = setTimeout(() => {
      timer = null;
      if (stepTried) schedule();
      else attempt();
    }, delay);
    delay = Math.min(delay * 2, maxMs);
  }

  return {
    active: () => timer !== null,
    schedule,
    /** The next failure waits the first step again. */
    restart() {
      delay = firstMs;
    },
    stop() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      delay = firstMs;
    },
    /** An attempt now, unless the current step has had its attempt. */
    tryWithinStep() {
      if (timer !== null) {
        if (stepTried) return;
        stepTried = true;
      }
      attempt();
    },
  };
}

// Runs `start`, then resolves when any of `wakes` wakes it or after `timeoutMs`.
const firstOf = (wakes: Set<() => void>[], timeoutMs: number, start: () => void) =>
  new Promise<void>((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      for (const wake of wakes) wake.delete(finish);
      resolve();
    };
    const timer = setTimeout(finish, timeoutMs);
    for (const wake of wakes) wake.add(finish);
    start();
  });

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
  const { commits, tabs, legacy, send, currentUid, renewSession, recordError } = options;
  const { firstRetryMs = FIRST_RETRY_MS, maxRetryMs = MAX_RETRY_MS } = options;
  const waiters = createWaiters(recordError);
  const idle = new Set<() => void>();
  // Woken at the end of every round of sending, whatever its outcome.
  const attempted = new Set<() => void>();
  let pumping = false;
  let pumpAgain = false;
  let migrated = legacy === undefined;
  const backoff = createBackoff(firstRetryMs, maxRetryMs, () => void pump());

  // Another tab sent a commit made here.
  tabs.onOutcome((outcome) => {
    if (!waiters.has(outcome.id)) return;
    waiters.hear(outcome);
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

  function retryNow(): void {
    backoff.stop();
    void pump();
  }

  // An older install's queue moves over once, before anything is sent and
  // before any new commit is kept, so that it stays first.
  async function migrate(): Promise<void> {
    if (migrated || !legacy) return;
    await moveLegacyQueue(legacy, commits);
    migrated = true;
  }

  const settle = async (commit: PendingCommit, outcome: CommitOutcome) => {
    try {
      await commits.remove(commit.id);
    } catch (error) {
      // Kept, it is sent again later under the same id and answered as applied.
      recordError(error, 'Pending writes: a sent write could not be removed from the device');
    }
    tabs.announce(outcome);
    waiters.hear(outcome);
  };

  // Sends the signed-in user's commits, oldest first, while this tab holds the
  // lock. Answers whether what is left has to wait for a later attempt.
  const sendAll = async (): Promise<'done' | 'wait'> => {
    await migrate();
    for (;;) {
      const uid = currentUid();
      const next = uid === null ? undefined : (await commits.all()).find((commit) => commit.uid === uid);
      if (!next) return 'done';
      let paths: string[];
      try {
        paths = await send(next.writes, next.id, next.uid);
      } catch (error) {
        if (isTransientFailure(error)) return 'wait';
        if (isAuthenticationFailure(error)) {
          // Renewing signs the user out when the session has ended; the
          // commit then waits for that user's next sign-in.
          await renewSession().catch(() => {});
          return currentUid() === uid ? 'wait' : 'done';
        }
        const code = error instanceof FirestoreError ? error.code : 'firestore/unknown';
        await settle(next, { id: next.id, error: { code, message: describe(error) } });
        continue;
      }
      // The backend answered: a later failure starts its backoff afresh.
      backoff.restart();
      await settle(next, { id: next.id, paths });
    }
  };

  async function pump(): Promise<void> {
    if (pumping) {
      pumpAgain = true;
      return;
    }
    pumping = true;
    let left: 'done' | 'wait' = 'wait';
    try {
      // Commits made during a round go out in the next one; after a failed
      // round only the backoff tries again.
      do {
        pumpAgain = false;
        left = await tabs.exclusive(sendAll);
      } while (pumpAgain && left === 'done');
    } catch (error) {
      recordError(error, 'Pending writes could not be read');
      left = 'wait';
    } finally {
      pumping = false;
      if (left === 'wait') backoff.schedule();
      else backoff.stop();
      for (const wake of [...attempted]) wake();
      void notifyIfIdle();
    }
  }
  const migrating = tabs.exclusive(migrate).catch((error: unknown) => {
    recordError(error, 'Pending writes of an older version could not be moved');
  });
  void migrating.then(pump);

  return {
    async send(writes) {
      const uid = currentUid();
      if (uid === null) throw new FirestoreError('firestore/unauthenticated', 'Sign in before writing documents');
      const commit: PendingCommit = { id: uuid(), uid, writes: JSON.parse(JSON.stringify(writes)) as DocumentWrite[] };
      const sent = waiters.wait(commit.id);
      try {
        await migrating;
        await commits.add(commit);
      } catch (error) {
        waiters.forget(commit.id);
        throw new FirestoreError(
          'firestore/resource-exhausted',
          `The write could not be kept on this device: ${describe(error)}`,
        );
      }
      // While backing off, the commit goes with the step's attempt.
      if (!backoff.active()) void pump();
      return sent;
    },

    whenSent(timeoutMs) {
      return firstOf([idle], timeoutMs, backoff.tryWithinStep);
    },

    retryNow,

    reachable: backoff.tryWithinStep,

    async sendNow(timeoutMs) {
      await firstOf([idle, attempted], timeoutMs, retryNow);
      try {
        return !(await hasOwnPending());
      } catch {
        return false;
      }
    },

    async discard() {
      const uid = currentUid();
      if (uid === null) return;
      await tabs.exclusive(async () => {
        for (const commit of await commits.all()) {
          if (commit.uid !== uid) continue;
          await commits.remove(commit.id);
          const outcome: CommitOutcome = {
            id: commit.id,
            error: { code: DISCARDED_CODE, message: 'The write was discarded at log-out' },
          };
          tabs.announce(outcome);
          waiters.hear(outcome);
        }
      });
    },
  };
}
