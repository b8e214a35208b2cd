import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './support/browser';

// Where the web build keeps the signed-in session.
const SESSION_ITEM = 'ostrel.auth.session';
const PASSWORD = 'session-secret';
// Day 1 of the tavin demo program: two files, 18 and 45 seconds.
const TASK_ID = 'tavin-session-00';
const TITLE = 'Calm Waters - Flow';

interface SignedIn {
  idToken: string;
}

async function backend<T>(path: string, body: unknown, token?: string): Promise<T> {
  const reply = await fetch(`${inject('backendUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

async function signedInAccount(): Promise<SignedIn> {
  const email = `session-${Date.now()}@example.com`;
  await backend('/functions/register', {
    data: {
      product: 'tavin',
      clientVersion: '1.0.0',
      user: { name: 'Sam', lastName: 'Session', email, password: PASSWORD },
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    },
  });
  return backend('/auth/signIn', { email, password: PASSWORD });
}

/** The completions the backend holds, as the app wrote them. */
async function storedCompletions(account: SignedIn): Promise<string[]> {
  const answer = await backend<{ result: { progress: { completedTasks: { taskId: string }[] } } }>(
    '/functions/initialize',
    { data: { product: 'tavin', clientVersion: '1.0.0' } },
    account.idToken,
  );
  return answer.result.progress.completedTasks.map((done) => done.taskId);
}

const audioTime = (page: Page) =>
  page.evaluate(() => (document.getElementById('ostrel-audio-player') as HTMLAudioElement | null)?.currentTime ?? -1);
const audioSource = (page: Page) =>
  page.evaluate(() => (document.getElementById('ostrel-audio-player') as HTMLAudioElement | null)?.src ?? '');

/** Taps the seek ring at an angle, clockwise from 12 o'clock, as a finger would. */
async function tapRing(page: Page, degrees: number) {
  const ring = page.getByTestId('seek-ring');
  const box = (await ring.boundingBox())!;
  // The ring's centre is 16 in from its left and top edge plus its radius; the canvas adds 5 on the far sides.
  const c = (box.width - 5) / 2;
  const r = c - 16;
  const theta = ((degrees - 90) * Math.PI) / 180;
  await ring.click({ position: { x: c + r * Math.cos(theta), y: c + r * Math.sin(theta) } });
}

describe('a hypnotherapy session in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  let account: SignedIn;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    account = await signedInAccount();
    page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${inject('baseUrl')}/?bundleId=com.ostrel.ibs`);
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [SESSION_ITEM, JSON.stringify(account)]);
    await page.reload();
  });
  afterAll(() => browser?.close());

  it('plays the session from Today, seeks near the end, records the completion once and shows the reward', async () => {
    await page.getByTestId(`task-card-${TASK_ID}`).click({ timeout: 20_000 });
    await page.getByTestId('session-playing').waitFor({ timeout: 20_000 });
    expect(await page.getByText(TITLE).count()).toBeGreaterThan(0);
    await expect.poll(() => audioTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
    expect(await audioSource(page)).toMatch(/^blob:/);
    await page.screenshot({ path: screenshotPath('session-playing-tavin') });

    // 340 degrees of 63 seconds: the second file, 3.5 s before its end.
    await tapRing(page, 340);
    await expect
      .poll(async () => (await page.getByTestId('session-time').textContent()) ?? '', { timeout: 5_000 })
      .toMatch(/^00:(59|6\d) \/ 01:03$/);
    await page.getByTestId('route-RewardRate').waitFor({ timeout: 15_000 });

    await expect.poll(() => storedCompletions(account), { timeout: 10_000 }).toEqual([TASK_ID]);
    // Nothing more arrives once the session has ended.
    await page.waitForTimeout(1000);
    expect(await storedCompletions(account)).toEqual([TASK_ID]);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('today-feed').waitFor();
  });

  it('plays the same session from the device cache with the backend unreachable', async () => {
    await page.waitForTimeout(500);
    await page.route(`${inject('backendUrl')}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId(`task-card-${TASK_ID}`).click({ timeout: 20_000 });
    await page.getByTestId('session-playing').waitFor({ timeout: 20_000 });
    const start = await audioTime(page);
    await expect.poll(() => audioTime(page), { timeout: 10_000 }).toBeGreaterThan(start + 0.5);
    await page.getByTestId('session-close').click();
    await page.getByTestId('today-feed').waitFor();
    expect(errors).toEqual([]);
  });
});
