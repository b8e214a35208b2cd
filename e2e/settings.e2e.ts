/*
 * Takes the settings screen through its main uses in a browser: choosing maintenance days and
 * sessions, logging out, going back step by step, deleting the account, and being stopped by the
 * backend for an old version. Each test makes its own account and opens its own page through
 * `start`, but all pages live in one browser context and so share its storage. Page errors from
 * all tests gather in one list, which the last test checks, so that test has to stay last.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, SESSION_ITEM, signedInAccount, startSignedIn, storeProgress, type Session } from './support/backend';
import { keptSession, launchBrowser, screenshotPath } from './support/browser';
import { control, shownField as shown } from './support/controls';

const PASSWORD = 'settings-secret';
/**
 * A day in milliseconds, the unit of `Date.now()`: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;

interface Account {
  email: string;
  session: Session;
}

/** A tavin account past its on-boarding, signed in; with `finished`, its core program is done. */
async function settingsAccount(finished: boolean): Promise<Account> {
  // Each test makes an account, so a random part is added to the time to keep addresses apart even
  // within one millisecond.
  const email = `settings-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const session = await signedInAccount({
    product: 'tavin',
    email,
    password: PASSWORD,
    name: 'Sam',
    lastName: 'Settings',
    userData: { surveyUpdatedBy: 'app', inboardingCompleted: true, reboardingCompleted: true },
  });
  // Finishing is played out in stored data: the start lies 50 days back and the last tasks 8 days
  // back, which leaves 42 days for a program whose last completed day is numbered 41.
  if (finished) {
    const start = Date.now() - 50 * DAY;
    const done = Date.now() - 8 * DAY;
    const lastDay = { phase: 'coreProgram', day: 41 };
    // Both tasks carry the same program day, and the second is a second later, so the order of
    // completion is clear.
    const progress = {
      startTime: start,
      paused: [],
      completedTasks: [
        { taskId: 'tavin-session-41', programDay: lastDay, time: done },
        { taskId: 'tavin-symptoms', programDay: lastDay, time: done + 1000 },
      ],
    };
    // Awaited before the account is handed out, so the progress is on the backend when a page
    // first signs in with it.
    await storeProgress(session, 'tavin', progress);
  }
  return { email, session };
}

const button = (page: Page, name: string) => control(page, name);

describe('settings in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  // `prepare` runs on the new page before the sign-in, which lets a test put a route in place
  // ahead of the app's first request. Without it the optional call gives undefined and nothing is
  // waited for.
  async function start(account: Account, prepare?: (page: Page) => Promise<unknown>): Promise<Page> {
    const page = await browser.context.newPage();
    await prepare?.(page);
    page.on('pageerror', (error) => errors.push(error.message));
    // The profile is shared by the tests: nothing of the previous user may stay.
    await startSignedIn(page, account.session, { forget: true });
    return page;
  }

  // Waits for the feed first, as the Settings button is reached from Today. Afterwards the word
  // has to be found exactly and visibly, since texts that merely contain it, or hidden ones, would
  // not prove that the screen is open.
  async function openSettings(page: Page) {
    await page.getByTestId('today-feed').waitFor();
    await button(page, 'Settings').click();
    await page.getByText('Settings', { exact: true }).filter({ visible: true }).first().waitFor();
  }

  it('sets the maintenance days and sessions, then logs out to the sign-in page', async () => {
    const account = await settingsAccount(true);
    const page = await start(account);
    await openSettings(page);
    await page.getByText(account.email).waitFor();
    await button(page, 'Personalize my program').click();

    await page.getByText('On which days would you like to listen?').waitFor();
    // Friday is pressed before Monday on purpose. The stored list is then [4, 0], where sorting
    // would have given [0, 4]; it also shows that the days count from Monday as 0.
    await button(page, 'Friday').click();
    await button(page, 'Monday').click();
    await button(page, 'Next').click();
    await page.getByText('Select your favorite sessions').waitFor();
    await button(page, 'Calm Waters').click();
    await page.screenshot({ path: screenshotPath('settings-maintenance-sessions') });
    await button(page, 'Done').click();
    await page.getByText('Your changes have been reset').waitFor();
    await button(page, 'Log out').waitFor();
    // The choices are in the saved store, days in the order pressed.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Parsed twice because the saved item is an object whose values are themselves JSON
          // strings. Until the maintenance part is saved the result is null, and the poll goes on.
          const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
          return saved.maintenance ? (JSON.parse(saved.maintenance) as unknown) : null;
        }),
      )
      .toEqual({ listenDOW: [4, 0], selectedTasks: ['tavin-m-calm-waters-flow'] });

    await button(page, 'Log out').click();
    await page.getByText('You will be logged out of this account.').waitFor();
    await button(page, 'Yes, I’m sure').click();
    await page.getByTestId('route-Login').waitFor();
    await shown(page, 'Email').waitFor();
    // Once the sign-out is kept on the device, a reload stays on the sign-in page.
    await expect.poll(() => keptSession(page)).toBe('signed-out');
    // The quick copy keeps only the time of the sign-out.
    await expect
      .poll(() => page.evaluate(`Object.keys(JSON.parse(localStorage.getItem('${SESSION_ITEM}') ?? '{}'))`))
      .toEqual(['savedAt']);
    // The app now starts from what the device kept and nothing else. Reloading before both stored
    // copies show the sign-out could bring the old user back.
    await page.reload();
    await shown(page, 'Email').waitFor();
    // Asked only once the Email field is there, as `count` answers at once and would also be 0 on
    // a page still loading.
    expect(await page.getByTestId('today-feed').count()).toBe(0);
    await page.close();
  });

  it('closes only the topmost thing on Back: the share sheet, then a dialog, then the screen', async () => {
    const account = await settingsAccount(false);
    const page = await start(account);
    await openSettings(page);
    // This text stands for the settings screen being in view. A locator is looked up anew at each
    // use, so the same one serves before and after every Back.
    const settings = page.getByText('Delete account').filter({ visible: true });
    await button(page, 'Invite someone who needs this!').click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    // The first half of the rule: Back took the sheet away and left the screen below it. The
    // dialog is put to the same test next.
    await settings.waitFor();

    await button(page, 'Log out').click();
    const dialog = page.getByText('You will be logged out of this account.');
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await settings.waitFor();
    // Leaving the dialog by Back must count as a refusal, not as the confirmation of the log-out.
    expect(await page.getByTestId('route-Login').count()).toBe(0);

    await page.goBack();
    // The locator matches visible elements only, so a settings screen that is hidden but still in
    // the document satisfies this too.
    await settings.waitFor({ state: 'detached' });
    await page.getByTestId('today-feed').waitFor();
    await page.close();
  });

  it('deletes the account on the backend, after which it cannot sign in', async () => {
    const account = await settingsAccount(false);
    const page = await start(account);
    await openSettings(page);
    // The program of this account is not finished, and the button belongs to finished ones; the
    // first test uses it with `finished` set.
    expect(await button(page, 'Personalize my program').count()).toBe(0);
    await button(page, 'Delete account').click();
    await page.getByText('⚠️ Delete your account').waitFor();
    await button(page, 'Yes, delete my account').click();
    await page.getByTestId('route-Login').waitFor();

    // Asks the backend directly with the very address and password the account was made with, so
    // the refusal can't come from the page alone.
    await expect(backend('/auth/signIn', { email: account.email, password: PASSWORD })).rejects.toThrow();
    // The address is unknown now: the sign-in page goes on to a new registration.
    await shown(page, 'Email').fill(account.email);
    // An address that was still known would lead to the log-in form, whose heading the last check
    // rules out.
    await button(page, 'Next').click();
    await shown(page, 'First name').waitFor();
    expect(await page.getByText('Log in to Tavin').filter({ visible: true }).count()).toBe(0);
    await page.close();
  });

  it('shows the update screen to a client below the backend’s minimum version', async () => {
    const account = await settingsAccount(false);
    // This client reports a version older than any the backend accepts.
    const page = await start(account, (tab) =>
      tab.route(`${inject('backendUrl')}/functions/initialize`, async (route) => {
        // Only `clientVersion` is replaced: both spreads carry the remaining fields over, so {
        // data: { a: 1 } } goes out as { data: { a: 1, clientVersion: '0.0.1' } }. The request
        // still goes on to the backend, whose own answer brings up the update screen.
        const body = JSON.parse(route.request().postData() ?? '{}') as { data?: Record<string, unknown> };
        await route.continue({ postData: JSON.stringify({ ...body, data: { ...body.data, clientVersion: '0.0.1' } }) });
      }),
    );
    await page.getByText('Update required').waitFor();
    await page.getByText('This version of the app is no longer supported.', { exact: false }).waitFor();
    expect(await button(page, 'Take me to the Play Store').count()).toBe(1);
    // An ordinary account has no way out but the store.
    expect(await button(page, 'Log Out').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('settings-update-required') });
    await page.close();
    // Covers every page that `start` opened in this group, since they all report into the same
    // list.
    expect(errors).toEqual([]);
  });
});
