/*
 * Walks each edition of the app in a real browser and runs axe over the screens a user meets, from
 * the e-mail form to the session player, the questionnaires and the dialogs. Tables keyed by
 * edition hold the clicks and texts that differ, so the tests are shared, and an edition without
 * an entry skips the test concerned. Violations are returned to the test for a soft assertion and
 * also collected in a map that is printed after the suite, so one failing screen does not hide the
 * next. Later suites add heading counts and contrast measured against rendered pixels.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, inject, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, register, signedInAccount, startSignedIn, storeProgress, type Session } from './support/backend';
import { launchBrowser, screenshotPath } from './support/browser';
import { EDITIONS, type Edition } from './support/journey';
import { control, shownField as shown } from './support/controls';
import { TAVIN_SLIDERS, answerAll, slide } from './support/answering';
import { lowestContrast, textsBelowAA } from './support/contrast';

/**
 * Used both for the registration form, which asks for at least 6 characters, and for accounts made
 * through the backend, so a test can sign in again to an account that another one made.
 */
const PASSWORD = 'a11y-secret';
const DAY = 86_400_000;

/** Fades and slides end first: a half-drawn screen has contrast faults of its own. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );

/**
 * Every violation axe finds on the page, by rule, with the check that a
 * control's name starts with the words it shows; the test fails on any of
 * them, and on a page title other than the screen's own.
 */
