import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './support/browser';

// Where the web build keeps the signed-in session.
const SESSION_ITEM = 'ostrel.auth.session';
const PASSWORD = 'shell-secret';

async function backend<T>(path: string, body: unknown): Promise<T> {
  const reply = await fetch(`${inject('backendUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

/** An account of the edition with the given user data, signed in: the session as the device keeps it. */
async function signedInAccount(userData: Record<string, unknown>, product = 'tavin'): Promise<object> {
  const email = `shell-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  await backend('/functions/register', {
    data: {
      product,
      clientVersion: '1.0.0',
      user: { name: 'Shell', lastName: 'Test', email, password: PASSWORD },
      userData,
    },
  });
  return backend('/auth/signIn', { email, password: PASSWORD });
}

async function startSignedIn(page: Page, session: object, bundleId?: string) {
  await page.goto(`${inject('baseUrl')}/${bundleId ? `?bundleId=${bundleId}` : ''}`);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [SESSION_ITEM, JSON.stringify(session)]);
  await page.reload();
}

const visible = (page: Page, route: string) => page.getByTestId(`route-${route}`).isVisible();

describe('app shell in the browser', () => {
  // A fresh profile for each start: no test sees another's saved store or session.
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeEach(async () => {
    browser = await launchBrowser();
  });
  afterEach(() => browser?.close());

  it('starts a signed-out user at the sign-in stack', async () => {
    const page = await browser.context.newPage();
    await page.goto(`${inject('baseUrl')}/`);
    await expect.poll(() => visible(page, 'Login')).toBe(true);
    await page.close();
  });

  it('starts a signed-in user on Today, loading the store first and then from the device even offline', async () => {
    const page = await browser.context.newPage();
    await startSignedIn(page, await signedInAccount({ surveyUpdatedBy: 'app', inboardingCompleted: true }));
    await expect.poll(() => visible(page, 'Today')).toBe(true);
    await page.screenshot({ path: screenshotPath('shell-today') });
    // Give the store a moment to save itself on the device.
    await page.waitForTimeout(1000);

    // The restored store suffices: no backend needed to reach Today again.
    await page.route(`${inject('backendUrl')}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect.poll(() => visible(page, 'Today')).toBe(true);
    expect(await visible(page, 'Login')).toBe(false);
    await page.close();
  });

  it('opens the assessment above Today for a user who has not answered it, then the inboarding', async () => {
    const page = await browser.context.newPage();
    await startSignedIn(page, await signedInAccount({}, 'glisk'), 'com.ostrel.glisk.internal');
    // Each flow's code loads when its route first opens, which takes longer on a busy machine.
    const shown = (text: string) => page.getByText(text).filter({ visible: true }).count();
    await expect.poll(() => shown('Hey Shell!'), { timeout: 10_000 }).toBe(1);
    await page.getByRole('button', { name: 'Okay!' }).filter({ visible: true }).click();
    await expect.poll(() => shown('Become a non-smoker with Sorvik'), { timeout: 10_000 }).toBe(1);
    await page.getByRole('button', { name: 'Start' }).filter({ visible: true }).click();
    // The finished assessment is what opens the inboarding next, above Today.
    await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();
    await expect.poll(() => shown('How would you rate your willpower?'), { timeout: 10_000 }).toBe(1);
    expect(await page.getByTestId('route-Today').count()).toBe(1);
    await page.close();
  });
});
