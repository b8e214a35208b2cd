/*
 * Checks which session survives a reload and how the tabs of one browser share it. A session is
 * kept twice: a quick copy in `Storage`, read synchronously by `load`, and a lasting copy written
 * asynchronously, which `restore` weighs against the quick one by their save times. The helpers
 * imitate both stores in memory, and the lasting one can hold writes back to play a page that goes
 * away too early. The second group puts several `createWebAuth` instances over one storage, one
 * lasting copy, one list of pending revocations and one clock, with storage events passed between
 * them by hand.
 */
import { describe, expect, it } from 'vitest';
import type { BackendHttp } from '../http';
import { browserPersistence, SESSION_ITEM, type DurableSession, type KeptSession, type StoredSession } from './session';
import { createWebAuth } from './web';

/**
 * Tokens are made from the uid, so a value such as 'id-u2' or 'refresh-u1' shows whose session a
 * test is looking at.
 */
const session = (uid: string): StoredSession => ({
  uid,
  email: `${uid}@example.com`,
  idToken: `id-${uid}`,
  refreshToken: `refresh-${uid}`,
  expiresAt: 2_000_000_000_000,
});

function memoryStorage(items: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(items));
  return {
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
}

/** The lasting copy, shared by the pages of one browser; each `page` may hold its writes back. */
function memoryDurable(initial?: KeptSession) {
  // Shared by all pages, while `held` below belongs to one page: a stalled page does not stall the
  // reloaded one.
  let record = initial;
  const page = () => {
    let held: Array<() => void> | null = null;
    const durable: DurableSession = {
      // Sees only writes that have landed; a held one stays invisible to every page.
      read: async () => record,
      write: (kept) =>
        new Promise<void>((resolve) => {
          const put = () => {
            record = kept;
            resolve();
          };
          if (held) held.push(put);
          else put();
        }),
    };
    // From here on this page's writes queue up. Nothing runs the queue, so they never land and
    // their promises stay pending, as for a page closed too soon.
    return { durable, hold: () => void (held = []) };
  };
  return { ...page(), page, record: () => record };
}

/**
 * Without `savedAt` this gives the bare session, the form the cases below call the quick copy of
 * an older build.
 */
const quickItem = (value: StoredSession, savedAt?: number) =>
  JSON.stringify(savedAt === undefined ? value : { ...value, savedAt });

