import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { auth } from './auth';
import { createFakeAuth } from './auth/fake';
import { backendHttp, type BackendHttp } from './http';
import { createSinkSender } from './sinkSender';

const restore: Array<() => void> = [];
let online = false;
const posted: unknown[] = [];
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  online = false;
  posted.length = 0;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const http: BackendHttp = {
    baseUrl: 'http://127.0.0.1:1',
    post: <T>(path: string, body: unknown) =>
      online
        ? (posted.push({ path, body }), Promise.resolve({} as T))
        : Promise.reject(new TypeError('Failed to fetch')),
    get: () => Promise.reject(new Error('unused')),
    stream: () => Promise.reject(new Error('unused')),
  };
  restore.push(backendHttp.use(http), auth.use(createFakeAuth()));
});
afterEach(() => {
  restore.splice(0).forEach((undo) => undo());
  warn.mockRestore();
});

const sendBatch = async (sender: ReturnType<typeof createSinkSender>) => {
  sender.send({ name: 'screen_view' });
  await sender.flush();
};

it('warns once per spell of failed sends, in one line without the error object, and again after a send got through', async () => {
  const sender = createSinkSender('analytics');
  for (let i = 0; i < 4; i++) await sendBatch(sender);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0]).toHaveLength(1);
  expect(warn.mock.calls[0][0]).toMatch(
    /^\[analytics\] could not send 1 record\(s\) to the backend \(Failed to fetch\)/,
  );
  expect(warn.mock.calls[0][0]).not.toContain('\n');

  online = true;
  await sendBatch(sender);
  expect(posted).toHaveLength(1);
  online = false;
  await sendBatch(sender);
  await sendBatch(sender);
  expect(warn).toHaveBeenCalledTimes(2);
});
