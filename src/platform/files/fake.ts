/*
 * Keeps library files in a map from path to blob, with folders existing only as path prefixes.
 * Each asynchronous operation goes through `reach`, which logs the call and may reject, before it
 * touches the map, so a forced failure leaves the files unchanged.
 */
import { LibraryFileError, type LibraryFiles } from './types';

export interface FakeLibraryFiles extends LibraryFiles {
  /** Files by path. */
  readonly stored: Map<string, Blob>;
  readonly calls: Array<{ op: keyof LibraryFiles; path: string; to?: string }>;
  /** Makes every later call of `op` reject with `error` (null to stop). */
  failWith(op: 'exists' | 'write' | 'move' | 'delete', error: Error | null): void;
}

const LIBRARY = '/library';

/**
 * The added "/" keeps siblings apart: "/library/a" holds "/library/a/b" but not "/library/ab".
 */
const inFolder = (path: string, folder: string) => path === folder || path.startsWith(`${folder.replace(/\/$/, '')}/`);

/** A library directory in memory; `initial` holds files already on the device. */
export function createFakeLibraryFiles(initial: Record<string, string | Blob> = {}): FakeLibraryFiles {
  const stored = new Map<string, Blob>(
    Object.entries(initial).map(([path, data]) => [path, typeof data === 'string' ? new Blob([data]) : data]),
  );
  const calls: FakeLibraryFiles['calls'] = [];
  const failures = new Map<string, Error>();
  // The call is logged at once, but the failure is looked up one microtask later, so a `failWith`
  // made straight after the call still applies to it.
  const reach = async (op: keyof LibraryFiles, path: string, to?: string) => {
    // Leaves `to` out when there is none, so the entry has no undefined key.
    calls.push(to === undefined ? { op, path } : { op, path, to });
    await Promise.resolve();
    const failure = failures.get(op);
    if (failure) throw failure;
  };
  return {
    stored,
    calls,
    failWith: (op, error) => void (error ? failures.set(op, error) : failures.delete(op)),
    libraryDirectory: () => LIBRARY,
    async exists(path) {
      await reach('exists', path);
      return [...stored.keys()].some((key) => inFolder(key, path));
    },
    async write(path, data) {
      await reach('write', path);
      stored.set(path, data);
    },
    async move(from, to) {
      await reach('move', from, to);
      const data = stored.get(from);
      if (!data) throw new LibraryFileError('files/not-found', `No file at "${from}"`);
      // Deleting before setting keeps the file when both paths are the same.
      stored.delete(from);
      stored.set(to, data);
    },
    async delete(path) {
      await reach('delete', path);
      for (const key of [...stored.keys()]) if (inFolder(key, path)) stored.delete(key);
    },
    uri: (path) => `file://${path}`,
  };
}
