/*
 * Checks that screens not visited before still open once the connection is gone. For each edition
 * the test signs in, waits for Today and for the mark that tells the screens' code has been
 * preloaded, and only then cuts the network. It then goes through the edition's list of openings,
 * returning to Today after each one, because the next opening starts from there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInAccount, startSignedIn } from './support/backend';
import { launchBrowser, screenshotPath } from './support/browser';
import { control } from './support/controls';

/**
 * Has to match the app's message word for word; with a different text the count of 0 below would
 * prove nothing.
 */
const NOT_LOADED = 'This screen could not be loaded. Check your connection and try again.';

/**
 * `open` starts from Today and performs the user's click; `shows` resolves once something that
 * belongs to the opened screen is visible, and times out otherwise.
 */
interface Opening {
  name: string;
  open: (page: Page) => Promise<void>;
  shows: (page: Page) => Promise<void>;
}

const button = (page: Page, name: string) => control(page, name);
const card = (page: Page, taskId: string) => page.getByTestId(`task-card-${taskId}`).filter({ visible: true });
/**
 * Hidden copies of the same words are skipped, and `first` avoids an error when several visible
 * elements match.
 */
const text = (page: Page, words: string) => page.getByText(words, { exact: true }).filter({ visible: true }).first();

const SETTINGS: Opening = {
  name: 'settings',
  open: (page) => button(page, 'Settings').click(),
  shows: (page) => text(page, 'Delete account').waitFor(),
};
const OVERVIEW: Opening = {
  name: 'program overview',
  open: (page) => button(page, 'Program').click(),
  shows: (page) => page.getByRole('heading', { name: 'Your progress' }).filter({ visible: true }).waitFor(),
};

const EDITIONS: { product: string; bundleId: string; openings: Opening[] }[] = [
  {
    product: 'corra',
    bundleId: 'com.ostrel.corra',
    openings: [
      {
        name: 'diary',
        open: (page) => button(page, 'Symptom diary').click(),
        shows: (page) => page.getByTestId('route-SymptomDiary').waitFor(),
      },
      SETTINGS,
      OVERVIEW,
      {
        name: 'session',
        open: (page) => card(page, 'corra-session-00').click(),
        // With its background animation, whose player's code is fetched ahead too.
        shows: (page) => page.getByTestId('session-background-animation').locator('svg').waitFor(),
      },
      {
        name: 'check-in',
        open: (page) => card(page, 'corra-diary-day').click(),
        shows: (page) => text(page, 'Daytime').waitFor(),
      },
    ],
  },
  {
    product: 'tavin',
    bundleId: 'com.ostrel.ibs',
    openings: [
      {
        name: 'practitioner flow',
        open: (page) => button(page, 'Practitioner').click(),
        shows: (page) => text(page, 'Inform your healthcare practitioner').waitFor(),
      },
    ],
  },
];

describe('screens opened offline once the app has loaded', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it.each(EDITIONS)('$product opens each screen with the connection gone', async ({ product, bundleId, openings }) => {
    const session = await signedInAccount({
      product,
      email: `offline-screens-${product}-${Date.now()}@example.com`,
      password: 'offline-secret',
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });
    const page = await browser.context.newPage();
    await startSignedIn(page, session, { bundleId, forget: true });
    await page.getByTestId('today-feed').waitFor();
    // The screens' code arrives in the background once Today is up.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('screens-preloaded').length))
      .toBeGreaterThan(0);
    // Set on the whole context, and only after the preload mark: going offline sooner would cut
    // off code that is still being fetched.
    await browser.context.setOffline(true);
    try {
      for (const opening of openings) {
        await opening.open(page);
        await opening.shows(page);
        // Counted after the screen has shown itself, with the opening's name as the label of a
        // failure.
        expect(await page.getByText(NOT_LOADED).count(), opening.name).toBe(0);
        // Spaces become hyphens: 'program overview' is saved as `offline-corra-program-overview`.
        await page.screenshot({ path: screenshotPath(`offline-${product}-${opening.name.replace(/ /g, '-')}`) });
        await page.goBack();
        await page.getByTestId('today-feed').filter({ visible: true }).waitFor();
      }
    } finally {
      // The editions share one context, so the connection must come back even when an opening
      // fails, or the next edition could not sign in.
      await browser.context.setOffline(false);
    }
    await page.close();
  });
});
