import {
  ArrayTransform,
  FirestoreError,
  type DocumentData,
  type DocumentWrite,
  type DocumentDatabase,
  type SetOptions,
  type WriteBatch,
} from './types';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A new document's id, chosen on the device when the write is made, so that
 * a retried write reaches the same document instead of creating a second one.
 */
export function newDocumentId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return Array.from(bytes, (b) => ID_ALPHABET[b % ID_ALPHABET.length]).join('');
}

/** What the database tells and does of the writes that wait on the device. */
export type PendingWritesControl = Pick<
  DocumentDatabase,
  'waitForPendingWrites' | 'sendPendingWrites' | 'discardPendingWrites'
>;

const NOTHING_PENDING: PendingWritesControl = {
  waitForPendingWrites: async () => {},
  sendPendingWrites: async () => true,
  discardPendingWrites: async () => {},
};

/**
 * Builds the database from the one function that sends writes, so every write
 * takes the same road. Without `pending`, nothing is ever pending.
 */
export function documentDatabase(
  send: (writes: DocumentWrite[]) => Promise<string[]>,
  pending: PendingWritesControl = NOTHING_PENDING,
): DocumentDatabase {
  const addWrite = (collection: string, data: DocumentData): DocumentWrite => ({
    op: 'add',
    collection,
    id: newDocumentId(),
    data,
  });
  const setWrite = (path: string, value: DocumentData, options?: SetOptions): DocumentWrite => {
    const write: DocumentWrite = { op: 'set', path, data: {}, merge: options?.merge === true };
    for (const [field, item] of Object.entries(value)) {
      if (item instanceof ArrayTransform) (write[item.kind] ??= {})[field] = [...item.items];
      else write.data[field] = item;
    }
    return write;
  };
  return {
    ...pending,
    set: async (path, data, options) => void (await send([setWrite(path, data, options)])),
    add: async (collection, data) => (await send([addWrite(collection, data)]))[0],
    batch() {
      const writes: DocumentWrite[] = [];
      let committed = false;
      const batch: WriteBatch = {
        set: (path, data, options) => (writes.push(setWrite(path, data, options)), batch),
        add: (collection, data) => (writes.push(addWrite(collection, data)), batch),
        commit: async () => {
          if (committed) throw new FirestoreError('firestore/failed-precondition', 'A batch can be committed once');
          committed = true;
          return writes.length === 0 ? [] : send(writes);
        },
      };
      return batch;
    },
  };
}
