// What the first page costs: the JavaScript it loads until the sign-in screen
// shows (gzipped), navigation to first paint, and navigation to the sign-in
// screen, in headless Chromium (medians of 5 cold page loads).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { launchBrowser } from '../../e2e/support/browser';

const OUT = 'dist-bench';
const RUNS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  await build({ mode: 'production', logLevel: 'error', build: { outDir: OUT, emptyOutDir: true } });
  const server = await preview({ logLevel: 'error', build: { outDir: OUT }, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');

  const paints: number[] = [];
  const screens: number[] = [];
  let scripts = new Set<string>();
  for (let i = 0; i < RUNS; i += 1) {
    const browser = await launchBrowser();
    const page = await browser.context.newPage();
    const loaded = new Set<string>();
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js')) loaded.add(pathname);
    });
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('route-Login').waitFor();
    screens.push(Date.now() - start);
    // A string, not a function: the TypeScript runner would wrap a function
    // in helpers that do not exist inside the page.
    paints.push(
      await page.evaluate<number>(`new Promise((resolve) => {
        const done = (entries) => {
          const fcp = entries.find((e) => e.name === 'first-contentful-paint');
          if (fcp) resolve(fcp.startTime);
        };
        done(performance.getEntriesByType('paint'));
        new PerformanceObserver((list) => done(list.getEntries())).observe({ type: 'paint', buffered: true });
      })`),
    );
    scripts = loaded;
    await browser.close();
  }
  await server.close();

  const gzipped = [...scripts].reduce(
    (sum, ref) => sum + gzipSync(readFileSync(path.join(OUT, ref.replace(/^\//, '')))).length,
    0,
  );
  console.log(`first-page JavaScript: ${(gzipped / 1024).toFixed(1)} kB gzipped in ${scripts.size} files`);
  console.log(`navigation to first paint: ${median(paints).toFixed(0)} ms (median of ${RUNS})`);
  console.log(`navigation to sign-in screen: ${median(screens).toFixed(0)} ms (median of ${RUNS})`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
