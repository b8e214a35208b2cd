/*
 * Sends the backend requests it must refuse, more requests than it should take, or requests that
 * come too late, and checks that others are still served. Each group starts its own server, so
 * limits, clocks and settings changed in one do not reach the next. Time is moved with
 * `advanceClock` instead of waiting, except where real sockets or real hashing are the subject.
 * Tests inside a group can share its server and accounts, and some build on what an earlier test
 * left behind, so their order matters.
 */
import { get as httpGet } from 'node:http';
import { connect } from 'node:net';
import { loadConfig } from './config';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { hashParams, hashPassword } from './passwords';
import { SINK_QUOTA } from './sink';
import { signToken, type TokenClaims } from './tokens';
import { client, startTestBackend, type ErrorBody, type Reply, type TestBackend } from './test/support';

// The server runs in this process and takes the connections a client sees made in the same turn of
// the event loop: one turn later they are counted, however slow the machine.
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

const DAY_MS = 86_400_000;
const AUDIO = 'New Hypnotherapy/awakening.wav';
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A POST with the body and headers exactly as given. */
async function rawPost(url: string, body: string, headers: Record<string, string>): Promise<Reply<ErrorBody>> {
  const response = await fetch(url, { method: 'POST', body, headers });
  const text = await response.text();
  return { status: response.status, body: text.startsWith('{') ? JSON.parse(text) : {} };
}

async function fetchStatus(url: string, token?: string): Promise<number> {
  const response = await fetch(url, token ? { headers: { Authorization: `Bearer ${token}` } } : {});
  // Reads the body to its end, though only the status counts, so that the connection is given
  // back.
  await response.arrayBuffer();
  return response.status;
}

/**
 * Reads the claims without checking the signature, so a test can alter them and sign or send them
 * again.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as TokenClaims;

/** The same signature bytes with another last character: only spare bits change. */
function spareBitsChanged(token: string): string {
  const last = token.at(-1) as string;
  // Flipping the lowest bit swaps neighbours in the alphabet: A (0) becomes B (1), and B becomes
  // A. A decoder that drops spare bits gives the same bytes for both, so a refusal shows that the
  // text of the signature is held to one spelling.
  return token.slice(0, -1) + BASE64URL[BASE64URL.indexOf(last) ^ 1];
}

