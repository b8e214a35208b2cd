import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, screenshotPath } from './support/browser';

const EDITIONS = [
  ['tavin', 'com.ostrel.ibs'],
  ['corra', 'com.ostrel.corra'],
  ['vessa', 'com.ostrel.vessa'],
  ['glisk', 'com.ostrel.glisk.internal'],
] as const;

describe('web shell', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it.each(EDITIONS)('opens the %s edition from the page address', async (edition, bundleId) => {
    const page = await browser.context.newPage();
    await page.goto(`${inject('baseUrl')}/?bundleId=${bundleId}`);
    await expect.poll(() => page.getByTestId('edition').textContent()).toBe(edition);
    await page.screenshot({ path: screenshotPath(`shell-${edition}`) });
    await page.close();
  });
});
