// The app with the keyboard only, as a person who uses no pointer: where the
// focus goes, what Tab and the arrow keys reach, what Enter and Escape do.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { initialize, register, signedInAccount, startSignedIn } from './support/backend';
import { launchBrowser, screenshotPath } from './support/browser';
import { control } from './support/controls';
import { tapRing } from './support/seekRing';

const PASSWORD = 'keyboard-secret';

/**
 * The time in milliseconds gives each run new addresses, so registering does not meet an account
 * left by an earlier run; `what` keeps the suites of one run apart.
 */
const newEmail = (what: string) => `keyboard-${what}-${Date.now()}@example.com`;

/** What has the focus: its tag and text, or "BODY" when nothing has. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'BODY';
    // A label wins over the text content, and the name is cut at 60 characters. A longer name
    // would lose its end, and tabTo, which compares the end, could not find it.
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60);
    return `${element.tagName.toLowerCase()} ${text}`;
  });

/** Whether the focused element draws a focus box. */
const focusBox = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return !!element && getComputedStyle(element).outlineStyle !== 'none';
  });

/** Presses Tab until the focus is on the control, or fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 30) {
  for (let i = 0; i < limit; i += 1) {
    // Checked before each press, so a control that already has the focus costs no Tab. The leading
    // space keeps the name from matching the tail of a longer word, and the tag is left open.
    if ((await focused(page)).endsWith(` ${name}`)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"; the focus is on ${await focused(page)}`);
}

// The tests share one page and run in order, each starting on the screen where the one before
// stopped: the greeting, the first question, then the question on other health issues.
describe('a new tavin user answers the assessment by keyboard', { timeout: 180_000 }, () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  const errors: string[] = [];
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  const button = (name: string) => control(page, name);

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.context.newPage();
    // Errors thrown in the page are gathered during all the tests and compared with an empty list
    // at the end of the last one.
    page.on('pageerror', (error) => errors.push(error.message));
    const account = await signedInAccount({ product: 'tavin', email: newEmail('assessment'), password: PASSWORD });
    await startSignedIn(page, account, { bundleId: 'com.ostrel.ibs' });
  });
  afterAll(() => browser?.close());

  it('lands the focus on each new screen, never on the page, with no focus box round a text', async () => {
    await shown('Hey Robin!').waitFor();
    // The greeting has no field: its heading takes the focus.
    await expect.poll(() => focused(page)).toBe('h1 Great to have you starting with us');
    expect(await focusBox(page)).toBe(false);
    await tabTo(page, 'Okay!');
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('h1 How long have you had IBS and wanted to feel better?');
    expect(await focusBox(page)).toBe(false);
  });

  it('reaches a radio group with one Tab and moves through it with the arrow keys', async () => {
    const group = page.getByRole('radiogroup').filter({ visible: true });
    // One Tab stop for the whole group: its first answer, as none is chosen yet.
    expect(await group.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.tabIndex))).toEqual([
      0, -1, -1, -1,
    ]);
    // The focus is still on the heading from the test before, so this one Tab also checks that the
    // group comes straight after it.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('div Less than 6 months');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toBe('div 2 to 5 years');
    // Wrapping round at the start. A choice here moves the page on, so the arrows only move.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // Two presses down went from index 0 to 2; the three presses up then went to 1, to 0 and round
    // to 3, the last answer.
    expect(await focused(page)).toBe('div More than 5 years');
    expect(await shown('How long have you had IBS and wanted to feel better?').count()).toBe(1);
    // One more press returns to index 2, and it is Space, not the arrow, that makes the choice and
    // brings the next question.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Space');
    await expect.poll(() => focused(page)).toBe('h1 Do you have any other health issues?');
    // Boxes to tick are a Tab stop each.
    const boxes = page.getByRole('checkbox').filter({ visible: true });
    // The Set boils the tab indexes down to their distinct values. One box out of the Tab order
    // would add a -1, and no boxes at all would leave the set empty; both fail.
    expect(new Set(await boxes.evaluateAll((all) => all.map((box) => box.tabIndex)))).toEqual(new Set([0]));
  });

  it('scrolls a page to be read to its end with the End key as soon as it shows', async () => {
    // Pointer clicks get through the pages of choices, as only the scrolling is tested by key
    // here.
    const tap = async (...names: string[]) => {
      for (const name of names) await button(name).click();
    };
    const readByKeyboard = async (name: string) => {
      await button(name).waitFor();
      // End goes out with no click or Tab before it, so the page has to answer the key in the
      // state in which it was shown.
      await page.keyboard.press('End');
      await expect.poll(() => button(name).getAttribute('aria-disabled')).not.toBe('true');
      await button(name).click();
    };
    await tap('Sleep problems', 'Next', 'No');
    await readByKeyboard('Got it!');
    await tap('Friends or family', 'Food', 'Anxiety or stress', 'Next', 'Bloating', 'Diarrhea', 'Next', 'Yes');
    await readByKeyboard('Got it!');
    await tap('Social life', 'Next', 'Missed work', 'Next', 'Probiotics', 'Next');
    await readByKeyboard('Got it!');
    await button('Makes sense').waitFor();
    // The pages before only wait for their button to come free. Here it is first seen held back,
    // which shows that End is what frees it.
    expect(await button('Makes sense').getAttribute('aria-disabled')).toBe('true');
    await page.keyboard.press('End');
    await expect.poll(() => button('Makes sense').getAttribute('aria-disabled')).not.toBe('true');
    await page.screenshot({ path: screenshotPath('keyboard-read-to-end') });
    expect(errors).toEqual([]);
  });
});

describe('a signed-in tavin user by keyboard', { timeout: 180_000 }, () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  let idToken: string;
  const errors: string[] = [];
  const visible = (name: string) => control(page, name);

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    // The account has its inboarding marked as completed, so the app opens on the today feed and
    // the tests can start from there.
    const account = await signedInAccount({
      product: 'tavin',
      email: newEmail('signed-in'),
      password: PASSWORD,
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });
    // Kept for the last test, which uses it to ask the backend what was stored.
    idToken = account.idToken;
    await startSignedIn(page, account, { bundleId: 'com.ostrel.ibs' });
    await page.getByTestId('today-feed').filter({ visible: true }).waitFor();
  });
  afterAll(() => browser?.close());

  it('gives the focus back to the control that opened a dialog, once Escape has closed it', async () => {
    await tabTo(page, 'Settings');
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('h1 Settings');
    await tabTo(page, 'Log out');
    await page.keyboard.press('Enter');
    await page.getByText('You will be logged out of this account.').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('You will be logged out of this account.').waitFor({ state: 'detached' });
    // Polled, as the focus may return a moment after the dialog has gone. The pattern leaves the
    // tag open and matches only the name.
    await expect.poll(() => focused(page)).toMatch(/ Log out$/);
  });

  it('closes only the time picker with one Escape, and stays on its screen', async () => {
    // Goes on from Settings, where the dialog test ended; run alone, this test would start on the
    // today feed.
    await tabTo(page, 'Change reminder');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Set custom time');
    await page.keyboard.press('Enter');
    await page.getByTestId('time-picker-input').waitFor();
    await expect.poll(() => focused(page)).toBe('input Time');
    await page.keyboard.press('Escape');
    await page.getByTestId('time-picker-input').waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toMatch(/ Set custom time$/);
    // Set Reminder belongs to the screen under the picker: had the same Escape closed that screen
    // too, the control would be gone.
    expect(await visible('Set Reminder').count()).toBe(1);
  });

  it('rings a slider that the keyboard has reached', async () => {
    // Loading the app anew leaves the reminder screen and returns to the today feed, still signed
    // in.
    await page.goto(`${inject('baseUrl')}/?bundleId=com.ostrel.ibs`);
    await page.getByTestId('task-card-tavin-symptoms').filter({ visible: true }).click();
    const slider = page.getByLabel('Overall gastrointestinal symptoms', { exact: true }).filter({ visible: true });
    await slider.waitFor();
    // Reached by Tab and not by a click, since browsers can show focus differently for keyboard
    // and pointer.
    await tabTo(page, 'Abdominal pain/discomfort');
    // The range input is invisible: its thumb, the last part of the drawn rail before it, shows the focus.
    const thumbOutline = () =>
      page.evaluate(() => {
        const rail = document.activeElement?.previousElementSibling;
        return rail?.lastElementChild ? getComputedStyle(rail.lastElementChild).outlineStyle : 'no thumb';
      });
    expect(await thumbOutline()).toBe('solid');
    await page.screenshot({ path: screenshotPath('keyboard-slider-focus') });
  });

  it('takes Enter in the feedback box as a new line and keeps every key typed', async () => {
    await page.goto(`${inject('baseUrl')}/?bundleId=com.ostrel.ibs`);
    await page.getByTestId('task-card-tavin-session-00').filter({ visible: true }).click();
    await page.getByTestId('session-playing').waitFor();
    await tapRing(page, 354);
    await page.getByRole('button', { name: 'I did not enjoy it' }).click();
    await page.getByText('Tell us about it').waitFor();
    // Typed keys go to whatever has the focus, so typing waits until the box has taken it by
    // itself.
    await expect.poll(() => focused(page)).toMatch(/^textarea /);
    await page.keyboard.type('First line of my feedback');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Second line');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Thanks for your feedback').waitFor();
    // Asks the backend, as the thanks on the screen does not prove what was stored. Had Enter sent
    // the form, the message would end after its first line. The list has to hold exactly one
    // feedback, though that one may carry further fields.
    await expect
      .poll(
        async () =>
          (await initialize<{ contentInteractions: { feedbacks: { message: string }[] } }>('tavin', idToken))
            .contentInteractions.feedbacks,
      )
      .toEqual([expect.objectContaining({ message: 'First line of my feedback\nSecond line' })]);
    expect(errors).toEqual([]);
  });
});

describe('the password step', () => {
  it('keeps every key typed from the moment it shows', async () => {
    const browser = await launchBrowser();
    try {
      const email = newEmail('password');
      // Only creates the account and leaves the app signed out, because the login screens are what
      // this test goes through.
      await register({
        product: 'tavin',
        email,
        password: PASSWORD,
        userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
      });
      const page = await browser.context.newPage();
      await page.goto(`${inject('baseUrl')}/?bundleId=com.ostrel.ibs`);
      await page.getByPlaceholder('Email').fill(email);
      await page.keyboard.press('Enter');
      await page.getByText('Log in to Tavin').filter({ visible: true }).waitFor();
      // A person's pace, from the first frame the step is seen.
      await page.keyboard.type(PASSWORD, { delay: 100 });
      // Nothing clicked the field or waited for its focus before the typing. A key lost at the
      // start would make the password wrong, and the today feed awaited below would not come.
      await page.keyboard.press('Enter');
      await page.getByTestId('today-feed').filter({ visible: true }).waitFor();
    } finally {
      await browser.close();
    }
  });
});
