import type { DocumentWrite } from './types';

/** One commit as queued: the writes, and the user whose identity they are sent with. */
export interface PendingCommit {
  /** Chosen when queued; the backend knows a commit it has applied by it. */
  id: string;
  uid: string;
  writes: DocumentWrite[];
}

/**
 * The commits kept on the device, one record each, shared by every tab: a
 * tab only ever adds or removes its own record, never rewrites the others.
 */
export interface CommitStore {
  /** Every kept commit, oldest first. */
  all(): Promise<PendingCommit[]>;
  /** Resolves once the commit is kept for good; rejects when the device cannot keep it. */
  add(commit: PendingCommit): Promise<void>;
  remove(id: string): Promise<void>;
}

export function isPendingCommit(value: unknown): value is PendingCommit {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.id === 'string' && typeof entry.uid === 'string' && Array.isArray(entry.writes);
}

export interface MemoryCommitStore extends CommitStore {
  readonly commits: PendingCommit[];
  /** Makes every later `add` reject, as a full device store would. */
  refuseAdds(error: Error | null): void;
}

/** Commits kept for this run only: where the browser has no IndexedDB, and in tests (one store, many tabs). */
export function createMemoryCommitStore(): MemoryCommitStore {
  const commits: PendingCommit[] = [];
  let refusal: Error | null = null;
  return {
    commits,
    refuseAdds: (error) => void (refusal = error),
    all: async () => commits.map((commit) => structuredClone(commit)),
    add: async (commit) => {
      if (refusal) throw refusal;
      commits.push(structuredClone(commit));
    },
    remove: async (id) => {
      const at = commits.findIndex((commit) => commit.id === id);
      if (at >= 0) commits.splice(at, 1);
    },
  };
}
