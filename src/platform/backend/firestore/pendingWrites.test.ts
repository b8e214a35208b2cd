/*
 * Exercises the queue that keeps document writes on the device until the backend takes them.
 * `start` builds one tab's queue, and several queues over the same `store` and `newTab` behave as
 * tabs of one browser. The signed-in user is the shared variable `uid`, which tests and fake
 * backends reassign and the queue reads through `currentUid`; the queue is not told of a change,
 * so tests follow it with `retryNow` or another call. Timers are fake, and advancing them also
 * lets promises settle, which is what the short 10 ms steps are for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '../../storage/fake';
import { createMemoryCommitStore, type MemoryCommitStore } from './commitStore';
import { FirestoreError, type DocumentWrite } from './index';
import { createPendingWrites, DISCARDED_CODE, PENDING_WRITES_KEY } from './pendingWrites';
import { createSharedTabs } from './sendingTabs';

const write = (path: string): DocumentWrite[] => [{ op: 'set', path, data: { n: 1 }, merge: true }];
/**
 * This code means that no answer came, so the commit stays queued and is tried again, unlike a
 * refusal of the write itself.
 */
const OFFLINE = new FirestoreError('firestore/unavailable', 'The backend could not be reached');

/** A backend that is offline until told otherwise, and records what reached it. */
function fakeBackend() {
  const received: string[] = [];
  let online = false;
  let refuse: { path: string; code: string } | null = null;
  return {
    received,
    goOnline: () => void (online = true),
    // Refuses a single path and accepts the others, so a test can see whether the queue gets past
    // the refused write.
    refusePath: (path: string, code = 'firestore/permission-denied') => void (refuse = { path, code }),
    send: async (writes: DocumentWrite[]) => {
      // Checked before the refusal: an offline backend cannot refuse anything, so the write stays
      // queued until the connection is back.
      if (!online) throw OFFLINE;
      const path = writes[0].op === 'set' ? writes[0].path : '';
      if (path === refuse?.path) throw new FirestoreError(refuse.code, 'Refused');
      received.push(path);
      return [path];
    },
  };
}

let store: MemoryCommitStore;
/**
 * Makes tabs that know of one another. Replacing it models a new start of the app, with the
 * earlier tabs gone.
 */
let newTab: ReturnType<typeof createSharedTabs>;
let uid: string | null;
/**
 * What the queue reported through `recordError`. Tests where writers are still waiting expect it
 * to stay empty.
 */
let recorded: Array<{ error: unknown; name: string }>;
interface Backend {
  send: (writes: DocumentWrite[], commitId: string) => Promise<string[]>;
  /**
   * Left out, renewal succeeds at once, as it does for a session that is still alive.
   */
  renewSession?: () => Promise<unknown>;
}
/** One tab's queue over the device's one store. */
const start = (backend: Backend) =>
  createPendingWrites({
    commits: store,
    tabs: newTab(),
    send: backend.send,
    // Passed as a function so that a test can switch users after the queue is built.
    currentUid: () => uid,
    renewSession: backend.renewSession ?? (async () => {}),
    recordError: (error, name) => void recorded.push({ error, name }),
    firstRetryMs: 1000,
    maxRetryMs: 8000,
  });

// A fresh store and a fresh set of tabs keep commits left unsent by one test from being sent in
// the next.
beforeEach(() => {
  vi.useFakeTimers();
  store = createMemoryCommitStore();
  newTab = createSharedTabs();
  uid = 'u1';
  recorded = [];
});
afterEach(() => vi.useRealTimers());

