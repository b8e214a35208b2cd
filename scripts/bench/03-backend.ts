// Throughput and median latency of the local backend's busiest requests
// (sign-in, document commit, the callable "initialize") with 50 concurrent
// clients on loopback for 10 seconds each, the backend's peak memory during
// the sign-ins, how 200 simultaneous sign-ins to one account are answered
// within a client's 15 s, and how long file downloads take while sign-ins keep
// the backend busy. The backend runs in its own process so the load generator
// does not share its event loop.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { AUDIO_FOLDER } from '../../backend/demo/media';

interface CannonResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number };
  errors: number;
  non2xx: number;
}
interface CannonRun extends Promise<CannonResult> {
  stop(): void;
}
type Cannon = (options: {
  url: string;
  connections: number;
  duration: number;
  method: string;
  headers: Record<string, string>;
  body: string;
  timeout: number;
  requests?: Array<{ setupRequest: (request: { body?: string }) => { body?: string } }>;
}) => CannonRun;

// autocannon ships without type declarations; the shape above is what is used.
const autocannon = createRequire(import.meta.url)('autocannon') as Cannon;

const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const PRODUCT = 'tavin';
const DOWNLOADS = 30;
const BURST = 200;
const CLIENT_PATIENCE_MS = 15_000;

interface BenchBackend {
  url: string;
  /** The process's resident memory now, in bytes (worker threads included). */
  rss(): number;
  stop(): void;
}

function startBackend(dataDir: string): Promise<BenchBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      OSTREL_BACKEND_PORT: '0',
      OSTREL_BACKEND_DB: path.join(dataDir, 'bench.sqlite'),
      OSTREL_BACKEND_MEDIA: path.join(dataDir, 'media'),
    },
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      const ready = /^Backend listening on (\S+)/.exec(line);
      if (!ready) return;
      const rss = () => {
        const kib = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'));
        return kib ? Number(kib[1]) * 1024 : 0;
      };
      resolve({ url: ready[1], rss, stop: () => child.kill('SIGTERM') });
    });
  });
}

