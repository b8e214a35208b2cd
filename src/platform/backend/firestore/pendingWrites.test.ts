import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '../../storage/fake';
import { createMemoryCommitStore, type MemoryCommitStore } from './commitStore';
import { FirestoreError, type DocumentWrite } from './index';
import { createPendingWrites, PENDING_WRITES_KEY } from './pendingWrites';
import { createSharedTabs } from './sendingTabs';

const write = (path: string): DocumentWrite[] => [{ op: 'set', path, data: { n: 1 }, merge: true }];
const OFFLINE = new FirestoreError('firestore/unavailable', 'The backend could not be reached');

/** A backend that is offline until told otherwise, and records what reached it. */
function fakeBackend() {
  const received: string[] = [];
  let online = false;
  let refuse: string | null = null;
  return {
    received,
    goOnline: () => void (online = true),
    refusePath: (path: string) => void (refuse = path),
    send: async (writes: DocumentWrite[]) => {
      if (!online) throw OFFLINE;
      const path = writes[0].op === 'set' ? writes[0].path : '';
      if (path === refuse) throw new FirestoreError('firestore/permission-denied', 'Refused');
      received.push(path);
      return [path];
    },
  };
}

let store: MemoryCommitStore;
let newTab: ReturnType<typeof createSharedTabs>;
let uid: string | null;
/** One tab's queue over the device's one store. */
const start = (backend: { send: (writes: DocumentWrite[], commitId: string) => Promise<string[]> }) =>
  createPendingWrites({
    commits: store,
    tabs: newTab(),
    send: backend.send,
    currentUid: () => uid,
    firstRetryMs: 1000,
    maxRetryMs: 8000,
  });

beforeEach(() => {
  vi.useFakeTimers();
  store = createMemoryCommitStore();
  newTab = createSharedTabs();
  uid = 'u1';
});
afterEach(() => vi.useRealTimers());