/**
 * Built as text, [[]] for a depth of 2, since JSON.stringify works recursively and could run out
 * of stack at the depths used here.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('hostile requests', () => {
  let backend: TestBackend;
  let api: ReturnType<typeof client>;
  let victim: { uid: string; idToken: string; refreshToken: string };
  let attacker: { uid: string; idToken: string };
  let downloadUrl: URL;

  beforeAll(async () => {
    backend = await startTestBackend();
    api = client(backend.url);
    victim = await api.newUser('victim@example.com', 'tavin');
    attacker = await api.newUser('attacker@example.com', 'tavin');
    // Gives the first user a document and a practitioner, so `everything` has rows that a wrongly
    // accepted request would change.
    await api.commit([{ op: 'set', path: `users/${victim.uid}/progress/tavin-1`, data: { day: 3 } }], victim.idToken);
    await api.call('linkHcpTeam', { referrals: [{ name: 'Dr Vale' }] }, victim.idToken, 'tavin');
    // Issued once and reused by the download cases, which each alter a copy.
    downloadUrl = new URL((await api.request('POST', '/storage/url', { path: AUDIO }, victim.idToken)).body.url);
  });
  afterAll(() => backend.stop());

  /** Everything the backend keeps, to show a refused request changed nothing. */
  const everything = () =>
    ['accounts', 'product_accounts', 'sessions', 'password_resets', 'documents', 'hcp_referrals', 'sink'].map((table) =>
      backend.services.db.prepare(`SELECT * FROM ${table}`).all(),
    );

  // VICTIM is filled in when the request is sent, because this object is built before `beforeAll`
  // has registered the user and made a uid.
  const victimWrite = { writes: [{ op: 'set', path: 'users/VICTIM/progress/tavin-1', data: { day: 0 } }] };
  const commitAs = (token: string) =>
    api.request('POST', '/firestore/commit', JSON.stringify(victimWrite).replace('VICTIM', victim.uid), token);
  const otherFile = () => `${backend.url}/storage/o/${encodeURIComponent('Images/corra-night.png')}`;
  const withQuery = (change: (query: URLSearchParams) => void) => {
    // Works on a copy: `downloadUrl` must stay as issued for the later test that opens it
    // unchanged.
    const query = new URLSearchParams(downloadUrl.search);
    change(query);
    return `${downloadUrl.origin}${downloadUrl.pathname}?${query}`;
  };

  // Name, request, expected status and, optionally, the error code. Requests that answer a bare
  // number carry no body to check.
  type Case = [string, () => Promise<Reply<ErrorBody> | number>, number, string?];
  // The requests are functions because the table is read when tests are collected, before
  // `beforeAll` has run; tokens and addresses do not exist until then. The two sign-outs expect
  // 200: the reply does not tell that nothing was ended, so the unchanged tables have to show it.
  // The nested bodies are well-formed JSON, so the refusal is about their shape or size and not
  // their syntax.
  const cases: Case[] = [
    [
      'a token with forged claims',
      () => {
        // Keeps a genuine header and signature but puts another user's claims between them. `exp`
        // lies far ahead, so the expiry cannot be the reason for the refusal.
        const [header, , signature] = attacker.idToken.split('.');
        const claims = { ...claimsOf(victim.idToken), exp: 9e9 };
        return commitAs(`${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`);
      },
      401,
      'firestore/unauthenticated',
    ],
    [
      'a token signed with another key',
      () => commitAs(signToken('someone-elses-key', claimsOf(victim.idToken))),
      401,
      'firestore/unauthenticated',
    ],
    ['a token whose last character changed', () => commitAs(spareBitsChanged(victim.idToken)), 401],
    [
      'an expired token of a live session',
      () => {
        const claims = claimsOf(victim.idToken);
        // Signed with the server's own key and naming a live session, so only the time is wrong.
        // The end is the current second rounded down, thus already reached when the request
        // arrives.
        return commitAs(signToken(backend.config.tokenKey, { ...claims, iat: 1, exp: Math.floor(Date.now() / 1000) }));
      },
      401,
    ],
    ["another user's document", () => commitAs(attacker.idToken), 403, 'firestore/permission-denied'],
    [
      'a file outside the media folder',
      () => fetchStatus(`${backend.url}/storage/o/..%2F..%2Fconfig.ts`, victim.idToken),
      400,
    ],
    ["a download address's signature on another file", () => fetchStatus(`${otherFile()}${downloadUrl.search}`), 403],
    [
      'a download address with a later end',
      () => fetchStatus(withQuery((q) => q.set('expires', String(Number(q.get('expires')) + 86_400)))),
      403,
    ],
    ['a download address without its end', () => fetchStatus(withQuery((q) => q.delete('expires'))), 403],
    [
      'a download signature with trailing junk',
      () => fetchStatus(withQuery((q) => q.set('token', `${q.get('token')}!`))),
      403,
    ],
    [
      'a download signature whose last character changed',
      () => fetchStatus(withQuery((q) => q.set('token', spareBitsChanged(q.get('token') as string)))),
      403,
    ],
    [
      'a sign-out with the session id alone',
      () => api.request('POST', '/auth/signOut', { refreshToken: claimsOf(victim.idToken).sid }),
      200,
    ],
    [
      'a sign-out with a wrong secret',
      () => api.request('POST', '/auth/signOut', { refreshToken: `${claimsOf(victim.idToken).sid}.guess` }),
      200,
    ],
    [
      'a plain-text body',
      () =>
        rawPost(`${backend.url}/firestore/commit`, JSON.stringify(victimWrite).replace('VICTIM', victim.uid), {
          'Content-Type': 'text/plain',
          Authorization: `Bearer ${victim.idToken}`,
        }),
      415,
      'firestore/unsupported-media-type',
    ],
    [
      'a form post',
      () =>
        rawPost(`${backend.url}/functions/deleteAccount`, 'data=1', {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Bearer ${victim.idToken}`,
        }),
      415,
    ],
    [
      'a deeply nested practitioner',
      () =>
        api.request(
          'POST',
          '/functions/linkHcpTeam',
          `{"data":{"product":"tavin","referrals":[{"name":${nested(100_000)}}]}}`,
          victim.idToken,
        ),
      400,
      'functions/invalid-argument',
    ],
    [
      'a deeply nested sink record',
      () => api.request('POST', '/sink/crash', `{"items":[{"stack":${nested(100_000)}}]}`),
      400,
      'crash/invalid-argument',
    ],
    [
      'an oversized commit',
      () =>
        api.request(
          'POST',
          '/firestore/commit',
          { writes: [{ op: 'set', path: `users/${victim.uid}/x/y`, data: { pad: 'x'.repeat(2 << 20) } }] },
          victim.idToken,
        ),
      413,
      'firestore/payload-too-large',
    ],
    [
      'an oversized sink record',
      () => api.request('POST', '/sink/analytics', { items: [{ pad: 'x'.repeat(20_000) }] }, attacker.idToken),
      400,
      'analytics/invalid-argument',
    ],
    [
      'an oversized sink batch',
      () =>
        api.request('POST', '/sink/analytics', {
          items: Array.from({ length: 30 }, () => ({ pad: 'x'.repeat(10_000) })),
        }),
      413,
    ],
  ];

  it.each(cases)('refuses %s and changes nothing', async (_case, send, status, code) => {
    const before = everything();
    const reply = await send();
    expect(typeof reply === 'number' ? reply : reply.status).toBe(status);
    if (code && typeof reply !== 'number') expect(reply.body.error.code).toBe(code);
    expect(everything()).toEqual(before);
    // Comes after the comparison, because a refresh extends the session and may change its row. It
    // also shows that neither sign-out case ended the session; the same refresh token serves every
    // case.
    const still = await api.request('POST', '/auth/refresh', { refreshToken: victim.refreshToken });
    expect(still.status).toBe(200);
  });

  it('still opens the file of an unchanged download address', async () => {
    // The control for the download cases: the address works as issued, so their 403 comes from the
    // change made to it.
    expect(await fetchStatus(downloadUrl.href)).toBe(200);
  });
});

describe('failed sign-ins', () => {
  let backend: TestBackend;
  let api: ReturnType<typeof client>;
  const signIn = (email: string, password: string) => api.request('POST', '/auth/signIn', { email, password });

  beforeAll(async () => {
    backend = await startTestBackend();
    api = client(backend.url);
    // Separate accounts per test, so a wait earned by one does not spill into another.
    await api.newUser('target@example.com', 'corra', 'right-password');
    await api.newUser('burst@example.com', 'corra', 'right-password');
    await api.newUser('burst-right@example.com', 'corra', 'right-password');
  });
  afterAll(() => backend.stop());

  it('make an account wait after five, and the right password works after the wait', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect((await signIn('target@example.com', 'wrong')).body.error.code).toBe('auth/wrong-password');
    }
    // The right password is refused too: while an account waits, the password makes no difference.
    const locked = await signIn('target@example.com', 'right-password');
    expect(locked.status).toBe(429);
    expect(locked.body.error.code).toBe('auth/too-many-requests');
    expect((await signIn('target@example.com', 'wrong')).status).toBe(429);

    backend.advanceClock(1_100);
    expect((await signIn('target@example.com', 'right-password')).status).toBe(200);
    // A success starts the account afresh.
    expect((await signIn('target@example.com', 'wrong')).status).toBe(400);
    // Had the success not cleared the five failures, the wrong try above would be the sixth and
    // this right password would have to wait.
    expect((await signIn('target@example.com', 'right-password')).status).toBe(200);
  });

  it('limit tries sent all at once', async () => {
    const replies = await Promise.all(Array.from({ length: 30 }, () => signIn('burst@example.com', 'wrong')));
    const checked = replies.filter((reply) => reply.status === 400).length;
    // 400 marks a try whose password was checked. Tries sent together must not all pass the limit
    // before the first failure is counted; with five checked, the other 25 are refused.
    expect(checked).toBeLessThanOrEqual(5);
    expect(replies.filter((reply) => reply.status === 429)).toHaveLength(30 - checked);
  });

  it('let every right password of a burst from one address wait its turn', async () => {
    // Forty accounts for the first burst of 200 gives five sign-ins each, through the remainder of
    // `i` by 40.
    const emails = Array.from({ length: 40 }, (_, i) => `crowd-${i}@example.com`);
    await Promise.all(emails.map((email) => api.newUser(email, 'corra', 'right-password')));
    // Two bursts of 200: many people with their own accounts, then one account on many devices.
    const statuses = [];
    for (const email of [(i: number) => emails[i % emails.length], () => 'burst-right@example.com']) {
      const burst = await Promise.all(Array.from({ length: 200 }, (_, i) => signIn(email(i), 'right-password')));
      statuses.push(...burst.map((reply) => reply.status));
    }
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
  });

  it('make a client address wait after twenty, unknown addresses included', async () => {
    // Moves past the failures that earlier tests left on this same client address; otherwise the
    // wait could start before the twentieth try here.
    backend.advanceClock(16 * 60_000);
    for (let i = 0; i < 20; i += 1) {
      expect((await signIn(`nobody-${i}@example.com`, 'guess')).body.error.code).toBe('auth/user-not-found');
    }
    // This e-mail address was not tried before, so the wait belongs to the client, not to an
    // account.
    expect((await signIn('fresh@example.com', 'guess')).body.error.code).toBe('auth/too-many-requests');
    backend.advanceClock(1_100);
    expect((await signIn('fresh@example.com', 'guess')).status).toBe(400);
  });
});

describe('a crowd signing in to one account', () => {
  it('is refused at once beyond what can be answered in time, and the account stays open', async () => {
    // One hash at a time, each long enough that a hundred cannot be checked in the time allowed.
    const cost = 2 ** 16;
    // The memory allowed is what scrypt needs for one hash of this cost with a block size of 8:
    // 128 * 8 * 65,536 is 67,108,864 bytes. A second hash has to wait for the first.
    const backend = await startTestBackend({
      passwordHashCost: cost,
      passwordHashMemoryBytes: 128 * 8 * cost,
      signInAnswerMs: 2_000,
    });
    try {
      const api = client(backend.url);
      await api.newUser('popular@example.com', 'corra', 'right-password');
      const answered: Array<{ status: number; code?: string }> = [];
      await Promise.all(
        Array.from({ length: 100 }, async () => {
          const reply = await api.request('POST', '/auth/signIn', {
            email: 'popular@example.com',
            password: 'right-password',
          });
          // Pushed as each reply arrives, so the array is in order of answering. The results of
          // Promise.all would be in order of sending, and the check on the first entry would mean
          // nothing.
          answered.push({ status: reply.status, code: reply.body.error?.code });
        }),
      );
      const refused = answered.filter((reply) => reply.status === 429);
      expect(refused.length).toBeGreaterThan(0);
      expect(refused.every((reply) => reply.code === 'auth/too-many-requests')).toBe(true);
      // Each try ends as either 200 or 429; a server error would break the sum.
      expect(answered.filter((reply) => reply.status === 200).length).toBe(answered.length - refused.length);
      // At once: the first refusal comes before the first of those let in is signed in.
      expect(answered[0].status).toBe(429);
      // Refused for the crowd, not for a wrong password: the account is not held back.
      expect(
        (await api.request('POST', '/auth/signIn', { email: 'popular@example.com', password: 'right-password' }))
          .status,
      ).toBe(200);
    } finally {
      await backend.stop();
    }
  });
});

describe('expiry and pruning', () => {
  let backend: TestBackend;
  let api: ReturnType<typeof client>;
  const count = (table: string) =>
    (backend.services.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  beforeAll(async () => {
    backend = await startTestBackend();
    api = client(backend.url);
    await api.newUser('sleeper@example.com');
  });
  afterAll(() => backend.stop());

  it('ends a session unused for 30 days, keeps one in use, and deletes ended ones', async () => {
    // Three sessions of one account that differ only in use: refreshed, left alone and signed out.
    const used = await api.signIn('sleeper@example.com', 'secret-1');
    const idle = await api.signIn('sleeper@example.com', 'secret-1');
    const ended = await api.signIn('sleeper@example.com', 'secret-1');
    await api.request('POST', '/auth/signOut', { refreshToken: ended.refreshToken });
    const refresh = (token: string) => api.request('POST', '/auth/refresh', { refreshToken: token });

    // Two steps of 20 days: the used session is never idle for more than 20, while the other
    // reaches 40 and passes the limit of 30.
    backend.advanceClock(20 * DAY_MS);
    expect((await refresh(used.refreshToken)).status).toBe(200);
    backend.advanceClock(20 * DAY_MS);
    expect((await refresh(used.refreshToken)).status).toBe(200);
    // Refused before `prune` runs, so expiry does not depend on the rows being deleted.
    expect((await refresh(idle.refreshToken)).body.error.code).toBe('auth/user-token-expired');

    backend.services.accounts.prune();
    expect(count('sessions')).toBe(1);
  });

  it('keeps a few password resets per account, for a day', async () => {
    for (let i = 0; i < 8; i += 1) await api.request('POST', '/auth/passwordReset', { email: 'sleeper@example.com' });
    expect(count('password_resets')).toBe(5);
    backend.advanceClock(2 * DAY_MS);
    backend.services.accounts.prune();
    expect(count('password_resets')).toBe(0);
  });

  it('ends a download address after its lifetime', async () => {
    // The clock has moved by weeks in the tests above, so this one starts with a new session
    // instead of relying on an earlier token.
    const { idToken } = await api.signIn('sleeper@example.com', 'secret-1');
    const { url } = (await api.request('POST', '/storage/url', { path: AUDIO }, idToken)).body;
    expect(await fetchStatus(url)).toBe(200);
    backend.advanceClock(backend.config.downloadUrlLifetimeSeconds * 1000 + 1000);
    expect(await fetchStatus(url)).toBe(403);
  });

  it("remembers a commit's id for the retention time, and not after it", async () => {
    // Signed in afresh each time: the clock moves past token and session lifetimes.
    const add = async () => {
      const { uid, idToken } = await api.signIn('sleeper@example.com', 'secret-1');
      // The commit id is the same each time. An `add` that is applied makes a new path, so equal
      // paths in two replies mean that the second was answered from memory.
      return api.commit([{ op: 'add', collection: `users/${uid}/diary`, data: { mood: 3 } }], idToken, 'c-old');
    };
    const first = await add();
    // One day short of the retention time: the pruning must leave the id in place.
    backend.advanceClock(backend.config.commitIdRetentionMs - DAY_MS);
    backend.prune();
    expect((await add()).body).toEqual(first.body);
    // Now one day past it, counted from the first commit.
    backend.advanceClock(2 * DAY_MS);
    backend.prune();
    expect(count('applied_commits')).toBe(0);
    const again = await add();
    expect(again.status).toBe(200);
    expect(again.body.paths).not.toEqual(first.body.paths);
  });

  it('deletes sink entries after 30 days', async () => {
    await api.request('POST', '/sink/crash', { items: [{ message: 'old' }] });
    backend.advanceClock(31 * DAY_MS);
    backend.sink.prune();
    expect(backend.sink.read('crash')).toEqual([]);
  });
});

describe('sink quota', () => {
  it('limits each sender per minute, signed in or not', async () => {
    const backend = await startTestBackend();
    try {
      const api = client(backend.url);
      const { idToken } = await api.newUser('chatty@example.com');
      const batch = { items: Array.from({ length: 500 }, (_, i) => ({ name: 'tap', i })) };
      const send = (token: string | null) => api.request('POST', '/sink/analytics', batch, token);
      // Counts records, not requests: the quota is used up in batches of 500, and the next batch
      // goes over it.
      for (let sent = 0; sent < SINK_QUOTA.records; sent += 500) expect((await send(idToken)).status).toBe(200);
      const over = await send(idToken);
      expect(over.status).toBe(429);
      expect(over.body.error.code).toBe('analytics/resource-exhausted');
      // Before sign-in the client's address has a quota of its own.
      expect((await send(null)).status).toBe(200);
      backend.advanceClock(SINK_QUOTA.windowMs);
      expect((await send(idToken)).status).toBe(200);
    } finally {
      await backend.stop();
    }
  });
});

describe('sink retention', () => {
  it("keeps a signed-in user's crash report through a flood of records sent before sign-in", async () => {
    const backend = await startTestBackend();
    try {
      const api = client(backend.url);
      const { idToken } = await api.newUser('crashed@example.com');
      expect((await api.request('POST', '/sink/crash', { items: [{ message: 'real crash' }] }, idToken)).status).toBe(
        200,
      );
      const batch = { items: Array.from({ length: 500 }, (_, i) => ({ message: 'noise', i })) };
      // The number of batches that fill one sender's quota. The clock moves on by a window before
      // each such group, so the quota does not stop the flood and all 25,000 records are accepted.
      const perWindow = SINK_QUOTA.records / batch.items.length;
      for (let sent = 0; sent < 50; sent += 1) {
        if (sent % perWindow === 0) backend.advanceClock(SINK_QUOTA.windowMs);
        expect((await api.request('POST', '/sink/crash', batch)).status).toBe(200);
      }
      backend.sink.prune();
      const kept = backend.sink.read('crash');
      // The signed-in report is the oldest entry, so pruning by age alone would drop it first.
      expect(kept.filter((entry) => entry.uid !== null).map((entry) => entry.body)).toEqual([
        { message: 'real crash' },
      ]);
      // Some of the 25,000 must be gone, else the pruning had nothing to choose and the test would
      // prove nothing.
      expect(kept.length).toBeLessThan(25_000);
    } finally {
      await backend.stop();
    }
  });
});

describe('password hashes', () => {
  it('verifies an older, cheaper hash and replaces it at sign-in', async () => {
    const backend = await startTestBackend();
    try {
      const api = client(backend.url);
      const { uid } = await api.newUser('old@example.com', 'corra', 'old-password');
      const update = backend.services.db.prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?');
      // Puts a hash of lower cost in place of the one made at registration, as if the account came
      // from a time of cheaper settings.
      update.run(await hashPassword('old-password', hashParams(1024)), uid);
      const stored = () =>
        (
          backend.services.db.prepare('SELECT password_hash FROM accounts WHERE uid = ?').get(uid) as {
            password_hash: string;
          }
        ).password_hash;

      await api.signIn('old@example.com', 'old-password');
      // The start of the stored text holds the method and its cost settings, so the pattern shows
      // the configured cost. The backslashes are doubled for the template string, so that the
      // dollar signs are matched literally.
      expect(stored()).toMatch(new RegExp(`^scrypt\\$${backend.config.passwordHashCost}\\$8\\$1\\$`));
      // The second sign-in is checked against the replacement, and the wrong password after it
      // shows that the new hash does not match just anything.
      await api.signIn('old@example.com', 'old-password');
      expect((await api.request('POST', '/auth/signIn', { email: 'old@example.com', password: 'x' })).status).toBe(400);
    } finally {
      await backend.stop();
    }
  });
});

describe('test accounts', () => {
  it('can be neither registered nor reset where the setting is off', async () => {
    const backend = await startTestBackend();
    try {
      const api = client(backend.url);
      const domain = backend.config.testAccountDomain;
      // Registered while the setting is on, since such a registration is refused once it is off.
      const tester = await api.newUser(`tester@${domain}`);
      const other = await api.newUser('bystander@example.com');
      await api.commit([{ op: 'set', path: `users/${other.uid}/progress/corra-1`, data: { day: 1 } }], other.idToken);
      // The running server reads this same object, so the change holds from the next request.
      backend.config.allowTestAccounts = false;

      const register = await api.call('register', {
        user: { name: 'Eve', lastName: '', email: `eve@${domain}`, password: 'secret-1' },
      });
      expect(register.body.error.details).toEqual({ code: 'auth/operation-not-allowed' });
      const reset = await api.call('resetTestAccounts', {}, tester.idToken);
      expect(reset.status).toBe(403);
      expect((await api.call('initialize', {}, other.idToken)).body.result.progress).toMatchObject({ day: 1 });
    } finally {
      await backend.stop();
    }
  });
});

describe('test accounts in production', () => {
  let backend: TestBackend;
  let api: ReturnType<typeof client>;
  let domain: string;
  beforeAll(async () => {
    backend = await startTestBackend();
    domain = backend.config.testAccountDomain;
    Object.assign(backend.config, {
      production: true,
      allowTestAccounts: true,
      testAccountAddresses: [`listed@${domain}`, `other-listed@${domain}`],
    });
    api = client(backend.url);
  });
  afterAll(() => backend.stop());

  const register = (email: string) =>
    api.call('register', { user: { name: 'Eve', lastName: '', email, password: 'secret-1' } });

  // The addresses are functions because `domain` is set in `beforeAll`, after this table is read.
  // Case makes no difference to the list, and a sub-domain is an ordinary address that needs no
  // listing.
  it.each([
    ['a listed address', () => `listed@${domain}`, 200],
    ['a listed address in capitals', () => `Other-Listed@${domain.toUpperCase()}`, 200],
    ['an unlisted address on the test domain', () => `eve@${domain}`, 400],
    ['an address on a sub-domain of it', () => `eve@x.${domain}`, 200],
  ])('registers %s only when listed', async (_case, email, status) => {
    expect((await register(email())).status).toBe(status);
  });

  it('resets only listed test accounts, and only for a listed caller', async () => {
    // Both accounts were registered by the table test above, the second in capitals; this test
    // cannot run alone.
    const tester = await api.signIn(`listed@${domain}`, 'secret-1');
    const colleague = await api.signIn(`other-listed@${domain}`, 'secret-1');
    // Registered before the list was set, so on the domain but no tester.
    backend.config.testAccountAddresses = null;
    const early = await api.newUser(`early@${domain}`);
    // Back in force before the checks: from here on the early account is on the domain but not on
    // the list.
    backend.config.testAccountAddresses = [`listed@${domain}`, `other-listed@${domain}`];
    const bystander = await api.newUser('bystander@example.com');
    const progress = (uid: string) => [{ op: 'set', path: `users/${uid}/progress/corra-1`, data: { day: 4 } }];
    for (const user of [colleague, early, bystander]) await api.commit(progress(user.uid), user.idToken);

    expect((await api.call('resetTestAccounts', {}, early.idToken)).status).toBe(403);
    const reset = await api.call('resetTestAccounts', {}, tester.idToken);
    // Two are the listed ones; counting the early account would make three.
    expect(reset.body.result).toMatchObject({ success: true, resetAccounts: 2 });
    const day = async (token: string) => (await api.call('initialize', {}, token)).body.result.progress?.day;
    // The default progress has no `day`, so undefined means the document is gone.
    expect(await day(colleague.idToken)).toBeUndefined();
    expect(await day(early.idToken)).toBe(4);
    expect(await day(bystander.idToken)).toBe(4);
  });
});

describe('connections', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    // A limit short enough for slow clients to be dropped quickly, and few enough slots for three
    // sockets to fill them.
    backend = await startTestBackend({ requestTimeoutMs: 300, maxConnections: 3 });
  });
  afterAll(() => backend.stop());

  /** Opens a socket, sends `text`, and answers what came back when the server closed it. */
  const hold = (text: string, connected = () => {}) =>
    new Promise<string>((resolve, reject) => {
      // The promise resolves only when the server closes, with whatever it sent until then;
      // `connected` tells a caller when the socket is open.
      const socket = connect(backend.port, '127.0.0.1', () => {
        socket.write(text);
        connected();
      });
      let reply = '';
      socket.on('data', (chunk) => (reply += chunk.toString()));
      socket.on('close', () => resolve(reply));
      socket.on('error', reject);
      // Far beyond the server's limit, so that only a server that keeps the client fails, however busy the machine.
      setTimeout(() => reject(new Error('the server kept the slow client')), 15_000).unref();
    });

  it.each([
    [
      'a body that never ends',
      'POST /auth/signIn HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 90\r\n\r\n{',
    ],
    ['headers that never end', 'POST /auth/signIn HTTP/1.1\r\nHost: x\r\nContent-Ty'],
  ])('closes %s', async (_case, text) => {
    expect(await hold(text)).toMatch(/^(HTTP\/1\.1 408|)/);
  });

  it('refuses connections beyond the cap and serves again once they close', async () => {
    // The blank line that ends the headers is left out, so each socket keeps its slot until the
    // time limit.
    const start = 'GET /health HTTP/1.1\r\nHost: x\r\n';
    let connected = 0;
    const held = [1, 2, 3].map(() => hold(start, () => (connected += 1)));
    // All three must be connected and counted before the fourth tries, or it could take a free
    // slot.
    await vi.waitFor(() => expect(connected).toBe(3));
    await nextTurn();
    // The connection is dropped without an HTTP reply, which fetch reports as a rejection and not
    // as a status.
    await expect(fetch(`${backend.url}/health`)).rejects.toThrow();
    // Waits for the 300 ms limit to close the three, which frees their slots.
    await Promise.all(held);
    expect((await fetch(`${backend.url}/health`)).status).toBe(200);
  });
});

describe('a flood of connections from one address', () => {
  /** GET /health from another loopback address; true when answered 200. */
  const healthFrom = (port: number, localAddress: string) =>
    new Promise<boolean>((resolve) => {
      // `agent: false` opens a connection of its own for each call, so a reused one cannot slip
      // past the cap.
      const req = httpGet(
        { host: '127.0.0.1', port, path: '/health', localAddress, agent: false, timeout: 2_000 },
        (res) => {
          // The body has to be drained, or `end` would not come.
          res.resume();
          res.on('end', () => resolve(res.statusCode === 200));
        },
      );
      // The timeout event only reports; destroying the request raises the error that resolves to
      // false.
      req.on('timeout', () => req.destroy());
      req.on('error', () => resolve(false));
    });

  /** Sockets from `localAddress` that start a request and never finish its headers. */
  function flood(port: number, localAddress: string, count: number) {
    const closed: Array<Promise<void>> = [];
    const made: Array<Promise<void>> = [];
    const sockets = Array.from({ length: count }, () => {
      const socket = connect({ port, host: '127.0.0.1', localAddress }, () =>
        socket.write('GET /health HTTP/1.1\r\nHost: x\r\nX-Slow: '),
      );
      // Refused sockets can raise errors, and an error event that nobody listens for is thrown.
      socket.on('error', () => {});
      // Reads and drops incoming data, as unread data would hold back the close.
      socket.resume();
      closed.push(new Promise((resolve) => socket.once('close', () => resolve())));
      // Settles on either event: a refused socket may close without connecting, and waiting for a
      // connect alone could hang.
      made.push(
        new Promise((resolve) => (socket.once('connect', () => resolve()), socket.once('close', () => resolve()))),
      );
      return socket;
    });
    /** Once every socket is connected (or already refused) and the server has taken them. */
    const inPlace = async () => {
      await Promise.all(made);
      await nextTurn();
    };
    return { closed, inPlace, end: () => sockets.forEach((socket) => socket.destroy()) };
  }

  it('still serves other addresses', async () => {
    // Sixty sockets are more than the 40 slots in all, so without the limit of 10 per address
    // there would be none left for others; with it, 30 stay free.
    const backend = await startTestBackend({ maxConnections: 40, maxConnectionsPerAddress: 10 });
    const held = flood(backend.port, '127.0.0.2', 60);
    try {
      await held.inPlace();
      const answered = [];
      for (let i = 0; i < 5; i += 1) answered.push(await healthFrom(backend.port, '127.0.0.3'));
      expect(answered).toEqual([true, true, true, true, true]);
    } finally {
      held.end();
      await backend.stop();
    }
  });

  it('closes headers that never end within a few seconds by default', async () => {
    // Takes the limit that `loadConfig` gives without settings, as this test is about the default.
    // Its own longer timeout leaves room for the ten seconds allowed below.
    const backend = await startTestBackend({ requestTimeoutMs: loadConfig({}).requestTimeoutMs });
    const held = flood(backend.port, '127.0.0.2', 20);
    try {
      const started = Date.now();

      await Promise.all(held.closed);
      expect(Date.now() - started).toBeLessThan(10_000);
    } finally {
      held.end();
      await backend.stop();
    }
  }, 20_000);
});

describe('cross-origin requests', () => {
  it('answer only the configured origins', async () => {
    const backend = await startTestBackend({ corsOrigins: ['https://app.example'] });
    try {
      // Sends a preflight and answers the origin header, null when it is absent; a browser then
      // keeps the reply from the page.
      const allowed = async (origin: string) =>
        (await fetch(`${backend.url}/health`, { method: 'OPTIONS', headers: { Origin: origin } })).headers.get(
          'access-control-allow-origin',
        );
      expect(await allowed('https://app.example')).toBe('https://app.example');
      expect(await allowed('http://localhost:5173')).toBeNull();
      expect(await allowed('https://evil.example')).toBeNull();
    } finally {
      await backend.stop();
    }
  });
});
