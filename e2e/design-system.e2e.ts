/*
 * Opens the design system page once for each edition and checks that it takes on that edition's
 * action colour, fonts and images. Every test has its own page and its own error list, filled by
 * listeners attached before the page loads and expected to be empty at the end. Colours and fonts
 * are read as computed styles, so they show what the browser really applied.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ALL_FONT_FACES } from '../src/platform/fonts/types';
import { launchBrowser, screenshotPath } from './support/browser';

/**
 * Edition name, bundle id and action colour. The colour is compared as text with a computed style,
 * so it must be written in the browser's rgb form, spaces included.
 */
const EDITIONS = [
  ['tavin', 'com.ostrel.ibs', 'rgb(54, 123, 110)'],
  ['corra', 'com.ostrel.corra', 'rgb(33, 73, 111)'],
  ['vessa', 'com.ostrel.vessa', 'rgb(75, 122, 218)'],
  ['glisk', 'com.ostrel.glisk', 'rgb(255, 149, 72)'],
] as const;

describe('design system page', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it.each(EDITIONS)('draws %s in its own colours and type', async (edition, bundleId, action) => {
    const page = await browser.context.newPage();
    const errors: string[] = [];
    // Missing files are reported by address below; the browser's own favicon request is not ours.
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
    });
    page.on('response', (response) => {
      if (response.status() >= 400 && !response.url().endsWith('/favicon.ico'))
        errors.push(`${response.status()} ${response.url()}`);
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${inject('baseUrl')}/e2e/pages/design-system.html?bundleId=${bundleId}`);
    // The edition shown must match the bundle id in the address before any colour is read.
    await expect.poll(() => page.getByTestId('edition').textContent()).toBe(edition);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));

    const background = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await background('primary')).toBe(action);
    expect(await background('disabled')).not.toBe(action);

    // Every face name resolves to a font file (an unknown family loads nothing).
    const families = [...ALL_FONT_FACES, 'IconFont-Regular', 'IconFont-Solid', 'IconFont-Brands'];
    // Loading a face resolves to the list of matching font faces, so a name that no font rule
    // declares gives a length of 0.
    const loaded = await page.evaluate(
      (names) => Promise.all(names.map(async (name) => (await document.fonts.load(`16px "${name}"`)).length)),
      families,
    );
    // Comparing objects keyed by name, not a bare list of booleans, makes a failure name the face
    // that is missing.
    expect(Object.fromEntries(families.map((name, i) => [name, loaded[i] > 0]))).toEqual(
      Object.fromEntries(families.map((name) => [name, true])),
    );
    const headingFont = await page.getByTestId('h1').evaluate((element) => getComputedStyle(element).fontFamily);
    expect(headingFont).toContain('Lastik-Regular');

    await page.screenshot({ path: screenshotPath(`design-system-${edition}`), fullPage: true });
    expect(errors).toEqual([]);
    await page.close();
  });
});
