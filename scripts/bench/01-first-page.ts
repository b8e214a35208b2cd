// What the first page costs, measured side by side in one run, interleaved, in
// headless Chromium with the cache off and every request that would leave the
// machine blocked, against a bare react-native-web page drawing one text:
//   (a) the signed-out first screen usable (the e-mail field visible, enabled,
//       the target of a click at its centre and answered by the app: a page
//       drawn at build time counts once it has hydrated), as a ratio of the
//       bare page's first paint, and the app page's own first paint beside it;
//   (b) the gzipped JavaScript requested before that moment;
//   (c) a signed-in reload until Today is usable, against the same bare page.
// Production builds of the app and of the bare page, served by a plain static
// server, against the local backend on a database of its own.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { loadConfig } from '../../backend/config';
import { startBackend } from '../../backend/server';
import { BROWSER_FLAGS, findChromium } from '../../e2e/support/browser';

const OUT = path.resolve('dist-bench');
const BARE = 'bare';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const SESSION_ITEM = 'ostrel.auth.session';
const PASSWORD = 'bench-secret';
const TARGET_RATIO = 1.2;
const TARGET_KIB = 120;
const TARGET_SIGNED_IN_RATIO = 1.6;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Files as they are, no compression, unknown paths answered with the page (as a phone app has no addresses). */
function serve(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://x');
    let file = path.join(root, decodeURIComponent(pathname));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    const isFile = (p: string) => {
      try {
        return statSync(p).isFile();
      } catch {
        return false;
      }
    };
    if (!isFile(file)) file = path.join(file, 'index.html');
    if (!isFile(file)) file = path.join(root, pathname.startsWith(`/${BARE}/`) ? BARE : '', 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (address === null || typeof address === 'string') throw new Error('server has no port');
      resolve({ url: `http://127.0.0.1:${address.port}`, server });
    }),
  );
}

// Runs in the page from its first byte: stamps the first frame in which the
// element is usable, with the scripts requested until then. A string, not a
// function: the TypeScript runner would wrap a function in helpers that do not
// exist inside the page.
const WATCH_USABLE = `(() => {
  const usable = (el) => {
    if (!el || el.disabled) return false;
    if (!Object.keys(el).some((key) => key.startsWith('__reactProps'))) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const find = () => {
    if (location.search.includes('watch=email')) return document.querySelector('input[type="email"]');
    if (location.search.includes('watch=today')) return document.querySelector('[data-testid="route-Today"]');
    return null;
  };
  const tick = () => {
    if (usable(find())) {
      const at = performance.now();
      window.__usable = {
        at,
        scripts: performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      };
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

interface Usable {
  at: number;
  scripts: string[];
}

const FIRST_PAINT = `new Promise((resolve) => {
  const done = (entries) => {
    const fcp = entries.find((e) => e.name === 'first-contentful-paint');
    if (fcp) resolve(fcp.startTime);
  };
  done(performance.getEntriesByType('paint'));
  new PerformanceObserver((list) => done(list.getEntries())).observe({ type: 'paint', buffered: true });
})`;

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // The page's policy refuses the string predicates the waits below evaluate.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  await context.addInitScript(WATCH_USABLE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page };
}

async function waitUsable(page: Page): Promise<Usable> {
  await page.waitForFunction('window.__usable !== undefined', undefined, { timeout: 30_000, polling: 50 });
  return page.evaluate<Usable>('window.__usable');
}

async function barePaint(browser: Browser, url: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  await page.goto(`${url}/${BARE}/`, { waitUntil: 'commit' });
  await page.getByText('Hello').waitFor();
  const paint = await page.evaluate<number>(FIRST_PAINT);
  await context.close();
  return paint;
}

async function signedOut(browser: Browser, url: string): Promise<Usable & { paint: number }> {
  const { context, page } = await freshPage(browser);
  await page.goto(`${url}/?watch=email`, { waitUntil: 'commit' });
  const usable = await waitUsable(page);
  const paint = await page.evaluate<number>(FIRST_PAINT);
  await context.close();
  return { ...usable, paint };
}

async function signedInReload(browser: Browser, url: string, session: object): Promise<Usable> {
  const { context, page } = await freshPage(browser);
  await page.goto(`${url}/?watch=today`, { waitUntil: 'commit' });
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [SESSION_ITEM, JSON.stringify(session)]);
  await page.reload({ waitUntil: 'commit' });
  // The first signed-in start fetches the user and saves the store; the reload measured is the next one.
  await waitUsable(page);
  await page.waitForTimeout(500);
  await page.reload({ waitUntil: 'commit' });
  const usable = await waitUsable(page);
  await context.close();
  return usable;
}

async function backendCall<T>(base: string, route: string, body: unknown): Promise<T> {
  const reply = await fetch(`${base}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${route} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