async function post(url: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Load with one body, or with each request taking the next of several bodies. */
function load(url: string, body: unknown, token?: string): CannonRun {
  const bodies = (Array.isArray(body) ? body : [body]).map((item) => JSON.stringify(item));
  let next = 0;
  return autocannon({
    url,
    connections: CONNECTIONS,
    duration: SECONDS,
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: bodies[0],
    // Seconds; sign-ins wait their turn for the hashing threads, which takes long on a busy machine.
    timeout: 60,
    requests: [{ setupRequest: (request) => ({ ...request, body: bodies[next++ % bodies.length] }) }],
  });
}

const MIB = 1024 * 1024;

/** Samples the backend's resident memory until stopped; answers the highest. */
function watchMemory(backend: BenchBackend) {
  let peak = backend.rss();
  const timer = setInterval(() => (peak = Math.max(peak, backend.rss())), 50);
  return () => {
    clearInterval(timer);
    return `peak memory ${(Math.max(peak, backend.rss()) / MIB).toFixed(0)} MiB`;
  };
}

async function report(label: string, run: CannonRun, memory?: () => string) {
  const result = await run;
  const peak = memory?.();
  if (result.errors > 0 || result.non2xx > 0) {
    throw new Error(`${label}: ${result.errors} errors and ${result.non2xx} refused requests under load`);
  }
  console.log(
    `backend ${label}, ${CONNECTIONS} concurrent clients: ${result.requests.average.toFixed(0)} requests/s, ` +
      `median ${result.latency.p50} ms (p99 ${result.latency.p99} ms)${peak ? `, ${peak}` : ''}`,
  );
}

/** Everyone signs in to one account at the same moment, each giving up after a client's patience. */
async function burst(backend: BenchBackend, user: { email: string; password: string }) {
  const memory = watchMemory(backend);
  const start = performance.now();
  const answers = await Promise.all(
    Array.from({ length: BURST }, async () => {
      try {
        const response = await fetch(`${backend.url}/auth/signIn`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(user),
          signal: AbortSignal.timeout(CLIENT_PATIENCE_MS),
        });
        const body = (await response.json()) as { error?: { code?: string } };
        return { status: response.status, code: body.error?.code, ms: performance.now() - start };
      } catch {
        return { status: 0, code: 'no answer', ms: CLIENT_PATIENCE_MS };
      }
    }),
  );
  const seconds = (performance.now() - start) / 1000;
  const signedIn = answers.filter((answer) => answer.status === 200);
  const refused = answers.filter((answer) => answer.code === 'auth/too-many-requests');
  const atOnce = refused.filter((answer) => answer.ms < 1000).length;
  const slowestRefusal = Math.max(0, ...refused.map((answer) => answer.ms));
  const silent = answers.filter((answer) => answer.status === 0).length;
  const other = BURST - signedIn.length - refused.length - silent;
  console.log(
    `backend ${BURST} simultaneous sign-ins to one account: ${signedIn.length} signed in ` +
      `(${(signedIn.length / seconds).toFixed(1)}/s), ${refused.length} refused as too many ` +
      `(${atOnce} within 1 s, the last after ${(slowestRefusal / 1000).toFixed(1)} s), ` +
      `${silent} without an answer in ${CLIENT_PATIENCE_MS / 1000} s, ${other} other answers, ${memory()}`,
  );
  if (silent > 0 || other > 0)
    throw new Error(`${BURST} simultaneous sign-ins: ${silent + other} not answered as they should`);
}

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ostrel-bench-'));
  const backend = await startBackend(dataDir);
  try {
    const base = { product: PRODUCT, clientVersion: '1.0.0' };
    const user = { name: 'Bench', lastName: 'User', email: 'bench@example.com', password: 'bench-secret' };
    await post(`${backend.url}/functions/register`, { data: { ...base, user } });
    const { idToken, uid } = (await post(`${backend.url}/auth/signIn`, user)) as { idToken: string; uid: string };
    // A user part-way through the program, so the answers carry real documents.
    const completedTasks = Array.from({ length: 20 }, (_, day) => ({
      taskId: `tavin-session-${String(day).padStart(2, '0')}`,
      programDay: { day, phase: 'coreProgram' },
      time: Date.now() - (20 - day) * 86_400_000,
    }));
    const progress = {
      writes: [{ op: 'set', path: `users/${uid}/progress/tavin-1`, data: { completedTasks, paused: [] } }],
    };
    await post(`${backend.url}/firestore/commit`, progress, idToken);

    await report('commit', load(`${backend.url}/firestore/commit`, progress, idToken));
    await report('"initialize"', load(`${backend.url}/functions/initialize`, { data: base }, idToken));
    // Last: each sign-in opens a session, and the oldest beyond the per-account cap end.
    await report('sign-in', load(`${backend.url}/auth/signIn`, user), watchMemory(backend));
    // Many people behind one network address, each signing in to their own account.
    const users = Array.from({ length: CONNECTIONS }, (_, i) => ({ ...user, email: `bench-${i}@example.com` }));
    await Promise.all(
      users.map((each) => post(`${backend.url}/functions/register`, { data: { ...base, user: each } })),
    );
    const memory = watchMemory(backend);
    await report(`sign-in to ${users.length} accounts`, load(`${backend.url}/auth/signIn`, users), memory);
    await burst(backend, user);

    // Downloads one after another while sign-ins run at full load, through a
    // signed address, which outlives the sessions the sign-ins end.
    const audio = readdirSync(path.join(dataDir, 'media', AUDIO_FOLDER)).find((name) => name.endsWith('.wav'));
    const fresh = (await post(`${backend.url}/auth/signIn`, user)) as { idToken: string };
    const { url: file } = (await post(
      `${backend.url}/storage/url`,
      { path: `${AUDIO_FOLDER}/${audio}` },
      fresh.idToken,
    )) as {
      url: string;
    };
    const signIns = load(`${backend.url}/auth/signIn`, user);
    const times: number[] = [];
    for (let i = 0; i < DOWNLOADS; i += 1) {
      const start = performance.now();
      const response = await fetch(file);
      if (!response.ok) throw new Error(`download: ${response.status} ${await response.text()}`);
      await response.arrayBuffer();
      times.push(performance.now() - start);
    }
    signIns.stop();
    await signIns;
    times.sort((a, b) => a - b);
    const slow = times.filter((t) => t > 1000).length;
    console.log(
      `backend downloads under sign-in load: median ${times[DOWNLOADS >> 1].toFixed(0)} ms, ` +
        `slowest ${times[DOWNLOADS - 1].toFixed(0)} ms, ${slow} of ${DOWNLOADS} over 1 s`,
    );
  } finally {
    backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