describe('the session a start restores', () => {
  const older = 1_000;
  const newer = 2_000;
  // Columns: the case, the quick copy as stored, the lasting copy, and the uid expected. With two
  // times the later copy wins: u1 saved at 2 000 beats a sign-out kept at 1 000. If either copy
  // has no time they can't be compared, and the lasting one is taken.
  it.each<[string, string | null, KeptSession | undefined, string | null]>([
    [
      'a sign-in whose lasting write had not landed',
      quickItem(session('u1'), newer),
      { session: null, savedAt: older },
      'u1',
    ],
    [
      'a sign-out kept for good over a quick copy left behind',
      quickItem(session('u1'), older),
      { session: null, savedAt: newer },
      null,
    ],
    [
      'a sign-out whose lasting write had not landed',
      JSON.stringify({ savedAt: newer }),
      { session: session('u1'), savedAt: older },
      null,
    ],
    [
      'another user kept for good over an older quick copy',
      quickItem(session('u1'), older),
      { session: session('u2'), savedAt: newer },
      'u2',
    ],
    [
      'the lasting copy of an older build over a timed quick copy',
      quickItem(session('u1'), newer),
      { session: null },
      null,
    ],
    [
      'a timed lasting copy over the quick copy of an older build',
      quickItem(session('u1')),
      { session: session('u2'), savedAt: older },
      'u2',
    ],
    ['the lasting copy when the quick one is gone', null, { session: session('u2'), savedAt: older }, 'u2'],
    ['the quick copy when nothing was kept for good', quickItem(session('u1')), undefined, 'u1'],
  ])('takes %s', async (_case, quick, kept, expected) => {
    const storage = memoryStorage(quick === null ? {} : { [SESSION_ITEM]: quick });
    const lasting = memoryDurable(kept);
    // The clock stands at 3 000, later than both times in the table, so neither copy lies in the
    // future.
    const persistence = browserPersistence({ storage, durable: lasting.durable, now: () => 3_000 });
    expect((await persistence.restore!())?.uid ?? null).toBe(expected);
    // The lasting copy ends up holding what was restored.
    expect(lasting.record()?.session?.uid ?? null).toBe(expected);
  });

  it.each([
    ['the sign-out before it', (first: ReturnType<typeof browserPersistence>) => first.save(null)],
    [
      'nothing kept before, on a first start',
      async (first: ReturnType<typeof browserPersistence>) => {
        await first.restore!();
      },
    ],
  ])('keeps a sign-in over %s when the page reloads before its lasting write lands', async (_case, before) => {
    const storage = memoryStorage();
    const lasting = memoryDurable();
    let time = 10_000;
    const page = lasting.page();
    const first = browserPersistence({ storage, durable: page.durable, now: () => time });
    await before(first);
    // The clock moves to 10 001, so the sign-in comes later than whatever `before` did at 10 000.
    time += 1;
    // The browser is slow to write the lasting copy of the sign-in.
    page.hold();
    first.save(session('u1'));

    // A reload: a new persistence over the same two stores, through a page of its own whose writes
    // do land.
    const reloaded = browserPersistence({ storage, durable: lasting.page().durable, now: () => time });
    expect(reloaded.load()).toEqual(session('u1'));
    expect(await reloaded.restore!()).toEqual(session('u1'));
    // The first page's write never landed, so the session can only have got here through the
    // restore, which brings the lasting copy up to date.
    expect(lasting.record()?.session).toEqual(session('u1'));
  });

  it('keeps a sign-out over the sign-in before it when the page reloads before its lasting write lands', async () => {
    const storage = memoryStorage();
    const lasting = memoryDurable();
    let time = 10_000;
    const page = lasting.page();
    const first = browserPersistence({ storage, durable: page.durable, now: () => time });
    first.save(session('u1'));
    time += 1;
    // The browser is slow to write the lasting copy of the sign-out.
    page.hold();
    first.save(null);

    // The lasting copy still has u1 and the quick one the later sign-out. Were the lasting copy
    // simply trusted, the reload would sign the user back in.
    const reloaded = browserPersistence({ storage, durable: lasting.page().durable, now: () => time });
    expect(reloaded.load()).toBeNull();
    expect(await reloaded.restore!()).toBeNull();
    expect(lasting.record()?.session).toBeNull();
  });

  it('takes the session out of a full quick copy on signing out', async () => {
    const storage = memoryStorage({ [SESSION_ITEM]: quickItem(session('u1'), 1_000) });
    // Replaced after the session is in place, so reading and removing still work and only new
    // writes fail.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const persistence = browserPersistence({ storage, durable: memoryDurable().durable, now: () => 2_000 });
    persistence.save(null);
    // With no room for the timed sign-out mark, the item must go altogether; left alone, it would
    // restore u1 on the next start.
    expect(storage.getItem(SESSION_ITEM)).toBeNull();
    expect(persistence.load()).toBeNull();
  });

  it('keeps both copies readable as they were, with the save time beside the session', () => {
    const storage = memoryStorage();
    const lasting = memoryDurable();
    const persistence = browserPersistence({ storage, durable: lasting.durable, now: () => 5_000 });
    persistence.save(session('u1'));
    persistence.save(session('u1'));
    // The clock is stuck at 5 000, yet the second save is expected at 5 001 and the third at 5
    // 002: the times must rise even within one millisecond, or two saves could not be put in
    // order.
    expect(JSON.parse(storage.getItem(SESSION_ITEM)!)).toEqual({ ...session('u1'), savedAt: 5_001 });
    expect(lasting.record()).toEqual({ session: session('u1'), savedAt: 5_001 });
    expect(persistence.load()).toEqual(session('u1'));
    persistence.save(null);
    // A sign-out leaves its time behind instead of an empty place, so that it can outrank an older
    // lasting copy.
    expect(JSON.parse(storage.getItem(SESSION_ITEM)!)).toEqual({ savedAt: 5_002 });
    expect(persistence.load()).toBeNull();
    expect(lasting.record()).toEqual({ session: null, savedAt: 5_002 });
  });
});

