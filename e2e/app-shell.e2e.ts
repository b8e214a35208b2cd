import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInAccount, startSignedIn, type Session } from './support/backend';
import { launchBrowser, savedStore, screenshotPath } from './support/browser';
import { shownText } from './support/controls';

const PASSWORD = 'shell-secret';

/** An account of the edition with the given user data, signed in: the session as the device keeps it. */
function shellAccount(userData: Record<string, unknown>, product = 'tavin'): Promise<Session> {
  const email = `shell-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  return signedInAccount({ product, email, password: PASSWORD, name: 'Shell', lastName: 'Test', userData });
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
    await startSignedIn(page, await shellAccount({ surveyUpdatedBy: 'app', inboardingCompleted: true }));
    await expect.poll(() => visible(page, 'Today')).toBe(true);
    await page.screenshot({ path: screenshotPath('shell-today') });
    // The store has saved the signed-in user on the device.
    await expect.poll(async () => (await savedStore(page)).user ?? 'null').not.toBe('null');

    // The restored store suffices: no backend needed to reach Today again.
    await page.route(`${inject('backendUrl')}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect.poll(() => visible(page, 'Today')).toBe(true);
    expect(await visible(page, 'Login')).toBe(false);
    await page.close();
  });

  it('opens the assessment above Today for a user who has not answered it, then the inboarding', async () => {
    const page = await browser.context.newPage();
    await startSignedIn(page, await shellAccount({}, 'glisk'), { bundleId: 'com.ostrel.glisk.internal' });
    // Each flow's code loads when its route first opens, which takes longer on a busy machine.
    const shown = (text: string) => shownText(page, text, false).count();
    await expect.poll(() => shown('Hey Shell!')).toBe(1);
    await page.getByRole('button', { name: 'Okay!' }).filter({ visible: true }).click();
    await expect.poll(() => shown('Become a non-smoker with Sorvik')).toBe(1);
    await page.getByRole('button', { name: 'Start' }).filter({ visible: true }).click();
    // The finished assessment is what opens the inboarding next, above Today.
    await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();
    await expect.poll(() => shown('How would you rate your willpower?')).toBe(1);
    expect(await page.getByTestId('route-Today').count()).toBe(1);
    await page.close();
  });
});
