import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeStorage, type FakeKeyValueStore } from '../../storage/fake';
import { FirestoreError, type DocumentWrite } from './index';
import { createPendingWrites, PENDING_WRITES_KEY } from './pendingWrites';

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

let store: FakeKeyValueStore;
let uid: string | null;
const start = (backend: ReturnType<typeof fakeBackend>) =>
  createPendingWrites({ store, send: backend.send, currentUid: () => uid, firstRetryMs: 1000, maxRetryMs: 8000 });

beforeEach(() => {
  vi.useFakeTimers();
  store = createFakeStorage();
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
    expect(JSON.parse(store.items.get(PENDING_WRITES_KEY) ?? '[]')).toHaveLength(2);

    backend.goOnline();
    await vi.advanceTimersByTimeAsync(4000); // the backoff has reached 4 s
    await expect(Promise.all([first, second])).resolves.toEqual([['users/u1/a'], ['users/u1/b']]);
    expect(backend.received).toEqual(['users/u1/a', 'users/u1/b']);
    expect(store.items.has(PENDING_WRITES_KEY)).toBe(false);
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
    expect(store.items.has(PENDING_WRITES_KEY)).toBe(false);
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
    expect(store.items.has(PENDING_WRITES_KEY)).toBe(false);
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