async function audit(page: Page, screen: string, found: Map<string, string[]>, title: string) {
  // An animation that repeats for ever counts as settled, since waiting for it to end would run
  // into the timeout.
  await settled(page);
  // A soft expectation records the mismatch and goes on, so a wrong title does not keep axe from
  // running on the screen.
  expect.soft(await page.title(), screen).toBe(title);
  // axe leaves this rule off unless it is asked for; the option adds it to the default rules
  // rather than replacing them.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  for (const violation of violations) {
    // The key joins impact and rule, and each entry names the screen with its number of elements,
    // so three low-contrast texts on Today are kept under "serious color-contrast" as "Today (3)".
    const list = found.get(`${violation.impact} ${violation.id}`) ?? [];
    list.push(`${screen} (${violation.nodes.length})`);
    found.set(`${violation.impact} ${violation.id}`, list);
  }
  // Reduced to what a failed comparison with an empty list should print: the rule, the selectors
  // and one reason. The first line of axe's failure summary is only a heading, hence the second.
  return violations.map((violation) => ({
    rule: violation.id,
    nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1] ?? ''}`),
  }));
}

/** What the walk found, by impact and rule, for the log. */
function summary(found: Map<string, string[]>): string {
  // One line per impact and rule, such as "serious color-contrast: Today (3), Settings (1)". An
  // empty map joins to an empty string, which is replaced by "none".
  const lines = [...found].map(([rule, screens]) => `  ${rule}: ${screens.join(', ')}`);
  return lines.join('\n') || '  none';
}

const button = (page: Page, name: string) => control(page, name);
/**
 * A string has to match an element's whole text, while a pattern may match part of it. Hidden
 * matches are dropped, so a step never waits for or clicks a text the user cannot see.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });
const task = (page: Page, taskId: string) => page.getByTestId(`task-card-${taskId}`).filter({ visible: true });

/** From the first screen after registration to the edition's first flow question. */
const FIRST_QUESTION: Record<Edition, (page: Page) => Promise<void>> = {
  async tavin(page) {
    await button(page, 'Okay!').click();
    await text(page, 'How long have you had IBS and wanted to feel better?').waitFor();
  },
  async corra(page) {
    await button(page, 'Okay!').click();
    await text(page, 'Did a healthcare professional refer you to Dalmi?').waitFor();
  },
  async vessa(page) {
    // Three pages come before the symptom introduction here, and one more Next leads from there to
    // the question.
    await button(page, 'Next').click();
    await button(page, 'Next').click();
    await button(page, 'Next').click();
    await text(page, 'Record your symptoms').waitFor();
    await button(page, 'Next').click();
    // Only the end of the question is matched, so the words that lead into it may vary.
    await text(page, /feeling nervous, anxious or on edge\?$/).waitFor();
  },
  async glisk(page) {
    await button(page, 'Okay!').click();
    await button(page, 'Start').click();
    await button(page, 'Continue').click();
    await text(page, 'How would you rate your willpower?').waitFor();
  },
};

/** The flow the first question is part of. */
const FLOW_TITLE: Record<Edition, string> = {
  tavin: 'Getting to know you',
  corra: 'Getting to know you',
  // The inboarding opens with the symptom check-in.
  vessa: 'Check-in',
  glisk: 'Getting started',
};

/** A coaching conversation the edition offers, and the program day it is on. */
const COACHING: Partial<Record<Edition, { taskId: string; day: number; start: string; step: string }>> = {
  tavin: { taskId: 'tavin-coaching-02', day: 1, start: 'Start', step: 'Yes' },
  glisk: { taskId: 'glisk-check-in-hypnotherapy', day: 1, start: 'Start check in', step: 'All of these' },
};

/** A text the check-in's first page shows. */
const CHECK_IN: Record<Edition, string | RegExp> = {
  tavin: 'Week 1, Day 1',
  corra: 'Daytime',
  vessa: /feeling nervous, anxious or on edge\?$/,
  glisk: 'Save',
};

// The body runs once per edition while tests are collected, so each edition has its own map and
// its own browser, which its tests share one after another.
describe.each(Object.keys(EDITIONS) as Edition[])('the %s screens under axe', (edition) => {
  const facts = EDITIONS[edition];
  const found = new Map<string, string[]>();
  let browser: Awaited<ReturnType<typeof launchBrowser>>;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // This hook runs after failed tests too, so the log shows what was found on every screen the
    // walk reached.
    console.log(`[axe ${edition}]\n${summary(found)}`);
    // If the launch failed there is no browser, and the optional call keeps the clean-up from
    // adding a second error.
    await browser?.close();
  });

  async function freshPage(): Promise<Page> {
    // Pages left open by an earlier test would go on running the app against the same storage.
    for (const open of browser.context.pages()) await open.close();
    const page = await browser.context.newPage();
    await page.goto(`${inject('baseUrl')}/?bundleId=${facts.bundleId}`);
    // Storage can be reached only from a page of the app's own origin. The app is therefore loaded
    // once, cleared, and loaded again to start without what an earlier test left behind.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    return page;
  }

  // The time keeps addresses from clashing with accounts of earlier runs. It is taken anew at each
  // call, so a test that needs the same address twice has to keep the result.
  const email = (what: string) => `a11y-${edition}-${what}-${Date.now()}@example.com`;

  it('e-mail, registration and a flow question', async () => {
    const page = await freshPage();
    await shown(page, 'Email').waitFor();
    expect.soft(await audit(page, 'e-mail', found, `Sign in – ${facts.name}`)).toEqual([]);

    await shown(page, 'Email').fill(email('new'));
    await button(page, 'Next').click();
    await text(page, 'Create an account').waitFor();
    // Waits until no dialog is left in the page, which keeps it from blocking the fields or being
    // audited as part of the form.
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    await shown(page, 'First name').fill('Robin');
    await shown(page, 'Last name').fill('Axe');
    await shown(page, 'Password (min 6 characters)').fill(PASSWORD);
    expect.soft(await audit(page, 'registration', found, `Create an account – ${facts.name}`)).toEqual([]);

    await page.getByRole('switch').filter({ visible: true }).click();
    await button(page, 'Create account').click();
    // The greeting uses the first name typed above, so it shows that the new account is in place
    // before the walk goes on.
    await text(page, 'Hey Robin!').waitFor();
    await FIRST_QUESTION[edition](page);
    await page.screenshot({ path: screenshotPath(`a11y-${edition}-question`) });
    expect.soft(await audit(page, 'flow question', found, `${FLOW_TITLE[edition]} – ${facts.name}`)).toEqual([]);
  });

  it('password', async () => {
    const address = email('known');
    // Registered behind the app's back, so the same e-mail form now leads to the log-in screen
    // instead of registration.
    await register({ product: edition, email: address, password: PASSWORD });
    const page = await freshPage();
    await shown(page, 'Email').fill(address);
    await button(page, 'Next').click();
    await text(page, `Log in to ${facts.name}`).waitFor();
    // The heading can be there while a progress bar still shows; waiting for it to go audits the
    // form at rest.
    await expect.poll(() => page.getByRole('progressbar').filter({ visible: true }).count()).toBe(0);
    await shown(page, 'Password').fill(PASSWORD);
    expect.soft(await audit(page, 'password', found, `Log in – ${facts.name}`)).toEqual([]);
  });

  describe('signed in', () => {
    // Taken once per edition and shared by the tests below, except for coaching, which changes the
    // account's progress.
    const address = email('today');
    const coaching = COACHING[edition];

    /** A new user past the on-boarding on Today, on program day `day`. */
    async function today(day = 0, account = address): Promise<Page> {
      // Tests share an address, so the account may exist already; when signedInAccount rejects,
      // the same credentials are used to sign in instead. The two flags are what put the user past
      // the on-boarding and straight on Today.
      const session = await signedInAccount({
        product: edition,
        email: account,
        password: PASSWORD,
        userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
      }).catch(() => backend<Session>('/auth/signIn', { email: account, password: PASSWORD }));
      // Day 0 needs no stored progress. For a later day the start is moved back by that many times
      // 24 hours, and with no completed tasks the program stays in its core phase.
      if (day)
        await storeProgress(session, edition, { completedTasks: [], paused: [], startTime: Date.now() - day * DAY });
      const page = await browser.context.newPage();
      await startSignedIn(page, session, { bundleId: facts.bundleId, forget: true });
      await page.getByTestId('today-feed').filter({ visible: true }).waitFor();
      return page;
    }

    it('Today and Settings', async () => {
      const page = await today();
      await page.screenshot({ path: screenshotPath(`a11y-${edition}-today`) });
      expect.soft(await audit(page, 'Today', found, `Today – ${facts.name}`)).toEqual([]);
      await button(page, 'Settings').click();
      // The address is shown on Settings, so its appearance marks the point where that screen can
      // be audited.
      await text(page, address).waitFor();
      await page.screenshot({ path: screenshotPath(`a11y-${edition}-settings`) });
      expect.soft(await audit(page, 'Settings', found, `Settings – ${facts.name}`)).toEqual([]);
    });

    it('a session', async () => {
      const page = await today();
      await task(page, facts.session).click();
      // Waits for the playing view itself, since the audit is meant for the player and not for
      // whatever shows while the session loads.
      await page.getByTestId('session-playing').waitFor();
      await page.screenshot({ path: screenshotPath(`a11y-${edition}-session`) });
      expect.soft(await audit(page, 'session', found, `Session – ${facts.name}`)).toEqual([]);
    });

    it('a symptom check-in', async () => {
      const page = await today();
      await task(page, facts.checkIn).scrollIntoViewIfNeeded();
      await task(page, facts.checkIn).click();
      // The text may occur more than once on the page, and waiting on a locator with several
      // matches would throw; the first one is enough.
      await text(page, CHECK_IN[edition]).first().waitFor();
      await page.screenshot({ path: screenshotPath(`a11y-${edition}-check-in`) });
      expect.soft(await audit(page, 'check-in', found, `Check-in – ${facts.name}`)).toEqual([]);
    });

    // Skipped for editions without a coaching entry, which is why the body may use the entry
    // without checking it.
    it.runIf(coaching)('a coaching step', async () => {
      // An address of its own, because the progress stored for this program day stays with the
      // account and would change what the other tests find on Today.
      const page = await today(coaching!.day, email('coaching'));
      await task(page, coaching!.taskId).scrollIntoViewIfNeeded();
      await task(page, coaching!.taskId).click();
      await button(page, coaching!.start).click();
      await page.getByText(coaching!.step, { exact: true }).filter({ visible: true }).first().waitFor();
      await page.screenshot({ path: screenshotPath(`a11y-${edition}-coaching`) });
      expect.soft(await audit(page, 'coaching', found, `Coaching – ${facts.name}`)).toEqual([]);
    });
  });
});

// The session player in every edition, held to no violation of any impact.
describe.each(Object.keys(EDITIONS) as Edition[])('the %s session player under axe', (edition) => {
  it('has no violation at any impact', async () => {
    const facts = EDITIONS[edition];
    // A fresh profile: nothing of another edition's user stays.
    const browser = await launchBrowser();
    // Registered right after the launch, so the browser is closed even when a later step throws.
    onTestFinished(() => browser.close());
    // There is no fallback to signing in here: the address carries the current time, so the
    // account has to be new.
    const session = await signedInAccount({
      product: edition,
      email: `a11y-${edition}-player-${Date.now()}@example.com`,
      password: PASSWORD,
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });
    const page = await browser.context.newPage();
    await startSignedIn(page, session, { bundleId: facts.bundleId, forget: true });
    await task(page, facts.session).click();
    const playing = page.getByTestId('session-playing');
    await playing.waitFor();
    // The drawing is waited for so that axe and the accessibility snapshot below meet the player
    // with its background in place.
    await page.getByTestId('session-background-animation').locator('svg').waitFor();
    // The playing view has faded in.
    await expect.poll(() => playing.evaluate((view) => getComputedStyle(view.parentElement!).opacity)).toBe('1');
    const { violations } = await new AxeBuilder({ page }).analyze();
    const found = violations.map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
    console.log(`[axe ${edition} player] ${found.join('; ') || 'none'}`);
    expect(found).toEqual([]);
    // What a screen reader meets: the title as the heading, the day and the
    // time each on its own, and no drawing (background, ring) as a picture.
    const tree = await page.getByTestId('task-screen').filter({ visible: true }).ariaSnapshot();
    // (YAML quotes a line whose title holds a colon.)
    expect(tree).toMatch(/^\s*- '?heading "[^"]+" \[level=1\]'?$/m);
    // The pattern spans the whole line, so a paragraph that ran the day together with the title or
    // the time would not match.
    expect(tree).toMatch(/^\s*- paragraph: Week \d+, Day \d+$/m);
    // Matches a line such as "00:05 / 10:00". The digits are left open because playback moves them
    // on while the test runs.
    expect(tree).toMatch(/^\s*- paragraph: \d\d:\d\d \/ \d\d:\d\d$/m);
    expect(tree).not.toMatch(/- img/);
  });
});

/** The first flow question where it is a single choice. */
const SINGLE_CHOICE: Partial<Record<Edition, string>> = {
  tavin: 'How long have you had IBS and wanted to feel better?',
  corra: 'Did a healthcare professional refer you to Dalmi?',
  glisk: 'How would you rate your willpower?',
};

/** From the first flow question on to a multiple choice; vessa asks none. */
const MULTIPLE_CHOICE: Partial<Record<Edition, (page: Page) => Promise<void>>> = {
  async tavin(page) {
    // The answer alone moves this flow on, with no button to confirm it. The multiple choice is
    // recognised by one of its options.
    await button(page, '2 to 5 years').click();
    await button(page, 'Sleep problems').waitFor();
  },
  async corra(page) {
    await button(page, 'Yes').click();
    // Answering yes brings up a question with a typed answer, which needs Next, before another
    // single choice leads to the multiple one.
    await page.getByRole('textbox').filter({ visible: true }).fill('51');
    await button(page, 'Next').click();
    await button(page, '1 to 2 years').click();
    await button(page, 'None of these').waitFor();
  },
  async glisk(page) {
    await button(page, 'Medium').click();
    // A page with its own Continue button has to be passed between the two questions in this
    // edition.
    await button(page, 'Continue').click();
    await button(page, 'Lack of willpower').waitFor();
  },
};

/**
 * From the start of the inboarding to its questionnaire, auditing the screens
 * on the way; glisk's only questionnaire is its check-in, audited above.
 */
const QUESTIONNAIRE: Partial<
  Record<Edition, (page: Page, check: (screen: string, title: string) => Promise<void>) => Promise<void>>
> = {
  async tavin(page, check) {
    await button(page, 'Continue').click();
    await text(page, 'Set yourself up for success').waitFor();
    await button(page, 'Continue').click();
    // The sliders are set one after another and all of them before Next, which leads to the page
    // with the radio groups that is audited.
    for (const label of TAVIN_SLIDERS) await slide(page, label, 2);
    await button(page, 'Next').click();
    await page.getByRole('radiogroup').filter({ visible: true }).first().waitFor();
    // Only the screen's own part of the title is given; the caller adds the edition's name to it.
    await check('questionnaire', 'Check-in');
  },
  async corra(page, check) {
    await text(page, 'Finding your symptom baseline').waitFor();
    await button(page, 'Great!').click();
    await text(page, 'Hot Flashes').waitFor();
    await check('questionnaire', 'Getting started');
  },
  async vessa(page, check) {
    await text(page, 'Record your symptoms').waitFor();
    await check('questionnaire intro', 'Getting started');
    await button(page, 'Next').click();
    // Asserting what answerAll returns stops the walk here if the page is not the expected one,
    // rather than at a later wait that would say less.
    expect(await answerAll(page, 1)).toBe(4);
    await button(page, 'Next').click();
    await text(page, /did you snore loudly\?$/).waitFor();
    await check('questionnaire', 'Check-in');
  },
};

describe.each(Object.keys(EDITIONS) as Edition[])('the %s dialogs and questions under axe', (edition) => {
  const facts = EDITIONS[edition];
  const found = new Map<string, string[]>();
  // Undefined for an edition without such a screen. runIf then skips the test, and the non-null
  // assertions in the test bodies depend on that; the questionnaire below works the same way.
  const multipleChoice = MULTIPLE_CHOICE[edition];
  const questionnaire = QUESTIONNAIRE[edition];
  let browser: Awaited<ReturnType<typeof launchBrowser>>;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    console.log(`[axe ${edition} dialogs and questions]\n${summary(found)}`);
    await browser?.close();
  });

  const email = (what: string) => `a11y-${edition}-${what}-${Date.now()}@example.com`;

  /** The audit, the screen's one first-level heading, and its texts against the pixels behind them. */
  async function check(page: Page, screen: string, title: string) {
    // All three checks are soft, so a single run reports the violations, the heading count and the
    // contrast of a screen together.
    expect.soft(await audit(page, screen, found, title)).toEqual([]);
    const headings = page.getByRole('heading', { level: 1 }).filter({ visible: true });
    // Exactly one is required: a screen without a first-level heading fails just as one with two
    // does.
    expect.soft(await headings.count(), `${screen}: first-level headings`).toBe(1);
    // axe reports no violation where it cannot work out the background, for instance over an image
    // or a gradient, so contrast is also measured from what is drawn.
    expect.soft(await textsBelowAA(page), `${screen}: texts below AA`).toEqual([]);
  }

  /** A new user with `userData`, on program day `day`. */
  async function signedIn(userData: Record<string, unknown>, day = 0): Promise<Page> {
    // Each call makes a new account, and its userData decides where the app opens: empty data
    // leads to the greeting and the first questions, surveyUpdatedBy alone to the inboarding, and
    // inboardingCompleted as well to Today.
    const session = await signedInAccount({ product: edition, email: email('walk'), password: PASSWORD, userData });
    if (day)
      await storeProgress(session, edition, { completedTasks: [], paused: [], startTime: Date.now() - day * DAY });
    // Closes the previous test's page first, so that only the new user's page is running in the
    // shared browser.
    for (const open of browser.context.pages()) await open.close();
    const page = await browser.context.newPage();
    await startSignedIn(page, session, { bundleId: facts.bundleId, forget: true });
    return page;
  }

  it.runIf(multipleChoice)('a single and a multiple choice', async () => {
    const page = await signedIn({});
    await text(page, 'Hey Robin!').waitFor();
    await FIRST_QUESTION[edition](page);
    await check(page, 'single choice', `${FLOW_TITLE[edition]} – ${facts.name}`);
    // The question is the page's heading and names its answers.
    const question = { name: SINGLE_CHOICE[edition], exact: true };
    expect.soft(await page.getByRole('heading', question).filter({ visible: true }).count()).toBe(1);
    // The same name must be found on the group of answers, so that a screen reader announces the
    // question on entering them and not only at the heading.
    expect.soft(await page.getByRole('radiogroup', question).filter({ visible: true }).count()).toBe(1);
    await multipleChoice!(page);
    await page.screenshot({ path: screenshotPath(`a11y-${edition}-multiple-choice`) });
    await check(page, 'multiple choice', `${FLOW_TITLE[edition]} – ${facts.name}`);
  });

  it.runIf(questionnaire)('a questionnaire', async () => {
    const page = await signedIn({ surveyUpdatedBy: 'app' });
    await questionnaire!(page, async (screen, title) => {
      // Spaces in the screen's name become hyphens for the file name: "questionnaire intro" is
      // stored with "questionnaire-intro".
      await page.screenshot({ path: screenshotPath(`a11y-${edition}-${screen.replace(/ /g, '-')}`) });
      await check(page, screen, `${title} – ${facts.name}`);
    });
  });

  it('Today’s names: the words shown, no icon glyphs, no unnamed pictures', async () => {
    const page = await signedIn({ surveyUpdatedBy: 'app', inboardingCompleted: true });
    await page.getByTestId('today-feed').filter({ visible: true }).waitFor();
    // Called directly because this test does not go through audit, which would otherwise do the
    // waiting before the pixels are read.
    await settled(page);
    expect.soft(await textsBelowAA(page), 'Today: texts below AA').toEqual([]);
    const tree = await page.locator('body').ariaSnapshot();
    // The icon font draws its glyphs as private-use characters.
    expect(tree.match(/.*[\uE000-\uF8FF].*/g)).toBeNull();
    // An image without a name is a line that ends right after "img", while a named one goes on
    // with its name and does not match. With the g flag a failure prints every offending line.
    expect(tree.match(/^\s*- img\s*$/gm)).toBeNull();
    // One image named "Logo", its label on the element with the role.
    expect(await page.getByRole('img', { name: 'Logo', exact: true }).filter({ visible: true }).count()).toBe(1);
    // Reading an attribute needs exactly one match, so a second visible element with this label
    // would fail here as well.
    expect(await page.locator('[aria-label="Logo"]').filter({ visible: true }).getAttribute('role')).toBe('img');
  });

  // corra opens a later week with its weekly review rather than Today.
  it.runIf(edition !== 'corra')('Today on a later program day', async () => {
    // Program days count from 0, so 15 is the day called day 16 in the messages below.
    const page = await signedIn({ surveyUpdatedBy: 'app', inboardingCompleted: true, reboardingCompleted: true }, 15);
    await page.getByTestId('today-feed').filter({ visible: true }).waitFor();
    await page.screenshot({ path: screenshotPath(`a11y-${edition}-today-later`) });
    expect.soft(await audit(page, 'Today, day 16', found, `Today – ${facts.name}`)).toEqual([]);
    expect.soft(await textsBelowAA(page), 'Today, day 16: texts below AA').toEqual([]);
  });

  it('the log-out and warning dialogs', async () => {
    const page = await signedIn({ surveyUpdatedBy: 'app', inboardingCompleted: true });
    await button(page, 'Settings').click();
    // Both dialogs are opened from the same Settings screen in one pass, so each round has to
    // leave that screen as it found it. A string name may match part of the dialog's name, while
    // the pattern pins its end.
    for (const [entry, name, title] of [
      ['Log out', 'log-out dialog', 'Are you sure?'],
      ['Restart program', 'warning dialog', /Restart your program$/],
    ] as const) {
      await button(page, entry).click();
      const dialog = page.getByRole('dialog');
      await expect.poll(() => dialog.count()).toBe(1);
      // An open dialog does not change the page title, which therefore stays that of Settings.
      expect.soft(await audit(page, name, found, `Settings – ${facts.name}`)).toEqual([]);
      await page.screenshot({ path: screenshotPath(`a11y-${edition}-${name.replace(/ /g, '-')}`) });
      expect.soft(await textsBelowAA(page), `${name}: texts below AA`).toEqual([]);
      // Finds the dialog by its accessible name, so a dialog that shows its title without being
      // labelled by it fails.
      expect.soft(await page.getByRole('dialog', { name: title }).count(), name).toBe(1);
      // Closing instead of confirming keeps the user signed in and the program running, which the
      // next round needs.
      await dialog.getByRole('button', { name: 'Close' }).click();
      // The next entry is clicked only once the dialog has left the page, or the count of one in
      // the next round could be met by the old dialog.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    }
  });
});

describe('the first page’s texts against the pixels behind them', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  // Every edition is measured twice, because the page as built and the page after the app has
  // started may be drawn differently.
  const cases = (Object.keys(EDITIONS) as Edition[]).flatMap((edition) =>
    (['as built', 'once the app runs'] as const).map((drawn) => ({ edition, drawn })),
  );
  it.each(cases)('meet AA in $edition, $drawn', async ({ edition, drawn }) => {
    const page = await browser.context.newPage();
    // Without its scripts the page stays as the build drew it.
    if (drawn === 'as built') await page.route('**/*.js', (route) => route.abort());
    // The page is opened only after the route is set; otherwise the first scripts could load
    // before they are blocked.
    await page.goto(`${inject('baseUrl')}/?bundleId=${EDITIONS[edition].bundleId}`);
    const field = shown(page, 'Email');
    await field.waitFor();
    // The field is already visible in the built page, so seeing it does not prove that the app
    // runs.
    if (drawn === 'once the app runs')
      await page.waitForFunction(() => {
        const input = document.querySelector('input');
        // React stores an element's props under a key with this prefix and a varying ending, so
        // its presence shows that React has taken over the field.
        return input !== null && Object.keys(input).some((key) => key.startsWith('__reactProps'));
      });
    await settled(page);
    const title = page.getByTestId('route-Login').getByRole('heading');
    // The subtitle is reached by its place, as the element right after the heading, so anything
    // put between the two would be measured instead.
    const texts = { title, subtitle: title.locator('xpath=following-sibling::*[1]') };
    // A placeholder is not a text element of its own, so it is measured through its field with a
    // separate option.
    const found = [{ text: 'placeholder', ...(await lowestContrast(field, { placeholder: true })) }];
    for (const [name, locator] of Object.entries(texts)) found.push({ text: name, ...(await lowestContrast(locator)) });
    console.log(
      `[first page ${edition} ${drawn}] ${found.map(({ text, ratio }) => `${text} ${ratio.toFixed(2)}`).join(', ')}`,
    );
    // Compares the unrounded ratio, so 4.499 is logged as 4.50 and still fails a minimum of 4.5,
    // while an exact 4.5 passes. The minimum comes with each measurement because AA asks less of
    // large text.
    expect(found.filter(({ ratio, minimum }) => ratio < minimum)).toEqual([]);
    await page.close();
  });
});
