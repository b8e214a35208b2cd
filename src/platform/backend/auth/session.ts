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

/**
 * The session in IndexedDB, written with strict durability. A sign-out is kept
 * as an empty record, so that it is not undone by a quick copy the browser had
 * not yet dropped from disk.
 */
function durableSession(database: () => Promise<IDBDatabase>) {
  let writing: Promise<void> = Promise.resolve();
  return {
    /** Undefined when nothing was ever kept here (an older install) or IndexedDB cannot be read. */
    read: async (): Promise<{ session: StoredSession | null } | undefined> => {
      await writing;
      try {
        const kept = await inTransaction(database, STORE, 'readonly', (store) => request(store.get(RECORD)));
        const session: unknown = (kept as { session?: unknown } | undefined)?.session;
        if (kept === undefined) return undefined;
        return { session: isStoredSession(session) ? session : null };
      } catch {
        return undefined;
      }
    },
    write: (session: StoredSession | null) => {
      writing = writing.then(() =>
        inTransaction(database, STORE, 'readwrite', async (store) => void store.put({ session }, RECORD)).catch(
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
 * The browser's local storage for a quick start, backed by IndexedDB for a
 * session that survives the browser being killed; memory where there is
 * neither (or they refuse).
 */
export function browserPersistence(): SessionPersistence {
  const store = typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  if (!store) return memoryPersistence();
  const fallback = memoryPersistence();
  const database = typeof indexedDB === 'undefined' ? null : openSessionDatabase();
  const durable = database ? durableSession(database) : null;
  const persistence: SessionPersistence = {
    revocations: database ? durableRevocations(database) : fallback.revocations,
    load: () => {
      try {
        const text = store.getItem(KEY);
        const parsed: unknown = text ? JSON.parse(text) : null;
        return isStoredSession(parsed) ? parsed : null;
      } catch {
        return fallback.load();
      }
    },
    save: (session) => {
      fallback.save(session);
      void durable?.write(session);
      try {
        if (session) store.setItem(KEY, JSON.stringify(session));
        else store.removeItem(KEY);
      } catch {
        // storage full or blocked: the session lasts for this page only
      }
    },
    restore: async () => {
      const kept = await durable?.read();
      if (kept) return kept.session;
      const quick = persistence.load();
      await durable?.write(quick);
      return quick;
    },
  };
  return persistence;
}
