/*
 * Calls the backend's functions over HTTP, as the app does, and checks the replies against what
 * the store then holds. One server and one client are started before the tests and shared by them,
 * so tests register new addresses instead of reusing accounts. Where a reply cannot show that
 * something was written or deleted, the test reads the services of the running backend directly.
 * The cases cover loading a user's state, practitioner links, account removal and refused
 * requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isSupportedVersion, UNSUPPORTED_CLIENT_MESSAGE } from './functions/initialize';
import { client, startTestBackend, type TestBackend } from './test/support';

let backend: TestBackend;
let api: ReturnType<typeof client>;
let n = 0;
/**
 * Counts up at each call, giving user1, user2 and so on, so no two tests register the same
 * address.
 */
const email = (domain = 'example.com') => `user${(n += 1)}@${domain}`;

beforeAll(async () => {
  // The small body cap of 65,536 bytes lets a padding of 71,680 characters go over it. The minimum
  // version equals the one `init` sends by default, so those calls sit exactly on the limit and
  // pass.
  backend = await startTestBackend({ maxBodyBytes: 64 * 1024, minClientVersion: '1.2.0' });
  api = client(backend.url);
});
afterAll(() => backend.stop());

const init = async (token: string, product = 'corra', clientVersion = '1.2.0') =>
  (await api.call('initialize', { clientVersion }, token, product)).body;

describe('initialize', () => {
  it.each([
    ['tavin', 42],
    ['corra', 35],
    ['glisk', 21],
    ['vessa', 36],
  ])('answers a new %s user with empty records and the demo program of %i days', async (product, days) => {
    const { idToken, uid } = await api.newUser(email(), product);
    const { result } = await init(idToken, product);
    // A partial match: the reply also carries `program`, checked by length below. The empty values
    // are the defaults sent for documents never written, and a user who has linked nobody still
    // counts as connected.
    expect(result).toMatchObject({
      success: true,
      user: { userId: uid, type: 'email', name: 'Ada', lastName: 'Test' },
      userData: {},
      hcpIsConnected: true,
      activeHcpReferrals: [],
      progress: { completedTasks: [], paused: [] },
      maintenance: { listenDOW: [], selectedTasks: [] },
      symptomDiary: { entries: [] },
      coaching: { results: [] },
      contentInteractions: { ratings: [], feedbacks: [] },
    });
    expect(result.program.coreProgram).toHaveLength(days);
  });

  it("answers the documents the app wrote, at the edition's own paths", async () => {
    const { idToken, uid } = await api.newUser(email(), 'tavin');
    const progress = {
      completedTasks: [{ taskId: 'tavin-session-00', programDay: { day: 0, phase: 'coreProgram' }, time: 5 }],
      paused: [],
      startTime: 5,
    };
    const rating = {
      unixTimestamp: 7,
      feedbackType: 'positive',
      context: 'today',
      title: 'Calm',
      type: 'hypnotherapy',
      day: 0,
      week: 1,
    };
    // One commit mixes writes at fixed paths with an `add`, whose document id is not chosen here;
    // that is why the rating is later looked for in a list and not at a path.
    const written = await api.commit(
      [
        { op: 'set', path: `users/${uid}/progress/tavin-1`, data: progress, merge: true },
        { op: 'set', path: `user_maintenance/${uid}`, data: { listenDOW: [0, 2], selectedTasks: [] }, merge: true },
        { op: 'set', path: `user_data/${uid}`, data: { contentReview: true }, merge: true },
        { op: 'add', collection: `user_data/${uid}/content_rating`, data: rating },
        { op: 'set', path: `users/${uid}/symptom_diary/tavin`, data: { entries: [{ timestamp: 1 }] }, merge: false },
      ],
      idToken,
    );
    expect(written.status).toBe(200);
    const { result } = await init(idToken, 'tavin');
    expect(result.progress).toEqual(progress);
    expect(result.maintenance).toEqual({ listenDOW: [0, 2], selectedTasks: [] });
    expect(result.userData).toEqual({ contentReview: true });
    expect(result.contentInteractions.ratings).toEqual([rating]);
    expect(result.symptomDiary).toEqual({ entries: [{ timestamp: 1 }] });
    // Another edition of the same account keeps its own documents.
    await api.call('registerExistingUser', {}, idToken, 'corra');
    // The registration above is needed first: without it initialize refuses with
    // failed-precondition and there is no result. Nothing was written at corra's progress path, so
    // the default comes back.
    expect((await init(idToken, 'corra')).result.progress).toEqual({ completedTasks: [], paused: [] });
  });

  it('answers an old or unreadable client version with the update message only', async () => {
    const { idToken } = await api.newUser(email());
    // 1.1.9 falls below 1.2.0 at the second part, 1 against 2; beta is no version at all. The
    // exact match also shows that no user or document data goes with the message.
    for (const version of ['1.1.9', 'beta']) {
      expect((await init(idToken, 'corra', version)).result).toEqual({
        success: true,
        unsupportedClientMessage: UNSUPPORTED_CLIENT_MESSAGE,
      });
    }
  });

  it('compares versions by number, part by part', () => {
    // As text 1.10.0 would sort before 1.9.0; as numbers 10 beats 9.
    expect(isSupportedVersion('1.10.0', '1.9.0')).toBe(true);
    // The missing third part counts as 0, which makes the two equal.
    expect(isSupportedVersion('1.2', '1.2.0')).toBe(true);
    expect(isSupportedVersion('1.2.0', '1.2.1')).toBe(false);
  });

  it('refuses an account that is not registered for the edition', async () => {
    const { idToken } = await api.newUser(email(), 'corra');
    const reply = await api.call('initialize', { clientVersion: '1.2.0' }, idToken, 'glisk');
    expect(reply.body.error.code).toBe('functions/failed-precondition');
  });
});

