// The app on a small phone, a common phone and a desktop window: nothing is
// cut off or pushed together, and a wide window shows the app in a centred
// column of phone width.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { ConsoleMessage, Locator, Page } from 'playwright-core';
import { signedInAccount, startSignedIn, type Session } from './support/backend';
import { launchBrowser, screenshotPath } from './support/browser';

/**
 * Widest the app may get, in CSS pixels. Of the sizes below only the desktop window is wider, so
 * only there does the column have margins.
 */
const COLUMN = 430;

/**
 * Each entry runs the whole suite once. The width goes into account e-mails and screenshot names,
 * so two entries with the same width would overwrite each other's pictures.
 */
const SIZES = [
  { name: 'small phone', width: 320, height: 568 },
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

const EDITIONS = [
  { product: 'tavin', bundleId: 'com.ostrel.ibs', session: 'tavin-session-00' },
  { product: 'corra', bundleId: 'com.ostrel.corra', session: 'corra-session-00' },
  { product: 'vessa', bundleId: 'com.ostrel.vessa', session: 'vessa-session-00' },
  { product: 'glisk', bundleId: 'com.ostrel.glisk', session: 'glisk-session-00' },
] as const;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. Throwing here makes a hidden element
 * fail the test by itself, before any arithmetic on its edges.
 */
const box = async (locator: Locator): Promise<Box> => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};

/**
 * Compares left and right edges only, because a feed or a card may reach below the window. Half a
 * pixel of slack absorbs fractional layout positions.
 */
const across = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

/**
 * Checks all four edges. Against a column from x 425 to 855, a box starting at 424.6 passes and
 * one starting at 424.4 fails.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Texts under `root` whose words run past their own box or past `root`'s edges. */
