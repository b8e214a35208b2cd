/*
 * Takes newly registered users through sign-up, assessment and inboarding in a real browser, for
 * four products chosen by bundle id. Each test starts on a browser and page of its own, set up
 * before it, and the helpers act on that page through shared variables. A test calls register
 * first and then follows the app's screens strictly in order, since an answer decides or uncovers
 * the next screen. Four tests end on Today and compare the user data read back from the backend
 * with the answers given; the savings test stops at its number fields. All of them finish by
 * requiring that the page threw no uncaught error.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, initialize } from './support/backend';
import { humanDoubleClick, launchBrowser, screenshotPath } from './support/browser';
import { TAVIN_SLIDERS, answerAll, slide } from './support/answering';
import { control, shownText } from './support/controls';

/**
 * Used by register to create the account and by storedUserData to sign in again, so both must take
 * it from here. It also has to meet the six-character minimum that the sign-up form names.
 */
const PASSWORD = 'assessment-secret';

/** The user data the backend holds for the account, as the app would load it. */
async function storedUserData(product: string, email: string): Promise<Record<string, unknown>> {
  // Signs in separately from the page, so the result is what the backend holds and not what the
  // open app keeps in memory. It works only for an address that register has already turned into
  // an account.
  const { idToken } = await backend<{ idToken: string }>('/auth/signIn', { email, password: PASSWORD });
  const answer = await initialize<{ userData: Record<string, unknown> }>(product, idToken);
  return answer.userData;
}

