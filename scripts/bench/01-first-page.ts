// Size of the JavaScript the first page loads, and navigation-to-first-paint
// time in headless Chromium (median of 5 cold page loads).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { launchBrowser } from '../../e2e/support/browser';

const OUT = 'dist-bench';
const RUNS = 5;

function firstPageScripts(html: string): string[] {
  const refs = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g)];
  return [...new Set(refs.map((m) => m[1]))];
}

async function main() {
  await build({ mode: 'production', logLevel: 'error', build: { outDir: OUT, emptyOutDir: true } });
  const html = readFileSync(path.join(OUT, 'index.html'), 'utf8');
  const gzipped = firstPageScripts(html).reduce(
    (sum, ref) => sum + gzipSync(readFileSync(path.join(OUT, ref.replace(/^\//, '')))).length,
    0,
  );
  console.log(`first-page JavaScript: ${(gzipped / 1024).toFixed(1)} kB gzipped`);

  const server = await preview({ logLevel: 'error', build: { outDir: OUT }, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const browser = await launchBrowser();
    const page = await browser.context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    // A string, not a function: the TypeScript runner would wrap a function
    // in helpers that do not exist inside the page.
    const paint = await page.evaluate<number>(`new Promise((resolve) => {
      const done = (entries) => {
        const fcp = entries.find((e) => e.name === 'first-contentful-paint');
        if (fcp) resolve(fcp.startTime);
      };
      done(performance.getEntriesByType('paint'));
      new PerformanceObserver((list) => done(list.getEntries())).observe({ type: 'paint', buffered: true });
    })`);
    times.push(paint);
    await browser.close();
  }
  await server.close();
  times.sort((a, b) => a - b);
  console.log(`navigation to first paint: ${times[Math.floor(RUNS / 2)].toFixed(0)} ms (median of ${RUNS})`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
