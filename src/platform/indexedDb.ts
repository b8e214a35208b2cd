// Small promise helpers over IndexedDB, shared by the layers that keep data
// in it.

export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Settles when the transaction has completed (its writes are kept) or failed. */
export function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The transaction was aborted'));
  });
}

/**
 * Opens a database on first use and keeps it open; a failed open is tried
 * again on the next use (e.g. after a blocked upgrade).
 */
export function lazyDatabase(
  name: string,
  version: number,
  upgrade: (db: IDBDatabase) => void,
): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | null = null;
  return () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') throw new Error('this browser has no IndexedDB');
      const open = indexedDB.open(name, version);
      open.onupgradeneeded = () => upgrade(open.result);
      open.onsuccess = () => {
        // Another tab upgrading the database needs this connection closed.
        open.result.onversionchange = () => {
          open.result.close();
          opening = null;
        };
        resolve(open.result);
      };
      open.onerror = () => reject(open.error);
    }).catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  };
}

/**
 * Runs `work` in one transaction over `store` and answers its result once the
 * transaction has completed. Writes ask for strict durability: the data is on
 * disk when the promise resolves, even if the browser is killed just after.
 */
export async function inTransaction<T>(
  database: () => Promise<IDBDatabase>,
  store: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const tx = (await database()).transaction(store, mode, { durability: mode === 'readwrite' ? 'strict' : 'default' });
  const [result] = await Promise.all([work(tx.objectStore(store)), done(tx)]);
  return result;
}
