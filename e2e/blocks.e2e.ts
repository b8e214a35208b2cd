/*
 * Checks in a browser how sample screens made of content blocks are drawn and how they answer
 * input. Each test opens one sample under one bundle id, compares text, fonts, positions or form
 * state, then reads what the page writes into its result element where the screen submits
 * something. The helper that opens a page also clears and refills a shared error list, so a test
 * has to finish with its page before opening another, and ends by expecting that list to be empty.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, screenshotPath } from './support/browser';

describe('content blocks page', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let errors: string[];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  // Height comes before width, since the tests mostly vary the height; the portrait test, which
  // has its sizes as width and height, passes them the other way round.
  async function open(sample: string, bundleId: string, height = 844, width = 390): Promise<Page> {
    const page = await browser.context.newPage();
    await page.setViewportSize({ width, height });
    // The listeners below push into whatever array this variable holds when the event arrives, so
    // they have to be attached after the reset and before goto, or errors from loading would be
    // lost.
    errors = [];
    page.on('console', (message) => {
      // The browser's own message for a failed file is skipped here because the response listener
      // records the same failure with its status and address.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(message.text());
    });
    page.on('response', (response) => {
      if (response.status() >= 400 && !response.url().endsWith('/favicon.ico'))
        errors.push(`${response.status()} ${response.url()}`);
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${inject('baseUrl')}/e2e/pages/blocks.html?bundleId=${bundleId}&sample=${sample}`);
    // Drawn once its last control is: a button, or an answer.
    await page.locator('[role="button"], [role="radio"], [role="checkbox"]').last().waitFor();
    await page.evaluate(() => document.fonts.ready);
    // A broken image also counts as complete, so the natural width is what tells a loaded picture
    // from a failed one. A sample without images passes at once.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
    return page;
  }

  // Gives family and size as one string, such as Satoshi-Bold 20px. The quotes are stripped
  // because computed font families may carry them.
  const style = (page: Page, text: string) =>
    page
      .getByText(text, { exact: true })
      .first()
      .evaluate((element) => {
        const { fontFamily, fontSize } = getComputedStyle(element);
        return `${fontFamily.replace(/"/g, '')} ${fontSize}`;
      });

  it('draws a coaching step in the coaching flavour, with the user’s name and the program length', async () => {
    const page = await open('coaching', 'com.ostrel.ibs', 1100);
    await expect.poll(() => page.getByText('Good to see you again, Ada.').count()).toBe(1);
    expect(await page.getByText('Your program lasts 2 weeks.').count()).toBe(1);
    expect(await style(page, 'constant conversation')).toBe('Satoshi-Bold 20px');
    expect(await style(page, 'Good to see you again, Ada.')).toBe('Satoshi-Regular 20px');
    await page.screenshot({ path: screenshotPath('blocks-coaching-tavin') });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => page.getByTestId('result').textContent()).toBe('next');
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    [320, 568],
    [390, 844],
  ])('shows a tall picture whole above its heading, both in view over the button (%i × %i)', async (width, height) => {
    const page = await open('portrait', 'com.ostrel.corra', height, width);
    // Measures the parent of the img, the frame the picture is drawn in, in the same viewport
    // coordinates as the two bounding boxes below.
    const picture = (await page
      .locator('img')
      .first()
      .evaluate((img) => img.parentElement!.getBoundingClientRect()))!;
    const heading = (await page.getByText('Get better results').boundingBox())!;
    const next = (await page.getByRole('button', { name: 'Next' }).boundingBox())!;
    // At a height of 568 the frame must be over 142 and at most 228.2 pixels high; at 844, over
    // 211 and at most 338.6. The extra pixel allows for rounding.
    expect(picture.height).toBeLessThanOrEqual(0.4 * height + 1);
    expect(picture.height).toBeGreaterThan(0.25 * height);
    // These three comparisons chain picture, heading and button from top to bottom without overlap
    // and end at the viewport height, so everything is in view without scrolling.
    expect(heading.y).toBeGreaterThanOrEqual(picture.bottom);
    expect(heading.y + heading.height).toBeLessThanOrEqual(next.y);
    expect(next.y + next.height).toBeLessThanOrEqual(height);
    await page.screenshot({ path: screenshotPath(`blocks-portrait-corra-${width}`) });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws every block kind of an ordinary screen in the base flavour', async () => {
    const page = await open('base', 'com.ostrel.corra', 1300);
    expect(await style(page, 'Before you start')).toMatch(/^Lastik-Regular/);
    expect(await page.getByText('“Small steps every day add up.”').count()).toBe(1);
    expect(await page.getByText('– Dr. Anselm Thorsby').count()).toBe(1);
    // The pattern matches only elements whose whole text is a list number. The sequence shows two
    // lists of two items, the second starting again at 1.
    expect(await page.getByText(/^[12]\.$/).allTextContents()).toEqual(['1.', '2.', '1.', '2.']);
    await page.screenshot({ path: screenshotPath('blocks-base-corra') });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('validates a three-field form as typed and moves focus in order', async () => {
    const page = await open('form', 'com.ostrel.glisk');
    const fields = page.locator('input');
    const save = page.getByRole('button', { name: 'Continue' });
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await fields.nth(0).fill('5.5');
    await expect.poll(() => page.getByText('Please enter a whole number').count()).toBe(1);
    await fields.nth(0).fill('20');
    await fields.nth(0).press('Enter');
    // The typing below goes to whichever element has the focus, so the move to the next field must
    // be complete before the first key.
    await expect.poll(() => fields.nth(1).evaluate((input) => input === document.activeElement)).toBe(true);
    await page.keyboard.type('20');
    await page.keyboard.press('Enter');
    await expect.poll(() => fields.nth(2).evaluate((input) => input === document.activeElement)).toBe(true);
    // An amount with both a comma and a point is refused, while 12,5 with a decimal comma is
    // accepted below.
    await page.keyboard.type('1,234.5');
    await expect.poll(() => page.getByText('Please enter an amount.').count()).toBe(1);
    await fields.nth(2).fill('12,5');
    // A valid form drops the attribute altogether, so the expected value is null and not the
    // string false.
    await expect.poll(() => save.getAttribute('aria-disabled')).toBe(null);
    await page.screenshot({ path: screenshotPath('blocks-form-glisk') });
    await save.click();
    // The values come back as the strings that were typed, comma included. The comparison is on
    // JSON text, so the key order matters too.
    await expect
      .poll(() => page.getByTestId('result').textContent())
      .toBe(JSON.stringify({ perDay: '20', perPack: '20', packCost: '12,5' }));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('submits a single choice shortly after the tap', async () => {
    const page = await open('choice', 'com.ostrel.ibs');
    const choice = page.getByRole('radio', { name: 'IBS-M' });
    // Read from the page's clock before the click, since the result carries a page time as well.
    // With 1000 here and a result of IBS-M at 1210, the difference is 210 ms, which includes the
    // time the click itself took.
    const tapped = await page.evaluate(() => performance.now());
    await choice.click();
    expect(await choice.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => page.getByTestId('result').textContent()).toMatch(/^IBS-M at \d+$/);
    const submitted = Number((await page.getByTestId('result').textContent())!.split(' at ')[1]);
    expect(submitted - tapped).toBeGreaterThanOrEqual(50);
    expect(errors).toEqual([]);
    await page.close();
  });
});
