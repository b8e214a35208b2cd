import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { register, signedInAccount, startSignedIn } from './support/backend';
import { keptSession, launchBrowser, nextFrames, screenshotPath } from './support/browser';
import { control, shownField as shown } from './support/controls';

const PASSWORD = 'e2e-secret-password';

// The stack keeps the screens beneath the focused one in the page: act on what shows.
const button = (page: Page, name: string) => control(page, name);

async function waitForToday(page: Page) {
  // New users get the assessment above Today; Today is the navigator's first screen either way.
  await page.getByTestId('route-Today').waitFor({ state: 'attached' });
}

/** The analytics sink's records received since `since`, as text. */
function analyticsSince(since: number): string[] {
  const db = new Database(inject('backendDatabase'), { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare<[number], { body: string }>("SELECT body FROM sink WHERE kind = 'analytics' AND received_at >= ?")
      .all(since)
      .map((row) => row.body);
  } finally {
    db.close();
  }
}

/**
 * What a reload finds when the browser had not yet written the session's last
 * change for good: the lasting copy holds `session`, saved just before the quick copy.
 */
const leaveLastingCopyBehind = (page: Page, session: unknown) =>
  page.evaluate(`new Promise((resolve, reject) => {
    const { savedAt = Date.now() } = JSON.parse(localStorage.getItem('ostrel.auth.session') || '{}');
    const open = indexedDB.open('ostrel-auth');
    open.onerror = reject;
    open.onsuccess = () => {
      const tx = open.result.transaction('session', 'readwrite');
      tx.objectStore('session').put({ session: ${JSON.stringify(session)}, savedAt: savedAt - 1 }, 'current');
      tx.oncomplete = () => (open.result.close(), resolve());
      tx.onerror = reject;
    };
  })`);

async function submitEmail(page: Page, email: string) {
  await shown(page, 'Email').fill(email);
  await button(page, 'Next').click();
}

describe('signing up and in against the local backend', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  const app = () => inject('baseUrl');
  const email = `e2e-${Date.now()}@example.com`;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.context.newPage();
  });
  afterAll(() => browser?.close());

  it('registers a new user through the e-mail, registration and terms steps and reaches Today', async () => {
    await page.goto(app());
    await shown(page, 'Email').waitFor();
    await page.screenshot({ path: screenshotPath('auth-email-step') });
    await submitEmail(page, email);
    await page.getByText('Create an account').waitFor();
    await shown(page, 'First name').fill('Robin');
    await shown(page, 'Last name').fill('Tester');
    await shown(page, 'Password (min 6 characters)').fill(PASSWORD);

    await page.screenshot({ path: screenshotPath('auth-registration-step') });
    await button(page, 'Create account').click();
    await page.getByText('You need to accept the terms and privacy policy.').waitFor();
    await button(page, 'Okay').click();
    await page.getByRole('switch').filter({ visible: true }).click();
    await button(page, 'Create account').click();
    await waitForToday(page);
    await page.screenshot({ path: screenshotPath('auth-registered') });
  });

  it('signs out through the store and signs in again, a wrong password first', async () => {
    await page.goto(`${app()}/e2e/pages/sign-out.html`);
    await expect.poll(() => page.locator('#status').textContent()).toBe('signed-out');
    const since = Date.now();
    const consoleLines: string[] = [];
    // Each line with its arguments as values: an object's text would only say "Object".
    page.on('console', (message) => {
      void Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null))).then((args) =>
        consoleLines.push(JSON.stringify(args)),
      );
    });

    await page.goto(app());
    await submitEmail(page, email);
    await page.getByText('Log in to Tavin').waitFor();
    await shown(page, 'Password').fill('not-the-password');
    await button(page, 'Log in').click();
    await page.getByText('Wrong password', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('auth-wrong-password') });

    await shown(page, 'Password').fill(PASSWORD);
    await button(page, 'Log in').click();
    await waitForToday(page);

    // The password step was reported, without the address it was opened with.
    await expect
      .poll(() => analyticsSince(since).filter((body) => body.includes('"screen_name":"Password"')).length)
      .toBeGreaterThan(0);
    expect(analyticsSince(since).filter((body) => body.includes(email))).toEqual([]);
    expect(consoleLines.filter((line) => line.includes('[Screen Viewed]') && line.includes(email))).toEqual([]);
    expect(consoleLines.some((line) => line.includes('[Screen Viewed]'))).toBe(true);
  });

  it('goes straight to Today on a reload while signed in', async () => {
    // The sign-in keeps the session for good a moment after it reports; a reload
    // before that races the kept sign-out of the test before.
    await expect.poll(() => keptSession(page)).toBe('signed-in');
    await page.reload();
    await waitForToday(page);
    expect(await page.getByTestId('route-Login').count()).toBe(0);
  });

  it('still reaches Today from the restored store with the backend out of reach', async () => {
    const backend = inject('backendUrl');
    let refused = 0;
    await page.route(`${backend}/**`, (route) => {
      refused += 1;
      return route.abort('connectionrefused');
    });
    try {
      await page.reload();
      await waitForToday(page);
      expect(await page.getByTestId('route-Login').count()).toBe(0);
      // The initialisation did ask, and was refused.
      await expect.poll(() => refused).toBeGreaterThan(0);
      await page.screenshot({ path: screenshotPath('auth-offline-today') });
    } finally {
      await page.unroute(`${backend}/**`);
    }
  });
});

