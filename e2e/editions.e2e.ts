import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, screenshotPath } from './support/browser';

// Each edition's action colour as text, in which the sign-in stack's first page titles itself.
const EDITIONS = [
  ['tavin', 'com.ostrel.ibs', 'rgb(54, 123, 110)'],
  ['corra', 'com.ostrel.corra', 'rgb(33, 73, 111)'],
  ['vessa', 'com.ostrel.vessa', 'rgb(50, 103, 213)'],
  ['glisk', 'com.ostrel.glisk.internal', 'rgb(164, 73, 7)'],
] as const;

describe('web shell', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it.each(EDITIONS)('opens the %s edition from the page address', async (edition, bundleId, colour) => {
    const page = await browser.context.newPage();
    await page.goto(`${inject('baseUrl')}/?bundleId=${bundleId}`);
    const title = page.getByTestId('route-Login').getByRole('heading');
    await expect.poll(() => title.isVisible()).toBe(true);
    // Read again until it holds: the whole app's drawing may take over the first page's meanwhile.
    await expect.poll(() => title.evaluate((element) => getComputedStyle(element).color)).toBe(colour);
    await page.screenshot({ path: screenshotPath(`shell-${edition}`) });
    await page.close();
  });

  it('names a bundle identifier of no edition instead of starting', async () => {
    const page = await browser.context.newPage();
    await page.goto(`${inject('baseUrl')}/?bundleId=org.example.other`);
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('"org.example.other"');
    await page.close();
  });
});
