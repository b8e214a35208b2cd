import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './support/browser';

// Where the web build keeps the signed-in session.
const SESSION_ITEM = 'ostrel.auth.session';
const PASSWORD = 'today-secret';

async function backend<T>(path: string, body: unknown): Promise<T> {
  const reply = await fetch(`${inject('backendUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

/** A new account of the edition past its on-boarding, signed in: the session as the device keeps it. */
async function signedInAccount(product: string): Promise<object> {
  const email = `today-${product}-${Date.now()}@example.com`;
  await backend('/functions/register', {
    data: {
      product,
      clientVersion: '1.0.0',
      user: { name: 'Robin', lastName: 'Today', email, password: PASSWORD },
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    },
  });
  return backend('/auth/signIn', { email, password: PASSWORD });
}

// The first day of each edition's demo program: the session, and the texts above the cards.
const EDITIONS = [
  { edition: 'tavin', bundleId: 'com.ostrel.ibs', session: 'Calm Waters - Flow', goal: true, title: 'Your program' },
  { edition: 'corra', bundleId: 'com.ostrel.corra', session: 'Cool Breeze', goal: true, title: 'Your program' },
  {
    edition: 'vessa',
    bundleId: 'com.ostrel.vessa',
    session: 'Noticing: Calm Waters',
    goal: false,
    title: /^Skill 1 - /,
  },
  { edition: 'glisk', bundleId: 'com.ostrel.glisk', session: 'Free Air', goal: true, title: 'Your program' },
] as const;

const OFFLINE = 'Could not connect to the internet';

describe('Today in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  async function openToday(bundleId: string, product: string): Promise<Page> {
    const page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    const session = await signedInAccount(product);
    await page.goto(`${inject('baseUrl')}/?bundleId=${bundleId}`);
    // The profile is shared by the tests: nothing of the previous user may stay.
    await page.evaluate(
      async ([key, value]) => {
        localStorage.clear();
        localStorage.setItem(key, value);
        // The lasting copy of the previous user's session would win over the quick one at start.
        await new Promise((done) => {
          const deleting = indexedDB.deleteDatabase('ostrel-auth');
          deleting.onsuccess = deleting.onerror = deleting.onblocked = done;
        });
      },
      [SESSION_ITEM, JSON.stringify(session)],
    );
    await page.reload();
    await page.getByTestId('today-feed').waitFor({ timeout: 20_000 });
    return page;
  }

  it.each(EDITIONS)('shows a $edition user the first day of the demo program', async (entry) => {
    const page = await openToday(entry.bundleId, entry.edition);
    const feed = page.getByTestId('today-feed');
    await feed.getByText(entry.session, { exact: true }).waitFor();
    await feed.getByText(entry.title).first().waitFor();
    expect(await page.getByTestId('weekly-goal-card').count()).toBe(entry.goal ? 1 : 0);
    if (entry.goal) {
      expect(await page.getByText('Week 1 progress').count()).toBe(1);
      expect(await page.getByText('Day 1 of 7').count()).toBe(1);
    }
    // The reminder task is optional: it stands under "More" without a Today badge.
    expect(await feed.getByText('More', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('badge-today').count()).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath(`today-${entry.edition}`), fullPage: true });
    await page.close();
  });

  it('shows the offline banner while the browser is offline and hides it when back', async () => {
    const page = await openToday('com.ostrel.corra', 'corra');
    const banner = page.getByText(OFFLINE);
    expect(await banner.count()).toBe(0);
    await browser.context.setOffline(true);
    await banner.waitFor();
    await page.screenshot({ path: screenshotPath('today-offline') });
    await browser.context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    await page.close();
  });

  it('opens the goal info from the weekly goal card and closes it again', async () => {
    const page = await openToday('com.ostrel.ibs', 'tavin');
    await page.getByTestId('weekly-goal-card').click();
    const title = page.getByRole('heading', { name: 'Weekly progress' });
    await title.waitFor();
    await page.screenshot({ path: screenshotPath('today-goal-info') });
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
    await title.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