describe('one session for the tabs of a browser', () => {
  /** Tabs over one local storage: a save in one is heard by the others, as the browser's storage event. */
  function browserTabs(initial: StoredSession | null) {
    // Both copies start at time 1, before any time the shared clock gives out, so the first save
    // in a tab is the later one.
    const shared = memoryStorage(initial ? { [SESSION_ITEM]: quickItem(initial, 1) } : {});
    const lasting = memoryDurable(initial ? { session: initial, savedAt: 1 } : undefined);
    const hearers: Array<(event: Partial<StorageEvent>) => void> = [];
    let time = 10;
    // The sign-outs still to tell the backend, kept once for the browser.
    const tokens = new Set<string>();
    const revocations = {
      all: async () => [...tokens],
      add: async (token: string) => void tokens.add(token),
      remove: async (token: string) => void tokens.delete(token),
    };
    const open = () => {
      let hear: (event: Partial<StorageEvent>) => void = () => {};
      // A browser sends the storage event to the other tabs, not to the one that wrote. `hear` is
      // this tab's own listener, set once its persistence subscribes.
      const others = () => hearers.filter((other) => other !== hear);
      // The spread reads the `length` getter once and copies a fixed number; the item methods
      // still work on the shared map.
      const storage: Storage = {
        ...shared,
        getItem: (key) => shared.getItem(key),
        setItem: (key, value) => {
          // Stored before the others are told, so that a tab reading the item on the event finds
          // the new value.
          shared.setItem(key, value);
          others().forEach((other) => other({ key }));
        },
        removeItem: (key) => {
          shared.removeItem(key);
          others().forEach((other) => other({ key }));
        },
      };
      const events = {
        addEventListener: (_type: string, listener: (event: Partial<StorageEvent>) => void) => {
          hear = listener;
          hearers.push(listener);
        },
      } as unknown as Pick<Window, 'addEventListener'>;
      const persistence = browserPersistence({
        storage,
        events,
        durable: lasting.page().durable,
        revocations,
        // Each reading moves the one clock on, so saves in different tabs get different times.
        now: () => (time += 1),
      });
      const revoked: string[] = [];
      const http: BackendHttp = {
        baseUrl: 'http://backend.test',
        post: async <T>(path: string, body: unknown) => {
          // Noted per tab, to show which of them told the backend about a sign-out.
          if (path === '/auth/signOut') revoked.push((body as { refreshToken: string }).refreshToken);
          if (path === '/auth/signIn') return session('u2') as T;
          return {} as T;
        },
        get: async () => Promise.reject(new Error('not used')),
        stream: async () => Promise.reject(new Error('not used')),
      };
      const auth = createWebAuth({ http, persistence, onReconnect: () => {} });
      const elsewhere: Array<string | null> = [];
      auth.onChangedElsewhere((user) => elsewhere.push(user?.uid ?? null));
      return { auth, elsewhere, revoked, persistence };
    };
    return { open, quick: () => shared.getItem(SESSION_ITEM) };
  }
  // A zero timeout runs after the promise callbacks already queued, which gives restores, saves
  // and revocations over these in-memory stores time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('signs every tab out and in with one, and a tab following a sign-out keeps nothing of its own', async () => {
    const browser = browserTabs(session('u1'));
    const one = browser.open();
    const two = browser.open();
    await settle();
    await one.auth.signOut();
    await settle();
    expect([two.auth.currentUser(), two.elsewhere]).toEqual([null, [null]]);
    // The raw string, time included: a second sign-out saved by the other tab would carry a newer
    // time and show up as a difference.
    const quick = browser.quick();
    // What a log-out does there: its sign-out has nothing left to end or save.
    await two.auth.signOut();
    expect(browser.quick()).toBe(quick);

    await two.auth.signInWithEmailAndPassword('u2@example.com', 'secret');
    await settle();
    expect([one.auth.currentUser()?.uid, one.elsewhere]).toEqual(['u2', ['u2']]);
    // The first tab must hand out the token of the session it followed, not the one it held
    // before.
    expect(await one.auth.getIdToken()).toBe('id-u2');
    // A tab hears only the others' changes.
    expect(two.elsewhere).toEqual([null]);
  });

  it('keeps the device signed out from the moment a log-out starts, while that tab still holds the session', async () => {
    const browser = browserTabs(session('u1'));
    const leaving = browser.open();
    const other = browser.open();
    await settle();
    const callOff = leaving.auth.signOutSoon();
    await settle();
    // The item is still there and parses, but has no uid: a sign-out mark, not a missing copy.
    expect(JSON.parse(browser.quick()!).uid).toBeUndefined();
    expect(other.auth.currentUser()).toBeNull();
    expect(leaving.auth.currentUser()?.uid).toBe('u1');
    // The leaving tab can still make authorised calls while its log-out finishes, though the
    // device already counts as signed out.
    expect(await leaving.auth.getIdToken()).toBe('id-u1');
    // Noted before the backend is told, so that a later start can finish the job if this tab
    // closes.
    expect(await leaving.persistence.revocations.all()).toEqual(['refresh-u1']);

    // Called off: signed in again, and the other tab follows.
    callOff();
    await settle();
    expect([JSON.parse(browser.quick()!).uid, other.auth.currentUser()?.uid]).toEqual(['u1', 'u1']);
    // The note has to go as well, or the next start would revoke a session that is in use again.
    expect(await leaving.persistence.revocations.all()).toEqual([]);

    // A tab closed before the log-out ends: the next start is signed out and revokes the session.
    leaving.auth.signOutSoon();
    await settle();
    // Stands for the next start: it shares only the stores with the leaving tab, which never calls
    // the backend in this test.
    const next = browser.open();
    await settle();
    expect(next.auth.currentUser()).toBeNull();
    // The noted token is sent by the new tab, and just once; the leaving tab's own list stays
    // empty.
    expect(next.revoked).toEqual(['refresh-u1']);
    expect(leaving.revoked).toEqual([]);
  });
});
