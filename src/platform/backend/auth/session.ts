import { inTransaction, lazyDatabase, request } from '../../indexedDb';

/** What the device keeps of a signed-in session. */
export interface StoredSession {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  /** Epoch milliseconds at which `idToken` expires. */
  expiresAt: number;
}

/** Keeps the session synchronously, so the signed-in user is known as soon as the app starts. */
export interface SessionPersistence {
  load(): StoredSession | null;
  save(session: StoredSession | null): void;
  /**
   * The session as last kept for good, where the quick copy `load` reads may
   * not have reached the disk before the browser was killed.
   */
  restore?(): Promise<StoredSession | null>;
  /** The refresh tokens of sign-outs the backend has not heard of yet, kept for good. */
  revocations: RevocationStore;
  /** Hears the session another tab of the browser has kept. */
  onChange?(listener: (session: StoredSession | null) => void): void;
}

export interface RevocationStore {
  all(): Promise<string[]>;
  /** Resolves once the token is kept for good. */
  add(refreshToken: string): Promise<void>;
  remove(refreshToken: string): Promise<void>;
}

function memoryRevocations(): RevocationStore {
  const tokens = new Set<string>();
  return {
    all: async () => [...tokens],
    add: async (token) => void tokens.add(token),
    remove: async (token) => void tokens.delete(token),
  };
}

export const SESSION_ITEM = 'ostrel.auth.session';
const KEY = SESSION_ITEM;

export function isStoredSession(value: unknown): value is StoredSession {
  if (typeof value !== 'object' || value === null) return false;
  const s = value as Record<string, unknown>;
  return (
    typeof s.uid === 'string' &&
    typeof s.email === 'string' &&
    typeof s.idToken === 'string' &&
    typeof s.refreshToken === 'string' &&
    typeof s.expiresAt === 'number'
  );
}

export function memoryPersistence(initial: StoredSession | null = null): SessionPersistence {
  let session = initial;
  return {
    load: () => session,
    save: (next) => {
      session = next;
    },
    revocations: memoryRevocations(),
  };
}

const DATABASE = 'ostrel-auth';
const STORE = 'session';
const RECORD = 'current';
const REVOCATIONS = 'revocations';

const openSessionDatabase = () => lazyDatabase(DATABASE, 1, (db) => db.createObjectStore(STORE));

/** The waiting revocations as one list beside the session, changed inside one transaction each. */
function durableRevocations(database: () => Promise<IDBDatabase>): RevocationStore {
  const change = (edit: (tokens: string[]) => string[]) =>
    inTransaction(database, STORE, 'readwrite', async (store) => {
      const kept: unknown = await request(store.get(REVOCATIONS));
      const tokens = Array.isArray(kept) ? kept.filter((token): token is string => typeof token === 'string') : [];
      store.put(edit(tokens), REVOCATIONS);
    });
  return {
    all: () =>
      inTransaction(database, STORE, 'readonly', async (store) => {
        const kept: unknown = await request(store.get(REVOCATIONS));
        return Array.isArray(kept) ? kept.filter((token): token is string => typeof token === 'string') : [];
      }),
    add: (token) => change((tokens) => (tokens.includes(token) ? tokens : [...tokens, token])),
    remove: (token) => change((tokens) => tokens.filter((kept) => kept !== token)),
  };
}

/** A session record as kept, with the time it was saved; older builds kept none. */
export interface KeptSession {
  session: StoredSession | null;
  savedAt?: number;
}

/** Where the lasting copy of the session is kept. */
export interface DurableSession {
  /** Undefined when nothing was ever kept here (an older install) or it cannot be read. */
  read(): Promise<KeptSession | undefined>;
  write(kept: KeptSession): Promise<void>;
}

const savedAtOf = (value: unknown): number | undefined => {
  const savedAt = (value as { savedAt?: unknown } | null)?.savedAt;
  return typeof savedAt === 'number' && Number.isFinite(savedAt) ? savedAt : undefined;
};

/**
 * The session in IndexedDB, written with strict durability. A sign-out is kept
 * as an empty record, so that it is not undone by a quick copy the browser had
 * not yet dropped from disk.
 */