const gzKiB = (scripts: Iterable<string>) =>
  [...new Set(scripts)].reduce((sum, ref) => sum + gzipSync(readFileSync(path.join(OUT, ref))).length, 0) / 1024;

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ostrel-bench-'));
  const backend = await startBackend({ ...loadConfig(), port: 0, databasePath: path.join(dataDir, 'backend.sqlite') });
  process.env.VITE_BACKEND_URL = backend.url;
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    await build({ mode: 'production', logLevel: 'error', build: { outDir: OUT, emptyOutDir: true } });
    await build({
      mode: 'production',
      logLevel: 'error',
      root: path.resolve('scripts/bench/bare'),
      base: `/${BARE}/`,
      build: { outDir: path.join(OUT, BARE), emptyOutDir: true },
    });
    const served = await serve(OUT);
    server = served.server;

    const email = `bench-${Date.now()}@example.com`;
    await backendCall(backend.url, '/functions/register', {
      data: {
        product: 'tavin',
        clientVersion: '1.0.0',
        user: { name: 'Bench', lastName: 'Run', email, password: PASSWORD },
        userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
      },
    });
    const session = await backendCall<object>(backend.url, '/auth/signIn', { email, password: PASSWORD });

    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      // Nothing but this machine answers: every other host fails to resolve.
      args: [...BROWSER_FLAGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    });
    // One unmeasured round first: the server's and the browser's first requests are slower.
    await barePaint(browser, served.url);
    await signedOut(browser, served.url);

    const bare: number[] = [];
    const out: number[] = [];
    const outPaint: number[] = [];
    const inApp: number[] = [];
    let scripts: string[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      bare.push(await barePaint(browser, served.url));
      const first = await signedOut(browser, served.url);
      out.push(first.at);
      outPaint.push(first.paint);
      scripts = first.scripts;
      inApp.push((await signedInReload(browser, served.url, session)).at);
    }

    const paint = median(bare);
    const ratio = median(out) / paint;
    const kib = gzKiB(scripts);
    console.log(`bare react-native-web page, first paint: ${paint.toFixed(0)} ms (median of ${ROUNDS})`);
    console.log(
      `(a) signed-out first screen usable: ${median(out).toFixed(0)} ms = ${ratio.toFixed(2)}x the bare page ` +
        `(target <= ${TARGET_RATIO.toFixed(1)}x: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'})`,
    );
    console.log(
      `    its first paint: ${median(outPaint).toFixed(0)} ms = ${(median(outPaint) / paint).toFixed(2)}x the bare page`,
    );
    console.log(
      `(b) JavaScript before it: ${kib.toFixed(1)} KiB gzipped in ${new Set(scripts).size} files ` +
        `(target <= ${TARGET_KIB} KiB: ${kib <= TARGET_KIB ? 'met' : 'NOT met'})`,
    );
    console.log(
      `(c) signed-in reload until Today usable: ${median(inApp).toFixed(0)} ms = ` +
        `${(median(inApp) / paint).toFixed(2)}x the bare page ` +
        `(target <= ${TARGET_SIGNED_IN_RATIO.toFixed(1)}x: ${median(inApp) / paint <= TARGET_SIGNED_IN_RATIO ? 'met' : 'NOT met'})`,
    );
  } finally {
    await browser?.close();
    server?.close();
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
