/*
 * Brings a new account to the practitioner step of the inboarding, then checks where Back leads
 * from there, after a reload and after the browser's own Back. `toPractitioner` does the walk both
 * tests begin with: signing in, the check-in's page of sliders, its page of choices, and the
 * submission. Each test has its own browser and account, since the walk changes how far an
 * inboarding has come. A visible first slider marks the check-in's first page, and four radio
 * groups mark its second.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInAccount, startSignedIn } from './support/backend';
import { launchBrowser, screenshotPath } from './support/browser';
import { shownText } from './support/controls';
import { TAVIN_SLIDERS, answerAll, slide } from './support/answering';

const PRACTITIONER = 'Inform your healthcare practitioner';
const CHECK_IN_SLIDER = TAVIN_SLIDERS[0];

// Three minutes for each test, as each launches a browser, creates an account and repeats the
// whole walk.
describe('a tavin inboarding reopened after a reload', { timeout: 180_000 }, () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  const errors: string[] = [];

  beforeEach(async () => {
    browser = await launchBrowser();
    page = await browser.context.newPage();
    // Emptied in place, because the page handlers push to this same list and the previous test's
    // messages must not count.
    errors.length = 0;
    page.on('pageerror', (error) => errors.push(error.message));
  });
  afterEach(() => browser?.close());

  // The stack keeps the screens beneath the focused one in the page: act on what shows.
  const shown = (text: string) => shownText(page, text);
  const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const showsUp = (text: string) => expect.poll(() => shown(text).count()).toBe(1);
  const checkInShows = () =>
    expect.poll(() => page.getByLabel(CHECK_IN_SLIDER, { exact: true }).filter({ visible: true }).count()).toBe(1);
  // A reload discards what the page holds in memory, so coming back to this step relies on what
  // was kept outside it.
  const resumesAtPractitioner = async () => {
    await page.reload();
    await showsUp(PRACTITIONER);
  };

  // The random part keeps addresses apart even within one millisecond; `slice(2)` drops the
  // leading `0.` of the base 36 number.
  const newAccount = () =>
    signedInAccount({
      product: 'tavin',
      email: `resume-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`,
      password: 'resume-secret',
      userData: { surveyUpdatedBy: 'app' },
    });
  /** A new tavin user's inboarding, through the check-in's two pages to the practitioner step. */
  const toPractitioner = async () => {
    await startSignedIn(page, await newAccount(), { bundleId: 'com.ostrel.ibs' });
    await button('Continue').waitFor();
    await button('Continue').click();
    await showsUp('Set yourself up for success');
    await button('Continue').click();
    for (const label of TAVIN_SLIDERS) await slide(page, label, 2);
    await button('Next').click();
    // The same four are awaited as radio groups in the second test, so a change in the number of
    // questions concerns both places.
    expect(await answerAll(page, 1)).toBe(4);
    await button('Submit').click();
    await showsUp(PRACTITIONER);
  };

  it('goes Back from the practitioner step to the check-in, by the app’s Back and by the browser’s', async () => {
    await toPractitioner();

    await resumesAtPractitioner();
    await page.screenshot({ path: screenshotPath('inboarding-resumed-practitioner') });
    await button('Back').click();
    await checkInShows();
    await page.screenshot({ path: screenshotPath('inboarding-resumed-back') });

    // This reload starts from the check-in and must still lead to the practitioner step: going
    // Back does not undo the submission.
    await resumesAtPractitioner();
    await page.goBack();
    await checkInShows();
    expect(await shown(PRACTITIONER).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('submits the check-in again after the browser’s Back, whose app Back then goes to the check-in’s first page', async () => {
    await toPractitioner();
    await page.goBack();
    await expect.poll(() => page.getByRole('radiogroup').filter({ visible: true }).count()).toBe(4);
    await page.screenshot({ path: screenshotPath('inboarding-browser-back-check-in') });
    // Nothing is answered again here, so the answers of the first pass must still be in place for
    // the submission to go through.
    await button('Submit').click();
    await showsUp(PRACTITIONER);

    await page.goBack();
    await expect.poll(() => page.getByRole('radiogroup').filter({ visible: true }).count()).toBe(4);
    // Here the app's Back moves inside the check-in, from its second page to its first. After a
    // reload it went from the practitioner step straight to that first page.
    await button('Back').click();
    await checkInShows();
    await page.screenshot({ path: screenshotPath('inboarding-browser-back-check-in-first-page') });
    await button('Back').click();
    await showsUp('Set yourself up for success');
    expect(errors).toEqual([]);
  });
});
