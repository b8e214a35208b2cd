import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview } from 'vite';
import { loadConfig } from '../../backend/config';
import { startBackend } from '../../backend/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    backendUrl: string;
    /** The local backend's database file, for tests that count what reached it. */
    backendDatabase: string;
  }
}

// One development build serves every test file: development builds take the
// edition from the page address, which is how the tests open each edition.
// Test-only pages (e2e/pages/*.html) are built beside the app, never into it.
function inputs(): Record<string, string> {
  const pages = path.resolve('e2e/pages');
  const extra = existsSync(pages) ? readdirSync(pages).filter((f) => f.endsWith('.html')) : [];
  return Object.fromEntries([
    ['main', path.resolve('index.html')],
    ...extra.map((f) => [f.replace(/\.html$/, ''), path.join(pages, f)]),
  ]);
}

export default async function setup(project: TestProject) {
  // The local backend on a free port with a database of its own, started
  // first so that the app is built against its address.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ostrel-e2e-'));
  const databasePath = path.join(dataDir, 'backend.sqlite');
  const backend = await startBackend({ ...loadConfig(), port: 0, databasePath });
  project.provide('backendDatabase', databasePath);
  process.env.VITE_BACKEND_URL = backend.url;
  project.provide('backendUrl', backend.url);
  const stopBackend = async () => {
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
  // Built into the run's own folder, so that runs side by side never share a build.
  const outDir = path.join(dataDir, 'app');
  let server: Awaited<ReturnType<typeof preview>>;
  try {
    await build({
      mode: 'development',
      logLevel: 'error',
      // Unminified, as a development build is: its checks name components by their own names.
      build: { outDir, emptyOutDir: true, minify: false, rolldownOptions: { input: inputs() } },
    });
    server = await preview({
      mode: 'development',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('preview server has no address');
    project.provide('baseUrl', url.replace(/\/$/, ''));
  } catch (error) {
    await stopBackend();
    throw error;
  }
  return async () => {
    await server.close();
    await stopBackend();
  };
}
