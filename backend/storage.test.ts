/*
 * Sends real HTTP requests to one backend, started once for the whole file, and checks file
 * downloads, remote configuration, the report sinks and CORS preflights. All tests share its
 * database and the token of one registered account, so what one test stores stays there for the
 * later ones. Storage paths that must arrive unaltered go through `rawGet`; the rest use the JSON
 * client or plain fetch.
 */
import { request as httpRequest } from 'node:http';
import { statSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { client, startTestBackend, type TestBackend } from './test/support';

let backend: TestBackend;
let api: ReturnType<typeof client>;
let token: string;

// The steps depend on each other: the port is picked at start, so the client needs the running
// backend's URL, and the token needs an account registered through that client.
beforeAll(async () => {
  backend = await startTestBackend();
  api = client(backend.url);
  token = (await api.newUser('listener@example.com')).idToken;
});
afterAll(() => backend.stop());

const AUDIO = 'New Hypnotherapy/awakening.wav';

/** A GET with the path sent exactly as given (fetch would tidy "../" away). */
function rawGet(
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; bytes: Buffer }> {
  const { hostname, port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    // The caller's headers are spread after the bearer token, so passing `Authorization: ''`
    // replaces it and makes the request anonymous.
    const req = httpRequest(
      { hostname, port, path: rawPath, headers: { Authorization: `Bearer ${token}`, ...headers } },
      (res) => {
        // Chunks stay buffers until the end, so the length compared with the file's size counts
        // bytes, not decoded characters.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('file storage', () => {
  it.each([AUDIO, 'Images/corra-night.png', 'Media/corra/clinical-guidelines.pdf'])(
    'serves %s with its size',
    async (file) => {
      // Encoding the whole path also turns its slash into %2F, so the file arrives as
      // `New%20Hypnotherapy%2Fawakening.wav` and has to be decoded before it is split into
      // segments.
      const reply = await rawGet(`/storage/o/${encodeURIComponent(file)}`);
      const size = statSync(path.join(backend.config.mediaDir, file)).size;
      expect(reply.status).toBe(200);
      expect(reply.headers['content-length']).toBe(String(size));
      expect(reply.bytes.length).toBe(size);
    },
  );

  it('serves a byte range', async () => {
    // Both ends of a range are inclusive, so 0-3 is four bytes, the `RIFF` mark that opens a WAV
    // file.
    const reply = await rawGet(`/storage/o/${encodeURIComponent(AUDIO)}`, { Range: 'bytes=0-3' });
    expect(reply.status).toBe(206);
    expect(reply.bytes.toString('ascii')).toBe('RIFF');
  });

  // A path of the wrong shape gives 400 and a well-formed path without a file gives 404. The
  // encoded dot segment would land on a file that is served under its own path, so that case shows
  // the `..` itself is refused, wherever it leads.
  it.each([
    ['a climb out of the folder', '/storage/o/Images/../../config.ts', 400],
    ['an encoded climb', '/storage/o/Images%2F..%2F..%2Fconfig.ts', 400],
    ['an encoded dot segment', '/storage/o/Images/%2e%2e/New%20Hypnotherapy/awakening.wav', 400],
    ['a folder that is not stored', '/storage/o/Secrets/key.txt', 400],
    ['the media folder of no edition', '/storage/o/Media/other/clinical-guidelines.pdf', 400],
    ['a folder alone', '/storage/o/Images/', 400],
    ['a missing file', '/storage/o/Images/nothing.png', 404],
  ])('refuses %s', async (_case, rawPath, status) => {
    expect((await rawGet(rawPath)).status).toBe(status);
  });

  it('needs a token or a signed address, and the address opens only its own file', async () => {
    expect((await rawGet(`/storage/o/${encodeURIComponent(AUDIO)}`, { Authorization: '' })).status).toBe(401);
    const { body } = await api.request('POST', '/storage/url', { path: AUDIO }, token);
    const url = new URL(body.url);
    expect((await rawGet(`${url.pathname}${url.search}`, { Authorization: '' })).status).toBe(200);
    // The query signed for the audio file is put on an image's path. The expected 403 differs from
    // the 401 for sending no credentials at all.
    const elsewhere = `/storage/o/${encodeURIComponent('Images/corra-night.png')}${url.search}`;
    expect((await rawGet(elsewhere, { Authorization: '' })).status).toBe(403);
    expect((await api.request('POST', '/storage/url', { path: 'Images/../x' }, token)).status).toBe(400);
  });
});

describe('remote configuration and sinks', () => {
  it('answers the configured values', async () => {
    const { body } = await api.request('GET', '/remote-config');
    expect(body.values).toMatchObject({ ExpDevExperiment: 'VariantA' });
  });

  it('keeps what the app reports, with the sender when signed in', async () => {
    // Only the token was kept from the setup, so signing in again, with the default password of
    // `newUser`, supplies the uid to compare.
    const { uid } = await api.signIn('listener@example.com', 'secret-1');
    expect((await api.request('POST', '/sink/analytics', { items: [{ name: 'exp_dev_start' }] }, token)).body).toEqual({
      received: 1,
    });
    await api.request('POST', '/sink/crash', { items: [{ error: { message: 'boom' } }] });
    // `toMatchObject` also requires arrays of equal length, so this expects exactly one entry;
    // another test here that sends analytics would break it.
    expect((await api.request('GET', '/sink/analytics')).body.items).toMatchObject([
      { uid, body: { name: 'exp_dev_start' } },
    ]);
    expect((await api.request('GET', '/sink/crash')).body.items).toMatchObject([
      { uid: null, body: { error: { message: 'boom' } } },
    ]);
    // A bad token must be refused, not treated as no token, or the report would be stored with a
    // null uid.
    expect((await api.request('POST', '/sink/crash', { items: [{}] }, 'forged')).status).toBe(401);
    expect((await api.request('POST', '/sink/crash', { items: 'nope' })).status).toBe(400);
  });
});

describe('browser access', () => {
  it.each([
    ['the web app on another loopback port', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['a foreign site', 'https://example.com', undefined],
  ])('answers the preflight of %s', async (_case, origin, allowed) => {
    const response = await fetch(`${backend.url}/functions/initialize`, {
      method: 'OPTIONS',
      headers: { Origin: origin },
    });
    expect(response.status).toBe(204);
    // `get` gives null for an absent header; it is turned into undefined to match the table's
    // value for a foreign origin.
    expect(response.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed);
  });
});
