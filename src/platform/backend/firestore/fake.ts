import { documentDatabase } from './documentDatabase';
import type { DocumentData, DocumentDatabase, DocumentWrite } from './types';
import { mergeDocument } from '@common/documentMerge';

export interface FakeDocumentDatabase extends DocumentDatabase {
  /** Documents by path, as the writes left them. */
  readonly documents: Map<string, DocumentData>;
  /** Every commit, in order: one entry per `set`, `add` or batch. */
  readonly commits: DocumentWrite[][];
  /** Makes every later write reject, as a refusing or unreachable backend would. */
  failWith(error: Error | null): void;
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
      const merge = write.op === 'set' && write.merge;
      documents.set(path, merge ? mergeDocument(documents.get(path), write.data) : write.data);
      return path;
    });
  });
  return {
    ...database,
    documents,
    commits,
    failWith: (error) => {
      failure = error;
    },
  };
}