describe('sign-in refusals a person can act on', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('opens "Reset your password" on the first press of "Reset", with the password field empty or not', async () => {
    const email = `reset-${Date.now()}@example.com`;
    await register({ product: 'corra', email, password: PASSWORD });
    const page = await browser.context.newPage();
    for (const typed of ['', 'half-remembered']) {
      await page.goto(`${inject('baseUrl')}/?bundleId=com.ostrel.corra`);
      await submitEmail(page, email);
      await page.getByText('Log in to', { exact: false }).waitFor();
      // The password field takes the focus once the screen has slid in; a person's press on "Reset" takes it away.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('placeholder')))
        .toBe('Password');
      await shown(page, 'Password').fill(typed);
      const box = await page.getByRole('link', { name: 'Reset' }).filter({ visible: true }).boundingBox();
      if (!box) throw new Error('"Reset" is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The finger is still down while the page answers the field losing the focus.
      await nextFrames(page);
      await page.mouse.up();
      await page.getByText('Reset your password').waitFor();
    }
    await page.close();
  });

  it('holds the registration fields to the lengths the backend takes', async () => {
    const page = await browser.context.newPage();
    await page.goto(inject('baseUrl'));
    await submitEmail(page, `long-${Date.now()}@example.com`);
    await page.getByText('Create an account').waitFor();
    for (const placeholder of ['First name', 'Last name']) {
      await shown(page, placeholder).fill('N'.repeat(250));
      expect((await shown(page, placeholder).inputValue()).length).toBe(200);
    }
    await page.close();
  });
});

describe('a sign-in locked after wrong passwords', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('tells the wait the backend imposes after repeated wrong passwords, for as long as it lasts', async () => {
    const email = `locked-${Date.now()}@example.com`;
    await register({ product: 'tavin', email, password: PASSWORD });
    const page = await browser.context.newPage();
    await page.goto(inject('baseUrl'));
    await submitEmail(page, email);
    await page.getByText('Log in to Tavin').waitFor();
    let status = 0;
    let wait = 0;
    for (let tries = 0; tries < 10 && status !== 429; tries += 1) {
      await shown(page, 'Password').fill(`wrong-${tries}`);
      const reply = page.waitForResponse((response) => response.url().endsWith('/auth/signIn'));
      await button(page, 'Log in').click();
      const answer = await reply;
      status = answer.status();
      if (status === 429)
        wait = ((await answer.json()) as { error: { details: { retryAfterSeconds: number } } }).error.details
          .retryAfterSeconds;
    }
    expect(status).toBe(429);
    const words = wait < 60 ? `${wait} second${wait === 1 ? '' : 's'}` : `${Math.ceil(wait / 60)} minute`;
    const message = page.getByText(`Too many attempts, try again in ${words}`);
    await message.waitFor();
    await page.screenshot({ path: screenshotPath('auth-locked') });
    // Gone once the backend takes sign-ins again; the right password then signs in.
    await message.waitFor({ state: 'hidden' });
    await shown(page, 'Password').fill(PASSWORD);
    await button(page, 'Log in').click();
    await waitForToday(page);
    await page.close();
  });
});

