/**
 * Files in the app's library directory. Paths are absolute and begin with
 * `libraryDirectory()`; a folder is every file whose path begins with the
 * folder's path and "/".
 */
export interface LibraryFiles {
  /** The app's library directory, without a trailing "/". */
  libraryDirectory(): string;
  /** Whether a file, or a folder holding at least one file, is at the path. */
  exists(path: string): Promise<boolean>;
  /** Writes the data as the file at the path, replacing one that is there. */
  write(path: string, data: Blob): Promise<void>;
  /** Moves a file, replacing one at the destination; fails when there is no file at `from`. */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file at the path, or the folder and all it holds; nothing there is no failure. */
  delete(path: string): Promise<void>;
  /**
   * An address from which audio players and image views load the file. On a
   * phone it is "file://" and the path; where files are not addressable that
   * way, it is known once the file has been written, moved or found by `exists`.
   */
  uri(path: string): string;
}

/** A failed file operation; `code` is "files/not-found" or "files/unavailable". */
export class LibraryFileError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'LibraryFileError';
  }
}
