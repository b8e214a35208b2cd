// Serves the local backend and the web app on 127.0.0.1 and prints the
// addresses, one per edition; Ctrl-C (or either of them stopping) stops both.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const children = [];
let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const run = (args, env, stdio) => {
  const child = spawn(process.execPath, args, { stdio, env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => shutdown(code ?? 0));
  return child;
};

/** Passes a child's lines through with a prefix, and hands each to `onLine`. */
const relay = (stream, prefix, onLine) =>
  createInterface({ input: stream }).on('line', (line) => {
    console.log(prefix ? `${prefix} ${line}` : line);
    // eslint-disable-next-line no-control-regex -- colour codes in the children's lines
    onLine(line.replace(/\x1b\[[0-9;]*m/g, ''));
  });

// The build's defaults (src/services/BuildSettings.ts), with the same settings over them.
const maker = process.env.VITE_BUNDLE_PREFIX || 'com.ostrel';
const EDITIONS = [
  ['tavin', 'Tavin', process.env.VITE_PREFIX_TAVIN || `${maker}.ibs`],
  ['corra', 'Dalmi', process.env.VITE_PREFIX_CORRA || `${maker}.corra`],
  ['vessa', 'Yorlo', process.env.VITE_PREFIX_VESSA || `${maker}.vessa`],
  ['glisk', 'Sorvik', process.env.VITE_PREFIX_GLISK || `${maker}.glisk`],
];

const webPort = process.env.PORT ?? '5173';
const backendPort = process.env.OSTREL_BACKEND_PORT ?? '8787';

const backend = run(['--import', 'tsx', 'backend/main.ts'], { OSTREL_BACKEND_PORT: backendPort }, [
  'ignore',
  'pipe',
  'inherit',
]);
let webStarted = false;
relay(backend.stdout, '[backend]', (line) => {
  const ready = /^Backend listening on (\S+)/.exec(line);
  if (!ready || webStarted || stopping) return;
  webStarted = true;
  const backendUrl = ready[1];
  // Vite moves to the next free port when this one is taken; its own line says which.
  const web = run(
    ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', webPort],
    {
      VITE_BACKEND_URL: backendUrl,
    },
    ['ignore', 'pipe', 'inherit'],
  );
  let printed = false;
  relay(web.stdout, '', (webLine) => {
    const local = /Local:\s+(http:\/\/[^\s/]+)\//.exec(webLine);
    if (!local || printed) return;
    printed = true;
    const width = Math.max(...EDITIONS.map(([edition, name]) => `${edition} (${name})`.length));
    console.log(`\nOstrel web app, one address per edition (port ${new URL(local[1]).port}):`);
    for (const [edition, name, bundleId] of EDITIONS) {
      console.log(`  ${`${edition} (${name})`.padEnd(width)}  ${local[1]}/?bundleId=${bundleId}`);
    }
    console.log(`Ostrel backend: ${backendUrl}\n`);
  });
});