describe('practitioners', () => {
  const referral = {
    fullName: 'Dr Lee',
    communicationConsent: true,
    placeDetail: { name: 'Clinic', address: '1 High St' },
  };

  it('links, updates and removes the practitioner, and initialize follows', async () => {
    const { idToken, uid } = await api.newUser(email(), 'tavin');
    const linked = await api.call(
      'linkHcpTeam',
      { referrals: [{ ...referral, createdAt: 10 }], context: 'today' },
      idToken,
      'tavin',
    );
    expect(linked.body.result).toEqual({ success: true, warnings: [] });
    // The backend adds `user` and `product` to the stored referral; the rest comes back as it was
    // sent.
    expect((await init(idToken, 'tavin')).result.activeHcpReferrals).toEqual([
      { ...referral, createdAt: 10, user: uid, product: 'tavin' },
    ]);

    // Sends a `createdAt` of 99 that must not win: the expected record keeps the 10 of the first
    // link while the name changes.
    await api.call(
      'updateHcpReferral',
      { referral: { ...referral, fullName: 'Dr Lee-Smith', createdAt: 99 } },
      idToken,
      'tavin',
    );
    const updated = (await init(idToken, 'tavin')).result.activeHcpReferrals;
    expect(updated).toEqual([{ ...referral, fullName: 'Dr Lee-Smith', createdAt: 10, user: uid, product: 'tavin' }]);

    await api.call('removeHcp', {}, idToken, 'tavin');
    // False comes from the removal, not from the empty list: a new user without a practitioner
    // gets true with the same list.
    expect((await init(idToken, 'tavin')).result).toMatchObject({ hcpIsConnected: false, activeHcpReferrals: [] });
    const nothingToUpdate = await api.call('updateHcpReferral', { referral }, idToken, 'tavin');
    expect(nothingToUpdate.body.error.code).toBe('functions/not-found');
  });

  it('warns when a consented practitioner has no address to write to', async () => {
    const { idToken } = await api.newUser(email(), 'vessa');
    // Consent without any `placeDetail` gives one warning, yet the call succeeds: a warning does
    // not stop the link.
    const reply = await api.call(
      'linkHcpTeam',
      { referrals: [{ communicationConsent: true }], context: 'inboarding' },
      idToken,
      'vessa',
    );
    expect(reply.body.result.warnings).toHaveLength(1);
  });
});

