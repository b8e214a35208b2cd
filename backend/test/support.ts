// Starts a backend on a free port with its own temporary database and media,
// and gives tests a small client for it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadConfig, type BackendConfig } from '../config';
import { startBackend, type Backend } from '../server';

export interface TestBackend extends Backend {
  config: BackendConfig;
  /** Moves the backend's clock by this many milliseconds. */
  advanceClock(ms: number): void;
  stop(): Promise<void>;
}

const sharedMedia = mkdtempSync(path.join(tmpdir(), 'ostrel-media-'));

export async function startTestBackend(overrides: Partial<BackendConfig> = {}): Promise<TestBackend> {
  const dir = mkdtempSync(path.join(tmpdir(), 'ostrel-backend-'));
  let offset = 0;
  const config: BackendConfig = {
    ...loadConfig({}),
    port: 0,
    databasePath: path.join(dir, 'test.sqlite'),
    mediaDir: sharedMedia,
    // Cheap hashes keep the suite quick; the rehash tests raise it.
    passwordHashCost: 2 ** 14,
    now: () => Date.now() + offset,
    ...overrides,
  };
  const backend = await startBackend(config);
  return {
    ...backend,
    config,
    advanceClock: (ms) => {
      offset += ms;
    },
    stop: async () => {
      await backend.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Reply<T = Record<string, unknown>> {
  status: number;
  body: T;
}

export interface ErrorBody {
  error: { code: string; message: string; details?: { code?: string } };
}

export function client(baseUrl: string) {
  // Replies are read field by field in assertions, so their bodies are left untyped.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function request(method: string, route: string, body?: unknown, token?: string | null): Promise<Reply<any>> {
    const response = await fetch(`${baseUrl}${route}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  }
  const api = {
    request,
    call: (name: string, data: Record<string, unknown> = {}, token?: string | null, product = 'corra') =>
      request('POST', `/functions/${name}`, { data: { product, clientVersion: '1.0.0', ...data } }, token),
    commit: (writes: unknown[], token: string | null, commitId?: unknown) =>
      request('POST', '/firestore/commit', { writes, commitId }, token),
    signIn: async (email: string, password: string) => {
      const reply = await request('POST', '/auth/signIn', { email, password });
      if (reply.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(reply.body)}`);
      return reply.body as { uid: string; idToken: string; refreshToken: string };
    },
    /** Registers an account for the product and signs it in. */
    async newUser(email: string, product = 'corra', password = 'secret-1') {
      const reply = await api.call(
        'register',
        { user: { name: 'Ada', lastName: 'Test', email, password } },
        null,
        product,
      );
      if (reply.status !== 200) throw new Error(`register failed: ${JSON.stringify(reply.body)}`);
      return api.signIn(email, password);
    },
  };
  return api;
}
