// Serves the local backend and the web app on 127.0.0.1 and prints both
// addresses; Ctrl-C (or either of them stopping) stops both.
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

const run = (args, env, stdio = 'inherit') => {
  const child = spawn(process.execPath, args, { stdio, env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => shutdown(code ?? 0));
  return child;
};

const webPort = process.env.PORT ?? '5173';
const backendPort = process.env.OSTREL_BACKEND_PORT ?? '8787';

const backend = run(['--import', 'tsx', 'backend/main.ts'], { OSTREL_BACKEND_PORT: backendPort }, [
  'ignore',
  'pipe',
  'inherit',
]);
let webStarted = false;
createInterface({ input: backend.stdout }).on('line', (line) => {
  console.log(`[backend] ${line}`);
  const ready = /^Backend listening on (\S+)/.exec(line);
  if (!ready || webStarted || stopping) return;
  webStarted = true;
  const backendUrl = ready[1];
  run(['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', webPort, '--strictPort'], {
    VITE_BACKEND_URL: backendUrl,
  });
  console.log(`\nOstrel web app: http://127.0.0.1:${webPort}/\nOstrel backend: ${backendUrl}\n`);
});