describe('account removal', () => {
  it('deletes the account and every document of it', async () => {
    const address = email();
    const { idToken, uid } = await api.newUser(address);
    await api.commit([{ op: 'set', path: `users/${uid}/progress/corra-1`, data: { completedTasks: [] } }], idToken);
    expect((await api.call('deleteAccount', {}, idToken)).body.result).toEqual({ success: true });
    expect(backend.services.documents.read(`users/${uid}/progress/corra-1`)).toBeUndefined();
    expect(backend.services.documents.read(`users/${uid}/user_data/corra`)).toBeUndefined();
    const signIn = await api.request('POST', '/auth/signIn', { email: address, password: 'secret-1' });
    // This code, and not wrong-password, shows that the account itself is gone.
    expect(signIn.body.error.code).toBe('auth/user-not-found');
  });

  it('resets test accounts only, and only when a test account asks', async () => {
    const domain = backend.config.testAccountDomain;
    const tester = await api.newUser(email(domain));
    const ordinary = await api.newUser(email());
    const progressOf = (uid: string) => `users/${uid}/progress/corra-1`;
    for (const user of [tester, ordinary]) {
      await api.commit([{ op: 'set', path: progressOf(user.uid), data: { completedTasks: [1] } }], user.idToken);
    }
    // The refused call comes first, while the tester still has data, so the next check can show
    // that nothing was reset.
    expect((await api.call('resetTestAccounts', {}, ordinary.idToken)).body.error.code).toBe(
      'functions/permission-denied',
    );
    expect(backend.services.documents.read(progressOf(tester.uid))).toBeDefined();

    expect((await api.call('resetTestAccounts', {}, tester.idToken)).body.result.success).toBe(true);
    expect(backend.services.documents.read(progressOf(tester.uid))).toBeUndefined();
    expect(backend.services.documents.read(progressOf(ordinary.uid))).toEqual({ completedTasks: [1] });
    // Only the data went: the account, its registration for the edition and the token still work.
    expect((await init(tester.idToken)).result.user.userId).toBe(tester.uid);
  });

  it('records a finished program', async () => {
    const { idToken, uid } = await api.newUser(email());
    expect((await api.call('programFinished', {}, idToken)).body.result).toEqual({ success: true });
    const rows = backend.services.db.prepare('SELECT product FROM program_completions WHERE uid = ?').all(uid);
    expect(rows).toEqual([{ product: 'corra' }]);
  });
});

describe('bad requests', () => {
  // Each row gives route, body, expected status and code. The bodies are text, so they can be
  // malformed. `constructor` is a name that every plain object inherits, so a bare lookup in the
  // table of functions would find something; a 404 shows that inherited names do not count. The
  // error code starts with the service of the route, and with `backend` where no service matches.
  it.each([
    ['malformed JSON', '/functions/doesUserExist', '{"data": {', 400, 'functions/invalid-argument'],
    ['a body that is no object', '/functions/doesUserExist', '[1, 2]', 400, 'functions/invalid-argument'],
    ['an unknown function', '/functions/mintMoney', '{}', 404, 'functions/not-found'],
    ['an inherited name', '/functions/constructor', '{}', 404, 'functions/not-found'],
    [
      'an unknown product',
      '/functions/doesUserExist',
      '{"data":{"product":"other","email":"a@b.co"}}',
      400,
      'functions/invalid-argument',
    ],
    [
      'an oversized body',
      '/functions/register',
      JSON.stringify({ data: { pad: 'x'.repeat(70 * 1024) } }),
      413,
      'functions/payload-too-large',
    ],
    ['an unknown route', '/nowhere/else', '{}', 404, 'backend/not-found'],
  ])('answers %s with a clear error', async (_case, route, body, status, code) => {
    const reply = await api.request('POST', route, body);
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
  });

  it('creates no account from an oversized registration', async () => {
    const address = email();
    // The padding alone is 71,680 characters, over the cap of 65,536 bytes, so the body must be
    // refused before an account is made from it.
    const user = { name: 'Big', email: address, password: 'secret-1', bio: 'x'.repeat(70 * 1024) };
    expect((await api.call('register', { user })).status).toBe(413);
    expect(backend.services.accounts.findByEmail(address)).toBeNull();
  });
});
