import { documentDatabase } from './documentDatabase';
import type { DocumentData, DocumentDatabase, DocumentWrite } from './types';
import { applySetWrite } from '@common/documentMerge';

export interface FakeDocumentDatabase extends DocumentDatabase {
  /** Documents by path, as the writes left them. */
  readonly documents: Map<string, DocumentData>;
  /** Every commit, in order: one entry per `set`, `add` or batch. */
  readonly commits: DocumentWrite[][];
  /** Makes every later write reject, as a refusing or unreachable backend would. */
  failWith(error: Error | null): void;
  /** How many of the user's writes wait on the device, unsendable, until discarded. */
  unsent: number;
}

export function createFakeDocumentDatabase(): FakeDocumentDatabase {
  const documents = new Map<string, DocumentData>();
  const commits: DocumentWrite[][] = [];
  let failure: Error | null = null;
  const database = documentDatabase(async (writes) => {
    commits.push(writes);
    if (failure) throw failure;
    return writes.map((write) => {
      const path = write.op === 'add' ? `${write.collection}/${write.id}` : write.path;
      documents.set(path, write.op === 'set' ? applySetWrite(documents.get(path), write) : write.data);
      return path;
    });
  });
  const fake: FakeDocumentDatabase = {
    ...database,
    documents,
    commits,
    unsent: 0,
    failWith: (error) => {
      failure = error;
    },
    sendPendingWrites: async () => fake.unsent === 0,
    discardPendingWrites: async () => void (fake.unsent = 0),
  };
  return fake;
}
