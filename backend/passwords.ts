import { randomBytes, timingSafeEqual } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { decodeBase64url } from './base64url';

export interface HashParams {
  N: number;
  r: number;
  p: number;
}

const KEY_LENGTH = 32;
const R = 8;
const P = 1;

export const hashParams = (cost: number): HashParams => ({ N: cost, r: R, p: P });

// scrypt on the libuv pool would queue file reads behind every sign-in, so the
// hashing runs on worker threads of its own. Plain CommonJS, so the worker needs
// no TypeScript loader.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, N, r, p, keyLength }) => {
  try {
    const maxmem = 128 * N * r * 2 + 1024 * 1024;
    const key = scryptSync(password, Buffer.from(salt), keyLength, { N, r, p, maxmem });
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

interface Job {
  id: number;
  message: { id: number; password: string; salt: Uint8Array; N: number; r: number; p: number; keyLength: number };
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

/** A few scrypt threads shared by every hash and check; idle threads do not keep the process alive. */
function createHashPool(size: number) {
  const idle: Worker[] = [];
  const all: Worker[] = [];
  const queue: Job[] = [];
  const running = new Map<Worker, Job>();
  let nextId = 0;

  const spawn = () => {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.unref();
    worker.on('message', (reply: { id: number; key?: Uint8Array; error?: string }) => {
      const job = running.get(worker);
      running.delete(worker);
      if (job) {
        if (reply.key) job.resolve(Buffer.from(reply.key));
        else job.reject(new Error(reply.error ?? 'scrypt failed'));
      }
      idle.push(worker);
      pump();
    });
    worker.on('error', (error) => {
      const job = running.get(worker);
      running.delete(worker);
      all.splice(all.indexOf(worker), 1);
      job?.reject(error);
      pump();
    });
    all.push(worker);
    return worker;
  };

  function pump() {
    while (queue.length > 0) {
      const worker = idle.pop() ?? (all.length < size ? spawn() : undefined);
      if (!worker) return;
      const job = queue.shift()!;
      running.set(worker, job);
      worker.ref();
      worker.postMessage(job.message);
    }
    for (const worker of idle) worker.unref();
  }

  return (password: string, salt: Buffer, params: HashParams, keyLength = KEY_LENGTH): Promise<Buffer> =>
    new Promise((resolve, reject) => {
      const id = (nextId += 1);
      const message = { id, password, salt: new Uint8Array(salt), ...params, keyLength };
      queue.push({ id, message, resolve, reject });
      pump();
    });
}

// One thread per core: sign-ins wait on hashing alone, and the event loop has
// little else to do while they run.
const POOL_SIZE = Math.max(1, availableParallelism());
const derive = createHashPool(POOL_SIZE);

/** "scrypt$N$r$p$salt$hash" with salt and hash in base64url. */
export async function hashPassword(password: string, params: HashParams): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password.normalize('NFKC'), salt, params);
  return ['scrypt', params.N, params.r, params.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

function parse(stored: string): { params: HashParams; salt: Buffer; hash: Buffer } | null {
  const [scheme, n, r, p, salt, hash, extra] = stored.split('$');
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  if (scheme !== 'scrypt' || extra !== undefined || !Object.values(params).every((v) => Number.isInteger(v) && v > 0))
    return null;
  const saltBytes = decodeBase64url(salt ?? '');
  const hashBytes = decodeBase64url(hash ?? '');
  return saltBytes && hashBytes && hashBytes.length > 0 && hashBytes.length <= 64
    ? { params, salt: saltBytes, hash: hashBytes }
    : null;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const key = await derive(password.normalize('NFKC'), parsed.salt, parsed.params, parsed.hash.length);
  return key.length === parsed.hash.length && timingSafeEqual(key, parsed.hash);
}

/** Whether a stored hash was made with other parameters than `params`. */
export function needsRehash(stored: string, params: HashParams): boolean {
  const parsed = parse(stored);
  return !parsed || parsed.params.N !== params.N || parsed.params.r !== params.r || parsed.params.p !== params.p;
}