describe('pending document writes', () => {
  it('sends a write made offline, in order, once the connection returns', async () => {
    const backend = fakeBackend();
    const pending = start(backend);
    const first = pending.send(write('users/u1/a'));
    const second = pending.send(write('users/u1/b'));
    // Retry steps last 1 s, 2 s and then 4 s, so they end at 1, 3 and 7 s. This stops at 3 s with
    // the backend still offline.
    await vi.advanceTimersByTimeAsync(3000);
    expect(backend.received).toEqual([]);
    expect(store.commits).toHaveLength(2);

    backend.goOnline();
    // From 3 s this moves to 7 s, the end of the third step, where the timer alone brings the next
    // attempt.
    await vi.advanceTimersByTimeAsync(4000); // the backoff has reached 4 s
    await expect(Promise.all([first, second])).resolves.toEqual([['users/u1/a'], ['users/u1/b']]);
    expect(backend.received).toEqual(['users/u1/a', 'users/u1/b']);
    expect(store.commits).toEqual([]);
  });

  it('sends after a restart what an earlier run could not', async () => {
    const offline = fakeBackend();
    void start(offline).send(write('users/u1/a'));
    // Lets the commit reach the store before the second queue starts, since the store is all that
    // the two runs hand over.
    await vi.advanceTimersByTimeAsync(10);

    const backend = fakeBackend();
    backend.goOnline();
    const restarted = start(backend);
    // Commits go out oldest first, so once this write is answered the earlier run's write has been
    // sent too.
    await restarted.send(write('users/u1/b'));
    expect(backend.received).toEqual(['users/u1/a', 'users/u1/b']);
    expect(store.commits).toEqual([]);
  });

  it('gives a refusal of the write itself to its writer and goes on with the next write', async () => {
    // Both codes judge the write itself, so trying again could not help. The commit is dropped, or
    // it would hold up those behind it.
    for (const code of ['firestore/permission-denied', 'firestore/invalid-argument']) {
      const backend = fakeBackend();
      backend.goOnline();
      backend.refusePath('users/u1/a', code);
      const pending = start(backend);
      const refused = pending.send(write('users/u1/a'));
      const next = pending.send(write('users/u1/b'));
      await expect(refused).rejects.toMatchObject({ code });
      await expect(next).resolves.toEqual(['users/u1/b']);
    }
    expect(store.commits).toEqual([]);
  });

  it('records a refusal that no writer waits for any more', async () => {
    void start(fakeBackend()).send(write('users/u1/a'));
    await vi.advanceTimersByTimeAsync(10);
    const backend = fakeBackend();
    backend.goOnline();
    backend.refusePath('users/u1/a', 'firestore/permission-denied');
    // With the old set of tabs, the first queue would still count as open, with its writer waiting
    // for the outcome.
    newTab = createSharedTabs(); // a new start of the app
    // No new write is made here, so `retryNow` is what sets the kept commit moving.
    start(backend).retryNow();
    await vi.advanceTimersByTimeAsync(10);
    // Exactly one record is expected. The name only has to be a string, so its wording can change
    // freely.
    expect(recorded).toEqual([
      { error: expect.objectContaining({ code: 'firestore/permission-denied' }), name: expect.any(String) },
    ]);
    expect(store.commits).toEqual([]);
  });

  it('refuses at once a write made while signed out', async () => {
    uid = null;
    await expect(start(fakeBackend()).send(write('users/x/a'))).rejects.toMatchObject({
      code: 'firestore/unauthenticated',
    });
    // A commit is kept under a uid, and here there is none, so the write must be refused before it
    // reaches the store.
    expect(store.commits).toEqual([]);
  });

  it("keeps another user's writes until that user signs in again", async () => {
    const backend = fakeBackend();
    backend.goOnline();
    const pending = start(backend);
    uid = 'u2';
    // The user changes back right after `send`, with no await in between. The queue must therefore
    // read the uid synchronously when called; read later, this write would be filed under u1 and
    // sent as u1.
    const theirs = pending.send(write('users/u2/a'));
    uid = 'u1';
    await pending.send(write('users/u1/b'));
    expect(backend.received).toEqual(['users/u1/b']);
    uid = 'u2';
    // Setting `uid` tells the queue nothing, so this call plays the part of the sign-in.
    pending.retryNow();
    await expect(theirs).resolves.toEqual(['users/u2/a']);
  });

  it('lets a caller wait until the writes are sent, but at most the given time', async () => {
    const backend = fakeBackend();
    const pending = start(backend);
    void pending.send(write('users/u1/a'));
    let waited = false;
    void pending.whenSent(3000).then(() => (waited = true));
    // One millisecond short of the limit the promise is still open, and at 3000 ms it resolves,
    // not rejects, although nothing was sent.
    await vi.advanceTimersByTimeAsync(2999);
    expect(waited).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(waited).toBe(true);

    backend.goOnline();
    waited = false;
    // The next timed attempt is seconds away, so a write that arrives within 10 ms shows that
    // `whenSent` itself asks for an attempt.
    void pending.whenSent(3000).then(() => (waited = true));
    await vi.advanceTimersByTimeAsync(10);
    expect([waited, backend.received]).toEqual([true, ['users/u1/a']]);
  });
});

