import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { SESSION_ITEM, signedInAccount } from './support/backend';
import {
  BROWSER_FLAGS,
  collectErrors,
  findChromium,
  nextFrames,
  SCREENSHOT_DIR,
  sizeForSlowMachine,
} from './support/browser';

// Records, from the page's first byte, every refusal of its Content-Security-Policy
// and whether a sign-in field was ever put into the page.
const WATCH = `(() => {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__violations.push(e.violatedDirective + ' ' + e.blockedURI);
  });
  window.__largest = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largest.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__sawSignIn = false;
  new MutationObserver(() => {
    if (document.querySelector('input[type="email"]')) window.__sawSignIn = true;
  }).observe(document, { childList: true, subtree: true });
})()`;

const EMAIL_FIELD = 'input[type="email"]';

// The largest-paint entries after the page's first paint, as their times.
const LARGEST_AFTER_FIRST_PAINT = `(() => {
  const first = performance.getEntriesByName('first-contentful-paint')[0];
  return window.__largest.filter((at) => !first || at > first.startTime);
})()`;

/**
 * Holds back every script of the page (or those matching `scripts`) until
 * `release` is called; then serves them as they are, or as `rewrite` makes them.
 */
async function holdScripts(
  page: Page,
  scripts = /\.js(\?|$)/,
  rewrite?: (script: string) => string,
): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(scripts, async (route) => {
    await released;
    if (!rewrite) return route.continue();
    const script = await (await route.fetch()).text();
    await route.fulfill({ body: rewrite(script), contentType: 'text/javascript' });
  });
  return release;
}

/** Puts the pointer over the centre of the e-mail step's Next. */
async function pointAtNext(page: Page): Promise<void> {
  const next = await page.getByRole('button', { name: 'Next' }).boundingBox();
  await page.mouse.move(next!.x + next!.width / 2, next!.y + next!.height / 2);
}

const hydrated = (page: Page) =>
  page.waitForFunction(
    (selector) => {
      const field = document.querySelector(selector);
      return field !== null && Object.keys(field).some((key) => key.startsWith('__reactProps'));
    },
    EMAIL_FIELD,
    { polling: 100 },
  );

const violations = (page: Page) => page.evaluate<string[]>('window.__violations');

// The whole app's code: held back, the first page's e-mail step lives on its own.
const APP_SCRIPT = /\/InnerApp-[\w-]+\.js$/;

/**
 * How many pixels of two screenshots of the page differ by more than a
 * rounding step in some channel, counted in the page.
 */
function pixelsChanged(page: Page, before: Buffer, after: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        // Not fetched from a data address: the page's policy refuses those.
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height).data;
      };
      const [one, two] = [await pixels(a), await pixels(b)];
      if (one.length !== two.length) return Infinity;
      let changed = 0;
      for (let i = 0; i < one.length; i += 4) {
        if ([0, 1, 2].some((c) => Math.abs(one[i + c] - two[i + c]) > 8)) changed += 1;
      }
      return changed;
    },
    [before.toString('base64'), after.toString('base64')],
  );
}

/**
 * Marks the e-mail field in the page now, lets the whole app's code come, and
 * waits until the app has drawn, the field still the one marked.
 */
async function appDrawn(page: Page, load: () => unknown): Promise<void> {
  await page.evaluate((selector) => {
    (window as { __firstField?: Element | null }).__firstField = document.querySelector(selector);
  }, EMAIL_FIELD);
  load();
  await page.waitForFunction(() => performance.getEntriesByName('app-drawn').length > 0, undefined, { polling: 50 });
  expect(
    await page.evaluate(
      (selector) => (window as { __firstField?: Element | null }).__firstField === document.querySelector(selector),
      EMAIL_FIELD,
    ),
  ).toBe(true);
}

