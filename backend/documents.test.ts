import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { client, startTestBackend, type TestBackend } from './test/support';

let backend: TestBackend;
let api: ReturnType<typeof client>;
let me: { uid: string; idToken: string };
let other: { uid: string; idToken: string };

beforeAll(async () => {
  backend = await startTestBackend();
  api = client(backend.url);
  me = await api.newUser('writer@example.com');
  other = await api.newUser('neighbour@example.com');
});
afterAll(() => backend.stop());

const read = (path: string) => backend.services.documents.read(path);

describe('document writes', () => {
  it('merges field by field, nested maps included, and replaces without merge', async () => {
    const path = `users/${me.uid}/user_data/corra`;
    const set = (data: object, merge: boolean) => api.commit([{ op: 'set', path, data, merge }], me.idToken);
    await set({ a: 1, nested: { x: 1, y: 1 }, list: [1, 2] }, false);
    await set({ b: 2, nested: { y: 2 }, list: [3] }, true);
    expect(read(path)).toEqual({ a: 1, b: 2, nested: { x: 1, y: 2 }, list: [3] });
    await set({ completedTasks: [], paused: [] }, false);
    expect(read(path)).toEqual({ completedTasks: [], paused: [] });
  });

  it('adds documents with generated ids, in creation order', async () => {
    const collection = `users/${me.uid}/user_data/corra/content_feedback`;
    const reply = await api.commit(
      [
        { op: 'add', collection, data: { message: 'first' } },
        { op: 'add', collection, data: { message: 'second' } },
      ],
      me.idToken,
    );
    const [first, second] = reply.body.paths as string[];
    expect(first).toMatch(new RegExp(`^${collection}/[A-Za-z0-9]{20}$`));
    expect(first).not.toBe(second);
    expect(backend.services.documents.list(collection).map((d) => d.data.message)).toEqual(['first', 'second']);
  });

  it.each([
    ["another user's documents", () => `users/${other.uid}/progress/corra-1`, 403, 'firestore/permission-denied'],
    ["another user's top-level user data", () => `user_data/${other.uid}`, 403, 'firestore/permission-denied'],
    ['a collection outside the users', () => `hcp_referrals/${me.uid}`, 403, 'firestore/permission-denied'],
    ['a path climbing out', () => `users/${me.uid}/../${other.uid}/x/y`, 400, 'firestore/invalid-argument'],
    ['a collection path where a document goes', () => `users/${me.uid}/progress`, 400, 'firestore/invalid-argument'],
    ['an empty segment', () => `users/${me.uid}//x`, 400, 'firestore/invalid-argument'],
    ['a reserved id', () => `users/${me.uid}/__meta__/x`, 400, 'firestore/invalid-argument'],
  ])('refuses a write to %s', async (_case, path, status, code) => {
    const reply = await api.commit([{ op: 'set', path: path(), data: { taken: true } }], me.idToken);
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
  });

  it.each([
    ['a list', [1, 2]],
    ['a reserved field name', { ok: { __secret__: 1 } }],
    ['a missing value', undefined],
  ])('refuses a document that is %s', async (_case, data) => {
    const reply = await api.commit([{ op: 'set', path: `users/${me.uid}/coaching/corra`, data }], me.idToken);
    expect(reply.status).toBe(400);
    expect(read(`users/${me.uid}/coaching/corra`)).toBeUndefined();
  });

  it('applies a batch whole or not at all', async () => {
    const mine = `users/${me.uid}/maintenance/corra`;
    const reply = await api.commit(
      [
        { op: 'set', path: mine, data: { listenDOW: [1] }, merge: true },
        { op: 'set', path: `users/${other.uid}/maintenance/corra`, data: { listenDOW: [2] }, merge: true },
      ],
      me.idToken,
    );
    expect(reply.status).toBe(403);
    expect(read(mine)).toBeUndefined();
  });

  it('applies a commit sent again under its id once, answering it as applied', async () => {
    const collection = `users/${me.uid}/user_data/corra/content_rating`;
    const path = `users/${me.uid}/maintenance/corra`;
    const commit = (id: unknown, n: number, token = me.idToken) =>
      api.commit(
        [
          { op: 'set', path, data: { listenDOW: [n] }, merge: true },
          { op: 'add', collection, data: { n } },
        ],
        token,
        id,
      );
    const first = await commit('c-1', 1);
    await api.commit([{ op: 'set', path, data: { later: true }, merge: true }], me.idToken);
    const again = await commit('c-1', 2);
    expect(again.status).toBe(200);
    expect(again.body.paths).toEqual(first.body.paths);
    expect(read(path)).toEqual({ listenDOW: [1], later: true });
    expect(backend.services.documents.list(collection).map((d) => d.data.n)).toEqual([1]);

    // Ids are the user's own: another user's commit of the same id is applied.
    const theirs = await api.commit(
      [{ op: 'set', path: `users/${other.uid}/maintenance/corra`, data: { n: 3 } }],
      other.idToken,
      'c-1',
    );
    expect(theirs.status).toBe(200);
    expect(read(`users/${other.uid}/maintenance/corra`)).toEqual({ n: 3 });

    for (const bad of [7, '', 'x'.repeat(129)]) expect((await commit(bad, 4)).status).toBe(400);
  });

  it('needs a valid token and a list of writes', async () => {
    const write = { op: 'set', path: `users/${me.uid}/progress/corra-1`, data: {} };
    expect((await api.commit([write], null)).status).toBe(401);
    expect((await api.commit([write], `${me.idToken}x`)).status).toBe(401);
    expect((await api.commit([], me.idToken)).status).toBe(400);
    expect((await api.commit([{ ...write, op: 'delete' }], me.idToken)).status).toBe(400);
    expect(read(`users/${me.uid}/progress/corra-1`)).toBeUndefined();
  });
});
