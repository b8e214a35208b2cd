import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

export const SCREENSHOT_DIR = path.resolve('e2e-output');

/**
 * How long any wait on the page gives the app: a lazy screen's first fetch or a write's round trip
 * can take tens of seconds on a busy machine. Waits end as soon as the state shows, so only a
 * failing test pays for it; it stays below the test's own limit so that the wait, not the test, fails.
 */
export const STATE_TIMEOUT_MS = 60_000;

/** Every wait and action in this context, unless it says otherwise, waits as long as a slow machine needs. */
export function sizeForSlowMachine(context: BrowserContext): BrowserContext {
  context.setDefaultTimeout(STATE_TIMEOUT_MS);
  return context;
}

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export const BROWSER_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** A fresh browser profile each time, so no test sees another's storage. */
export async function launchBrowser(): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'ostrel-chromium-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: BROWSER_FLAGS,
    viewport: { width: 390, height: 844 },
  });
  sizeForSlowMachine(context);
  return { context, close: () => context.close() };
}

export type { Browser };

export function screenshotPath(name: string): string {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return path.join(SCREENSHOT_DIR, `${name}.png`);
}

/** Collects the page's uncaught errors and its console errors; failed loads are reported by the tests that care. */
export function collectErrors(page: Page, errors: string[]) {
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
}

/**
 * A double click at a person's pace: the second click (click count 2) comes
 * a moment after the first, once the app has reacted to it, at the same spot.
 */
export async function humanDoubleClick(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The double-click target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down({ clickCount: 1 });
  await page.mouse.up({ clickCount: 1 });
  // The input's own timing, not a wait for the app: a person's second click follows about this much later.
  await page.waitForTimeout(150);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

/** Resolves once the page has drawn two more frames: what it did on an earlier input is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))');
}

/** How much of the hold button's ring is still empty: 0 once it is full, its circumference when empty. */
export async function holdRingGap(page: Page): Promise<number> {
  return Number(await page.locator('circle[stroke-dasharray]').first().getAttribute('stroke-dashoffset'));
}

/** The store as the app last saved it on the device, slice by slice (each slice still JSON text). */
export async function savedStore(page: Page): Promise<Record<string, string>> {
  return JSON.parse((await page.evaluate("localStorage.getItem('persist:root')")) ?? '{}') as Record<string, string>;
}

/**
 * What the device keeps of the session in IndexedDB, where it survives the
 * browser being killed: "none" before anything was kept there.
 */
export async function keptSession(page: Page): Promise<'none' | 'signed-in' | 'signed-out'> {
  return page.evaluate(`(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (!names.includes('ostrel-auth')) return 'none';
    return new Promise((resolve) => {
      const open = indexedDB.open('ostrel-auth');
      open.onerror = () => resolve('none');
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('session')) return db.close(), resolve('none');
        const read = db.transaction('session').objectStore('session').get('current');
        read.onerror = () => (db.close(), resolve('none'));
        read.onsuccess = () => {
          db.close();
          const kept = read.result;
          resolve(kept === undefined ? 'none' : kept.session ? 'signed-in' : 'signed-out');
        };
      };
    });
  })()`);
}

/** How many commits wait on the device to be sent to the backend. */
export async function keptCommits(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (!names.includes('ostrel-firestore')) return 0;
    return new Promise((resolve, reject) => {
      const open = indexedDB.open('ostrel-firestore');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('pendingCommits')) return db.close(), resolve(0);
        const count = db.transaction('pendingCommits').objectStore('pendingCommits').count();
        count.onerror = () => (db.close(), reject(count.error));
        count.onsuccess = () => (db.close(), resolve(count.result));
      };
    });
  })()`);
}

/** Wheels a scrolling view down until its end is in view. */
export async function scrollToEnd(page: Page, scroll: Locator): Promise<void> {
  await scroll.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return scroll.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight);
    })
    .toBe(true);
}

/** A screenshot's pixels (RGBA rows), decoded by `decoder`: a page that no fake clock holds. */
export async function screenshotPixels(
  decoder: Page,
  png: Buffer,
): Promise<{ pixels: Uint8ClampedArray; width: number; height: number }> {
  const { pixels, width, height } = await decoder.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return {
      pixels: [...context.getImageData(0, 0, image.width, image.height).data],
      width: image.width,
      height: image.height,
    };
  }, png.toString('base64'));
  return { pixels: Uint8ClampedArray.from(pixels), width, height };
}
