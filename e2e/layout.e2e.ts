/*
 * Drives a demo page in a real browser, with the `demo` query parameter choosing which layout it
 * renders, and checks how that layout scrolls, measures and reacts. The tests share one browser,
 * but each opens its own page and closes it at the end. Two sources are read: geometry and styles
 * straight from the DOM, and the page's own state from data attributes on the body. Each test
 * finishes by expecting the list of errors collected since before navigation to be empty.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectErrors, holdRingGap, launchBrowser, screenshotPath } from './support/browser';

/**
 * The error list is handed to the collector before navigation, so errors raised while the page
 * loads count too. Waiting for the fonts keeps boxes measured later from shifting when a font
 * arrives and text is laid out again.
 */
async function openDemo(browser: Awaited<ReturnType<typeof launchBrowser>>, demo: string) {
  const page = await browser.context.newPage();
  const errors: string[] = [];
  collectErrors(page, errors);
  await page.goto(`${inject('baseUrl')}/e2e/pages/layout.html?demo=${demo}`);
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

/**
 * Data attributes hold text, so callers compare with '0' or 'true' rather than numbers or
 * booleans. An attribute the page has not set yet reads as undefined.
 */
const reported = (page: Page, name: string) => page.evaluate((key) => document.body.dataset[key], name);

/** The page's scrolling element: the one whose content overflows it. */
const scrollMetrics = (page: Page) =>
  page.evaluate(() => {
    // Both heights are rounded to whole pixels, so the 1 px allowance keeps a rounding difference
    // from passing as overflow. The first match in document order wins.
    const node = [...document.querySelectorAll<HTMLElement>('div')].find(
      (element) => getComputedStyle(element).overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1,
    );
    if (!node) throw new Error('nothing scrolls');
    return { top: node.scrollTop, visible: node.clientHeight, content: node.scrollHeight };
  });

/**
 * The lookup is written out again because a function passed to `evaluate` runs inside the page and
 * cannot reach helpers of the test.
 */
const scrollBy = (page: Page, fraction: number) =>
  page.evaluate((share) => {
    const node = [...document.querySelectorAll<HTMLElement>('div')].find(
      (element) => getComputedStyle(element).overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1,
    )!;
    // The fraction is of the scrollable range, not of the content: 1500 px of content in a 600 px
    // view has a range of 900, so 0.5 gives a scrollTop of 450 and 1 gives the very end.
    node.scrollTop = (node.scrollHeight - node.clientHeight) * share;
  }, fraction);

const stripOpacity = (page: Page, position: 'top' | 'bottom') =>
  page.getByTestId(`gradient-${position}`).evaluate((element) => Number(getComputedStyle(element).opacity));

describe('layout containers in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The browser is still undefined if launching failed; the optional call keeps that failure from
  // being followed by a second one here.
  afterAll(() => browser?.close());

  it('scrolls a standard page under its fade strips while the buttons stay put', async () => {
    const { page, errors } = await openDemo(browser, 'layout');
    await expect.poll(() => reported(page, 'endReached')).toBe('0');
    const continueButton = page.getByRole('button', { name: 'Continue' });
    const before = await continueButton.boundingBox();
    const start = await scrollMetrics(page);
    // With content more than 1.5 times the view, the scrollable range exceeds half a view, so the
    // halfway position lies well away from both ends.
    expect(start.content).toBeGreaterThan(start.visible * 1.5);
    expect(await stripOpacity(page, 'top')).toBe(0);
    expect(await stripOpacity(page, 'bottom')).toBe(1);

    await scrollBy(page, 0.5);
    // Opacity may pass through values between 0 and 1 after a scroll, hence the poll. The bottom
    // strip is read once, since halfway down it should not have changed at all.
    await expect.poll(() => stripOpacity(page, 'top')).toBe(1);
    expect(await stripOpacity(page, 'bottom')).toBe(1);
    await page.screenshot({ path: screenshotPath('layout-container-halfway') });
    expect(await continueButton.boundingBox()).toEqual(before);
    expect(await reported(page, 'endReached')).toBe('0');
    // The tertiary action stands above the primary one.
    const skip = await page.getByRole('button', { name: 'Skip for now' }).boundingBox();
    expect(skip!.y).toBeLessThan(before!.y);

    await scrollBy(page, 1);
    await expect.poll(() => stripOpacity(page, 'bottom')).toBe(0);
    // The attribute is a count, and the test asks just for at least one report at the end, not for
    // an exact number.
    expect(Number(await reported(page, 'endReached'))).toBeGreaterThan(0);
    await continueButton.click();
    expect(await reported(page, 'pressed')).toBe('Continue');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('fills the hold ring in 2 s, then floods the screen', async () => {
    const { page, errors } = await openDemo(browser, 'hold');
    const label = page.getByText('Hold');
    const box = (await label.boundingBox())!;
    // The raw mouse presses wherever the pointer is, so it has to be moved onto the label first.
    // Raw presses are used because holding and letting go must be separate steps.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const arc = page.locator('circle').nth(1);
    // The gap is measured along the circle: a gap of the full circumference is an empty ring and 0
    // a full one. With r = 50 the circumference is about 314, so the ring is half full below 157.
    const circumference = await arc.evaluate((circle) => 2 * Math.PI * Number(circle.getAttribute('r')));
    // Let go with the ring half full: it empties again.
    await page.mouse.down();
    await expect.poll(() => holdRingGap(page)).toBeLessThan(circumference / 2);
    await page.mouse.up();
    await expect.poll(() => holdRingGap(page)).toBeCloseTo(circumference, 1);
    expect(await reported(page, 'active')).toBe('false');

    await page.mouse.down();
    // Less than a quarter of the gap left means the ring is over three quarters full, and the hold
    // must still not count as complete.
    await expect.poll(() => holdRingGap(page)).toBeLessThan(circumference / 4);
    expect(await reported(page, 'active')).toBe('false');
    await page.screenshot({ path: screenshotPath('hold-button-holding') });
    await expect.poll(() => reported(page, 'active')).toBe('true');
    // The button is released only after the page reports the hold as active; an earlier release
    // would empty the ring, as in the first half of this test.
    await page.mouse.up();
    await expect.poll(() => reported(page, 'finished')).toBe('true');
    await page.screenshot({ path: screenshotPath('hold-button-finished') });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("spans a presentation page's hero picture across the page, above its texts", async () => {
    const { page, errors } = await openDemo(browser, 'presentation');
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    const viewport = page.viewportSize()!;
    const measure = () =>
      page
        .locator('img')
        .first()
        .evaluate((img) => {
          const box = img.parentElement!.getBoundingClientRect();
          const column = img.parentElement!.parentElement!.getBoundingClientRect();
          return { x: box.x, y: box.y, width: box.width, height: box.height, column: column.height };
        });
    // The picture settles at no more than 40 % of its column.
    await expect
      .poll(async () => {
        const { height, column } = await measure();
        // The extra pixel absorbs fractional layout: a column of 700 px allows a picture of up to
        // 281 px.
        return height <= 0.4 * column + 1;
      })
      .toBe(true);
    const picture = await measure();
    expect(picture).toMatchObject({ x: 0, y: 0, width: viewport.width });
    expect(picture.height).toBeGreaterThan(150);
    const superscript = (await page.getByText('Day 1').boundingBox())!;
    // The picture starts at y = 0, so its height is also the position of its bottom edge.
    expect(superscript.y).toBeGreaterThanOrEqual(picture.height);
    await page.screenshot({ path: screenshotPath('presentation-layout') });
    await page.getByText('Reading', { exact: true }).click();
    expect(await reported(page, 'pressed')).toBe('reading');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps typed text in the dialog across closing and opening', async () => {
    const { page, errors } = await openDemo(browser, 'alert');
    await page.getByRole('button', { name: 'Open' }).click();
    const box = page.getByRole('textbox');
    await expect.poll(() => box.evaluate((element) => element === document.activeElement)).toBe(true);
    await box.pressSequentially('Too loud');
    // Text scrolls within four whole lines, clear of the box's edge, so no line is shown cut at the top.
    const text = await box.evaluate((area) => {
      const own = area.getBoundingClientRect();
      const frame = area.parentElement!.getBoundingClientRect();
      // An 80 px text area gives 80 / 20 = 4 lines; starting 10 px down a 100 px frame, it leaves
      // 10 px below as well.
      return { lines: area.clientHeight / 20, inset: own.top - frame.top, frame: frame.height };
    });
    expect(text).toEqual({ lines: 4, inset: 10, frame: 100 });
    await page.getByRole('button', { name: 'Close' }).click();
    // The text box has left the DOM, so the text has to be kept outside it. The locator looks the
    // element up anew on each use and therefore also finds the box of the reopened dialog.
    await expect.poll(() => box.count()).toBe(0);
    expect(await reported(page, 'closes')).toBe('1');
    await page.getByRole('button', { name: 'Open' }).click();
    expect(await box.inputValue()).toBe('Too loud');
    await page.getByRole('button', { name: 'Send' }).click();
    expect(await reported(page, 'sent')).toBe('Too loud');
    expect(errors).toEqual([]);
    await page.close();
  });
});
