import { auth } from '../auth';
import { backendHttp, BackendHttpError } from '../http';
import { StorageError, type FileStorage } from './index';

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

export function createWebFileStorage(): FileStorage {
  return {
    async download(path, onProgress) {
      try {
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
      } catch (error) {
        throw storageError(error);
      }
    },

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
