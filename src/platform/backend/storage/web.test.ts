import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { auth } from '../auth';
import { createFakeAuth } from '../auth/fake';
import { backendHttp, BackendHttpError, type BackendHttp } from '../http';
import { createWebFileStorage } from './web';

const UNREACHABLE = new BackendHttpError('storage/unavailable', 'The backend could not be reached', 0);
const MISSING = new BackendHttpError('storage/object-not-found', 'No stored file', 404);

/** A backend that answers the file after the given failures. */
function backendFailing(failures: BackendHttpError[]) {
  const attempts: string[] = [];
  const http = {
    baseUrl: 'http://backend.test',
    post: async () => ({}),
    get: async () => ({}),
    stream: async (path: string) => {
      attempts.push(path);
      const failure = failures.shift();
      if (failure) throw failure;
      return new Response('abc', { headers: { 'Content-Length': '3' } });
    },
  } as unknown as BackendHttp;
  return { http, attempts };
}

const restore: Array<() => void> = [];
beforeEach(() => {
  vi.useFakeTimers();
  restore.push(auth.use(createFakeAuth({}, { uid: 'u1', email: 'a@example.com' })));
});
afterEach(() => {
  restore.splice(0).forEach((undo) => undo());
  vi.useRealTimers();
});

describe('downloads from file storage', () => {
  it('retries while the backend cannot be reached, within the retry time', async () => {
    const { http, attempts } = backendFailing([UNREACHABLE, UNREACHABLE]);
    restore.push(backendHttp.use(http));
    const storage = createWebFileStorage();
    storage.setMaxDownloadRetryTime(25_000);
    const download = storage.download('Images/a.png');
    await vi.advanceTimersByTimeAsync(3000);
    expect((await download).size).toBe(3);
    expect(attempts).toHaveLength(3);
  });

  it.each([
    [
      'an unreachable backend, once the retry time is over',
      [UNREACHABLE, UNREACHABLE, UNREACHABLE],
      2000,
      'storage/unknown',
      2,
    ],
    ['a missing file, at once', [MISSING], 25_000, 'storage/object-not-found', 1],
  ])('fails on %s', async (_case, failures, retryMs, code, tries) => {
    const { http, attempts } = backendFailing([...failures]);
    restore.push(backendHttp.use(http));
    const storage = createWebFileStorage();
    storage.setMaxDownloadRetryTime(retryMs);
    const download = storage.download('Images/a.png').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await download).toMatchObject({ code });
    expect(attempts).toHaveLength(tries);
  });
});
