// Serves the web app on 127.0.0.1 (and, once it exists, the local backend);
// Ctrl-C stops everything it started.
import { spawn } from 'node:child_process';

const children = [];
const run = (cmd, args, env = {}) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => shutdown(code ?? 0));
  return child;
};

let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const port = process.env.PORT ?? '5173';
run('npx', ['vite', '--host', '127.0.0.1', '--port', port, '--strictPort']);