/** A backend keeping documents by path and the ids of the commits it has applied, as the local one does. */
function dedupingBackend() {
  const documents = new Map<string, unknown>();
  // The paths answered for each commit id. A repeated id gets the same answer again without its
  // writes being applied twice.
  const applied = new Map<string, string[]>();
  const sentBy: Array<{ uid: string | null; paths: string[] }> = [];
  let online = true;
  let loseNextAnswer = false;
  return {
    documents,
    sentBy,
    setOnline: (value: boolean) => void (online = value),
    loseNextAnswer: () => void (loseNextAnswer = true),
    send: async (writes: DocumentWrite[], commitId: string) => {
      if (!online) throw OFFLINE;
      const paths = writes.map((w) => (w.op === 'add' ? `${w.collection}/${w.id}` : w.path));
      // Recorded before the check for repeats, so this counts every send that reached the backend,
      // with the user signed in at that moment.
      sentBy.push({ uid, paths });
      if (!applied.has(commitId)) {
        writes.forEach((w, i) => documents.set(paths[i], w.data));
        applied.set(commitId, paths);
      }
      // Comes after the writes are applied, which is the hard case: the queue sees a failure and
      // must retry something already done. It affects one answer only.
      if (loseNextAnswer) {
        loseNextAnswer = false;
        throw OFFLINE; // applied, but the answer never came back
      }
      return applied.get(commitId)!;
    },
  };
}

const add = (collection: string, id: string): DocumentWrite[] => [{ op: 'add', collection, id, data: { id } }];

