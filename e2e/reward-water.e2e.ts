import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { signedInAccount, startSignedIn } from './support/backend';
import { BROWSER_FLAGS, findChromium, screenshotPath, screenshotPixels, sizeForSlowMachine } from './support/browser';
import { EDITIONS } from './support/journey';
import { tapRing } from './support/seekRing';

const PIXEL_RATIO = 2;

/**
 * How far, in device pixels, the edge between the first dark and light bands
 * below `from` moves from one column of pixels to the next, at most: a wave
 * drawn at the screen's pixels moves by a pixel or two, a picture stretched
 * from fewer pixels jumps by whole stretched pixels.
 */
function largestStep(pixels: Uint8ClampedArray, width: number, height: number, from: number): number {
  const light = (x: number, y: number) => pixels[(y * width + x) * 4] > 127;
  const edgeNear = (x: number, around: number) => {
    for (let d = 0; d < height; d++) {
      for (const y of [around + d, around - d]) {
        if (y > 0 && y < height && !light(x, y - 1) && light(x, y)) return y;
      }
    }
    return around;
  };
  let edge = edgeNear(0, from);
  let largest = 0;
  for (let x = 1; x < width; x++) {
    const next = edgeNear(x, edge);
    largest = Math.max(largest, Math.abs(next - edge));
    edge = next;
  }
  return largest;
}

describe('the reward screen’s water', () => {
  let browser: Browser;
  let context: BrowserContext;
  // A screen of twice as many pixels as points, as most phones have.
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_FLAGS });
    context = sizeForSlowMachine(
      await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: PIXEL_RATIO }),
    );
  });
  afterAll(() => browser?.close());

  it('is drawn at the device’s pixel ratio', async () => {
    const facts = EDITIONS.tavin;
    const account = await signedInAccount({
      product: 'tavin',
      email: `water-${Date.now()}@example.com`,
      password: 'water-secret',
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });
    const page = await context.newPage();
    await startSignedIn(page, account, { bundleId: facts.bundleId, forget: true });
    await page.getByTestId(`task-card-${facts.session}`).click();
    await page.getByTestId('session-playing').waitFor();
    await tapRing(page, 354);
    await page.getByText('Did you enjoy the session?').waitFor();
    await page.screenshot({ path: screenshotPath('reward-water-tavin') });
    // The waves alone: the tint over them and the screen's content left out.
    await page.addStyleTag({
      content:
        '[data-testid="water-background"] > :nth-child(2) { opacity: 0 !important; }' +
        '[data-testid="water-background"] ~ * { visibility: hidden !important; }',
    });
    const band = { x: 0, y: 20, width: 390, height: 180 };
    const shot = await page.screenshot({ clip: band, scale: 'device' });
    const decoder = await context.newPage();
    const { pixels, width, height } = await screenshotPixels(decoder, shot);
    expect(width).toBe(band.width * PIXEL_RATIO);
    expect(largestStep(pixels, width, height, height / 2)).toBeLessThanOrEqual(3);
  });
});
