/*
 * Drives a test page through a video screen and a pledge made by holding a button, in one browser
 * page that both tests share. Setup registers an account through `window.flowMedia`, which `run`
 * calls, and waits for the button that opens the flow. The first test goes through to the end and
 * lands on that button again; the second opens the flow from there with the backend blocked.
 * `errors` is filled from setup on and read only at the end of the second test.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectErrors, holdRingGap, launchBrowser, screenshotPath } from './support/browser';
import { control, shownText } from './support/controls';

/**
 * The call is sent as source text, so arguments must survive JSON: `run(page, 'register', 'a',
 * 'b')` evaluates `window.flowMedia.register(...["a","b"])`.
 */
const run = <T>(page: Page, method: string, ...args: unknown[]) =>
  page.evaluate<T>(`window.flowMedia.${method}(...${JSON.stringify(args)})`);

const FAILED = 'We were unable to play the video. Please ensure you have a good internet connection and try again.';

describe('the video and pledge screens', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.context.newPage();
    collectErrors(page, errors);
    await page.goto(`${inject('baseUrl')}/e2e/pages/flow-media.html?bundleId=com.ostrel.glisk`);
    await run(page, 'register', `media-${Date.now()}@example.com`, 'media-secret');
    await page.getByTestId('open-flow').waitFor();
  });
  afterAll(() => browser?.close());

  const shown = (text: string) => shownText(page, text);
  const button = (name: string) => control(page, name);
  // Gives -1 for no player and for more than one, so polling for a position above 0.5 also demands
  // exactly one `video` element.
  const position = () =>
    page.evaluate(() => {
      const videos = [...document.querySelectorAll('video')];
      return videos.length === 1 ? videos[0]!.currentTime : -1;
    });

  it('plays the demo video, then takes the pledge held to its end', async () => {
    await page.getByTestId('open-flow').click();
    await expect.poll(() => shown('A word before you start').count()).toBe(1);
    // Playing: the position moves on.
    await expect.poll(position).toBeGreaterThan(0.5);
    expect(await page.getByTestId('video-loading').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('flow-media-video') });
    await button('Continue').click();

    await expect.poll(() => shown('My commitment').count()).toBe(1);
    expect(await shown('I, Robin, will make the commitment').count()).toBe(1);
    // Leaving the video's screen removed its player.
    expect(await page.locator('video').count()).toBe(0);
    const hold = button('Hold');
    // The pointer is placed by coordinates because press and release have to be separate steps,
    // with checks in between that `click` would leave no room for.
    const box = (await hold.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Let go with the ring half full: it empties again and nothing is made.
    const empty = await holdRingGap(page);
    // The gap shrinks as the ring fills: `empty` is its size untouched, and 0 means a full ring.
    await page.mouse.down();
    await expect.poll(() => holdRingGap(page)).toBeLessThan(empty / 2);
    await page.mouse.up();
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so the ring need not settle on
    // the exact number.
    await expect.poll(() => holdRingGap(page)).toBeCloseTo(empty, 0);
    expect(await shown('Your commitment is made').count()).toBe(0);
    await page.mouse.down();
    await expect.poll(() => holdRingGap(page)).toBeCloseTo(0, 0);
    await page.screenshot({ path: screenshotPath('flow-media-pledge') });
    // Held on until the next screen shows, as a person does: the ring can look
    // full a moment before its fill ends, and a release then empties it again.
    await expect.poll(() => shown('Your commitment is made').count()).toBe(1);
    await page.mouse.up();
    await page.screenshot({ path: screenshotPath('flow-media-thanks') });
    await expect.poll(() => button('Open the flow').count()).toBe(1);
    expect(await run(page, 'state')).toMatchObject({ pledgeCommitted: ['true'] });
  });

  it('shows the failure while the backend is out of reach, and plays again on "Try again" once it is back', async () => {
    const backend = `${inject('backendUrl')}/**`;
    // Stays in force until `unroute` is called with the same pattern, so the opening and the first
    // retry both fail.
    await page.route(backend, (route) => route.abort('connectionrefused'));
    await page.getByTestId('open-flow').click();
    await expect.poll(() => shown(FAILED).count()).toBe(1);
    await page.screenshot({ path: screenshotPath('flow-media-video-failed') });
    // Still failing: the retry asks again and fails again.
    await button('Try again').click();
    await expect.poll(() => shown(FAILED).count()).toBe(1);
    await page.unroute(backend);
    await button('Try again').click();
    await expect.poll(position).toBeGreaterThan(0.5);
    expect(await shown(FAILED).count()).toBe(0);
    // Each failed lookup is recorded, and nothing else went wrong.
    const recorded = errors.filter((error) => error.endsWith(', Video address)'));
    // Two failures are due, one from the opening and one from the first retry. The second retry
    // runs after `unroute` and must add none.
    expect(recorded).toHaveLength(2);
    expect(errors.filter((error) => !recorded.includes(error))).toEqual([]);
  });
});
