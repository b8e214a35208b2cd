/*
 * Checks the share sheet, the support page and the tracking of the launch link on one page opened
 * with campaign parameters. The tests read a log of tracked calls that the page exposes on
 * `window`. That log keeps growing while the page stays open, so the first test compares it whole
 * and the later ones look at its last entry; running them in another order would break the first
 * comparison.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectErrors, launchBrowser, screenshotPath } from './support/browser';

describe('share sheet and support page', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    const base = inject('baseUrl');
    // Reading the clipboard back in the share test needs a permission of its own, apart from the
    // one for writing.
    await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
    page = await browser.context.newPage();
    collectErrors(page, errors);
    // Opened as from a link of the attribution campaign.
    await page.goto(`${base}/e2e/pages/share-support.html?utm_campaign=~channel&utm_source=e2e&utm_medium=test`);
  });
  afterAll(() => browser?.close());

  // Fetches the log afresh on each call, which makes it usable directly as a polled function.
  const tracked = () => page.evaluate(() => window.shareSupportCheck.tracked());

  it('tracks the launch link and attributes the user once', async () => {
    // The three `utm_` values of the address, expected under shorter names. The whole list is
    // compared, so a second attribution in it would fail.
    const params = { source: 'e2e', campaign: '~channel', medium: 'test' };
    await expect.poll(tracked).toEqual([
      ['p-app-opened', params],
      ['p-deep-link-opened', params],
      ['a-user-attributed', { from: '~channel' }],
    ]);
  });

  it('signs in to the support stand-in, which reports no unread messages', async () => {
    await expect.poll(() => page.getByTestId('support-status').textContent()).toBe('signed in');
    expect(await page.getByTestId('unread').textContent()).toBe('0');
  });

  // Both rows use the same page, so each must close the support page again before the next can
  // open it.
  it.each([
    ['help', 'Help centre'],
    ['chat', 'Support chat'],
  ])('opens the support page from %s and closes it', async (button, title) => {
    await page.getByTestId(button).click();
    const supportPage = page.getByTestId('support-page');
    await supportPage.waitFor();
    expect(await supportPage.getByRole('heading').textContent()).toBe(title);
    expect(await supportPage.textContent()).toContain('Support chat opens in the phone app.');
    if (button === 'chat') await page.screenshot({ path: screenshotPath('support-page') });
    await page.getByTestId('support-page-close').click();
    await supportPage.waitFor({ state: 'detached' });
  });

  it('opens the share sheet, copies the link from "More" and closes by the backdrop', async () => {
    await page.getByTestId('invite').click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    const rows = page.locator('[data-testid^="share-row-"]');
    // Removes everything outside printable ASCII before comparing, so that icon glyphs standing
    // beside a label don't count as part of it.
    expect((await rows.allTextContents()).map((text) => text.replace(/[^\x20-\x7e]/g, ''))).toEqual([
      'Facebook',
      'Twitter',
      'WhatsApp',
      'Email',
      'More',
    ]);
    // The web build reports an Android phone without a bottom inset.
    expect((await sheet.boundingBox())?.height).toBe(374);
    // Polled because the event may be logged after the sheet is drawn.
    await expect.poll(async () => (await tracked()).at(-1)).toEqual(['p-share-opened', {}]);
    await page.screenshot({ path: screenshotPath('share-sheet') });

    await page.getByTestId('share-row-more').click();
    await expect
      .poll(async () => (await tracked()).at(-1))
      .toEqual(['p-share-sent', { channel: 'more', context: 'settings' }]);
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('https://tavin.link.ostrel.example/share');

    // Clicks near the corner of the backdrop, as the default point is its middle, where the sheet
    // could lie on top. It also shows that "More" left the sheet open.
    await page.getByTestId('share-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
