import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview } from 'vite';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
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
  await build({
    mode: 'development',
    logLevel: 'error',
    build: { outDir: 'dist-e2e', emptyOutDir: true, rolldownOptions: { input: inputs() } },
  });
  const server = await preview({
    mode: 'development',
    logLevel: 'warn',
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('baseUrl', url.replace(/\/$/, ''));
  return async () => {
    await server.close();
  };
}