describe('the first page drawn at build time', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_FLAGS });
  });
  afterAll(() => browser?.close());

  /** A page of a fresh profile (nothing kept from another test) in a window of this size. */
  async function openPage(viewport: { width: number; height: number }) {
    const context = sizeForSlowMachine(await browser.newContext({ viewport }));
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    const errors: string[] = [];
    collectErrors(page, errors);
    page.on('console', (message) => {
      if (message.type() === 'warning') errors.push(message.text());
    });
    return { page, errors };
  }

  /**
   * The first page of an edition on a phone, come to life with the whole
   * app's code held back until `release` (served as `rewrite` makes it).
   */
  async function heldFirstPage(bundleId: string, rewrite?: (script: string) => string) {
    const opened = await openPage({ width: 390, height: 844 });
    const release = await holdScripts(opened.page, APP_SCRIPT, rewrite);
    await opened.page.goto(`${inject('baseUrl')}/?bundleId=${bundleId}`, { waitUntil: 'commit' });
    await hydrated(opened.page);
    return { ...opened, release };
  }

  it('keeps the e-mail step drawn at build time, its field, address and focus, as the whole app draws beneath it', async () => {
    const { page, errors, release } = await heldFirstPage('com.ostrel.ibs');
    const address = `kept-${Date.now()}@example.com`;
    const field = page.locator(EMAIL_FIELD);
    await field.click();
    await page.keyboard.type(address);
    const title = await page.title();
    expect(title).toMatch(/^Sign in – /);
    const dir = path.join(SCREENSHOT_DIR, 'first-screen');
    mkdirSync(dir, { recursive: true });
    await nextFrames(page);
    const before = await page.screenshot({ path: path.join(dir, 'before-app.png'), animations: 'disabled' });

    await appDrawn(page, release);
    await nextFrames(page);
    const after = await page.screenshot({ path: path.join(dir, 'after-app.png'), animations: 'disabled' });
    expect(await pixelsChanged(page, before, after)).toBe(0);
    expect(await page.title()).toBe(title);
    expect(await field.inputValue()).toBe(address);
    expect(await field.evaluate((input) => document.activeElement === input)).toBe(true);
    // The page painted its largest content first, and nothing larger since.
    expect(await page.evaluate(LARGEST_AFTER_FIRST_PAINT)).toEqual([]);

    // Typing goes on where it was, and the address goes on to create an account.
    await page.keyboard.type('x');
    expect(await field.inputValue()).toBe(`${address}x`);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Enter');
    await page.getByText('Create an account').first().waitFor();
    expect(errors).toEqual([]);
    expect(await violations(page)).toEqual([]);
  });

  it('shows an address submitted before the whole app has loaded as taken, sends it once it has, and Back returns to it', async () => {
    const { page, errors, release } = await heldFirstPage('com.ostrel.corra');
    const address = `early-submit-${Date.now()}@example.com`;
    await page.locator(EMAIL_FIELD).click();
    await page.keyboard.type(address);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('button', { name: 'Next' }).isDisabled()).toBe(true);
    // The form is covered while it waits, though the cover's code is not part of the first page.
    await page.getByRole('progressbar').first().waitFor();

    release();
    await page.getByText('Create an account').first().waitFor();
    expect(await page.locator('input[readonly]').first().inputValue()).toBe(address);

    // The key press that came before the app was there still gave it its
    // history entry: the browser's Back returns to the e-mail step.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.getByPlaceholder('Email').filter({ visible: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
  });

  it('lets a press begun before the whole app has loaded end on the button it began on', async () => {
    const { page, errors, release } = await heldFirstPage('com.ostrel.ibs');
    await page.locator(EMAIL_FIELD).fill(`pressed-${Date.now()}@example.com`);
    await pointAtNext(page);
    await page.mouse.down();
    const loaded = page.waitForResponse(APP_SCRIPT);
    release();
    await loaded;
    await nextFrames(page);
    await page.mouse.up();
    await page.getByText('Create an account').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('draws the whole app beneath the e-mail step across a press begun before it had loaded and cancelled', async () => {
    const { page, errors, release } = await heldFirstPage('com.ostrel.ibs');
    await page.locator(EMAIL_FIELD).click();
    await page.mouse.down();
    const loaded = page.waitForResponse(APP_SCRIPT);
    await appDrawn(page, async () => {
      release();
      await loaded;
      await nextFrames(page);
      // As a touch taken over by a scroll ends.
      await page.evaluate(() => window.dispatchEvent(new PointerEvent('pointercancel')));
    });
    await page.mouse.up();
    expect(errors).toEqual([]);
  });

  it('counts a press begun as the whole app takes over on the button the app draws', async () => {
    // The app's code stops as it starts to run until told to go on, so that a
    // press can be sent while it runs and the page handles it right after.
    const hold = "{ const x = new XMLHttpRequest(); x.open('GET', '/hold-app-start', false); x.send(); }\n";
    const { page, release } = await heldFirstPage('com.ostrel.ibs', (script) => hold + script);
    let go!: () => void;
    const going = new Promise<void>((done) => (go = done));
    await page.route('**/hold-app-start', async (route) => {
      await going;
      await route.fulfill({ status: 204 });
    });
    const held = page.waitForRequest('**/hold-app-start');
    await page.locator(EMAIL_FIELD).fill(`taking-over-${Date.now()}@example.com`);
    await pointAtNext(page);
    release();
    await held;
    // The page is busy running the app's code: the press waits for it. The
    // pause only gives the press time to reach the page first; were it late,
    // the press would fall wholly after the hand-over and pass either way.
    const down = page.mouse.down();
    await new Promise((queued) => setTimeout(queued, 300));
    go();
    await down;
    await page.mouse.up();
    await page.getByText('Create an account').first().waitFor();
  });

  it('opens the next step by itself when Next was pressed on a slow link before its code had come', async () => {
    const { page, errors } = await openPage({ width: 390, height: 844 });
    // The app, started, asks to notify; a refusal is warned of in the console.
    await page.context().grantPermissions(['notifications'], { origin: inject('baseUrl') });
    // The whole app's code comes only after the press, so that it is surely early.
    const release = await holdScripts(page, APP_SCRIPT);
    const cdp = await page.context().newCDPSession(page);
    // 400 kbit/s each way, 400 ms each trip.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: 50_000,
      uploadThroughput: 50_000,
    });
    await page.goto(`${inject('baseUrl')}/?bundleId=com.ostrel.ibs`, { waitUntil: 'commit' });
    await hydrated(page);
    await page.locator(EMAIL_FIELD).fill(`slow-link-${Date.now()}@example.com`);
    await page.getByRole('button', { name: 'Next' }).click();
    // Taken at once, and never pressed again.
    expect(await page.getByRole('button', { name: 'Next' }).isDisabled()).toBe(true);
    release();
    await page.getByText('Create an account').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps Enter pressed before any script ran, shows it taken, and opens the next step by itself', async () => {
    const { page, errors } = await openPage({ width: 390, height: 844 });
    const release = await holdScripts(page);
    await page.goto(`${inject('baseUrl')}/?bundleId=com.ostrel.ibs`, { waitUntil: 'commit' });
    const field = page.locator(EMAIL_FIELD);
    await field.fill(`before-scripts-${Date.now()}@example.com`);
    await field.press('Enter');
    expect(await page.locator('#root').getAttribute('aria-busy')).toBe('true');

    release();
    await page.getByText('Create an account').first().waitFor();
    expect(errors).toEqual([]);
    expect(await violations(page)).toEqual([]);
  });

  it.each([
    ['a phone', 'com.ostrel.corra', { width: 390, height: 844 }, 1],
    ['a short window', 'com.ostrel.vessa', { width: 390, height: 500 }, 0],
    ['a tablet', 'com.ostrel.glisk', { width: 820, height: 1180 }, 1],
  ])(
    'holds the e-mail field of %s before any script runs, and keeps an address typed then',
    async (_case, bundleId, viewport, pictures) => {
      const { page, errors } = await openPage(viewport);
      const release = await holdScripts(page);
      await page.goto(`${inject('baseUrl')}/?bundleId=${bundleId}`, { waitUntil: 'commit' });
      const field = page.locator(EMAIL_FIELD);
      await field.waitFor();
      expect(await page.locator('#root img').count()).toBe(pictures);
      const address = `early-${bundleId.split('.').pop()}-${Date.now()}@example.com`;
      await field.click();
      await page.keyboard.type(address);

      release();
      await hydrated(page);
      await expect.poll(() => field.inputValue()).toBe(address);
      // The app has the address: it goes on to create an account for it.
      await page.keyboard.press('Enter');
      await page.getByText('Create an account').first().waitFor();
      expect(errors).toEqual([]);
      expect(await violations(page)).toEqual([]);
    },
  );

  it('shows a device holding a session no sign-in screen before Today, then plays a session under the policy', async () => {
    const { page, errors } = await openPage({ width: 390, height: 844 });
    // Signed in, the app asks to notify; a refusal is warned of in the console.
    await page.context().grantPermissions(['notifications'], { origin: inject('baseUrl') });
    const session = await signedInAccount({
      product: 'tavin',
      email: `drawn-page-${Date.now()}@example.com`,
      password: 'drawn-page-secret',
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });
    await page.goto(`${inject('baseUrl')}/?bundleId=com.ostrel.ibs`);
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [SESSION_ITEM, JSON.stringify(session)]);
    const release = await holdScripts(page);
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => document.getElementById('root') !== null);
    expect(await page.locator(`#root ${EMAIL_FIELD}`).count()).toBe(0);

    release();
    await page.getByTestId('route-Today').waitFor({ state: 'attached' });
    expect(await page.evaluate('window.__sawSignIn')).toBe(false);
    await page.getByTestId('task-card-tavin-session-00').click();
    await page.getByTestId('session-playing').waitFor();
    expect(errors).toEqual([]);
    expect(await violations(page)).toEqual([]);
  });

  it("gives the page a policy, a description and the edition's icon, and serves robots.txt", async () => {
    const html = await (await fetch(`${inject('baseUrl')}/`)).text();
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    expect(directives).toMatchObject({
      'default-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'connect-src': `'self' ${new URL(inject('backendUrl')).origin}`,
    });
    expect(directives['script-src']).toMatch(/^'self' 'sha256-[A-Za-z0-9+/=]+'$/);
    expect(html).toMatch(/<meta\s+name="description"\s+content="[^"]+"/);

    const { page } = await openPage({ width: 390, height: 844 });
    const icons: string[] = [];
    for (const bundleId of ['com.ostrel.ibs', 'com.ostrel.corra']) {
      await page.goto(`${inject('baseUrl')}/?bundleId=${bundleId}`);
      const href = await page.locator('link[rel="icon"]').getAttribute('href');
      const reply = await fetch(`${inject('baseUrl')}${href}`);
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
      icons.push(href ?? '');
    }
    expect(new Set(icons).size).toBe(2);

    const robots = await fetch(`${inject('baseUrl')}/robots.txt`);
    expect(robots.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });
});
