import { afterAll, describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInAccount, startSignedIn } from './support/backend';
import { launchBrowser, screenshotPath, screenshotPixels } from './support/browser';
import { EDITIONS, type Edition } from './support/journey';

// Steps through more than one loop of every edition's background animation.
const FRAMES = 24;
const STEP_MS = 400;
const PROBED = 'data-contrast-probe';

interface Probe {
  name: string;
  /** The text's colour as drawn: sRGB 0-255 and the alpha it is laid over the background with. */
  colour: [number, number, number];
  alpha: number;
  /** The AA threshold for its size and weight. */
  needed: number;
  /** The boxes of its lines, in page pixels. */
  boxes: Array<{ x: number; y: number; width: number; height: number }>;
}

/** The player's texts: their colour, opacity, threshold and where their lines are drawn. */
async function probes(page: Page): Promise<Probe[]> {
  const title = page.getByTestId('session-playing').getByRole('heading');
  const day = page.getByText(/^Week \d+, Day \d+$/).filter({ visible: true });
  const time = page.getByTestId('session-time').filter({ visible: true });
  const found: Probe[] = [];
  for (const [name, locator] of [
    ['title', title],
    ['day', day],
    ['time', time],
  ] as const) {
    if (!(await locator.count())) continue;
    found.push(
      await locator.evaluate(
        (element, [name, mark]) => {
          element.setAttribute(mark, '');
          const style = getComputedStyle(element);
          const [r, g, b, a = 1] = style.color.match(/[\d.]+/g)!.map(Number);
          let alpha = a;
          for (let node: Element | null = element; node; node = node.parentElement) {
            alpha *= Number(getComputedStyle(node).opacity);
          }
          const size = parseFloat(style.fontSize);
          const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily);
          const range = document.createRange();
          range.selectNodeContents(element);
          const boxes = [...range.getClientRects()]
            .filter((box) => box.width > 0 && box.height > 0)
            .map(({ x, y, width, height }) => ({ x, y, width, height }));
          return {
            name,
            colour: [r, g, b] as [number, number, number],
            alpha,
            needed: size >= 24 || (size >= 18.66 && bold) ? 3 : 4.5,
            boxes,
          };
        },
        [name, PROBED] as const,
      ),
    );
  }
  return found;
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
const ratio = (a: number[], b: number[]) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** The lowest contrast of the text over the pixels drawn behind its lines (RGBA rows of the page's width). */
function lowest(probe: Probe, pixels: Uint8ClampedArray, width: number): number {
  let low = Infinity;
  for (const box of probe.boxes) {
    for (let y = Math.ceil(box.y); y < Math.floor(box.y + box.height); y++) {
      for (let x = Math.ceil(box.x); x < Math.floor(box.x + box.width); x++) {
        const i = (y * width + x) * 4;
        const behind = [pixels[i], pixels[i + 1], pixels[i + 2]];
        const drawn = probe.colour.map((c, k) => c * probe.alpha + behind[k] * (1 - probe.alpha));
        low = Math.min(low, ratio(drawn, behind));
      }
    }
  }
  return low;
}

describe('the session player’s texts over its moving background', () => {
  const figures: string[] = [];
  afterAll(() => console.log(`[player contrast]\n${figures.join('\n')}`));

  it.each(Object.keys(EDITIONS) as Edition[])('meet AA in every frame in %s', async (edition) => {
    const facts = EDITIONS[edition];
    const account = await signedInAccount({
      product: edition,
      email: `contrast-${edition}-${Date.now()}@example.com`,
      password: 'contrast-secret',
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });
    // A fresh profile: nothing of another edition's user stays.
    const browser = await launchBrowser();
    onTestFinished(() => browser.close());
    const page = await browser.context.newPage();
    // The page's clock, so that the animation can be stepped through frame by frame.
    await page.clock.install();
    await startSignedIn(page, account, { bundleId: facts.bundleId, forget: true });
    await page.getByTestId(`task-card-${facts.session}`).click();
    await page.getByTestId('session-playing').waitFor();
    await page.getByTestId('session-background-animation').locator('svg').waitFor();
    // Paused, so that the session stays on the playing view however slowly the frames are taken.
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Play' }).waitFor();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.screenshot({ path: screenshotPath(`player-contrast-${edition}`) });
    const texts = await probes(page);
    await page.addStyleTag({ content: `[${PROBED}] { color: transparent !important; }` });
    expect(texts.map((text) => text.name)).toEqual(['title', 'day', 'time']);

    // Decoded in a page of its own, which no fake clock holds.
    const decoder = await browser.context.newPage();
    const low = new Map(texts.map((text) => [text.name, Infinity]));
    // The band of the page that holds the texts.
    const boxes = texts.flatMap((text) => text.boxes);
    const top = Math.floor(Math.min(...boxes.map((box) => box.y)));
    const bottom = Math.ceil(Math.max(...boxes.map((box) => box.y + box.height)));
    const band = { x: 0, y: top, width: page.viewportSize()!.width, height: bottom - top };
    const inBand = texts.map((text) => ({ ...text, boxes: text.boxes.map((box) => ({ ...box, y: box.y - top })) }));
    for (let frame = 0; frame < FRAMES; frame++) {
      await page.clock.runFor(STEP_MS);
      const shot = await page.screenshot({ clip: band });
      const { pixels, width } = await screenshotPixels(decoder, shot);
      for (const text of inBand) low.set(text.name, Math.min(low.get(text.name)!, lowest(text, pixels, width)));
    }
    expect(await page.getByTestId('session-playing').isVisible()).toBe(true);
    figures.push(`  ${edition}: ${texts.map((text) => `${text.name} ${low.get(text.name)!.toFixed(2)}`).join(', ')}`);
    for (const text of texts)
      expect.soft(low.get(text.name), `${edition} ${text.name}`).toBeGreaterThanOrEqual(text.needed);
  });
});