describe('pending document writes', () => {
  it('sends a write made offline, in order, once the connection returns', async () => {
    const backend = fakeBackend();
    const pending = start(backend);
    const first = pending.send(write('users/u1/a'));
    const second = pending.send(write('users/u1/b'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(backend.received).toEqual([]);
    expect(store.commits).toHaveLength(2);

    backend.goOnline();
    await vi.advanceTimersByTimeAsync(4000); // the backoff has reached 4 s
    await expect(Promise.all([first, second])).resolves.toEqual([['users/u1/a'], ['users/u1/b']]);
    expect(backend.received).toEqual(['users/u1/a', 'users/u1/b']);
    expect(store.commits).toEqual([]);
  });

  it('sends after a restart what an earlier run could not', async () => {
    const offline = fakeBackend();
    void start(offline).send(write('users/u1/a'));
    await vi.advanceTimersByTimeAsync(10);

    const backend = fakeBackend();
    backend.goOnline();
    const restarted = start(backend);
    await restarted.send(write('users/u1/b'));
    expect(backend.received).toEqual(['users/u1/a', 'users/u1/b']);
    expect(store.commits).toEqual([]);
  });

  it('gives a refusal to its writer and goes on with the next write', async () => {
    const backend = fakeBackend();
    backend.goOnline();
    backend.refusePath('users/u1/a');
    const pending = start(backend);
    const refused = pending.send(write('users/u1/a'));
    const next = pending.send(write('users/u1/b'));
    await expect(refused).rejects.toMatchObject({ code: 'firestore/permission-denied' });
    await expect(next).resolves.toEqual(['users/u1/b']);
  });

  it('refuses at once a write made while signed out', async () => {
    uid = null;
    await expect(start(fakeBackend()).send(write('users/x/a'))).rejects.toMatchObject({
      code: 'firestore/unauthenticated',
    });
    expect(store.commits).toEqual([]);
  });

  it("keeps another user's writes until that user signs in again", async () => {
    const backend = fakeBackend();
    backend.goOnline();
    const pending = start(backend);
    uid = 'u2';
    const theirs = pending.send(write('users/u2/a'));
    uid = 'u1';
    await pending.send(write('users/u1/b'));
    expect(backend.received).toEqual(['users/u1/b']);
    uid = 'u2';
    pending.retryNow();
    await expect(theirs).resolves.toEqual(['users/u2/a']);
  });

  it('lets a caller wait until the writes are sent, but at most the given time', async () => {
    const backend = fakeBackend();
    const pending = start(backend);
    void pending.send(write('users/u1/a'));
    let waited = false;
    void pending.whenSent(3000).then(() => (waited = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(waited).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(waited).toBe(true);

    backend.goOnline();
    waited = false;
    void pending.whenSent(3000).then(() => (waited = true));
    await vi.advanceTimersByTimeAsync(10);
    expect([waited, backend.received]).toEqual([true, ['users/u1/a']]);
  });
});

/** A backend keeping documents by path and the ids of the commits it has applied, as the local one does. */
function dedupingBackend() {
  const documents = new Map<string, unknown>();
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
      sentBy.push({ uid, paths });
      if (!applied.has(commitId)) {
        writes.forEach((w, i) => documents.set(paths[i], w.data));
        applied.set(commitId, paths);
      }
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
    expect(store.commits).toHaveLength(4);

    backend.setOnline(true);
    const tabC = start(backend); // opened while the writes wait: it may send them, but only once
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
    expect([...sent].sort()).toEqual(['users/u1/a1', 'users/u1/a2', 'users/u1/b1', 'users/u1/b2']);
    expect(sent.indexOf('users/u1/a1')).toBeLessThan(sent.indexOf('users/u1/a2'));
    expect(sent.indexOf('users/u1/b1')).toBeLessThan(sent.indexOf('users/u1/b2'));
    expect(store.commits).toEqual([]);
  });

  it('sends a retried add under the same commit and document id, so one document is made', async () => {
    const backend = dedupingBackend();
    backend.loseNextAnswer();
    const pending = start(backend);
    const added = pending.send(add('users/u1/notes', 'n1'));
    await vi.advanceTimersByTimeAsync(1000);
    await expect(added).resolves.toEqual(['users/u1/notes/n1']);
    expect(backend.sentBy).toHaveLength(2);
    expect([...backend.documents.keys()]).toEqual(['users/u1/notes/n1']);
  });

  it('fails a write the device cannot keep, and sends nothing for it', async () => {
    const backend = dedupingBackend();
    store.refuseAdds(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const pending = start(backend);
    await expect(pending.send(write('users/u1/big'))).rejects.toMatchObject({
      code: 'firestore/resource-exhausted',
      message: expect.stringContaining('could not be kept on this device'),
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(backend.sentBy).toEqual([]);
  });

  it("keeps a signed-out user's writes under that user: never sent as, or waited on by, the next user", async () => {
    const backend = dedupingBackend();
    backend.setOnline(false);
    const pending = start(backend);
    const mine = pending.send(write('users/u1/a'));
    await vi.advanceTimersByTimeAsync(10);
    uid = null;
    pending.retryNow();
    uid = 'u2';
    backend.setOnline(true);
    await pending.send(write('users/u2/a'));
    await pending.whenSent(5000); // does not wait for u1's write
    expect(vi.getTimerCount()).toBe(0);
    expect(backend.sentBy).toEqual([{ uid: 'u2', paths: ['users/u2/a'] }]);
    expect(store.commits.map((commit) => [commit.uid, commit.writes[0]])).toEqual([['u1', write('users/u1/a')[0]]]);

    uid = 'u1';
    pending.retryNow();
    await expect(mine).resolves.toEqual(['users/u1/a']);
    expect(backend.sentBy.at(-1)).toEqual({ uid: 'u1', paths: ['users/u1/a'] });
  });

  it('moves the queue an older install kept under one key into the store, oldest first', async () => {
    const legacy = createFakeStorage({
      [PENDING_WRITES_KEY]: JSON.stringify([
        { id: 'old-1', uid: 'u1', writes: write('users/u1/old1') },
        { id: 'old-2', uid: 'u1', writes: write('users/u1/old2') },
        { id: 'old-3', uid: 'u1', writes: [{ op: 'add', collection: 'users/u1/notes', data: {} }] },
        { broken: true },
      ]),
    });
    const backend = dedupingBackend();
    const pending = createPendingWrites({
      commits: store,
      tabs: newTab(),
      legacy,
      send: backend.send,
      currentUid: () => uid,
    });
    await pending.send(write('users/u1/new'));
    expect(backend.sentBy.map((sent) => sent.paths[0])).toEqual([
      'users/u1/old1',
      'users/u1/old2',
      expect.stringMatching(/^users\/u1\/notes\/[A-Za-z0-9]{20}$/),
      'users/u1/new',
    ]);
    expect(legacy.items.has(PENDING_WRITES_KEY)).toBe(false);
  });
});
