/*
 * Runs the plugin's hooks by hand on minimal fake objects, with no Vite server started, and
 * compares the icon bytes it sends with the files on disk. Each case goes through `ask`, which
 * builds a new plugin, so no mode carries over from one case to the next.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import type { ResolvedConfig, ViteDevServer } from 'vite';
import { editionFavicon } from './editionFavicon';

type Middleware = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

/** The development server's answer to a request, through the plugin's middleware. */
function ask(mode: string, url: string, referer?: string) {
  const plugin = editionFavicon();
  // Vite calls configResolved before configureServer, and the same order is kept here.
  (plugin.configResolved as (config: ResolvedConfig) => void)({ mode } as ResolvedConfig);
  let middleware: Middleware | undefined;
  const server = { middlewares: { use: (added: Middleware) => (middleware = added) } };
  (plugin.configureServer as (server: ViteDevServer) => void)(server as unknown as ViteDevServer);
  const answer: { headers: Record<string, string>; body?: Buffer; passed: boolean } = { headers: {}, passed: false };
  const response = {
    setHeader: (name: string, value: string) => (answer.headers[name] = value),
    end: (body: Buffer) => (answer.body = body),
  };
  // The answer is read as soon as this call returns, so the middleware has to respond
  // synchronously.
  middleware!({ url, headers: { referer } } as IncomingMessage, response as unknown as ServerResponse, () => {
    answer.passed = true;
  });
  return answer;
}

/**
 * The path is relative, so the tests must run from the repository root.
 */
const icon = (edition: string) => readFileSync(`src/img/Icons/Logo/${edition}/appIcon.png`);

describe('the page icon of the development server', () => {
  // The icon's own address names no edition; the page's address arrives as the referer, so
  // `bundleId=com.ostrel.glisk` there yields glisk's icon in development.
  it.each([
    ['the edition the page address names', 'development', 'http://127.0.0.1:5173/?bundleId=com.ostrel.glisk', 'glisk'],
    ['the build’s edition for a page that names none', 'development', 'http://127.0.0.1:5173/', 'tavin'],
    [
      'the build’s edition whatever a production page names',
      'production',
      'http://x/?bundleId=com.ostrel.vessa',
      'tavin',
    ],
  ])('answers /favicon.ico with %s', (_case, mode, referer, edition) => {
    const answer = ask(mode, '/favicon.ico', referer);
    expect(answer.headers['Content-Type']).toBe('image/png');
    expect(answer.body?.equals(icon(edition))).toBe(true);
  });

  it('leaves every other address to the server', () => {
    expect(ask('development', '/favicon.png').passed).toBe(true);
  });
});
