import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, preview } from 'vite';
import { loadConfig, type BackendConfig } from '../../../backend/config';
import { startBackend } from '../../../backend/server';

/**
 * The local backend on a database of its own and a production build of the
 * app that talks to it, served; `close` stops both and deletes what they wrote.
 */
export async function serveAppWithBackend(name: string, config: BackendConfig = loadConfig()) {
  const dataDir = mkdtempSync(path.join(tmpdir(), `ostrel-bench-${name}-`));
  const backend = await startBackend({ ...config, port: 0, databasePath: path.join(dataDir, 'backend.sqlite') });
  process.env.VITE_BACKEND_URL = backend.url;
  const outDir = path.join(dataDir, 'app');
  await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({ logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  const close = async () => {
    await server.close();
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { backendUrl: backend.url, url, close };
}
