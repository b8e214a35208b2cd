import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { shownField as shown } from './support/controls';

// Stamps, in the page, what had been requested by the first frame in which the
// e-mail field shows and answers (the page drawn at build time has come to
// life): what the first page cost, untouched by what loads after it.
const WATCH_FIRST_SCREEN = `(() => {
  const tick = () => {
    const field = document.querySelector('input[type="email"]');
    const live = field && Object.keys(field).some((key) => key.startsWith('__reactProps'));
    if (live && field.getBoundingClientRect().height > 0) {
      window.__firstScreen = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

// Texts found only in the store's module and in the signed-in app's.
const LATER_CODE = ['getAppStoreState accessed before initialized', 'AppStackInitializer error'];

const fileName = (pathname: string) => pathname.slice(pathname.lastIndexOf('/') + 1);
// The page's own icon aside.
const pictures = (paths: string[]) =>
  paths
    .filter((p) => /\.(jpe?g|png|gif|svg)$/.test(p))
    .map(fileName)
    .filter((name) => !name.startsWith('appIcon-'));

describe('the signed-out first page', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  const requested: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    await browser.context.addInitScript(WATCH_FIRST_SCREEN);
    page = await browser.context.newPage();
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  });
  afterAll(() => browser?.close());

  it("shows the sign-in screen without the store, the later steps or another edition's pictures", async () => {
    await page.goto(`${inject('baseUrl')}/?bundleId=com.ostrel.corra`);
    await page.waitForFunction('window.__firstScreen !== undefined');
    const first = await page.evaluate<string[]>('window.__firstScreen');
    const scripts = first.filter((p) => p.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    const code = await Promise.all(scripts.map(async (p) => (await fetch(`${inject('baseUrl')}${p}`)).text()));
    for (const text of LATER_CODE) expect(code.filter((c) => c.includes(text))).toEqual([]);
    expect(scripts.map(fileName).filter((s) => /^(PasswordScreen|RegisterScreen|startup)-/.test(s))).toEqual([]);
    // The only picture of the page: this edition's sign-in photo, if the window has room for it.
    await expect.poll(() => pictures(requested).length).toBeGreaterThan(0);
    expect(pictures(requested).every((name) => name.startsWith('silverBlackHeadphones'))).toBe(true);
  });

  it('loads the next step with the store when an address is sent', async () => {
    await shown(page, 'Email').fill(`first-page-${Date.now()}@example.com`);
    await page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true }).click();
    await page.getByText('Create an account').waitFor();
    const scripts = requested.filter((p) => p.endsWith('.js')).map(fileName);
    expect(scripts.some((s) => s.startsWith('RegisterScreen-'))).toBe(true);
    expect(scripts.some((s) => s.startsWith('store-'))).toBe(true);
  });
});
