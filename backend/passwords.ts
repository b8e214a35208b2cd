import { randomBytes, timingSafeEqual } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { decodeBase64url } from './base64url';
import { DEFAULT_HASH_MEMORY_BYTES } from './config';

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
  message: { id: number; password: string; salt: Uint8Array; N: number; r: number; p: number; keyLength: number };
  /** The working memory scrypt takes for it. */
  bytes: number;
  /** Epoch milliseconds after which the hash is no use to its caller. */
  deadline: number;
  /** When a thread took it, in `performance.now()` time. */
  started?: number;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

/** A hash that could not be done before its caller's deadline; it was not started. */
export class HashingBusyError extends Error {
  constructor() {
    super('Password hashing is too busy to answer in time');
    this.name = 'HashingBusyError';
  }
}

// scrypt's large block; the rest it takes is a few KiB.
const workingMemory = ({ N, r }: HashParams) => 128 * r * N;

/**
 * A few scrypt threads shared by every hash and check: no more than `threads`
 * at once, nor more than fit in `memoryBytes` (one always runs, whatever it
 * takes). Idle threads do not keep the process alive.
 */
function createHashPool(threads: number, initialMemoryBytes: number) {
  let memoryBytes = initialMemoryBytes;
  const idle: Worker[] = [];
  const all: Worker[] = [];
  const queue: Job[] = [];
  const running = new Map<Worker, Job>();
  let runningBytes = 0;
  let nextId = 0;
  // Recent time one hash takes, the machine's load included; unknown until one ends.
  let hashMs = 0;

  const finish = (worker: Worker) => {
    const job = running.get(worker);
    running.delete(worker);
    if (job) runningBytes -= job.bytes;
    return job;
  };

  const spawn = () => {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.unref();
    worker.on('message', (reply: { id: number; key?: Uint8Array; error?: string }) => {
      const job = finish(worker);
      if (job) {
        const took = performance.now() - (job.started ?? 0);
        hashMs = hashMs === 0 ? took : 0.8 * hashMs + 0.2 * took;
        if (reply.key) job.resolve(Buffer.from(reply.key));
        else job.reject(new Error(reply.error ?? 'scrypt failed'));
      }
      idle.push(worker);
      pump();
    });
    worker.on('error', (error) => {
      const job = finish(worker);
      all.splice(all.indexOf(worker), 1);
      job?.reject(error);
      pump();
    });
    all.push(worker);
    return worker;
  };

  const fits = (job: Job) => running.size === 0 || runningBytes + job.bytes <= memoryBytes;

  function pump() {
    while (queue.length > 0 && fits(queue[0])) {
      const job = queue[0];
      // It would end after its caller gave up: the thread is better spent on the next.
      if (Date.now() + hashMs > job.deadline) {
        queue.shift();
        job.reject(new HashingBusyError());
        continue;
      }
      const worker = idle.pop() ?? (all.length < threads ? spawn() : undefined);
      if (!worker) break;
      queue.shift();
      running.set(worker, job);
      runningBytes += job.bytes;
      job.started = performance.now();
      worker.ref();
      worker.postMessage(job.message);
    }
    for (const worker of idle) worker.unref();
  }

  /** Hashes run side by side with these parameters. */
  const lanes = (params: HashParams) => Math.max(1, Math.min(threads, Math.floor(memoryBytes / workingMemory(params))));

  return {
    derive: (password: string, salt: Buffer, params: HashParams, keyLength: number, deadline: number) =>
      new Promise<Buffer>((resolve, reject) => {
        const id = (nextId += 1);
        const message = { id, password, salt: new Uint8Array(salt), ...params, keyLength };
        queue.push({ message, bytes: workingMemory(params), deadline, resolve, reject });
        pump();
      }),
    /** Hashes held (running or queued), running, how many with these parameters may run side by side, and how long one takes. */
    load: (params: HashParams) => ({
      held: queue.length + running.size,
      running: running.size,
      lanes: lanes(params),
      hashMs,
    }),
    setMemory(bytes: number) {
      memoryBytes = bytes;
      pump();
    },
  };
}

// One process-wide pool: the cores and the memory are the process's, however
// many backends share it. Until a backend sets its memory, the default holds.
const pool = createHashPool(Math.max(1, availableParallelism()), DEFAULT_HASH_MEMORY_BYTES);

/** The most memory the password hashes of this process may take at once. */
export const limitHashingMemory = (bytes: number) => pool.setMemory(bytes);

/** How busy the password hashing is for hashes with these parameters (`hashMs` is 0 until one ended). */
export const hashingLoad = (params: HashParams) => pool.load(params);

/** "scrypt$N$r$p$salt$hash" with salt and hash in base64url. */
export async function hashPassword(password: string, params: HashParams): Promise<string> {
  const salt = randomBytes(16);
  const key = await pool.derive(password.normalize('NFKC'), salt, params, KEY_LENGTH, Infinity);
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

/** Rejects with `HashingBusyError`, without checking, when the check could not be done by `deadline`. */
export async function verifyPassword(password: string, stored: string, deadline = Infinity): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const key = await pool.derive(password.normalize('NFKC'), parsed.salt, parsed.params, parsed.hash.length, deadline);
  return key.length === parsed.hash.length && timingSafeEqual(key, parsed.hash);
}

/** Whether a stored hash was made with other parameters than `params`. */
export function needsRehash(stored: string, params: HashParams): boolean {
  const parsed = parse(stored);
  return !parsed || parsed.params.N !== params.N || parsed.params.r !== params.r || parsed.params.p !== params.p;
}
