// The two waits of a new and a returning user, in headless Chromium against the
// local backend (production build, medians of 5): from pressing "Create
// account" to the assessment's greeting, and from pressing "Log in" to Today
// usable. Each is stated as the one password hash the backend must do (timed
// on its own, in the backend's process, with its cost setting) plus the rest.
import { chromium, type Browser, type Page } from 'playwright-core';
import { loadConfig } from '../../backend/config';
import { hashParams, hashPassword } from '../../backend/passwords';
import { BROWSER_FLAGS, findChromium } from '../../e2e/support/browser';
import { serveAppWithBackend } from './support/servedApp';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PASSWORD = 'bench-secret';
const TARGET_REST_MS = 300;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

// Strings, not functions: the TypeScript runner would wrap a function in helpers the page lacks.
// Stamps the press of the next pointer and the first frame after it in which `done` holds.
const arm = (done: string) => `window.__wait = new Promise((resolve) => {
  document.addEventListener('pointerdown', () => {
    const pressed = performance.now();
    const tick = () => ((${done}) ? resolve(performance.now() - pressed) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  }, { capture: true, once: true });
}); undefined`;

const GREETING = `document.body.innerText.includes('Hey Bench!')`;
const TODAY = `(() => {
  const card = document.querySelector('[data-testid^="task-card-"]');
  return card !== null && card.getBoundingClientRect().height > 0;
})()`;

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

// A step that never finishes fails the run instead of holding it for good.
const STEP_LIMIT_MS = 60_000;

async function timed(page: Page, done: string, press: () => Promise<void>): Promise<number> {
  await page.evaluate(arm(done));
  await press();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`not done ${STEP_LIMIT_MS / 1000} s after the press: ${done}`)),
      STEP_LIMIT_MS,
    );
  });
  try {
    return await Promise.race([page.evaluate<number>('window.__wait'), limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function registerToGreeting(browser: Browser, url: string, run: number): Promise<number> {
  // The page's policy refuses the string the waits evaluate.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const page = await context.newPage();
  await page.goto(url);
  await field(page, 'Email').fill(`bench-new-${run}-${Date.now()}@example.com`);
  await button(page, 'Next').click();
  await page.getByText('Create an account').first().waitFor({ timeout: 30_000 });
  await field(page, 'First name').fill('Bench');
  await field(page, 'Last name').fill('Run');
  await field(page, 'Password (min 6 characters)').fill(PASSWORD);
  await page.getByRole('switch').filter({ visible: true }).click();
  const ms = await timed(page, GREETING, () => button(page, 'Create account').click());
  await context.close();
  return ms;
}

async function signInToToday(browser: Browser, url: string, backendUrl: string, run: number): Promise<number> {
  const email = `bench-back-${run}-${Date.now()}@example.com`;
  const reply = await fetch(`${backendUrl}/functions/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      data: {
        product: 'tavin',
        clientVersion: '1.0.0',
        user: { name: 'Bench', lastName: 'Back', email, password: PASSWORD },
        userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
      },
    }),
  });
  if (!reply.ok) throw new Error(`register answered ${reply.status}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  const page = await context.newPage();
  await page.goto(url);
  await field(page, 'Email').fill(email);
  await button(page, 'Next').click();
  await field(page, 'Password').waitFor({ timeout: 30_000 });
  await field(page, 'Password').fill(PASSWORD);
  const ms = await timed(page, TODAY, () => button(page, 'Log in').click());
  await context.close();
  return ms;
}

async function main() {
  const config = loadConfig();
  const { backendUrl, url, close } = await serveAppWithBackend('sign-in', config);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_FLAGS });

  const hashes: number[] = [];
  const registers: number[] = [];
  const signIns: number[] = [];
  try {
    const params = hashParams(config.passwordHashCost);
    for (let i = 0; i < RUNS; i += 1) {
      const start = performance.now();
      await hashPassword(PASSWORD, params);
      hashes.push(performance.now() - start);
    }
    // One unmeasured round first: the server's and the browser's first requests are slower.
    await registerToGreeting(browser, url, -1);
    for (let run = 0; run < RUNS; run += 1) {
      registers.push(await registerToGreeting(browser, url, run));
      signIns.push(await signInToToday(browser, url, backendUrl, run));
    }
  } finally {
    await browser.close();
    await close();
  }
  const hash = median(hashes);
  const line = (label: string, total: number) => {
    const rest = total - hash;
    console.log(
      `(d) ${label}: ${total.toFixed(0)} ms = password hash ${hash.toFixed(0)} ms + rest ${rest.toFixed(0)} ms ` +
        `(target rest <= ${TARGET_REST_MS} ms: ${rest <= TARGET_REST_MS ? 'met' : 'NOT met'}; median of ${RUNS})`,
    );
  };
  line('"Create account" to the assessment greeting', median(registers));
  line('"Log in" to Today usable', median(signIns));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
