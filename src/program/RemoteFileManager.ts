import { files } from '../platform/files';
import { fileStorage } from '../platform/backend/storage';
import { BuildSettings } from '../services/BuildSettings';
import { Environment } from '../services/Environment';
import { recordError } from '../services/Errors';
import { safeDivide } from '../services/utils/numbers';

export const defaultProgressIntervalMs = 500;
/** What a file counts as until its transfer reports the real size. */
export const defaultFileTotalBytes = 1_000_000;
export const MAX_DOWNLOAD_RETRY_TIME_MS = 25_000;

fileStorage.setMaxDownloadRetryTime(MAX_DOWNLOAD_RETRY_TIME_MS);

/** "storage" for a failure the storage service could not name, "download" for every other. */
export type DownloadError = 'download' | 'storage';

export interface DownloadRecord {
  /** True once the whole file is on the device. */
  complete: boolean;
  transferredBytes: number;
  /** 0 for a file found already on the device. */
  totalBytes: number;
  error?: DownloadError;
}

export interface DownloadRequest {
  /** File names inside the manager's storage folder. */
  files: string[];
  /** Fraction of the bytes received, 0 to 1. */
  onProgress?: (fraction: number) => void;
  /** Called with the request's `files` once all are on the device. */
  onComplete?: (files: string[]) => void;
  onError?: (error: DownloadError) => void;
  progressIntervalMs?: number;
}

interface DownloadProgress {
  transferredBytes: number;
  totalBytes: number;
  complete: boolean;
  error?: DownloadError;
}

const errorCode = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/**
 * The download cache of one storage folder: each file is transferred once
 * into the app's library directory and used from there. The table of
 * downloads lives in memory; the files stay on the device across runs.
 */
export class RemoteFileManager {
  static readonly hypno = new RemoteFileManager('New Hypnotherapy/');
  static readonly images = new RemoteFileManager('Images/');

  readonly relativeDirectory: string;
  readonly downloads = new Map<string, DownloadRecord>();
  /** Files whose presence on the device is still being checked. */
  private readonly checks = new Map<string, Promise<void>>();

  constructor(relativeDirectory = '') {
    this.relativeDirectory =
      relativeDirectory === '' || relativeDirectory.endsWith('/') ? relativeDirectory : `${relativeDirectory}/`;
  }

  /** Starts what the files need and polls their progress; the returned function stops the polling. */
  download(request: DownloadRequest): () => void {
    for (const file of request.files) this.initiateFileDownloadIfNeeded(file);
    return this.setupDownloadListeners(request);
  }

  /** The file's place in the library directory; blanks of the folder name become "_", the file name stays. */
  localFilePath(file: string): string {
    return `${files.libraryDirectory()}/${this.relativeDirectory.replace(/ /g, '_')}${file}`;
  }

  /** The address players and image views load the file from. */
  uri(file: string): string {
    return files.uri(this.localFilePath(file));
  }

  /** Deletes the local files under the prefix (all of this folder's by default) and forgets their downloads. */
  async deleteLocalFiles(prefix = ''): Promise<void> {
    const path = this.localFilePath(prefix);
    if (!(await files.exists(path))) return;
    await files.delete(path);
    for (const file of [...this.downloads.keys()]) if (file.startsWith(prefix)) this.downloads.delete(file);
  }

  remoteFilePath(file: string): string {
    return `${this.relativeDirectory}${file}`;
  }

  tempDownloadFilePath(file: string): string {
    return `${this.localFilePath(file)}.download`;
  }

  setDownload(file: string, fields: Partial<DownloadRecord>): DownloadRecord {
    let record = this.downloads.get(file);
    if (!record) {
      record = { complete: false, transferredBytes: 0, totalBytes: defaultFileTotalBytes };
      this.downloads.set(file, record);
    }
    Object.assign(record, fields);
    return record;
  }

  doesLocalFileExist(file: string): Promise<boolean> {
    return files.exists(this.localFilePath(file));
  }

