import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, nextFrames } from './support/browser';
import { control, shownField as shown } from './support/controls';

const PASSWORD = 'e2e-secret-password';

// The stack keeps the screens beneath the focused one in the page: act on what shows.
const button = (page: Page, name: string) => control(page, name);
const title = (page: Page) => page.getByText('Create an account').filter({ visible: true });

// A closing modal layer keeps the keyboard focus until its fade-out ends:
// typing starts, as a person's would, once none is left.
const modalsGone = (page: Page) => expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);

async function openRegistration(page: Page, address: string) {
  await page.goto(address);
  await shown(page, 'Email').fill(`conventions-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`);
  await shown(page, 'Email').press('Enter');
  await title(page).waitFor();
  await modalsGone(page);
}

async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  // The app acts on the press before anything is read.
  await nextFrames(page);
}

describe('browser conventions', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.context.newPage();
  });
  afterAll(() => browser?.close());

  it("takes the browser's Back to the e-mail step from registration", async () => {
    await openRegistration(page, `${inject('baseUrl')}/?bundleId=com.ostrel.ibs`);
    await back(page);
    await expect.poll(() => title(page).count()).toBe(0);
    await shown(page, 'Email').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('does nothing on Back while the back key is locked, and goes back once unlocked', async () => {
    await openRegistration(page, `${inject('baseUrl')}/e2e/pages/back-lock.html?bundleId=com.ostrel.ibs`);
    await page.locator('#lock').click();
    await back(page);
    await title(page).waitFor();
    expect(page.url()).toContain('back-lock.html');

    await page.locator('#unlock').click();
    await back(page);
    await expect.poll(() => title(page).count()).toBe(0);
    await shown(page, 'Email').waitFor();
  });

  it('submits registration with Enter, the terms knob in the edition colour', async () => {
    await openRegistration(page, `${inject('baseUrl')}/?bundleId=com.ostrel.corra`);
    await shown(page, 'First name').fill('Robin');
    await shown(page, 'Password (min 6 characters)').fill(PASSWORD);
    await shown(page, 'Password (min 6 characters)').press('Enter');
    await page.getByText('You need to accept the terms and privacy policy.').waitFor();
    await button(page, 'Okay').click();
    await modalsGone(page);

    const terms = page.getByRole('switch').filter({ visible: true });
    await terms.click();
    // The knob: the switch's last drawn part, in corra's action colour once on (after its transition).
    const knob = () =>
      terms.evaluate((input) => {
        const parts = [...(input.parentElement?.children ?? [])].filter((el) => el !== input);
        return getComputedStyle(parts[parts.length - 1]).backgroundColor;
      });
    await expect.poll(knob).toBe('rgb(33, 73, 111)');

    await shown(page, 'Password (min 6 characters)').press('Enter');
    await page.getByTestId('route-Today').waitFor({ state: 'attached' });
  });

  it("moves the focus to the next step's first field, past the read-only e-mail, and Escape goes back as Back does", async () => {
    // A profile of its own: the test before leaves its new account signed in.
    const fresh = await launchBrowser();
    const page = await fresh.context.newPage();
    await openRegistration(page, `${inject('baseUrl')}/?bundleId=com.ostrel.ibs`);
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLInputElement | null;
        return active?.getAttribute('placeholder') ?? active?.tagName;
      });
    await expect.poll(focused).toBe('First name');
    expect(await page.title()).toBe('Create an account – Tavin');
    // The e-mail reads as text: no Tab stop between the names and the password.
    const email = page.getByPlaceholder('Email').filter({ visible: true });
    expect(await email.getAttribute('tabindex')).toBe('-1');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Password (min 6 characters)');

    await page.keyboard.press('Escape');
    await expect.poll(() => title(page).count()).toBe(0);
    await shown(page, 'Email').waitFor();
    expect(await page.title()).toBe('Sign in – Tavin');
    await fresh.close();
  });
});
