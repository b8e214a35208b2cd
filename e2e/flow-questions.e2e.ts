/*
 * Answers a flow of five questions in a real page, then checks that the same answers stand in the
 * page's own state and in what `initializedUserData` returns. Each answer brings up the next
 * screen, so the steps cannot be reordered. The account is made once in setup, and anything
 * collected in `errors` from then on fails the test at its end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectErrors, launchBrowser, screenshotPath } from './support/browser';
import { control, shownText } from './support/controls';

const run = <T>(page: Page, method: string, ...args: unknown[]) =>
  page.evaluate<T>(`window.flowQuestions.${method}(...${JSON.stringify(args)})`);

/**
 * Built from the local date parts because `toISOString` gives the UTC day: at 08:00 on 5 March in
 * UTC+10 that is still the 4th. Months count from 0, so March is 2 + 1, padded to `03`.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('a flow of question screens', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.context.newPage();
    collectErrors(page, errors);
    await page.goto(`${inject('baseUrl')}/e2e/pages/flow-questions.html?bundleId=com.ostrel.glisk`);
    await run(page, 'register', `questions-${Date.now()}@example.com`, 'questions-secret');
    await page.getByTestId('open-flow').waitFor();
  });
  afterAll(() => browser?.close());

  const shown = (text: string) => shownText(page, text);
  const button = (name: string) => control(page, name);

  it('stores every answer in the user-data document on the backend', async () => {
    await page.getByTestId('open-flow').click();
    await expect.poll(() => shown('Have you talked to a doctor about smoking?').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('flow-questions-single') });
    await button('Yes').click();

    // "Yes" branches to the multiple choice; the order of the taps is kept.
    await expect.poll(() => shown('When do you smoke?').count()).toBe(1);
    await button('With friends').click();
    await button('Morning').click();
    await page.screenshot({ path: screenshotPath('flow-questions-multi') });
    await button('Next').click();

    await expect.poll(() => shown('How old are you?').count()).toBe(1);
    const field = page.getByRole('textbox').filter({ visible: true });
    // One below the limit. `fill` replaces the whole text, so the later 52 does not become 1752.
    await field.fill('17');
    await expect.poll(() => shown('Age must be at least 18.').count()).toBe(1);
    expect(await button('Next').getAttribute('aria-disabled')).toBe('true');
    await field.fill('52');
    await page.screenshot({ path: screenshotPath('flow-questions-age') });
    await button('Next').click();

    await expect.poll(() => shown('Set a weekly goal').count()).toBe(1);
    await expect.poll(() => shown('5 days per week').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('flow-questions-goal') });
    // Accepted as offered, so the 5 days shown are what `weeklySessionGoal` must hold.
    await button('Set goal').click();

    const stopDay = new Date();
    // The offered day is also accepted unchanged, and must be nine days from today. `setDate`
    // carries over the month's end: 25 April plus 9 is day 34, which becomes 4 May.
    stopDay.setDate(stopDay.getDate() + 9);
    await expect.poll(() => shown('Your Stop Date is:').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('flow-questions-stop-date') });
    await button('Okay').click();
    await expect.poll(() => button('Open the questions').count()).toBe(1);

    // Even a single choice is held as a list of strings, while the goal is a bare number.
    // `toMatchObject` compares lists in order, so swapped triggers would fail, but it lets other
    // keys stand.
    const expected = {
      doctor: ['Yes'],
      triggers: ['With friends', 'Morning'],
      age: ['52'],
      weeklySessionGoal: 5,
      gliskDate: [localDay(stopDay)],
    };
    expect(await run(page, 'state')).toMatchObject(expected);
    // Polled, unlike the local state, which leaves time for the saving to finish.
    await expect.poll(() => run(page, 'initializedUserData')).toMatchObject(expected);
    expect(errors).toEqual([]);
  });
});
