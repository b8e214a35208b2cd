import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { SESSION_ITEM, signedInAccount } from './support/backend';
import { BROWSER_FLAGS, collectErrors, findChromium } from './support/browser';

// Records, from the page's first byte, every refusal of its Content-Security-Policy
// and whether a sign-in field was ever put into the page.
const WATCH = `(() => {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__violations.push(e.violatedDirective + ' ' + e.blockedURI);
  });
  window.__sawSignIn = false;
  new MutationObserver(() => {
    if (document.querySelector('input[type="email"]')) window.__sawSignIn = true;
  }).observe(document, { childList: true, subtree: true });
})()`;

const EMAIL_FIELD = 'input[type="email"]';

/** Holds back every script of the page until `release` is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\.js(\?|$)/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const hydrated = (page: Page) =>
  page.waitForFunction(
    (selector) => {
      const field = document.querySelector(selector);
      return field !== null && Object.keys(field).some((key) => key.startsWith('__reactProps'));
    },
    EMAIL_FIELD,
    { timeout: 30_000, polling: 100 },
  );

const violations = (page: Page) => page.evaluate<string[]>('window.__violations');

describe('the first page drawn at build time', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_FLAGS });
  });
  afterAll(() => browser?.close());

  /** A page of a fresh profile (nothing kept from another test) in a window of this size. */
  async function openPage(viewport: { width: number; height: number }) {
    const context = await browser.newContext({ viewport });
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    const errors: string[] = [];
    collectErrors(page, errors);
    return { page, errors };
  }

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
      await field.waitFor({ timeout: 20_000 });
      expect(await page.locator('#root img').count()).toBe(pictures);
      const address = `early-${bundleId.split('.').pop()}-${Date.now()}@example.com`;
      await field.click();
      await page.keyboard.type(address);

      release();
      await hydrated(page);
      await expect.poll(() => field.inputValue()).toBe(address);
      // The app has the address: it goes on to create an account for it.
      await page.keyboard.press('Enter');
      await page.getByText('Create an account').first().waitFor({ timeout: 20_000 });
      expect(errors).toEqual([]);
      expect(await violations(page)).toEqual([]);
    },
  );

  it('shows a device holding a session no sign-in screen before Today, then plays a session under the policy', async () => {
    const { page, errors } = await openPage({ width: 390, height: 844 });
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
    await page.getByTestId('route-Today').waitFor({ state: 'attached', timeout: 30_000 });
    expect(await page.evaluate('window.__sawSignIn')).toBe(false);
    await page.getByTestId('task-card-tavin-session-00').click({ timeout: 20_000 });
    await page.getByTestId('session-playing').waitFor({ timeout: 20_000 });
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