  calculateDownloadProgress(names: readonly string[]): DownloadProgress {
    const progress: DownloadProgress = { transferredBytes: 0, totalBytes: 0, complete: true };
    for (const file of names) {
      // Forgotten by deleteLocalFiles while this request polls: fetch it again.
      if (!this.downloads.has(file)) this.initiateFileDownloadIfNeeded(file);
      const record = this.downloads.get(file)!;
      progress.transferredBytes += record.transferredBytes;
      progress.totalBytes += record.totalBytes;
      progress.complete &&= record.complete;
      if (record.error) progress.error = record.error;
    }
    return progress;
  }

  private initiateFileDownloadIfNeeded(file: string): void {
    const record = this.downloads.get(file);
    if (!record) {
      const created = this.setDownload(file, {});
      const check = this.doesLocalFileExist(file).then(
        (exists) => {
          if (this.downloads.get(file) !== created) return;
          if (exists) this.setDownload(file, { complete: true, totalBytes: 0 });
          else this.downloadFile(file);
        },
        // The check failing is no reason to go without the file.
        () => {
          if (this.downloads.get(file) === created) this.downloadFile(file);
        },
      );
      const checked = check.then(
        () => undefined,
        () => undefined,
      );
      this.checks.set(file, checked);
      void checked.then(() => {
        if (this.checks.get(file) === checked) this.checks.delete(file);
      });
    } else if (record.error) {
      this.setDownload(file, { complete: false, error: undefined, transferredBytes: 0 });
      this.downloadFile(file);
    }
  }

  private downloadFile(file: string): void {
    const record = this.downloads.get(file);
    // A transfer whose record deleteLocalFiles forgot no longer reports into the table.
    const current = () => record !== undefined && this.downloads.get(file) === record;
    this.transfer(file, (transferredBytes, totalBytes) => {
      if (current()) this.setDownload(file, { transferredBytes, totalBytes });
    }).then(
      () => {
        if (current()) this.setDownload(file, { complete: true });
      },
      (error: unknown) => {
        if (current())
          this.setDownload(file, { error: errorCode(error) === 'storage/unknown' ? 'storage' : 'download' });
        recordError(error, 'File download failed');
      },
    );
  }

  // The whole file goes to a temporary path first, so a file under its local path is always complete.
  private async transfer(file: string, onProgress: (transferred: number, total: number) => void): Promise<void> {
    const remote = this.remoteFilePath(file);
    const temporary = this.tempDownloadFilePath(file);
    console.log(`Download started (${remote})`);
    const data = await fileStorage.download(remote, (event) => onProgress(event.bytesTransferred, event.totalBytes));
    await files.write(temporary, data);
    console.log(`Download complete (${remote})`);
    await files.move(temporary, this.localFilePath(file));
  }

  private setupDownloadListeners(request: DownloadRequest): () => void {
    const report = (callback: () => void) => {
      try {
        callback();
      } catch (error) {
        recordError(error, 'File download callback failed');
      }
    };
    let stopped = false;
    const stop = () => {
      stopped = true;
      clearInterval(timer);
    };
    /** Reports the end of the request, if it has ended; true then. */
    const settle = (progress: DownloadProgress): boolean => {
      if (progress.complete) {
        stop();
        report(() => request.onComplete?.(request.files));
      } else if (progress.error) {
        stop();
        const error = progress.error;
        report(() => request.onError?.(error));
      }
      return stopped;
    };
    const poll = () => {
      const progress = this.calculateDownloadProgress(request.files);
      if (!settle(progress)) {
        report(() => request.onProgress?.(safeDivide(progress.transferredBytes, progress.totalBytes)));
      }
    };
    const timer = setInterval(poll, request.progressIntervalMs ?? defaultProgressIntervalMs);
    // The first report comes as soon as the device has said which files it
    // holds, not one interval later: files on the device end the request then,
    // and files on their way show at once how far they have come.
    void Promise.all(request.files.map((file) => this.checks.get(file))).then(() => {
      if (!stopped) poll();
    });
    return stop;
  }
}

/** The download address of one of the edition's media files (videos, documents); failures reach the caller. */
export function firebaseStorageMediaUri(fileName: string): Promise<string> {
  return fileStorage.downloadUrl(`Media/${Environment.APP}/${fileName}`);
}

/** The online document viewer's page showing the file at `fileUrl`. */
export function googleDocsViewerUrl(fileUrl: string): string {
  const url = new URL(BuildSettings.documentViewerUrl);
  url.searchParams.append('url', fileUrl);
  return url.toString();
}
