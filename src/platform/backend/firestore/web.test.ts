/*
 * Runs the web document database against an in-memory backend, user and storage. `commitEndpoint`
 * installs these fakes, fails a chosen number of requests and returns the list of received bodies,
 * from which the tests read what was sent and under which id. It has to run before a database is
 * created or a write is sent, and its undo functions run after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../storage';
import { createFakeStorage } from '../../storage/fake';
import { auth } from '../auth';
import { createFakeAuth } from '../auth/fake';
import { backendHttp, BackendHttpError, type BackendHttp } from '../http';
import { createWebDocumentDatabase, sendWrites } from './web';

const restore: (() => void)[] = [];
afterEach(() => {
  restore.splice(0).forEach((undo) => undo());
  vi.useRealTimers();
});

/** The backend's commit endpoint, unreachable for the first `unreachable` requests. */
function commitEndpoint(unreachable: number) {
  const bodies: { commitId?: unknown; writes: { path: string }[] }[] = [];
  const http: BackendHttp = {
    baseUrl: 'http://backend.test',
    async post<T>(path: string, body: unknown) {
      expect(path).toBe('/firestore/commit');
      // Copied, so a later change to the sent object cannot alter what was recorded.
      const commit = structuredClone(body) as (typeof bodies)[number];
      bodies.push(commit);
      // The body is recorded before this check, so failed requests count too: with `unreachable`
      // at 1, the first request makes the length 1 and throws, the second makes it 2 and is
      // answered.
      if (bodies.length <= unreachable)
        throw new BackendHttpError('firestore/unavailable', 'The backend cannot be reached', 0);
      return { paths: commit.writes.map((write) => write.path) } as T;
    },
    get: () => Promise.reject(new Error('not used')),
    stream: () => Promise.reject(new Error('not used')),
  };
  restore.push(
    backendHttp.use(http),
    auth.use(createFakeAuth({}, { uid: 'uid-1', email: 'pat@example.com' })),
    storage.use(createFakeStorage()),
  );
  return bodies;
}

describe('the web document database', () => {
  it('sends every commit under an id of its own, and a retry of one under the same id', async () => {
    vi.useFakeTimers();
    const bodies = commitEndpoint(1);
    const database = createWebDocumentDatabase();
    const first = database.set('users/uid-1', { name: 'Pat' });
    // Waits behind the first commit until that one's retry succeeds, hence two bodies for the
    // first path and then one for this.
    const second = database.batch().set('users/uid-1/progress/p', { day: 1 }).commit();
    // The first attempt fails; the queue tries again after a wait.
    await vi.advanceTimersByTimeAsync(60_000);
    await Promise.all([first, second]);
    const ids = bodies.map((body) => body.commitId);
    expect(bodies.map((body) => body.writes.map((write) => write.path))).toEqual([
      ['users/uid-1'],
      ['users/uid-1'],
      ['users/uid-1/progress/p'],
    ]);
    expect(ids.every((id) => typeof id === 'string' && id.length > 0)).toBe(true);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it.each([
    ['its user signed in', 'uid-1', 1],
    ['another user signed in since it was read', 'uid-2', 0],
  ])('sends a commit only under its own user: %s', async (_case, uid, sent) => {
    const bodies = commitEndpoint(0);
    const refused = await sendWrites([{ op: 'set', path: 'users/uid-2', data: {}, merge: true }], 'c1', uid).then(
      () => undefined,
      (error: unknown) => (error as { code?: string }).code,
    );
    // `sent` is both the expected number of requests and the flag for success: the user check
    // comes before the request, so `uid-2` leaves no body behind.
    expect([bodies.length, refused]).toEqual([sent, sent ? undefined : 'firestore/unauthenticated']);
  });
});