const clippedTexts = (root: Locator) =>
  root.evaluate((element) => {
    const edge = element.getBoundingClientRect();
    return [...element.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((text) => text.childElementCount === 0 && text.textContent?.trim())
      .filter((text) => {
        // A range around the contents measures the words as laid out, which can stick out while
        // the element's own box stays inside. The extra pixel on `scrollWidth` allows for it and
        // `clientWidth` being rounded to whole numbers.
        const range = document.createRange();
        range.selectNodeContents(text);
        const words = range.getBoundingClientRect();
        return (
          text.scrollWidth > text.clientWidth + 1 || words.left < edge.left - 0.5 || words.right > edge.right + 0.5
        );
      })
      .map((text) => text.textContent);
  });

describe.each(SIZES)('the app on a $name window ($width × $height)', ({ width, height }) => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  // On the 1280 window this is x = (1280 - 430) / 2 = 425 and width 430; on the 320 window x is 0
  // and the width 320.
  const column = { x: (width - Math.min(width, COLUMN)) / 2, y: 0, width: Math.min(width, COLUMN), height };
  // Warnings and errors of a normal walk; failed loads are not the layout's.
  const listen = (page: Page) => {
    // Handed back while still empty. The listeners keep pushing into this same array, so a test
    // that reads it at its end sees everything reported until then.
    const complaints: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (!['warning', 'error'].includes(message.type())) return;
      if (message.text().startsWith('Failed to load resource')) return;
      complaints.push(`${message.type()}: ${message.text()}`);
    });
    // Uncaught exceptions arrive through this event, not as console messages, so both listeners
    // are needed.
    page.on('pageerror', (error) => complaints.push(error.message));
    return complaints;
  };

  beforeAll(async () => {
    browser = await launchBrowser();
    // Reminders need the browser's leave to notify, as a person would give it.
    await browser.context.grantPermissions(['notifications'], { origin: inject('baseUrl') });
  });
  // When the launch itself failed, `browser` is still undefined here; the `?.` keeps that from
  // adding a second error.
  afterAll(() => browser?.close());

  // Size and listeners are in place before the caller navigates, so the first layout already has
  // the right width and start-up messages are counted too.
  async function openPage(): Promise<{ page: Page; complaints: string[] }> {
    const page = await browser.context.newPage();
    await page.setViewportSize({ width, height });
    return { page, complaints: listen(page) };
  }

  // Product, width and time together keep the address unique, so sizes, editions and repeated runs
  // do not register the same account twice.
  const account = (product: string): Promise<Session> =>
    signedInAccount({
      product,
      email: `sizes-${product}-${width}-${Date.now()}@example.com`,
      password: 'sizes-secret',
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });

  it('draws the e-mail screen in the column, field and button as wide as each other', async () => {
    const { page, complaints } = await openPage();
    await page.goto(`${inject('baseUrl')}/?bundleId=com.ostrel.ibs`);
    // Measured once the whole app has drawn its own e-mail step over the first page's.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('app-drawn').length), { timeout: 30_000 })
      .toBe(1);
    const field = page.getByRole('textbox');
    const next = page.getByRole('button', { name: 'Next' });
    // `box` throws for a button that is not yet visible, so wait before measuring.
    await next.waitFor();
    const [fieldBox, nextBox] = [await box(field), await box(next)];
    expect(within(fieldBox, column)).toBe(true);
    expect(within(nextBox, column)).toBe(true);
    expect(Math.abs(fieldBox.width - nextBox.width)).toBeLessThan(2);
    // Centred in the window.
    expect(Math.abs(fieldBox.x + fieldBox.width / 2 - width / 2)).toBeLessThan(2);
    expect(await clippedTexts(page.locator('#root'))).toEqual([]);

    // A double click on a button or a heading selects nothing; in the field it still selects a word.
    await next.dblclick();
    await page.getByText(/^Welcome/).dblclick();
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    await field.fill('someone@example.com');
    await field.dblclick({ position: { x: 12, y: fieldBox.height / 2 } });
    await page.keyboard.type('x');
    expect(await field.inputValue()).toBe('x@example.com');
    await page.screenshot({ path: screenshotPath(`sizes-${width}-email`) });
    expect(complaints).toEqual([]);
    await page.close();
  });

  it.each(EDITIONS)('lays Today out within the column, nothing cut off ($product)', async ({ product, bundleId }) => {
    const { page, complaints } = await openPage();
    await startSignedIn(page, await account(product), { bundleId, forget: true });
    const feed = page.getByTestId('today-feed');
    await feed.waitFor();
    // Text measured in a fallback font has other widths, so the clipping checks wait for the real
    // fonts.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    expect(across(await box(feed), column)).toBe(true);
    // Every card's texts stay inside the card.
    const cards = page.locator('[data-testid^="task-card-"]').filter({ visible: true });
    // `all()` below does not wait. Without this line it could return no cards, and the loop would
    // pass having checked nothing.
    await cards.first().waitFor();
    for (const card of await cards.all()) {
      expect(across(await box(card), column)).toBe(true);
      expect(await clippedTexts(card)).toEqual([]);
    }
    const goal = page.getByTestId('weekly-goal-card');
    if (product !== 'vessa') {
      const card = await box(goal);
      // `Promise.all` keeps the order of the indexes whichever box is measured first, and the gaps
      // below depend on neighbours being adjacent.
      const markers = await Promise.all(
        Array.from({ length: 7 }, (_, index) => box(page.getByTestId(`goal-marker-${index}`))),
      );
      for (const marker of markers) {
        expect(within(marker, card)).toBe(true);
        expect(Math.abs(marker.width - marker.height)).toBeLessThan(1);
        expect(marker.width).toBeGreaterThan(28);
      }
      // After `slice(1)`, `index` points at the left neighbour, so seven markers give six gaps.
      // Markers 36 wide at x 40 and 90 give 90 - (40 + 36) = 14; an overlap gives a negative gap.
      const gaps = markers.slice(1).map((marker, index) => marker.x - (markers[index]!.x + markers[index]!.width));
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(3);
      // Spread over the card, yet no wider apart than on a phone.
      expect(Math.max(...gaps)).toBeLessThan(30);
    }
    await page.screenshot({ path: screenshotPath(`sizes-${width}-today-${product}`) });
    expect(complaints).toEqual([]);
    await page.close();
  });

  it('shows the whole session ring inside the column', async () => {
    const { page, complaints } = await openPage();
    await startSignedIn(page, await account('tavin'), { bundleId: 'com.ostrel.ibs', forget: true });
    await page.getByTestId('task-card-tavin-session-00').click();
    await page.getByTestId('session-playing').waitFor();
    const ring = await box(page.getByTestId('seek-ring'));
    expect(within(ring, column)).toBe(true);
    // At least 192 pixels in the 320 column and 258 in the 430 one, so a ring that fits only by
    // shrinking too far fails.
    expect(ring.width).toBeGreaterThan(0.6 * column.width);
    await page.screenshot({ path: screenshotPath(`sizes-${width}-session`) });
    expect(complaints).toEqual([]);
    await page.close();
  });
});
