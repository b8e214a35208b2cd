import { auth } from '../auth';
import { backendHttp, BackendHttpError } from '../http';
import { StorageError, type FileStorage, type TransferProgress } from './types';

const KNOWN_CODES = new Set(['storage/object-not-found', 'storage/unauthorized', 'storage/invalid-argument']);

function storageError(error: unknown): StorageError {
  if (error instanceof StorageError) return error;
  if (error instanceof BackendHttpError) {
    if (KNOWN_CODES.has(error.code)) return new StorageError(error.code, error.message);
    if (error.status === 401 || error.status === 403) return new StorageError('storage/unauthorized', error.message);
    if (error.status === 404) return new StorageError('storage/object-not-found', error.message);
  }
  return new StorageError('storage/unknown', error instanceof Error ? error.message : String(error));
}

async function signedInToken(): Promise<string> {
  const token = await auth.getIdToken();
  if (!token) throw new StorageError('storage/unauthorized', 'Sign in before reading stored files');
  return token;
}

// The cloud storage client's own default; the app sets its own at start-up.
const DEFAULT_MAX_RETRY_MS = 10 * 60 * 1000;
const FIRST_RETRY_DELAY_MS = 1000;
const MAX_RETRY_DELAY_MS = 8000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function transfer(path: string, onProgress?: (progress: TransferProgress) => void): Promise<Blob> {
  const token = await signedInToken();
  const response = await backendHttp.stream(`/storage/o/${encodeURIComponent(path)}`, {
    service: 'storage',
    token,
    timeoutMs: 10 * 60 * 1000,
  });
  const totalBytes = Number(response.headers.get('Content-Length') ?? 0);
  const type = response.headers.get('Content-Type') ?? 'application/octet-stream';
  if (!response.body) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let bytesTransferred = 0;
  onProgress?.({ bytesTransferred, totalBytes });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    bytesTransferred += value.length;
    onProgress?.({ bytesTransferred, totalBytes: Math.max(totalBytes, bytesTransferred) });
  }
  if (totalBytes > 0 && bytesTransferred !== totalBytes) {
    throw new StorageError('storage/unknown', `The transfer of "${path}" ended early`);
  }
  return new Blob(chunks as BlobPart[], { type });
}

export function createWebFileStorage(): FileStorage {
  let maxRetryMs = DEFAULT_MAX_RETRY_MS;

  // Only failures the backend could not name ("storage/unknown": unreachable,
  // unwell, cut short) may pass; a refusal or a missing file fails at once.
  async function withRetries<T>(attempt: () => Promise<T>): Promise<T> {
    const started = Date.now();
    let delay = FIRST_RETRY_DELAY_MS;
    for (;;) {
      try {
        return await attempt();
      } catch (error) {
        const failure = storageError(error);
        if (failure.code !== 'storage/unknown' || Date.now() - started + delay > maxRetryMs) throw failure;
        await sleep(delay);
        delay = Math.min(delay * 2, MAX_RETRY_DELAY_MS);
      }
    }
  }

  return {
    setMaxDownloadRetryTime(ms) {
      maxRetryMs = Math.max(0, ms);
    },

    download: (path, onProgress) => withRetries(() => transfer(path, onProgress)),

    async downloadUrl(path) {
      try {
        const reply = await backendHttp.post<{ url: string }>(
          '/storage/url',
          { path },
          { service: 'storage', token: await signedInToken() },
        );
        return reply.url;
      } catch (error) {
        throw storageError(error);
      }
    },
  };
}
