import type { DocumentData, SetWrite } from '@common/documentMerge';

export type { ArrayChanges, DocumentData } from '@common/documentMerge';

/**
 * In place of a top-level field's value in `set`: changes the stored list item
 * by item instead of replacing it. Only top-level fields take one.
 */
export class ArrayTransform {
  constructor(
    readonly kind: 'arrayUnion' | 'arrayRemove',
    readonly items: readonly unknown[],
  ) {}
}

/** Adds each item to the stored list unless an equal one is there already. */
export const arrayUnion = (...items: unknown[]) => new ArrayTransform('arrayUnion', items);

/** Takes every item equal to one of these out of the stored list. */
export const arrayRemove = (...items: unknown[]) => new ArrayTransform('arrayRemove', items);

export interface SetOptions {
  /** Keep the fields the value does not hold (nested maps merge); otherwise the document is replaced. */
  merge?: boolean;
}

/** One write as the backend receives it. */
export type DocumentWrite =
  ({ op: 'set'; path: string } & SetWrite) | { op: 'add'; collection: string; id: string; data: DocumentData };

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
  /**
   * Tries now to send the signed-in user's waiting writes; answers whether none
   * waits any more, once they are sent, the backend could not be reached, or
   * after `timeoutMs`. Never rejects.
   */
  sendPendingWrites(timeoutMs: number): Promise<boolean>;
  /** Drops the signed-in user's writes that have not reached the backend. */
  discardPendingWrites(): Promise<void>;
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
