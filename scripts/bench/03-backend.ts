// Throughput and median latency of the callable "initialize" on the local
// backend, with 50 concurrent clients on loopback for 10 seconds. The backend
// runs in its own process so the load generator does not share its event loop.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

interface CannonResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number };
  errors: number;
  non2xx: number;
}
type Cannon = (options: {
  url: string;
  connections: number;
  duration: number;
  method: string;
  headers: Record<string, string>;
  body: string;
}) => Promise<CannonResult>;

// autocannon ships without type declarations; the shape above is what is used.
const autocannon = createRequire(import.meta.url)('autocannon') as Cannon;

const CONNECTIONS = 50;
const SECONDS = 10;
const PRODUCT = 'tavin';

function startBackend(dataDir: string): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, OSTREL_BACKEND_PORT: '0', OSTREL_BACKEND_DB: path.join(dataDir, 'bench.sqlite') },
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

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ostrel-bench-'));
  const backend = await startBackend(dataDir);
  try {
    const base = { product: PRODUCT, clientVersion: '1.0.0' };
    const user = { name: 'Bench', lastName: 'User', email: 'bench@example.com', password: 'bench-secret' };
    await post(`${backend.url}/functions/register`, { data: { ...base, user } });
    const { idToken, uid } = (await post(`${backend.url}/auth/signIn`, user)) as { idToken: string; uid: string };
    // A user part-way through the program, so the answer carries real documents.
    const completedTasks = Array.from({ length: 20 }, (_, day) => ({
      taskId: `tavin-session-${String(day).padStart(2, '0')}`,
      programDay: { day, phase: 'coreProgram' },
      time: Date.now() - (20 - day) * 86_400_000,
    }));
    await post(
      `${backend.url}/firestore/commit`,
      { writes: [{ op: 'set', path: `users/${uid}/progress/tavin-1`, data: { completedTasks, paused: [] } }] },
      idToken,
    );

    const result = await autocannon({
      url: `${backend.url}/functions/initialize`,
      connections: CONNECTIONS,
      duration: SECONDS,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ data: base }),
    });
    if (result.errors > 0 || result.non2xx > 0) {
      throw new Error(`${result.errors} errors and ${result.non2xx} refused requests under load`);
    }
    console.log(
      `backend "initialize", ${CONNECTIONS} concurrent clients: ${result.requests.average.toFixed(0)} requests/s`,
    );
    console.log(`backend "initialize" median latency: ${result.latency.p50} ms (p99 ${result.latency.p99} ms)`);
  } finally {
    backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
