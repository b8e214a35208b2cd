import { platformLayer } from '../../layer';
import type { DocumentData } from './merge';
import { createWebDocumentDatabase } from './web';

export type { DocumentData };

export interface SetOptions {
  /** Keep the fields the value does not hold (nested maps merge); otherwise the document is replaced. */
  merge?: boolean;
}

/** One write as the backend receives it. */
export type DocumentWrite =
  | { op: 'set'; path: string; data: DocumentData; merge: boolean }
  | { op: 'add'; collection: string; id: string; data: DocumentData };

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A new document's id, chosen on the device when the write is made, so that
 * a retried write reaches the same document instead of creating a second one.
 */
export function newDocumentId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return Array.from(bytes, (b) => ID_ALPHABET[b % ID_ALPHABET.length]).join('');
}

/** Writes collected and committed together: all of them apply, or none. */
export interface WriteBatch {
  set(path: string, data: DocumentData, options?: SetOptions): WriteBatch;
  /** A new document in the collection, its id chosen here. */
  add(collection: string, data: DocumentData): WriteBatch;
  /** Answers the path each write reached, in order. */
  commit(): Promise<string[]>;
}

/** The document database, written only: paths are "collection/document/collection/document...". */
export interface DocumentDatabase {
  set(path: string, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Adds a document with a generated id; answers its path. */
  add(collection: string, data: DocumentData): Promise<string>;
  batch(): WriteBatch;
  /**
   * Resolves once the writes started so far by the signed-in user have reached
   * the backend, or after `timeoutMs`, whichever comes first; never rejects.
   */
  waitForPendingWrites(timeoutMs: number): Promise<void>;
}

/** A refusal of the document database; `code` is e.g. "firestore/permission-denied". */
export class FirestoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirestoreError';
  }
}

/**
 * Builds the database from the one function that sends writes, so every write
 * takes the same road. Without `waitForPendingWrites`, nothing is ever pending.
 */
export function documentDatabase(
  send: (writes: DocumentWrite[]) => Promise<string[]>,
  waitForPendingWrites: (timeoutMs: number) => Promise<void> = async () => {},
): DocumentDatabase {
  const addWrite = (collection: string, data: DocumentData): DocumentWrite => ({
    op: 'add',
    collection,
    id: newDocumentId(),
    data,
  });
  const setWrite = (path: string, data: DocumentData, options?: SetOptions): DocumentWrite => ({
    op: 'set',
    path,
    data,
    merge: options?.merge === true,
  });
  return {
    waitForPendingWrites,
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

export const firestore = platformLayer<DocumentDatabase>(createWebDocumentDatabase);