describe('a newly registered user through assessment and inboarding to Today', { timeout: 180_000 }, () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  // One array for the whole group: the page's listener pushes into it and the tests read it, so it
  // is emptied in place and never replaced.
  const errors: string[] = [];

  beforeEach(async () => {
    browser = await launchBrowser();
    // A user who allows the app's notifications when asked.
    await browser.context.grantPermissions(['notifications']);
    page = await browser.context.newPage();
    // Clearing the list and attaching the listener both happen before any navigation, so errors
    // from the very first load count, and those of an earlier test do not.
    errors.length = 0;
    page.on('pageerror', (error) => errors.push(error.message));
  });
  // The optional call covers a launch that failed in the first beforeEach, when there is no
  // browser to close.
  afterEach(() => browser?.close());

  // The stack keeps the screens beneath the focused one in the page: act on what shows.
  const shown = (text: string) => shownText(page, text);
  const button = (name: string) => control(page, name);
  // Waits for exactly one match. Zero matches and two matches both keep the poll going until it
  // times out, so a text that shows twice at once fails as surely as a missing one.
  const showsUp = (text: string) => expect.poll(() => shown(text).count()).toBe(1);

  const tap = async (...names: string[]) => {
    // Clicks run one after another because a click may bring the screen that holds the next
    // button; Playwright waits for that button to appear before pressing it.
    for (const name of names) await button(name).click();
  };
  /** Taps the choices, then "Next". */
  const choose = async (...names: string[]) => {
    // For questions that need confirming: choose('Food', 'Anxiety or stress') makes three clicks,
    // the two answers and then "Next". Questions that move on by themselves once answered are
    // driven with tap alone.
    await tap(...names);
    await tap('Next');
  };
  /** A page whose button waits until it has been scrolled to its end. */
  const readAndPress = async (name: string) => {
    await button(name).waitFor();
    await expect
      .poll(async () => {
        // Anything but the string 'true' counts as enabled, a missing attribute included, so a
        // page short enough to need no scrolling is passed on the first round without touching the
        // wheel.
        if ((await button(name).getAttribute('aria-disabled')) !== 'true') return true;
        // Wheel events go to whatever lies under the pointer, so it has to rest over the page's
        // content before scrolling. The round then reports false, and the next one looks at the
        // button again.
        await page.mouse.move(195, 400);
        await page.mouse.wheel(0, 3000);
        return false;
      })
      .toBe(true);
    await button(name).click();
  };

  // Creates the account through the sign-up form and returns its address, which storedUserData
  // needs later. It returns right after the last click, so callers wait for the greeting
  // themselves.
  async function register(bundleId: string): Promise<string> {
    // The time plus a random base-36 part keeps addresses distinct even for two tests in the same
    // millisecond. A repeated address would already have an account and could not go through
    // sign-up.
    const email = `assessment-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
    await page.goto(`${inject('baseUrl')}/?bundleId=${bundleId}`);
    // Finds a field by its placeholder. Inside register this name hides the outer field helper,
    // which takes no argument.
    const field = (placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });
    await field('Email').fill(email);
    await tap('Next');
    // The name and password fields belong to the screen that follows the address, so filling waits
    // for its title.
    await page.getByText('Create an account').waitFor();
    await field('First name').fill('Robin');
    await field('Last name').fill('Tester');
    await field('Password (min 6 characters)').fill(PASSWORD);
    // Playwright refuses to click a locator with several matches, so this also requires that the
    // form shows a single switch.
    await page.getByRole('switch').filter({ visible: true }).click();
    await tap('Create account');
    return email;
  }

  /** Waits for the first of the buttons to show, and presses it. */
  const pressEither = async (...names: string[]) => {
    let found: string | undefined;
    await expect
      .poll(async () => {
        // count() answers at once, without waiting, so the surrounding poll does the waiting. The
        // loop does not stop at a match: if several names show in the same round, the one listed
        // last is pressed.
        for (const name of names) if ((await button(name).count()) > 0) found = name;
        return found;
      })
      .toBeDefined();
    // The assertion that found is set holds because the poll resolves only once it is defined.
    await button(found!).click();
  };
  // Usable only where a single text box shows, since filling an ambiguous locator throws. It is
  // looked up again at each use, so it follows the app from screen to screen.
  const field = () => page.getByRole('textbox').filter({ visible: true });
  /** The practitioner step, skipped by having no practitioner. */
  const skipPractitioner = async () => {
    // Starts on the page that offers to add a practitioner and ends on "No problem!". Leaving that
    // last page is up to the caller, which can first check or capture it.
    await tap('Continue');
    await tap('I don’t have a practitioner');
    await tap('Continue');
    await showsUp('No problem!');
  };

  /** The finished assessment is what lets the Today gate open the inboarding. */
  const reachesInboarding = (firstText: string) => showsUp(firstText);
  /** The new user's Today, with day 0's tasks. */
  const reachesToday = async (edition: string) => {
    // The feed itself can be there before its content, so a visible feed is followed by a poll for
    // at least one task card. Only then is the screenshot taken.
    await page.getByTestId('today-feed').filter({ visible: true }).waitFor();
    await expect
      .poll(() =>
        page
          .getByTestId(/^task-card-/)
          .filter({ visible: true })
          .count(),
      )
      .toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath(`onboarding-${edition}-today`) });
  };

  it('tavin: both assessment detours and the IBS type, then the baseline, a skipped practitioner and the reminder', async () => {
    const email = await register('com.ostrel.ibs');
    await showsUp('Hey Robin!');
    expect(await button('Back').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('assessment-tavin-greeting') });
    await tap('Okay!');

    await showsUp('How long have you had IBS and wanted to feel better?');
    await tap('2 to 5 years');
    await choose('Sleep problems');
    // The questions store their answers under separate keys; this "No" is expected below as
    // doctor, and the later one about 15 minutes a day as dedicate.
    await tap('No');
    await readAndPress('Got it!');
    await showsUp('Where did you hear about Tavin?');
    await tap('Friends or family');
    await choose('Food', 'Anxiety or stress');
    await choose('Bloating', 'Diarrhea');

    await showsUp('Would you classify yourself as having IBS-D? (Diarrhea dominant)');
    await page.screenshot({ path: screenshotPath('assessment-tavin-classify') });
    // The stored value differs from the button: "Yes" to this question is expected as classify:
    // ['IBS-D'].
    await tap('Yes');
    await readAndPress('Got it!');
    await choose('Social life');
    await choose('Missed work');
    await choose('Probiotics');
    await readAndPress('Got it!');
    await readAndPress('Makes sense');
    await tap('A little');
    await readAndPress('Okay!');
    await readAndPress('Amazing!');
    await readAndPress('Great!');
    await showsUp('Can you dedicate 15 minutes a day for 6 weeks?');
    // Declining does not end the assessment: after two more pages to read, the user is still told
    // that the program fits.
    await tap('No');
    await readAndPress('I’m ready');
    await readAndPress('Okay');

    // A calculation first, then the page.
    await showsUp('You’re a great fit for our program!');
    await page.screenshot({ path: screenshotPath('assessment-tavin-great-fit') });
    await tap('Start');
    // The inboarding (variant Control, as the backend assigns), on its welcome.
    await pressEither('Continue');
    await showsUp('Set yourself up for success');
    await page.screenshot({ path: screenshotPath('onboarding-tavin-set-up') });
    await tap('Continue');
    // The labels come from the support module, so that list has to match the sliders this page
    // shows; all are set before "Next".
    for (const label of TAVIN_SLIDERS) await slide(page, label, 2);
    await tap('Next');
    // Pinning the result to 4 makes a change in the number of questions fail here, before the
    // answers are submitted.
    expect(await answerAll(page, 1)).toBe(4);
    await tap('Submit');
    await skipPractitioner();
    // The directory is a link, not its markup.
    await page.getByRole('link', { name: 'clinician directory' }).filter({ visible: true }).waitFor();
    // The pattern matches the seam between text and address in a raw Markdown link. It has no
    // visibility filter, so screens kept beneath this one must be free of such markup too.
    expect(await page.getByText(/\]\(https?:/).count()).toBe(0);
    await page.screenshot({ path: screenshotPath('onboarding-tavin-hcp-skip') });
    await tap('Continue');
    await showsUp('What to expect');
    await page.screenshot({ path: screenshotPath('onboarding-tavin-results') });
    await tap('Continue');
    await tap('Skip');
    await pressEither('Continue');
    await reachesToday('tavin');

    // Read once, without polling, so the answers must have reached the backend by the time Today
    // shows its cards. toMatchObject ignores further fields of the user data, but the arrays have
    // to match completely: a second entry in symptoms beyond the two chosen would fail.
    expect(await storedUserData('tavin', email)).toMatchObject({
      inboardingCompleted: true,
      initialSymptoms: { type: 'tavin1', Nausea: 52, anxiety: 1 },
      howLong: ['2 to 5 years'],
      healthIssues: ['Sleep problems'],
      doctor: ['No'],
      attribution: ['Friends or family'],
      triggers: ['Food', 'Anxiety or stress'],
      symptoms: ['Bloating', 'Diarrhea'],
      classify: ['IBS-D'],
      restrictLife: ['Social life'],
      ibsCosts: ['Missed work'],
      treatments: ['Probiotics'],
      haveYouHeard: ['A little'],
      dedicate: ['No'],
      surveyUpdatedBy: 'app',
    });
    expect(errors).toEqual([]);
  });

  it('corra: age, hormones and the menopause type, then the hot-flash baseline and the diary reminders', async () => {
    const email = await register('com.ostrel.corra');
    await showsUp('Hey Robin!');
    await page.screenshot({ path: screenshotPath('assessment-corra-greeting') });
    await tap('Okay!');

    await showsUp('Did a healthcare professional refer you to Dalmi?');
    await tap('Yes');
    const age = page.getByRole('textbox').filter({ visible: true });
    // 17 is the highest whole age that is refused. The message has to appear while typing, as
    // "Next" has not been pressed. The following fill replaces the text, so only 51 is stored.
    await age.fill('17');
    await showsUp('Age must be at least 18.');
    await age.fill('51');
    await tap('Next');
    await tap('1 to 2 years');
    await choose('None of these');
    await tap('No');
    await showsUp('Do other health reasons keep you from taking hormone therapy?');
    await tap('Yes');
    await tap('Stopped within the past year');

    await showsUp('Based on your answer, would you describe yourself as menopausal?');
    await page.screenshot({ path: screenshotPath('assessment-corra-classify') });
    // As with the IBS type, the stored form is shorter than the button: classify is expected to be
    // 'postmenopausal'.
    await tap('No, postmenopausal');
    await choose('My doctor');
    await choose('Night sweats');
    await choose('Brain fog');
    // This answer of the assessment is kept as text, ['6'], unlike the diary numbers of the
    // inboarding further down.
    await page.getByRole('textbox').filter({ visible: true }).fill('6');
    await tap('Next');
    await tap('Moderate');
    await choose('Stress', 'I’m not sure');
    await choose('Sweating');
    await choose('Supplements');
    await readAndPress('Okay!');
    await readAndPress('Makes sense');
    await tap('A little bit');
    await readAndPress('Okay');
    await readAndPress('Great');
    await readAndPress('Next');
    await choose('Better sleep');
    await tap('Yes');
    await readAndPress('Great');

    await showsUp('You’re a great fit for the Dalmi program!');
    await page.screenshot({ path: screenshotPath('assessment-corra-great-fit') });
    await tap('Start');
    await reachesInboarding('Finding your symptom baseline');

    await tap('Great!');
    await showsUp('Hot Flashes');
    // The 3 given as the answer is the value expected back as Work: 3, and the result pins the
    // page to ten questions.
    expect(await answerAll(page, 3)).toBe(10);
    await page.screenshot({ path: screenshotPath('onboarding-corra-interference'), fullPage: true });
    await tap('Continue');
    await tap('Great!');
    await showsUp('Frequency - Day');
    // Typed as text but expected in the stored baseline as the number 5; the night value likewise
    // as 2.
    await field().fill('5');
    await tap('Continue');
    await showsUp('Frequency - Night');
    await field().fill('2');
    await tap('Continue');
    await tap('Great!');
    await showsUp('Severity - Day');
    // Choosing a severity moves on by itself, so no "Continue" follows; the wait for the night
    // title keeps the next tap off the day's page.
    await tap('Moderate');
    await showsUp('Severity - Night');
    await tap('Very severe');
    await showsUp('Set your Hot Flash Diary reminders');
    await page.screenshot({ path: screenshotPath('onboarding-corra-diary-reminders') });
    await tap('Continue');
    // Accepts either name for the button that leaves the last page before Today.
    await pressEither('Get started', 'Continue');
    await reachesToday('corra');

    expect(await storedUserData('corra', email)).toMatchObject({
      inboardingCompleted: true,
      initialSymptoms: {
        Work: 3,
        FrequencyDay: 5,
        FrequencyNight: 2,
        SeverityDay: 'Moderate',
        SeverityNight: 'Very severe',
      },
      doctor: ['Yes'],
      age: ['51'],
      howLong: ['1 to 2 years'],
      hormones: ['No'],
      otherHealthReason: ['Yes'],
      stage: ['Stopped within the past year'],
      classify: ['postmenopausal'],
      hotFlash: ['6'],
      hotFlashIntensity: ['Moderate'],
      triggers: ['Stress', 'I’m not sure'],
      dedicate: ['Yes'],
      surveyUpdatedBy: 'app',
    });
    expect(errors).toEqual([]);
  });

  it('glisk: the program in three steps, then willpower, readiness and the stop date', async () => {
    const email = await register('com.ostrel.glisk.internal');
    await showsUp('Hey Robin!');
    await page.screenshot({ path: screenshotPath('assessment-glisk-greeting') });
    await tap('Okay!');
    // No calculation and no header.
    await showsUp('Become a non-smoker with Sorvik');
    expect(await button('Back').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('assessment-glisk-great-fit') });
    await tap('Start');
    // The inboarding without savings and with the consistency ending, as the backend assigns; its welcome first.
    await pressEither('Continue');
    await showsUp('How would you rate your willpower?');
    await page.screenshot({ path: screenshotPath('onboarding-glisk-willpower') });
    await tap('Medium');
    await showsUp('That’s OK!');
    await tap('Continue');
    await tap('Lack of willpower');
    await tap('Continue');
    await showsUp('This time can be different');
    await tap('Continue');
    await tap('Not Sure');
    // The same reply showed after the willpower question. Expecting exactly one match works
    // because the earlier screen no longer counts as showing.
    await showsUp('That’s OK!');
    await tap('Continue');
    await tap('Skip');
    await tap('My health');
    await tap('I feel ready');
    await showsUp('Your Stop Date');
    await page.screenshot({ path: screenshotPath('onboarding-glisk-stop-date') });
    await tap('Okay');
    await pressEither('Continue');
    await reachesToday('glisk');

    // These answers come from the inboarding, not the assessment, and their keys are capitalised.
    // The question passed with "Skip" is left out of the comparison.
    expect(await storedUserData('glisk', email)).toMatchObject({
      surveyUpdatedBy: 'app',
      inboardingCompleted: true,
      Willpower: ['Medium'],
      Prevented: ['Lack of willpower'],
      Hypnotized: ['Not Sure'],
      Quitting: ['My health'],
      Ready: ['I feel ready'],
    });
    expect(errors).toEqual([]);
  });

  it('glisk with the savings questions: a number field says what is wrong with what was typed, with room below', async () => {
    // The savings variant, as the backend's configuration could assign it.
    await page.route('**/remote-config', async (route) => {
      // The real request is still made and only one value of its answer is replaced, so the rest
      // of the configuration stays as the backend gives it. The route is in place before register
      // opens the app, so the first request already passes through it.
      const answer = await route.fetch();
      const { values } = (await answer.json()) as { values: Record<string, string> };
      await route.fulfill({
        response: answer,
        json: { values: { ...values, ExpGliskCigaretteSavings: 'CigaretteSavings' } },
      });
    });
    // The returned address is dropped, since this test compares no stored data.
    await register('com.ostrel.glisk');
    await tap('Okay!');
    await tap('Start');
    await pressEither('Continue');
    await tap('Medium');
    // From here the pages are those of the glisk test above, passed without waiting for their
    // texts: the reply on willpower, the obstacle, "This time can be different" and the question
    // answered "Not Sure".
    await tap('Continue');
    await tap('Lack of willpower');
    await tap('Continue');
    await tap('Continue');
    await tap('Not Sure');
    await tap('Continue');
    const perDay = 'How many cigarettes do you normally smoke each day?';
    const perPack = 'How many cigarettes are in a pack?';
    await showsUp(perDay);
    const input = (label: string) => page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
    // A locator is evaluated when used, so it can be made before the message exists. It still
    // matches at the gap check because the first field keeps '5.5'.
    const message = shown('Please enter a whole number');
    // Letters, a character outside the basic Unicode plane, and a decimal that a plain number
    // parser would accept: all three must get the whole-number message.
    for (const typed of ['abc', '😀', '5.5']) {
      await input(perDay).fill(typed);
      await showsUp('Please enter a whole number');
      // Only the pack field, still empty, is missing.
      expect(await shown('This field is required.').count()).toBe(1);
    }
    // Zero is a whole number just under the lower bound, so it must bring the range message and
    // not the one for malformed input.
    await input(perPack).fill('0');
    await showsUp('Please enter a number between 1 and 100.');
    expect(await shown('This field is required.').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('onboarding-glisk-savings-errors') });
    // Each message keeps a gap to the next question.
    const below = async (upper: ReturnType<typeof shown>, lower: string) =>
      (await shown(lower).boundingBox())!.y - (await upper.boundingBox().then((box) => box!.y + box!.height));
    // The gap is the top of the next question minus the bottom edge of the message, in CSS pixels.
    // A message at 300 that is 20 high, with the question at 330, gives 10 and passes; at 325 it
    // gives 5 and fails. An overlap comes out negative.
    expect(await below(message, perPack)).toBeGreaterThanOrEqual(8);
    expect(
      await below(shown('Please enter a number between 1 and 100.'), 'How much does a pack cost?'),
    ).toBeGreaterThanOrEqual(8);
    // With both fields holding refused values the page must not let the user go on.
    expect(await button('Continue').getAttribute('aria-disabled')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('vessa: the greeting and the program, then the check-in, the practitioner step, the video and the reminder', async () => {
    const email = await register('com.ostrel.vessa');
    await showsUp('Hey Robin!');
    await page.screenshot({ path: screenshotPath('assessment-vessa-greeting') });
    await tap('Next');
    await tap('Next');
    await showsUp('Better manage your mental health');
    await page.screenshot({ path: screenshotPath('assessment-vessa-great-fit') });
    await tap('Next');

    await reachesInboarding('Record your symptoms');
    await page.screenshot({ path: screenshotPath('onboarding-vessa-record') });
    await tap('Next');
    await page
      .getByText(/feeling nervous, anxious or on edge\?$/)
      .filter({ visible: true })
      .waitFor();
    // Two question pages follow each other, pinned to 4 and 14 questions. Waiting for a question
    // of each page first keeps answerAll from starting on the page before.
    expect(await answerAll(page, 1)).toBe(4);
    await tap('Next');
    await page
      .getByText(/^During the past 4 weeks, did you snore loudly\?$/)
      .filter({ visible: true })
      .waitFor();
    expect(await answerAll(page, 3)).toBe(14);
    await tap('Next');
    await slide(page, 'How would you rate your psychological well-being?', 2);
    await tap('Next');
    await showsUp('Thank you');
    // A double click moves one step: the second click does not press the next page's button.
    await humanDoubleClick(page, button('Submit'));
    // This page has a "Continue" of its own, which skipPractitioner presses next. Had the second
    // click reached it, the title awaited here would have given way to the following page.
    await showsUp('Add your healthcare practitioner');
    await skipPractitioner();
    await page.screenshot({ path: screenshotPath('onboarding-vessa-hcp-skip') });
    await tap('Continue');
    await pressEither('Continue');
    // "Skip" is the last step here, whereas in tavin one more "Continue" page comes after it.
    await tap('Skip');
    await reachesToday('vessa');

    // Only the two completion marks are compared; the answers to the check-in are not.
    expect(await storedUserData('vessa', email)).toMatchObject({ surveyUpdatedBy: 'app', inboardingCompleted: true });
    expect(errors).toEqual([]);
  });
});
