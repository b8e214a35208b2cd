/*
 * Exercises the development screen on a test account: moving program time, scheduling a reminder,
 * opening a flow and launching coaching for a chosen day. Each test seeds a new account through
 * the backend, signs the page in and waits for Today, then reaches the screen through Settings.
 * The development heading marks whether the screen is open, and the open and close helpers wait on
 * it so that later presses do not land on a screen that is still changing. Page errors from all
 * tests gather in one list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, startSignedIn } from './support/backend';
import { humanDoubleClick, launchBrowser, screenshotPath } from './support/browser';
import { control } from './support/controls';

const PASSWORD = 'development-secret';
const DAY = 86_400_000;

describe('development screen in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  // Never cleared between tests, so an error raised in one is still there when a later test checks
  // the list.
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  /** A corra test account that started yesterday, on Today. */
  async function openToday(): Promise<Page> {
    const page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    const email = `qa-${Date.now()}@test.ostrel.dev`;
    await backend('/functions/register', {
      data: {
        product: 'corra',
        clientVersion: '1.0.0',
        user: { name: 'Quinn', lastName: 'Tester', email, password: PASSWORD },
        userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
      },
    });
    const session = await backend<{ uid: string; idToken: string }>('/auth/signIn', { email, password: PASSWORD });
    // Starting 24 hours ago puts the account on its second day, with the session of day 0 already
    // done.
    const yesterday = Date.now() - DAY;
    const progress = {
      completedTasks: [{ taskId: 'corra-session-00', programDay: { phase: 'coreProgram', day: 0 }, time: yesterday }],
      paused: [],
      startTime: yesterday,
    };
    const write = { op: 'set', path: `users/${session.uid}/progress/corra-1`, data: progress, merge: false };
    await backend('/firestore/commit', { writes: [write] }, session.idToken);
    await startSignedIn(page, session, { bundleId: 'com.ostrel.corra', forget: true });
    // Confirms that the seeded progress was loaded, and fixes the starting point for the day
    // counts the tests expect later.
    await page.getByText('Day 2 of 7').waitFor();
    return page;
  }

  const heading = (page: Page) => page.getByRole('heading', { name: 'Development Settings' });
  const button = (page: Page, name: string) => control(page, name);
  // From Settings, which offers the entry to test accounts.
  const openDevelopment = async (page: Page) => {
    await button(page, 'Settings').click();
    await button(page, 'Development').click();
    await heading(page).waitFor();
  };
  const close = async (page: Page) => {
    // Settings stays open beneath and has a Close of its own, hence the first match. The wait for
    // detached means the screen has left the page, not merely been covered.
    await button(page, 'Close').first().click();
    await heading(page).waitFor({ state: 'detached' });
  };

  it('moves program time on by a day, and Today follows', async () => {
    const page = await openToday();
    await openDevelopment(page);
    await page.screenshot({ path: screenshotPath('development-corra') });
    // The offset shown after the first click moves no button: the second lands on the same one.
    await humanDoubleClick(page, button(page, '+ 1 day'));
    await page.getByText('Time Offset: +2d 0h 0m').filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: screenshotPath('development-corra-offset') });
    await close(page);
    // The development screen is closed by now, so this Close belongs to Settings, and Today comes
    // back into view.
    await button(page, 'Close').first().click();
    await page.getByText('Day 4 of 7').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('fires a test reminder that the list shows when the screen is opened again', async () => {
    const page = await openToday();
    await openDevelopment(page);
    await button(page, 'Schedule Test Reminder in 1m').click();
    // Closing and opening again makes the screen read the reminders afresh. Settings is still open
    // underneath, so Development can be pressed directly.
    await close(page);
    await button(page, 'Development').click();
    await heading(page).waitFor();
    await button(page, 'Scheduled Reminders').click();
    // The texts are looked for inside the list only, so the same words elsewhere on the screen
    // cannot satisfy the check. The test looks at the scheduled entry and does not wait for the
    // minute to pass.
    const list = page.getByTestId('scheduled-reminders');
    await list.getByText('Type: test, Title: Test Reminder').waitFor();
    await list.getByText('This is a test reminder').waitFor();
    await page.screenshot({ path: screenshotPath('development-reminders') });
    await page.close();
  });

  it('opens a flow directly', async () => {
    const page = await openToday();
    await openDevelopment(page);
    await button(page, 'Open Assessment').click();
    // Hidden is enough here, since the screen may stay in the page beneath the flow that opened
    // over it.
    await heading(page).waitFor({ state: 'hidden' });
    // The assessment's greeting.
    await page.getByText('Great work taking the first step!').filter({ visible: true }).waitFor();
    await page.screenshot({ path: screenshotPath('development-assessment') });
    await page.close();
  });

  it('opens the weekly review with chosen figures from the coaching set-up', async () => {
    const page = await openToday();
    await openDevelopment(page);
    await button(page, 'Open Coaching...').click();
    const setUp = page.getByRole('heading', { name: 'Launch a Coaching Flow' });
    await setUp.waitFor();
    await page.getByText('Day 2 (Week 1)').waitFor();
    // The set-up starts from the account's own day. Seven more turn day 2 into day 9, which is in
    // week 2 because week 1 ends with day 7.
    await button(page, '+7').click();
    await page.getByText('Day 9 (Week 2)').waitFor();
    await page.screenshot({ path: screenshotPath('development-coaching-setup') });
    await button(page, 'Start Coaching Flow').click();
    // The weekly review opens for the chosen day, although the account itself is still on day 2.
    await page.getByText('Welcome back, Quinn').filter({ visible: true }).waitFor();
    await page.screenshot({ path: screenshotPath('development-coaching-review') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
