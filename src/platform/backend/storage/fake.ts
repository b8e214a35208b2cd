import { StorageError, type FileStorage, type TransferProgress } from './types';

export interface FakeFileStorage extends FileStorage {
  readonly calls: Array<{ op: keyof FileStorage; path: string }>;
  /** The last value given to `setMaxDownloadRetryTime`. */
  readonly maxDownloadRetryTimeMs: number | undefined;
  /** Makes every later call reject with this error. */
  failWith(error: Error | null): void;
}

/**
 * Stored files by path. A download reports progress in `chunks` steps; a path
 * that is not stored fails with "storage/object-not-found".
 */
export function createFakeFileStorage(files: Record<string, string | Uint8Array> = {}, chunks = 4): FakeFileStorage {
  const calls: FakeFileStorage['calls'] = [];
  let failure: Error | null = null;
  let maxDownloadRetryTimeMs: number | undefined;
  const stored = (path: string): Uint8Array => {
    if (failure) throw failure;
    const file = files[path];
    if (file === undefined) throw new StorageError('storage/object-not-found', `No stored file "${path}"`);
    return typeof file === 'string' ? new TextEncoder().encode(file) : file;
  };
  return {
    calls,
    get maxDownloadRetryTimeMs() {
      return maxDownloadRetryTimeMs;
    },
    setMaxDownloadRetryTime: (ms) => {
      maxDownloadRetryTimeMs = ms;
    },
    failWith: (error) => {
      failure = error;
    },
    async download(path, onProgress?: (progress: TransferProgress) => void) {
      calls.push({ op: 'download', path });
      const bytes = stored(path);
      for (let step = 0; step <= chunks; step += 1) {
        await Promise.resolve();
        onProgress?.({ bytesTransferred: Math.round((bytes.length * step) / chunks), totalBytes: bytes.length });
      }
      return new Blob([bytes as BlobPart]);
    },
    async downloadUrl(path) {
      calls.push({ op: 'downloadUrl', path });
      stored(path);
      return `fake-storage://${encodeURIComponent(path)}`;
    },
  };
}
