export interface TransferProgress {
  bytesTransferred: number;
  totalBytes: number;
}

/**
 * A failed transfer; `code` is "storage/object-not-found", "storage/unauthorized",
 * "storage/invalid-argument" or, for anything else, "storage/unknown".
 */
export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

/** Stored files, named by their path: "New Hypnotherapy/<file>", "Images/<file>", "Media/<edition>/<file>". */
export interface FileStorage {
  /** Transfers the file, reporting progress as bytes arrive. */
  download(path: string, onProgress?: (progress: TransferProgress) => void): Promise<Blob>;
  /** An address from which players and viewers can load the file without signing in. */
  downloadUrl(path: string): Promise<string>;
  /** How long a download keeps retrying after failures that may pass (the backend unreachable or unwell). */
  setMaxDownloadRetryTime(ms: number): void;
}