describe('pending document writes across tabs and failures', () => {
  it("keeps both tabs' writes and sends each once, also from a tab opened while they wait", async () => {
    const backend = dedupingBackend();
    backend.setOnline(false);
    const tabA = start(backend);
    const tabB = start(backend);
    const written = [
      tabA.send(write('users/u1/a1')),
      tabB.send(write('users/u1/b1')),
      tabA.send(write('users/u1/a2')),
      tabB.send(write('users/u1/b2')),
    ];
    await vi.advanceTimersByTimeAsync(10);
    // All four are in the one store, so neither tab has overwritten the other's commits.
    expect(store.commits).toHaveLength(4);

    backend.setOnline(true);
    const tabC = start(backend); // opened while the writes wait: it may send them, but only once
    // Three queues now go for the same four commits at once. Each writer must still get its own
    // answer, whichever tab does the sending.
    tabA.retryNow();
    tabB.retryNow();
    tabC.retryNow();
    await vi.advanceTimersByTimeAsync(10);
    await expect(Promise.all(written)).resolves.toEqual([
      ['users/u1/a1'],
      ['users/u1/b1'],
      ['users/u1/a2'],
      ['users/u1/b2'],
    ]);
    const sent = backend.sentBy.map((commit) => commit.paths[0]);
    // Sorted because the order between tabs is not fixed. A commit sent twice would show up as a
    // fifth entry.
    expect([...sent].sort()).toEqual(['users/u1/a1', 'users/u1/a2', 'users/u1/b1', 'users/u1/b2']);
    // Within one tab the order does hold: a1 before a2, and b1 before b2.
    expect(sent.indexOf('users/u1/a1')).toBeLessThan(sent.indexOf('users/u1/a2'));
    expect(sent.indexOf('users/u1/b1')).toBeLessThan(sent.indexOf('users/u1/b2'));
    expect(store.commits).toEqual([]);
  });

  it('sends a retried add under the same commit and document id, so one document is made', async () => {
    const backend = dedupingBackend();
    backend.loseNextAnswer();
    const pending = start(backend);
    const added = pending.send(add('users/u1/notes', 'n1'));
    // The first send is applied at 0 s but its answer is lost, and the retry comes at 1 s. That
    // makes two sends and one document, because commit id and document id stay the same.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(added).resolves.toEqual(['users/u1/notes/n1']);
    expect(backend.sentBy).toHaveLength(2);
    expect([...backend.documents.keys()]).toEqual(['users/u1/notes/n1']);
  });

  it('starts the backoff afresh once the backend answers, so commits whose answers are lost wait 1 s each', async () => {
    const backend = dedupingBackend();
    const answered = new Set<string>();
    const pending = start({
      send: async (writes, commitId) => {
        const paths = await backend.send(writes, commitId);
        // On the second try the commit is already applied, so `backend.send` has returned the
        // stored answer and it is let through.
        if (answered.has(commitId)) return paths;
        answered.add(commitId);
        throw OFFLINE; // applied, but the first answer never came back
      },
    });
    const written = ['a', 'b', 'c'].map((name) => pending.send(write(`users/u1/${name}`)));
    // Traced: a is answered at 1 s and b goes out, b is answered at 2 s and c goes out, c is
    // answered at 3 s. Without the reset the waits would be 1, 2 and 4 s, and c would need 7 s.
    await vi.advanceTimersByTimeAsync(3010);
    await expect(Promise.all(written)).resolves.toEqual([['users/u1/a'], ['users/u1/b'], ['users/u1/c']]);
  });

  it('fails a write the device cannot keep, and sends nothing for it', async () => {
    const backend = dedupingBackend();
    store.refuseAdds(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const pending = start(backend);
    await expect(pending.send(write('users/u1/big'))).rejects.toMatchObject({
      code: 'firestore/resource-exhausted',
      message: expect.stringContaining('could not be kept on this device'),
    });
    // Goes past the first retry step, to show that the write was not left in memory to be sent
    // later.
    await vi.advanceTimersByTimeAsync(2000);
    expect(backend.sentBy).toEqual([]);
  });

  it("keeps a signed-out user's writes under that user: never sent as, or waited on by, the next user", async () => {
    const backend = dedupingBackend();
    backend.setOnline(false);
    const pending = start(backend);
    const mine = pending.send(write('users/u1/a'));
    // Time for the write to be kept and for its first attempt to fail while u1 is still signed in.
    await vi.advanceTimersByTimeAsync(10);
    uid = null;
    // Nobody is signed in now, so this must send nothing, and u1's commit must stay.
    pending.retryNow();
    uid = 'u2';
    backend.setOnline(true);
    await pending.send(write('users/u2/a'));
    await pending.whenSent(5000); // does not wait for u1's write
    // No retry is scheduled for u1's commit while u2 is signed in, and `whenSent` has left no 5 s
    // timer behind.
    expect(vi.getTimerCount()).toBe(0);
    // Attempts made offline throw before they are recorded, so u2's write is the only one listed.
    expect(backend.sentBy).toEqual([{ uid: 'u2', paths: ['users/u2/a'] }]);
    expect(store.commits.map((commit) => [commit.uid, commit.writes[0]])).toEqual([['u1', write('users/u1/a')[0]]]);

    uid = 'u1';
    pending.retryNow();
    await expect(mine).resolves.toEqual(['users/u1/a']);
    expect(backend.sentBy.at(-1)).toEqual({ uid: 'u1', paths: ['users/u1/a'] });
  });

  it('moves the queue an older install kept under one key into the store, oldest first', async () => {
    // Four entries: two complete commits, an add from before documents got their id on the device,
    // and one that is no commit at all.
    const legacy = createFakeStorage({
      [PENDING_WRITES_KEY]: JSON.stringify([
        { id: 'old-1', uid: 'u1', writes: write('users/u1/old1') },
        { id: 'old-2', uid: 'u1', writes: write('users/u1/old2') },
        { id: 'old-3', uid: 'u1', writes: [{ op: 'add', collection: 'users/u1/notes', data: {} }] },
        { broken: true },
      ]),
    });
    const backend = dedupingBackend();
    // Built without `start`, which passes no `legacy` storage.
    const pending = createPendingWrites({
      commits: store,
      tabs: newTab(),
      legacy,
      send: backend.send,
      currentUid: () => uid,
      renewSession: async () => {},
      recordError: () => {},
    });
    // Sending a new write is enough to bring in the old queue, and the old commits go first. The
    // add receives a 20-character document id on the way, and the broken entry is left out.
    await pending.send(write('users/u1/new'));
    expect(backend.sentBy.map((sent) => sent.paths[0])).toEqual([
      'users/u1/old1',
      'users/u1/old2',
      expect.stringMatching(/^users\/u1\/notes\/[A-Za-z0-9]{20}$/),
      'users/u1/new',
    ]);
    // The old key has to go once its commits are in the store, or a later start would find them
    // there again.
    expect(legacy.items.has(PENDING_WRITES_KEY)).toBe(false);
  });
});

/**
 * A backend whose sessions can end while the device holds a token: the commit
 * endpoint refuses the token, or the token's renewal is refused, as the local
 * backend does after a sign-out elsewhere, the per-account session cap, or for
 * a short-lived token.
 */
function sessionBackend(ending: 'token refused' | 'renewal refused') {
  const received: Array<{ uid: string | null; path: string }> = [];
  let ended = false;
  let online = true;
  return {
    received,
    endSession: () => void (ended = true),
    setOnline: (value: boolean) => void (online = value),
    // Brings back both the session and the user but does not notify the queue, so the test calls
    // `retryNow` afterwards.
    signInAgain: () => {
      ended = false;
      uid = 'u1';
    },
    send: async (writes: DocumentWrite[]) => {
      if (!online) throw OFFLINE;
      if (ended && ending === 'renewal refused') {
        // Set before the throw, so by the time the queue handles the error nobody is signed in.
        uid = null; // the authentication layer signs out when its renewal is refused
        throw new FirestoreError('auth/user-token-expired', 'The session has ended; sign in again');
      }
      // Here the user is still signed in when the refusal arrives. Only the queue's call to
      // `renewSession` finds that the session has ended and signs out.
      if (ended) throw new FirestoreError('firestore/unauthenticated', 'The identity token is invalid or has expired');
      const path = writes[0].op === 'set' ? writes[0].path : '';
      received.push({ uid, path });
      return [path];
    },
    renewSession: async () => {
      // Being offline says nothing about the session, so this is checked first and leaves the user
      // signed in.
      if (!online) throw new FirestoreError('auth/network-request-failed', 'offline');
      if (ended) uid = null;
    },
  };
}

describe('pending document writes when the session ends on the backend', () => {
  it.each(['token refused', 'renewal refused'] as const)(
    'keeps every commit for its user, signs out, and sends each once after the next sign-in (%s)',
    async (ending) => {
      const backend = sessionBackend(ending);
      backend.setOnline(false);
      const pending = start(backend);
      const paths = Array.from({ length: 8 }, (_, i) => `users/u1/c${i}`);
      const written = paths.map((path) => pending.send(write(path)));
      await vi.advanceTimersByTimeAsync(10);
      backend.endSession();
      backend.setOnline(true);
      pending.reachable();
      // A minute covers many steps of at most 8 s, so a queue that went on sending or dropping
      // commits while signed out would be caught.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(uid).toBeNull();
      expect(backend.received).toEqual([]);
      // An ended session is no verdict on the writes, so all eight commits are still there under
      // their user.
      expect(store.commits.map((commit) => commit.uid)).toEqual(Array(8).fill('u1'));

      backend.signInAgain();
      pending.retryNow();
      await expect(Promise.all(written)).resolves.toEqual(paths.map((path) => [path]));
      // One comparison checks the user, the order and that no commit was sent twice.
      expect(backend.received).toEqual(paths.map((path) => ({ uid: 'u1', path })));
      expect(store.commits).toEqual([]);
      expect(recorded).toEqual([]);
    },
  );

  it('sends after the backoff when a renewal finds the session alive, and waits out a renewal made offline', async () => {
    let refusals = 1;
    const received: string[] = [];
    let renewals = 0;
    const backend = {
      // The count is read before it drops: the first send sees 1 and is refused, the second sees 0
      // and goes through.
      send: async (writes: DocumentWrite[]) => {
        if (refusals-- > 0) throw new FirestoreError('firestore/unauthenticated', 'stale token');
        received.push(writes[0].op === 'set' ? writes[0].path : '');
        return ['ok'];
      },
      renewSession: async () => {
        renewals += 1;
        if (renewals === 1) throw new FirestoreError('auth/network-request-failed', 'offline');
      },
    };
    const pending = start(backend);
    const sent = pending.send(write('users/u1/a'));
    await vi.advanceTimersByTimeAsync(10);
    // The token was refused and the renewal failed offline, yet the user stays signed in and the
    // commit stays kept.
    expect([uid, received, store.commits.length]).toEqual(['u1', [], 1]);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(sent).resolves.toEqual(['ok']);
    // The second send is accepted after the 1 s step, so no second renewal was needed.
    expect([uid, received, renewals]).toEqual(['u1', ['users/u1/a'], 1]);
  });
});

describe('pending document writes backing off', () => {
  it('tries once per backoff step, however many commits and reachability events arrive', async () => {
    let attempts = 0;
    const pending = start({
      send: async () => {
        attempts += 1;
        throw OFFLINE;
      },
    });
    void pending.send(write('users/u1/first'));
    // The offset keeps events off the step boundaries: they come at 875 and 1125 ms, for example,
    // and never at exactly 1000.
    await vi.advanceTimersByTimeAsync(125);
    // Steps of 1 s, 2 s and 4 s begin at 0, 1 and 3 s: the first attempt, then
    // one per step, each taken by the first event in it.
    for (let at = 125; at < 3200; at += 250) {
      pending.reachable();
      void pending.send(write(`users/u1/at${at}`));
      void pending.whenSent(10);
      await vi.advanceTimersByTimeAsync(250);
    }
    // The attempts fall at 0, 125, 1125 and 3125 ms. The other events in each step find its
    // attempt already taken.
    expect(attempts).toBe(4);
    await vi.advanceTimersByTimeAsync(4000); // the third step ends: its attempt was taken
    expect(attempts).toBe(4);
    // An 8 s step runs from 7 to 15 s with no events in it, so its attempt is made by the timer at
    // the end.
    await vi.advanceTimersByTimeAsync(8000);
    expect(attempts).toBe(5);
  });

  it('sends at once when the connection returns in a step whose attempt is not taken yet', async () => {
    const backend = fakeBackend();
    const pending = start(backend);
    const sent = pending.send(write('users/u1/a'));
    await vi.advanceTimersByTimeAsync(10);
    backend.goOnline();
    // The first step would run until 1 s, but its attempt is still free, so this event can use it
    // at 10 ms.
    pending.reachable();
    await vi.advanceTimersByTimeAsync(10);
    await expect(sent).resolves.toEqual(['users/u1/a']);
    // With everything sent, no retry timer may be left running.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('pending document writes at log-out', () => {
  it("answers at once whether the writes could be sent now, and discards only the signed-in user's", async () => {
    const backend = fakeBackend();
    const pending = start(backend);
    uid = 'u2';
    const theirs = pending.send(write('users/u2/a'));
    uid = 'u1';
    const mine = pending.send(write('users/u1/a'));
    await vi.advanceTimersByTimeAsync(5000);
    let answer: boolean | undefined;
    // The answer stays undefined until the promise resolves. A false within 10 ms shows that a
    // failed attempt settles it, without waiting out the 60 s limit.
    void pending.sendNow(60_000).then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(10);
    expect(answer).toBe(false);

    await pending.discard();
    // The writer is told through a code of its own, so a discard can be told apart from a refusal
    // by the backend.
    await expect(mine).rejects.toMatchObject({ code: DISCARDED_CODE });
    expect(store.commits.map((commit) => commit.uid)).toEqual(['u2']);
    // True although the backend is still offline: u1 has nothing waiting any more, and u2's commit
    // does not count for u1.
    await expect(pending.sendNow(1000)).resolves.toBe(true);
    backend.goOnline();
    uid = 'u2';
    await expect(pending.sendNow(1000)).resolves.toBe(true);
    await expect(theirs).resolves.toEqual(['users/u2/a']);
    expect(backend.received).toEqual(['users/u2/a']);
    // Discarding was asked for and its writer was told, so it is not recorded as an error.
    expect(recorded).toEqual([]);
  });
});
