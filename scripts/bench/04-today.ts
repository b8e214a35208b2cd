// The Today screen's first render for a user with 3,000 completions (42-day
// program, maintenance day), from the start of its render to its commit, and
// a store change that the feed does not read, in headless Chromium (medians
// of 5 cold page loads of a production build).
import path from 'node:path';
import { build, preview } from 'vite';
import { launchBrowser } from '../../e2e/support/browser';

const OUT = 'dist-bench-today';
const RUNS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

interface Result {
  firstRenderMs?: number;
  unrelatedChangeMs?: number;
  cards?: number;
}

async function main() {
  await build({
    mode: 'production',
    logLevel: 'error',
    build: {
      outDir: OUT,
      emptyOutDir: true,
      rolldownOptions: { input: { today: path.resolve('scripts/bench/pages/today.html') } },
    },
  });
  const server = await preview({ logLevel: 'error', build: { outDir: OUT }, preview: { host: '127.0.0.1', port: 0 } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');

  const renders: number[] = [];
  const changes: number[] = [];
  let cards = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const browser = await launchBrowser();
    const page = await browser.context.newPage();
    await page.goto(`${url.replace(/\/$/, '')}/scripts/bench/pages/today.html`);
    // A string, not a function: the TypeScript runner would wrap a function
    // in helpers that do not exist inside the page.
    await page.waitForFunction('window.benchResult && window.benchResult.unrelatedChangeMs !== undefined');
    const result = await page.evaluate<Result>('window.benchResult');
    renders.push(result.firstRenderMs ?? Number.NaN);
    changes.push(result.unrelatedChangeMs ?? Number.NaN);
    cards = result.cards ?? 0;
    await browser.close();
  }
  await server.close();
  console.log(
    `today: first render, 3,000 completions (${cards} task cards): ${median(renders).toFixed(1)} ms (median of ${RUNS})`,
  );
  console.log(`today: store change the feed does not read, dispatch to commit: ${median(changes).toFixed(2)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
