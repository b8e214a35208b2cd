/*
 * Walks a flow of content pages from the greeting to the listing, then opens it again to check
 * that nothing of the first run is left. Both tests use one browser page, and its completion
 * counter carries over: the first test takes it from 0 to 1 and the second expects to find that 1,
 * so the second cannot run alone. Errors from both are checked once, at the very end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectErrors, launchBrowser, screenshotPath } from './support/browser';
import { control, shownText } from './support/controls';

describe('a flow of content and listing screens', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.context.newPage();
    collectErrors(page, errors);
    await page.goto(`${inject('baseUrl')}/e2e/pages/flows.html?bundleId=com.ostrel.corra`);
    await page.getByTestId('open-flow').waitFor();
  });
  // `browser` stays undefined when the launch in setup fails; `?.` keeps the cleanup from throwing
  // as well.
  afterAll(() => browser?.close());

  const shown = (text: string) => shownText(page, text);
  const button = (name: string) => control(page, name, false);
  // Reads the ARIA attribute, not a native `disabled` state, and a button without the attribute
  // counts as enabled.
  const disabled = async (name: string) => (await button(name).getAttribute('aria-disabled')) === 'true';

  it('runs from the greeting to the listing and back to home, with Back inside the flow', async () => {
    await page.getByTestId('open-flow').click();
    await expect.poll(() => shown('Hey Robin!').count()).toBe(1);
    // The first step has no Back.
    expect(await button('Back').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('flows-greeting') });
    await button('Okay!').click();

    // The long page's button waits until the page has been read to its end.
    await expect.poll(() => shown('Read to the end to go on.').count()).toBe(1);
    expect(await disabled('I have read it')).toBe(true);
    await page.screenshot({ path: screenshotPath('flows-media-unread') });
    await shown('Use headphones').scrollIntoViewIfNeeded();
    // The wheel scrolls whatever lies under the pointer, so the mouse has to be over the page
    // first. Asking for 4000 pixels is harmless on a shorter page, as scrolling stops at the end.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => disabled('I have read it')).toBe(false);
    await button('I have read it').click();

    await expect.poll(() => shown('Good to know').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('flows-info') });
    // Back returns to the page before, which stays read.
    await button('Back').click();
    await expect.poll(() => shown('Read to the end to go on.').count()).toBe(1);
    await button('I have read it').click();
    await button('Continue').click();

    // The message moves on by itself.
    await expect.poll(() => shown('Your plan is ready').count()).toBe(1);
    // The picture has to be taken before the wait for the next screen, because nothing holds the
    // message in place.
    await page.screenshot({ path: screenshotPath('flows-message') });
    await expect.poll(() => shown('How it works').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('flows-text-list') });
    await button('Continue').click();

    // The listing first pretends to calculate.
    await expect.poll(() => shown('Your program').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('flows-listing') });
    // Reaching the listing does not count as completing the flow; only pressing `Start` moves the
    // counter.
    expect(await page.getByTestId('completions').textContent()).toBe('Completed: 0');
    await button('Start').click();

    await expect.poll(() => page.getByTestId('completions').textContent()).toBe('Completed: 1');
    expect(await shown('Your program').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('flows-closed') });
  });

  it('opens afresh at its first screen, where Back shows again only one step on', async () => {
    await page.getByTestId('open-flow').click();
    await expect.poll(() => shown('Hey Robin!').count()).toBe(1);
    expect(await button('Back').count()).toBe(0);
    await button('Okay!').click();
    await expect.poll(() => shown('Read to the end to go on.').count()).toBe(1);
    // A fresh opening: the page must be read again.
    expect(await disabled('I have read it')).toBe(true);
    await button('Back').click();
    await expect.poll(() => shown('Hey Robin!').count()).toBe(1);
    expect(await button('Back').count()).toBe(0);
    // The flow was opened a second time but left at its greeting, so the counter must not have
    // moved.
    expect(await page.getByTestId('completions').textContent()).toBe('Completed: 1');
    expect(errors).toEqual([]);
  });
});