describe('the wait after "Create account"', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it("needs none of the app's code fetched once the registration step is open", async () => {
    const page = await browser.context.newPage();
    await page.goto(inject('baseUrl'));
    await submitEmail(page, `code-ahead-${Date.now()}@example.com`);
    await page.getByText('Create an account').waitFor();
    await shown(page, 'First name').fill('Quinn');
    await shown(page, 'Last name').fill('Ahead');
    await shown(page, 'Password (min 6 characters)').fill(PASSWORD);
    await page.getByRole('switch').filter({ visible: true }).click();
    // Fetched while the form is filled in, whatever the background fetch has reached.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('signed-in-screens-preloaded').length))
      .toBeGreaterThan(0);
    // Any code asked for after the press fails, as on a connection too slow to bring it in time.
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await button(page, 'Create account').click();
    await page.getByText('Hey Quinn!').waitFor();
    await page.getByTestId('route-Today').waitFor({ state: 'attached' });
    await page.screenshot({ path: screenshotPath('auth-greeting-without-fetching') });
    await page.close();
  });
});

describe('a reload at once after signing in', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('stays signed in when the lasting copy still holds the sign-out before it', async () => {
    const email = `reload-at-once-${Date.now()}@example.com`;
    await register({
      product: 'tavin',
      email,
      password: PASSWORD,
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });
    const page = await browser.context.newPage();
    await page.goto(inject('baseUrl'));
    await submitEmail(page, email);
    await shown(page, 'Password').fill(PASSWORD);
    await button(page, 'Log in').click();
    await waitForToday(page);
    await expect.poll(() => keptSession(page)).toBe('signed-in');
    // The quick copy holds the sign-in, the lasting copy the older sign-out.
    await leaveLastingCopyBehind(page, null);
    expect(await keptSession(page)).toBe('signed-out');
    await page.reload();
    await waitForToday(page);
    // The start has settled on the newer copy once the lasting one holds it again.
    await expect.poll(() => keptSession(page), { timeout: 20_000 }).toBe('signed-in');
    expect(await page.getByTestId('route-Login').count()).toBe(0);
    await page.close();
  });
});

describe('a reload at once after signing out', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
    await browser.context.grantPermissions(['notifications'], { origin: inject('baseUrl') });
  });
  afterAll(() => browser?.close());

  // A shared browser: the next person must not find the last one signed in again.
  it('stays signed out when the lasting copy still holds the sign-in before it', async () => {
    const session = await signedInAccount({
      product: 'tavin',
      email: `reload-after-out-${Date.now()}@example.com`,
      password: PASSWORD,
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });
    const page = await browser.context.newPage();
    await startSignedIn(page, session, { bundleId: 'com.ostrel.ibs', forget: true });
    await page.getByTestId('today-feed').waitFor();
    await expect.poll(() => keptSession(page)).toBe('signed-in');

    await button(page, 'Settings').click();
    await button(page, 'Log out').click();
    await button(page, 'Yes, I’m sure').click();
    await page.getByTestId('route-Login').waitFor();
    await expect.poll(() => keptSession(page)).toBe('signed-out');
    // The quick copy holds the sign-out, the lasting copy the session signed out of.
    await leaveLastingCopyBehind(page, session);
    expect(await keptSession(page)).toBe('signed-in');
    await page.reload();
    await page.getByTestId('route-Login').waitFor();
    // The start has settled on the sign-out once the lasting copy holds it again.
    await expect.poll(() => keptSession(page)).toBe('signed-out');
    expect(await page.getByTestId('route-Today').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('auth-reload-after-sign-out') });
    await page.close();
  });
});