function durableSession(database: () => Promise<IDBDatabase>): DurableSession {
  let writing: Promise<void> = Promise.resolve();
  return {
    read: async () => {
      await writing;
      try {
        const kept = await inTransaction(database, STORE, 'readonly', (store) => request(store.get(RECORD)));
        if (kept === undefined) return undefined;
        const session: unknown = (kept as { session?: unknown }).session;
        return { session: isStoredSession(session) ? session : null, savedAt: savedAtOf(kept) };
      } catch {
        return undefined;
      }
    },
    write: (kept) => {
      writing = writing.then(() =>
        inTransaction(database, STORE, 'readwrite', async (store) => void store.put(kept, RECORD)).catch(
          async (error: unknown) => {
            console.warn('[Auth] The session could not be kept on this device', error);
            // A stale kept session must not win over the quick copy later.
            await inTransaction(database, STORE, 'readwrite', async (store) => void store.delete(RECORD)).catch(
              () => {},
            );
          },
        ),
      );
      return writing;
    },
  };
}

/**
 * Which copy a start takes: the lasting one, unless both carry their save
 * times and the quick one is newer (a sign-in whose lasting write had not
 * landed before a reload). A copy without a time, kept by an older build,
 * leaves the lasting one the winner, as it always was.
 */
export function newerCopy(quick: KeptSession, durable: KeptSession): 'quick' | 'durable' {
  if (quick.savedAt === undefined || durable.savedAt === undefined) return 'durable';
  return quick.savedAt > durable.savedAt ? 'quick' : 'durable';
}

interface BrowserPersistenceOptions {
  storage?: Storage | null;
  /** Where the storage's changes by other tabs are heard. */
  events?: Pick<Window, 'addEventListener'> | null;
  durable?: DurableSession | null;
  revocations?: RevocationStore;
  now?: () => number;
}

/**
 * The browser's local storage for a quick start, backed by IndexedDB for a
 * session that survives the browser being killed; memory where there is
 * neither (or they refuse). Both copies carry the time they were saved.
 */
export function browserPersistence(options: BrowserPersistenceOptions = {}): SessionPersistence {
  const store =
    'storage' in options
      ? (options.storage ?? null)
      : typeof globalThis.localStorage === 'undefined'
        ? null
        : globalThis.localStorage;
  if (!store) return memoryPersistence();
  const fallback = memoryPersistence();
  let durable: DurableSession | null;
  let revocations = options.revocations ?? fallback.revocations;
  if ('durable' in options) durable = options.durable ?? null;
  else {
    const database = typeof indexedDB === 'undefined' ? null : openSessionDatabase();
    durable = database ? durableSession(database) : null;
    if (database && !options.revocations) revocations = durableRevocations(database);
  }
  const now = options.now ?? Date.now;
  // Strictly rising within a page, so that two saves in one millisecond keep their order.
  let lastSavedAt = 0;

  const readQuick = (): KeptSession => {
    try {
      const text = store.getItem(KEY);
      const parsed: unknown = text ? JSON.parse(text) : null;
      // A sign-out is kept as its time alone.
      if (!isStoredSession(parsed)) return { session: null, savedAt: savedAtOf(parsed) };
      const { uid, email, idToken, refreshToken, expiresAt } = parsed;
      return { session: { uid, email, idToken, refreshToken, expiresAt }, savedAt: savedAtOf(parsed) };
    } catch {
      return { session: fallback.load() };
    }
  };

  const events = 'events' in options ? options.events : typeof window === 'undefined' ? null : window;
  const persistence: SessionPersistence = {
    revocations,
    load: () => readQuick().session,
    onChange: (listener) =>
      events?.addEventListener('storage', (event) => {
        // Another tab's save of the session, or its clearing of the whole storage.
        if ((event.key !== KEY && event.key !== null) || (event.storageArea && event.storageArea !== store)) return;
        const { session } = readQuick();
        fallback.save(session);
        listener(session);
      }),
    save: (session) => {
      const savedAt = (lastSavedAt = Math.max(now(), lastSavedAt + 1));
      fallback.save(session);
      void durable?.write({ session, savedAt });
      try {
        // A sign-out keeps its time in the quick copy: a reload before the
        // lasting copy has it must not bring back the session before it.
        store.setItem(KEY, JSON.stringify(session ? { ...session, savedAt } : { savedAt }));
      } catch {
        // storage full or blocked: the session lasts for this page only; a
        // sign-out at least takes the session it ends out of the quick copy
        try {
          if (!session) store.removeItem(KEY);
        } catch {
          // blocked altogether
        }
      }
    },
    restore: async () => {
      const kept = await durable?.read();
      const quick = readQuick();
      if (kept && newerCopy(quick, kept) === 'durable') return kept.session;
      // The lasting copy is missing or older: it takes the quick one, as no
      // newer than any later save where the quick one had no time.
      await durable?.write({ session: quick.session, savedAt: quick.savedAt ?? 0 });
      return quick.session;
    },
  };
  return persistence;
}
