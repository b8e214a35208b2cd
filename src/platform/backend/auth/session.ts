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
}

const KEY = 'ostrel.auth.session';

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
  };
}

/** The browser's local storage, or memory where there is none (or it refuses). */
export function browserPersistence(): SessionPersistence {
  const store = typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  if (!store) return memoryPersistence();
  const fallback = memoryPersistence();
  return {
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
      try {
        if (session) store.setItem(KEY, JSON.stringify(session));
        else store.removeItem(KEY);
      } catch {
        // storage full or blocked: the session lasts for this page only
      }
    },
  };
}
