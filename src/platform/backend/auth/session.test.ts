import { describe, expect, it } from 'vitest';
import { browserPersistence, SESSION_ITEM, type DurableSession, type KeptSession, type StoredSession } from './session';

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
  let record = initial;
  const page = () => {
    let held: Array<() => void> | null = null;
    const durable: DurableSession = {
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
    return { durable, hold: () => void (held = []) };
  };
  return { ...page(), page, record: () => record };
}

const quickItem = (value: StoredSession, savedAt?: number) =>
  JSON.stringify(savedAt === undefined ? value : { ...value, savedAt });

describe('the session a start restores', () => {
  const older = 1_000;
  const newer = 2_000;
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
    time += 1;
    // The browser is slow to write the lasting copy of the sign-in.
    page.hold();
    first.save(session('u1'));

    const reloaded = browserPersistence({ storage, durable: lasting.page().durable, now: () => time });
    expect(reloaded.load()).toEqual(session('u1'));
    expect(await reloaded.restore!()).toEqual(session('u1'));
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

    const reloaded = browserPersistence({ storage, durable: lasting.page().durable, now: () => time });
    expect(reloaded.load()).toBeNull();
    expect(await reloaded.restore!()).toBeNull();
    expect(lasting.record()?.session).toBeNull();
  });

  it('takes the session out of a full quick copy on signing out', async () => {
    const storage = memoryStorage({ [SESSION_ITEM]: quickItem(session('u1'), 1_000) });
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const persistence = browserPersistence({ storage, durable: memoryDurable().durable, now: () => 2_000 });
    persistence.save(null);
    expect(storage.getItem(SESSION_ITEM)).toBeNull();
    expect(persistence.load()).toBeNull();
  });

  it('keeps both copies readable as they were, with the save time beside the session', () => {
    const storage = memoryStorage();
    const lasting = memoryDurable();
    const persistence = browserPersistence({ storage, durable: lasting.durable, now: () => 5_000 });
    persistence.save(session('u1'));
    persistence.save(session('u1'));
    expect(JSON.parse(storage.getItem(SESSION_ITEM)!)).toEqual({ ...session('u1'), savedAt: 5_001 });
    expect(lasting.record()).toEqual({ session: session('u1'), savedAt: 5_001 });
    expect(persistence.load()).toEqual(session('u1'));
    persistence.save(null);
    expect(JSON.parse(storage.getItem(SESSION_ITEM)!)).toEqual({ savedAt: 5_002 });
    expect(persistence.load()).toBeNull();
    expect(lasting.record()).toEqual({ session: null, savedAt: 5_002 });
  });
});
