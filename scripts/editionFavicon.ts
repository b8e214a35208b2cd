import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { loadEnv, type Plugin } from 'vite';
import { editionOfBundleId, editionSettings } from '../src/services/buildEdition.ts';

const ICONS = path.resolve(import.meta.dirname, '../src/img/Icons/Logo');

const iconOf = (edition: string) => readFileSync(path.join(ICONS, edition, 'appIcon.png'));

/**
 * Answers /favicon.ico, which browsers ask for whatever the page names, with
 * the edition's app icon: the build's own edition, or in a development build
 * the one the asking page's address names. A build also holds the file, for
 * hosts that serve it as it is.
 */
export function editionFavicon(): Plugin {
  let settings: ReturnType<typeof editionSettings>;
  let addressMayNameEdition = false;
  const editionFor = (request: IncomingMessage) => {
    let bundleId = settings.bundleId;
    if (addressMayNameEdition && request.headers.referer) {
      try {
        bundleId = new URL(request.headers.referer).searchParams.get('bundleId') || bundleId;
      } catch {
        // the build's own
      }
    }
    return editionOfBundleId(bundleId, settings.editionPrefixes) ?? 'tavin';
  };
  const answer = (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    if (request.url?.split('?')[0] !== '/favicon.ico') return next();
    response.setHeader('Content-Type', 'image/png');
    response.setHeader('Cache-Control', 'no-cache');
    response.end(iconOf(editionFor(request)));
  };
  return {
    name: 'ostrel-edition-favicon',
    configResolved(config) {
      settings = editionSettings({ ...loadEnv(config.mode, process.cwd(), 'VITE_') });
      addressMayNameEdition = config.mode !== 'production';
    },
    configureServer(server) {
      server.middlewares.use(answer);
    },
    configurePreviewServer(server) {
      server.middlewares.use(answer);
    },
    generateBundle() {
      const edition = editionOfBundleId(settings.bundleId, settings.editionPrefixes) ?? 'tavin';
      this.emitFile({ type: 'asset', fileName: 'favicon.ico', source: iconOf(edition) });
    },
  };
}
