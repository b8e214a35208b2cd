/*
 * Drives the reminder set-up page in a browser: one test sets a custom time and checks what gets
 * scheduled and stored, the next finds that time again and turns everything off. Both work on one
 * page opened in `beforeAll` and add to one error list, so their order matters: the second needs
 * the 21:15 reminder that the first leaves behind.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectErrors, launchBrowser, screenshotPath } from './support/browser';

describe('reminder set-up page', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    const base = inject('baseUrl');
    // Granted on the context before the page is loaded, so the set-up flow starts with
    // notifications already allowed and no permission prompt to answer.
    await browser.context.grantPermissions(['notifications'], { origin: base });
    page = await browser.context.newPage();
    collectErrors(page, errors);
    // corra reminders carry the dictionary's texts, so they need no program.
    await page.goto(`${base}/e2e/pages/reminders.html?bundleId=com.ostrel.corra`);
  });
  // The `?.` covers a failed launch: `browser` is then still undefined, and the launch error stays
  // the one reported.
  afterAll(() => browser?.close());

  // Reads the rows present at this moment without waiting for any, hence the polls around it.
  const scheduled = () => page.getByTestId('scheduled-notification').allTextContents();

  it('sets a custom reminder, which the notification layer then holds for the next seven days', async () => {
    await page.getByTestId('open-reminders').click();
    await page.getByRole('button', { name: 'Set custom time' }).click();
    await page.getByTestId('time-picker-input').fill('21:15');
    await page.screenshot({ path: screenshotPath('reminders-time-picker') });
    // The return key confirms, as the picker's Confirm does.
    await page.getByTestId('time-picker-input').press('Enter');
    await expect.poll(() => page.getByText('Custom: 9:15pm').count()).toBe(1);
    await page.getByRole('button', { name: 'Set Reminder' }).click();

    await expect.poll(() => page.getByTestId('snackbar').textContent()).toBe('See you next time at 9:15pm!');
    // A message to read, not to select with a double click.
    expect(await page.getByTestId('snackbar').evaluate((bar) => getComputedStyle(bar).userSelect)).toBe('none');
    await expect.poll(async () => (await scheduled()).length).toBe(7);
    const lines = await scheduled();
    // `every` is true of an empty list, so the poll for seven rows has to come first. The picker's
    // 21:15 is the 9:15pm of the messages. Split at ' | ', a row gives day, time, repeat, title
    // and message, with the message at index 3.
    expect(lines.every((line) => /^\w{3} 21:15 \| weekly \| Daily Dalmi Reminder \| .+/.test(line))).toBe(true);
    // A different message on each weekday.
    expect(new Set(lines.map((line) => line.split(' | ')[3])).size).toBe(7);

    // A missing item counts as an empty list, so the failure would read 0 instead of 7 and not be
    // a parse error.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('LocalNotifications') ?? '[]').length);
    expect(stored).toBe(7);
    await page.screenshot({ path: screenshotPath('reminders-scheduled'), fullPage: true });
  });

  it('opens on the saved time and turns every reminder off', async () => {
    await page.getByTestId('open-reminders').click();
    await expect
      .poll(() => page.getByText('You already have a reminder at 9:15pm! Set a new time below to change it.').count())
      .toBe(1);
    await page.screenshot({ path: screenshotPath('reminders-setup'), fullPage: true });
    await page.getByRole('button', { name: 'Turn off all reminders' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => page.getByTestId('snackbar').textContent()).toBe('All reminders have been turned off');
    await expect.poll(async () => (await scheduled()).length).toBe(0);
    // The list is not emptied between the tests, so this covers page errors from the first one
    // too.
    expect(errors).toEqual([]);
  });
});
