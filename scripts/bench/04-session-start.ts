// Time from pressing a session's card on Today to its audio playing, in
// headless Chromium against the local backend: with the files still to be
// downloaded (a fresh profile) and with them already on the device (after a
// reload). Medians of 5 runs, measured inside the page from the press to the
// audio element's "playing" event.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { serveAppWithBackend } from './support/servedApp';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TASK_ID = 'tavin-session-00';
const SESSION_ITEM = 'ostrel.auth.session';
const PASSWORD = 'bench-secret';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function post<T>(url: string, body: unknown): Promise<T> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  return (await reply.json()) as T;
}

async function account(backendUrl: string, run: number): Promise<object> {
  const email = `bench-session-${run}-${Date.now()}@example.com`;
  await post(`${backendUrl}/functions/register`, {
    data: {
      product: 'tavin',
      clientVersion: '1.0.0',
      user: { name: 'Bench', lastName: 'Session', email, password: PASSWORD },
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    },
  });
  return post(`${backendUrl}/auth/signIn`, { email, password: PASSWORD });
}

// Strings, not functions: the TypeScript runner would wrap a function in helpers the page lacks.
// The arming ends in `undefined`, or the page's answer would wait for the promise it stores.
const ARM = `window.__pressToPlay = new Promise((resolve) => {
  let pressed = 0;
  document.addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
  document.addEventListener('playing', () => resolve(performance.now() - pressed), { capture: true, once: true });
}); undefined`;

async function pressToPlay(page: Page): Promise<number> {
  await page.getByTestId(`task-card-${TASK_ID}`).waitFor({ timeout: 30_000 });
  await page.evaluate(ARM);
  await page.getByTestId(`task-card-${TASK_ID}`).click();
  const ms = await page.evaluate<number>('window.__pressToPlay');
  await page.getByTestId('session-close').click();
  await page.getByTestId('today-feed').first().waitFor();
  return ms;
}

async function main() {
  const { backendUrl, url, close } = await serveAppWithBackend('session');

  const uncached: number[] = [];
  const cached: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const browser = await launchBrowser();
      const page = await browser.context.newPage();
      const session = JSON.stringify(await account(backendUrl, run));
      // On the device before the app first runs, as an install that kept only the quick copy: a
      // signed-out first start keeps its sign-out for good, and that would win over a copy put in later.
      await page.addInitScript(
        `if (!sessionStorage.getItem('bench.seeded')) {
          localStorage.setItem(${JSON.stringify(SESSION_ITEM)}, ${JSON.stringify(session)});
          sessionStorage.setItem('bench.seeded', '1');
        }`,
      );
      await page.goto(url);
      uncached.push(await pressToPlay(page));
      await page.reload();
      cached.push(await pressToPlay(page));
      await browser.close();
    }
  } finally {
    await close();
  }
  console.log(
    `card press to audio playing, files downloaded first: ${median(uncached).toFixed(0)} ms (median of ${RUNS})`,
  );
  console.log(`card press to audio playing, files on the device: ${median(cached).toFixed(0)} ms (median of ${RUNS})`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
