/*
 * Checks how the backend takes commits of document writes: merging, generated ids, refusals,
 * atomic batches, repeated commits and list changes. Writes go through the client with a user's
 * token, while stored results are read straight from the documents service. One backend and two
 * users serve the whole run, and nothing is wiped between tests. Each test therefore depends on
 * paths that earlier tests left alone, so reordering tests or reusing a path can break an
 * expectation that a document is absent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { client, startTestBackend, type TestBackend } from './test/support';

let backend: TestBackend;
let api: ReturnType<typeof client>;
let me: { uid: string; idToken: string };
let other: { uid: string; idToken: string };

// The backend has to be running first, because the client is built from its address and both
// accounts are created through that client.
beforeAll(async () => {
  backend = await startTestBackend();
  api = client(backend.url);
  me = await api.newUser('writer@example.com');
  other = await api.newUser('neighbour@example.com');
});
afterAll(() => backend.stop());

/**
 * This skips the token and ownership checks, so a test can look into either user's documents. An
 * absent path gives undefined, which is how the tests prove that nothing was written.
 */
const read = (path: string) => backend.services.documents.read(path);

describe('document writes', () => {
  it('merges field by field, nested maps included, and replaces without merge', async () => {
    const path = `users/${me.uid}/user_data/corra`;
    const set = (data: object, merge: boolean) => api.commit([{ op: 'set', path, data, merge }], me.idToken);
    await set({ a: 1, nested: { x: 1, y: 1 }, list: [1, 2] }, false);
    // This merge overlaps the stored document in three ways: `b` is new, `nested` shares only `y`,
    // and `list` exists on both sides. Maps merge key by key, so `x: 1` survives, but a list is a
    // single value and becomes [3], not [1, 2, 3].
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
    // A commit answers one path per write, in the order of the writes. For an `add` that is the
    // collection path with the new id appended.
    const [first, second] = reply.body.paths as string[];
    expect(first).toMatch(new RegExp(`^${collection}/[A-Za-z0-9]{20}$`));
    expect(first).not.toBe(second);
    // Both rows carry the same creation time, since a batch reads the clock once. The order
    // therefore rests on the second sort key, the rowid.
    expect(backend.services.documents.list(collection).map((d) => d.data.message)).toEqual(['first', 'second']);
  });

  // Paths are functions because this table is built before `beforeAll` has set `me` and `other`.
  // The expected status follows the order of the checks: segments first, then their number, then
  // the owner. The path with `..` thus ends in 400 before ownership is looked at, and a 403 case
  // needs an even number of segments to get that far.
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
    // The path is the user's own and well formed, so the data alone causes the refusal. The
    // reserved name sits one level down, which shows that nested maps are checked too.
    const reply = await api.commit([{ op: 'set', path: `users/${me.uid}/coaching/corra`, data }], me.idToken);
    expect(reply.status).toBe(400);
    expect(read(`users/${me.uid}/coaching/corra`)).toBeUndefined();
  });

  it('applies a batch whole or not at all', async () => {
    // The permitted write comes first on purpose: if writes were applied while being checked, it
    // would already be stored when the second one is refused.
    const mine = `users/${me.uid}/maintenance/corra`;
    const reply = await api.commit(
      [
        { op: 'set', path: mine, data: { listenDOW: [1] }, merge: true },
        { op: 'set', path: `users/${other.uid}/maintenance/corra`, data: { listenDOW: [2] }, merge: true },
      ],
      me.idToken,
    );
    expect(reply.status).toBe(403);
    // This needs a path no earlier test has written. The next test does write it, so the two
    // cannot swap places.
    expect(read(mine)).toBeUndefined();
  });

  it('applies a commit sent again under its id once, answering it as applied', async () => {
    const collection = `users/${me.uid}/user_data/corra/content_rating`;
    const path = `users/${me.uid}/maintenance/corra`;
    // `n` goes into both writes, so a second application would show in the merged document and in
    // the collection. `id` is unknown to let malformed ids through.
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
    // The content differs from the first commit, yet the id alone decides: the stored paths are
    // returned and these writes are not even planned. If they were applied, `listenDOW` would
    // become [2] and the collection would list [1, 2].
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
    // The status alone would not prove this, because a commit taken for a repeat also answers 200.
    // The stored document shows that the write was applied.
    expect(read(`users/${other.uid}/maintenance/corra`)).toEqual({ n: 3 });

    // An id must be a non-empty text of at most 128 characters, so 129 is the first length
    // refused.
    for (const bad of [7, '', 'x'.repeat(129)]) expect((await commit(bad, 4)).status).toBe(400);
  });

  describe('list changes', () => {
    const completion = (taskId: string, time: number) => ({
      taskId,
      programDay: { day: 0, phase: 'coreProgram' },
      time,
    });
    // The same completion as another device writes it: its fields in another order.
    const reordered = (taskId: string, time: number) => ({
      time,
      programDay: { phase: 'coreProgram', day: 0 },
      taskId,
    });
    let n = 0;
    // Numbering starts at 2: the first call raises `n` to 1 and adds 1, giving `corra-2`. The
    // token test below expects `corra-1` to be absent, so it must stay unused here.
    const fresh = () => `users/${me.uid}/progress/corra-${(n += 1) + 1}`;

    it('keep the additions of two devices, each item once, and take out only what was removed', async () => {
      const path = fresh();
      await api.commit([{ op: 'set', path, data: { completedTasks: [completion('a', 1)], paused: [] } }], me.idToken);
      // A second sign-in of the same account plays the other device: another session, but the same
      // uid and so the same documents.
      const second = await api.signIn('writer@example.com', 'secret-1');
      // Both devices add at once, each knowing only of the first completion.
      const replies = await Promise.all([
        api.commit(
          [{ op: 'set', path, data: {}, merge: true, arrayUnion: { completedTasks: [completion('b', 2)] } }],
          me.idToken,
        ),
        api.commit(
          [
            {
              op: 'set',
              path,
              data: { startTime: 3 },
              merge: true,
              arrayUnion: { completedTasks: [completion('c', 3)] },
            },
          ],
          second.idToken,
        ),
      ]);
      expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
      // Sent again with its fields in another order, an item is still the one stored.
      await api.commit(
        [{ op: 'set', path, data: {}, merge: true, arrayUnion: { completedTasks: [reordered('b', 2)] } }],
        me.idToken,
      );
      expect(read(path)).toEqual({
        completedTasks: [completion('a', 1), completion('b', 2), completion('c', 3)],
        paused: [],
        startTime: 3,
      });

      await api.commit(
        [
          {
            op: 'set',
            path,
            data: {},
            merge: true,
            arrayRemove: { completedTasks: [reordered('a', 1), completion('z', 9)] },
          },
        ],
        me.idToken,
      );
      // Removing `z`, which was never in the list, has no effect. `toMatchObject` leaves the other
      // fields out of the comparison but still compares the whole list, so a leftover item would
      // fail.
      expect(read(path)).toMatchObject({ completedTasks: [completion('b', 2), completion('c', 3)] });
    });

    it.each([
      ['a missing field', undefined, [1, 3]],
      ['a field that is no list', 'text', [1, 3]],
      ['a list holding the item already', [1, 2], [1, 2, 3]],
    ])('turn %s into the list', async (_case, before, after) => {
      const path = fresh();
      // For the missing field an empty document is stored, so the document exists and only `days`
      // is absent.
      await api.commit([{ op: 'set', path, data: before === undefined ? {} : { days: before } }], me.idToken);
      await api.commit([{ op: 'set', path, data: {}, merge: true, arrayUnion: { days: [1, 3] } }], me.idToken);
      // In the last case 1 is already held and is skipped, while 3 is appended: [1, 2] with [1, 3]
      // gives [1, 2, 3]. A text value is dropped, not kept as an item.
      expect(read(path)).toEqual({ days: after });
    });

    it('apply after the value, removals before additions, within one batch in order', async () => {
      const path = fresh();
      await api.commit(
        [
          { op: 'set', path, data: { results: [{ startedAt: 1, responses: [] }], note: 'old' } },
          {
            op: 'set',
            path,
            data: { note: 'new' },
            merge: true,
            arrayRemove: { results: [{ startedAt: 1, responses: [] }] },
            arrayUnion: { results: [{ startedAt: 1, responses: ['x'] }] },
          },
        ],
        me.idToken,
      );
      // The second write finds the list stored by the first because each document is read again
      // inside the transaction. The two items share `startedAt` and differ in `responses`, so this
      // is how one entry is swapped for its newer form.
      expect(read(path)).toEqual({ results: [{ startedAt: 1, responses: ['x'] }], note: 'new' });
      // A replacing write replaces the list whatever it held.
      await api.commit([{ op: 'set', path, data: { results: [] } }], me.idToken);
      expect(read(path)).toEqual({ results: [] });
    });

    it.each([
      ['a list of changes', { arrayUnion: [[1]] }],
      ['changes that are no list', { arrayUnion: { days: 1 } }],
      ['a reserved field', { arrayRemove: { __days__: [1] } }],
      ['an item holding a reserved field', { arrayUnion: { days: [{ __x__: 1 }] } }],
    ])('are refused as %s, and the batch changes nothing', async (_case, changes) => {
      // A path not used before makes the final check meaningful: the valid first write would
      // create the document if the batch were applied in part.
      const path = fresh();
      const reply = await api.commit(
        [
          { op: 'set', path, data: { before: true } },
          { op: 'set', path, data: {}, merge: true, ...changes },
        ],
        me.idToken,
      );
      expect(reply.status).toBe(400);
      expect(reply.body.error.code).toBe('firestore/invalid-argument');
      expect(read(path)).toBeUndefined();
    });
  });

  it('needs a valid token and a list of writes', async () => {
    const write = { op: 'set', path: `users/${me.uid}/progress/corra-1`, data: {} };
    expect((await api.commit([write], null)).status).toBe(401);
    expect((await api.commit([write], `${me.idToken}x`)).status).toBe(401);
    expect((await api.commit([], me.idToken)).status).toBe(400);
    expect((await api.commit([{ ...write, op: 'delete' }], me.idToken)).status).toBe(400);
    // None of the four refused commits may leave a trace.
    expect(read(`users/${me.uid}/progress/corra-1`)).toBeUndefined();
  });
});
