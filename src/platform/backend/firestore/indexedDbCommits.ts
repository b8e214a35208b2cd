import { inTransaction, lazyDatabase, request } from '../../indexedDb';
import { isPendingCommit, type CommitStore, type PendingCommit } from './commitStore';

const DATABASE = 'ostrel-firestore';
const STORE = 'pendingCommits';
const BY_ID = 'byId';

/**
 * The commits in IndexedDB, one record each under a rising key (so every tab
 * sees them in the order they were made), written with strict durability.
 */
export function createIndexedDbCommitStore(): CommitStore {
  const database = lazyDatabase(DATABASE, 1, (db) => {
    const store = db.createObjectStore(STORE, { autoIncrement: true });
    store.createIndex(BY_ID, 'id', { unique: true });
  });
  return {
    all: () =>
      inTransaction(database, STORE, 'readonly', async (store) =>
        ((await request(store.getAll())) as unknown[]).filter(isPendingCommit),
      ),
    add: (commit: PendingCommit) =>
      inTransaction(database, STORE, 'readwrite', async (store) => void store.add(commit)),
    remove: (id) =>
      inTransaction(database, STORE, 'readwrite', async (store) => {
        const key = await request(store.index(BY_ID).getKey(id));
        if (key !== undefined) await request(store.delete(key));
      }),
  };
}
