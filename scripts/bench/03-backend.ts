// Throughput and median latency of the local backend's busiest requests
// (sign-in, document commit, the callable "initialize") with 50 concurrent
// clients on loopback for 10 seconds each, and how long file downloads take
// while sign-ins keep the backend busy. The backend runs in its own process so
// the load generator does not share its event loop.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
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

function startBackend(dataDir: string): Promise<{ url: string; stop: () => void }> {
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
      if (ready) resolve({ url: ready[1], stop: () => child.kill('SIGTERM') });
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

async function report(label: string, run: CannonRun) {
  const result = await run;
  if (result.errors > 0 || result.non2xx > 0) {
    throw new Error(`${label}: ${result.errors} errors and ${result.non2xx} refused requests under load`);
  }
  console.log(
    `backend ${label}, ${CONNECTIONS} concurrent clients: ${result.requests.average.toFixed(0)} requests/s, ` +
      `median ${result.latency.p50} ms (p99 ${result.latency.p99} ms)`,
  );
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
    await report('sign-in', load(`${backend.url}/auth/signIn`, user));
    // Many people behind one network address, each signing in to their own account.
    const users = Array.from({ length: CONNECTIONS }, (_, i) => ({ ...user, email: `bench-${i}@example.com` }));
    await Promise.all(
      users.map((each) => post(`${backend.url}/functions/register`, { data: { ...base, user: each } })),
    );
    await report(`sign-in to ${users.length} accounts`, load(`${backend.url}/auth/signIn`, users));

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
