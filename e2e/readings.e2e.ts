/*
 * Opens a test page listing the day's tasks and checks, for each edition, that a reading and the
 * breathing exercise can be opened, used and recorded as done. The tests of an edition share one
 * browser page and run in order, each starting from the list the previous one returned to, so a
 * test that stops halfway can fail those after it. Page errors collect in a shared list, which
 * each test expects to be still empty at its end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectErrors, launchBrowser, screenshotPath } from './support/browser';

const EDITIONS = [
  ['tavin', 'com.ostrel.ibs'],
  ['corra', 'com.ostrel.corra'],
  ['vessa', 'com.ostrel.vessa'],
  ['glisk', 'com.ostrel.glisk'],
] as const;

describe.each(EDITIONS)('readings and breathing in %s', (edition, bundleId) => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.context.newPage();
    collectErrors(page, errors);
    await page.goto(`${inject('baseUrl')}/e2e/pages/readings.html?bundleId=${bundleId}`);
    await page.getByText('Today', { exact: true }).waitFor();
  });
  afterAll(() => browser?.close());

  const completions = () => page.getByTestId('completions').textContent();

  it('opens the first reading of the day, scrolls to its end and records it on "Done"', async () => {
    const task = page.locator('[data-testid^="task-"]').first();
    // The test id task-x gives x, the id that the completions text is later searched for.
    const taskId = (await task.getAttribute('data-testid'))?.replace(/^task-/, '');
    // Read before the click, since the title is needed twice afterwards: as the heading inside the
    // reading, and with "(done)" added back in the list.
    const title = (await task.textContent()) ?? '';
    expect(title).not.toContain('(done)');
    await task.click();

    const scroll = page.getByTestId('reading-scroll');
    await expect.poll(() => scroll.getByText(title, { exact: true }).count()).toBe(1);
    await page.screenshot({ path: screenshotPath(`reading-${edition}`) });
    // A picture inside a paragraph makes the paragraph no taller than itself.
    const pictureGaps = await scroll.evaluate((root) =>
      [...root.querySelectorAll('img')].map((img) => {
        let paragraph = img.parentElement!;
        // Climbs to the outermost of directly nested dir="auto" elements: it goes on while the
        // parent is also "auto", or while none has been reached yet. Stopping at the first would
        // measure an inner piece of text instead of the whole paragraph. Every picture needs such
        // an ancestor, or the climb runs off the document and throws.
        while (paragraph.parentElement?.getAttribute('dir') === 'auto' || paragraph.getAttribute('dir') !== 'auto')
          paragraph = paragraph.parentElement!;
        return paragraph.getBoundingClientRect().height - img.parentElement!.getBoundingClientRect().height;
      }),
    );
    // The margin of under 2 pixels leaves room for fractional layout. A reading without pictures
    // gives an empty list and passes.
    for (const gap of pictureGaps) expect(gap).toBeLessThan(2);
    // Scroll as a reader would, down to the end of the page.
    await scroll.hover();
    // Up to 20 × 400 = 8000 pixels, so a longer reading would not reach its end. The wheel call
    // does not wait for the scrolling to finish, hence the poll that follows.
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 400);
    // scrollTop can be fractional while scrollHeight is whole: 1199.5 + 800 = 1999.5 counts as the
    // end of 2000 only once rounded up.
    await expect
      .poll(() => scroll.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight))
      .toBe(true);
    await page.getByRole('button', { name: 'Done' }).click();

    await expect.poll(() => page.getByText(`${title} (done)`).count()).toBe(1);
    expect(await completions()).toContain(`${taskId}@0`);
    expect(errors).toEqual([]);
  });

  it('runs the breathing exercise with a moving countdown and completes it with "Mark as complete"', async () => {
    await page.getByTestId('open-breathing').click();
    const countdown = page.getByTestId('breathing-countdown');
    await expect.poll(() => countdown.textContent()).toBe('5:00');
    // The four instruction labels end on one line, "Repeat" too.
    const labelEnds = await Promise.all(
      ['Breathe in:', 'Hold:', 'Breathe out:', 'Repeat'].map(async (label) => {
        const found = (await page.getByText(label, { exact: true }).boundingBox())!;
        // Rounded so that fractions of a pixel do not split the set: right edges at 119.6 and
        // 120.2 both become 120.
        return Math.round(found.x + found.width);
      }),
    );
    expect(new Set(labelEnds).size).toBe(1);
    await page.getByRole('button', { name: 'Start' }).click();
    // Moving down, whichever second the poll happens to read.
    await expect.poll(() => countdown.textContent()).toMatch(/^4:5[0-8]$/);
    await expect.poll(() => page.getByRole('button', { name: 'Reset' }).count()).toBe(1);
    await page.screenshot({ path: screenshotPath(`breathing-${edition}`) });

    await page.getByRole('button', { name: 'Mark as complete' }).click();
    await expect.poll(() => page.getByTestId('open-breathing').textContent()).toContain('(done)');
    // Any day number is accepted after the @, unlike the reading above, which must be recorded for
    // day 0.
    expect(await completions()).toMatch(new RegExp(`${edition}-breathing@\\d+`));
    expect(errors).toEqual([]);
  });

  it.runIf(edition === 'tavin')('shows the clinician biography under its own heading', async () => {
    await page.getByTestId('open-bio').click();
    await expect
      .poll(() => page.getByTestId('reading-scroll').getByText('Dr Ilse Varna', { exact: true }).count())
      .toBe(1);
    await page.screenshot({ path: screenshotPath('reading-tavin-biography') });
    await page.getByTestId('custom-header-close').click();
    await page.getByText('Today', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
