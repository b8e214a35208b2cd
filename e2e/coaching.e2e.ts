/*
 * Plays coaching conversations through the app and then asks the backend what was stored. Accounts
 * are prepared entirely through backend calls: register, sign in for a uid and token, then commit
 * a progress document whose start time decides which program day the app opens on. Only after that
 * is the page started with the session, because the app has to find the seeded data when it loads.
 * The answers tapped on screen are finally compared with the results that initialize returns for
 * the same account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, startSignedIn, type Session } from './support/backend';
import { launchBrowser, screenshotPath } from './support/browser';
import { control } from './support/controls';

const PASSWORD = 'coaching-secret';
const DAY = 24 * 60 * 60 * 1000;

/**
 * Building the date from year, month and day gives local midnight, so program days line up with
 * calendar days wherever the test runs.
 */
const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
};

/** A corra user nine days into the program: three sessions and three diary entries in week 1. */
async function userInWeekTwo(): Promise<Session> {
  const email = `coaching-${Date.now()}@example.com`;
  // The order is fixed: the account must exist before the sign-in, and the commit further down
  // needs both the uid and the token that the sign-in returns.
  await backend('/functions/register', {
    data: {
      product: 'corra',
      clientVersion: '1.0.0',
      user: { name: 'Robin', lastName: 'Review', email, password: PASSWORD },
      userData: {
        surveyUpdatedBy: 'app',
        inboardingCompleted: true,
        initialSymptoms: { SeverityDay: 'Moderate', FrequencyDay: 6, SeverityNight: 'Mild', FrequencyNight: 2 },
      },
    },
  });
  const session = await backend<Session & Record<string, unknown>>('/auth/signIn', { email, password: PASSWORD });
  // Midnight nine days ago makes today day 9 counted from zero. Week 1 is days 0 to 6, so the user
  // is in week 2 with the whole first week behind them.
  const start = startOfToday() - 9 * DAY;
  // Ten in the morning of the given day, so at(3) falls on the fourth day of the program, well
  // away from midnight.
  const at = (day: number) => start + day * DAY + 10 * 60 * 60 * 1000;
  // Three different days in week 1; the recommendation step later quotes this count as 3 days.
  const completedTasks = [0, 1, 3].map((day) => ({
    taskId: `corra-session-0${day}`,
    programDay: { day, phase: 'coreProgram' },
    time: at(day),
  }));
  // The count and severity here, set against the initial symptoms given at registration, decide
  // the percentage the celebration shows. Changing either side changes the expected text.
  const entries = [1, 3, 5].map((day) => ({
    timestamp: at(day),
    symptom: { type: 'corra1', severity: 'Mild', hotFlashCount: 4 },
    programDay: { day, phase: 'coreProgram', time: 'day' },
  }));
  await backend(
    '/firestore/commit',
    {
      writes: [
        {
          op: 'set',
          path: `users/${session.uid}/progress/corra-1`,
          data: { completedTasks, paused: [], startTime: start },
        },
        { op: 'set', path: `users/${session.uid}/symptom_diary/corra`, data: { entries } },
      ],
    },
    session.idToken,
  );
  return session;
}

describe('the corra weekly review', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('opens by itself over Today in week 2, is answered, and its result reaches the backend', async () => {
    const session = await userInWeekTwo();
    const page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await startSignedIn(page, session, { bundleId: 'com.ostrel.corra', forget: true });

    // Three active days and a fall from 98 to 28: reduced, not adherent, so the question follows.
    await page
      .getByText('Your first week is done, Robin!')
      .waitFor()
      .catch(async (error) => {
        // The picture shows what was on screen instead of the review. The error is thrown again so
        // that the test still fails with its own cause.
        await page.screenshot({ path: screenshotPath('coaching-not-opened') });
        throw error;
      });
    // The fall from 98 to 28 is 70 / 98, or 71.4%, shown as 71%. The three entries are the seeded
    // diary days 1, 3 and 5.
    await page.getByText(/your hot flashes have gone down by 71% in total, based on 3 diary entries/).waitFor();
    await page.screenshot({ path: screenshotPath('coaching-celebration') });
    await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();

    await page.getByText('How did last week go?').waitFor();
    // The header's Back stands in from the screen's edge, as a flow header's does.
    const back = (await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).boundingBox())!;
    const header = (await page.getByTestId('coaching-header').filter({ visible: true }).boundingBox())!;
    // Both boxes are in page coordinates, so the difference is the button's inset from the left
    // edge of the header, at least 16 pixels.
    expect(back.x - header.x).toBeGreaterThanOrEqual(16);
    await page.getByText('I feel too distracted').click();
    await page.getByText('When your mind wanders').waitFor();
    await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();

    await page.getByText('You listened on 3 days in Week 1').waitFor();
    await page.screenshot({ path: screenshotPath('coaching-recommendation') });
    await page.getByRole('button', { name: 'Review Hot Flash Diary' }).filter({ visible: true }).click();

    // Polled because the result may reach the backend after the tap returns. An account without
    // coaching data gives an empty list, which keeps the poll going instead of throwing. The
    // period is week 1, the week under review, although the user is already in week 2.
    await expect
      .poll(async () => {
        const answer = await backend<{ result: { coaching?: { results: Array<Record<string, unknown>> } } }>(
          '/functions/initialize',
          { data: { product: 'corra', clientVersion: '1.0.0' } },
          session.idToken,
        );
        return answer.result.coaching?.results ?? [];
      })
      .toEqual([
        {
          startedAt: expect.any(Number),
          completedAt: expect.any(Number),
          period: { week: 1 },
          responses: [{ name: 'howWasLastWeek', value: ['I feel too distracted'] }],
        },
      ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** A user of `product` past on-boarding, `day` days (from 0) into the core program. */
async function userOnDay(product: string, day: number): Promise<Session> {
  const email = `coaching-${product}-${Date.now()}@example.com`;
  await backend('/functions/register', {
    data: {
      product,
      clientVersion: '1.0.0',
      user: { name: 'Robin', lastName: 'Daily', email, password: PASSWORD },
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    },
  });
  const session = await backend<Session & Record<string, unknown>>('/auth/signIn', { email, password: PASSWORD });
  // One hour past midnight, the given number of days back: day 0 starts today at 01:00, day 13
  // thirteen days earlier. The hour keeps the start on the intended date even if a clock change in
  // between shifts it by an hour.
  const startTime = startOfToday() - day * DAY + 60 * 60 * 1000;
  await backend(
    '/firestore/commit',
    {
      writes: [
        {
          op: 'set',
          path: `users/${session.uid}/progress/${product}-1`,
          data: { completedTasks: [], paused: [], startTime },
        },
      ],
    },
    session.idToken,
  );
  return session;
}

describe('the coaching conversations of the day', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  // Shared by both tests and never cleared, so an error recorded in the first also fails the check
  // at the end of the second.
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  async function openToday(bundleId: string, session: Session) {
    const page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await startSignedIn(page, session, { bundleId, forget: true });
    await page.getByTestId('today-feed').waitFor();
    return page;
  }

  // Steps already passed stay drawn, hidden: press the control on screen and wait until its step is hidden.
  async function press(page: Page, label: string) {
    // The handle pins this one element. A locator would be looked up again after the click and
    // could find the next step's button with the same label, so the wait for hidden would watch
    // the wrong one.
    const button = await control(page, label).elementHandle();
    await button!.click();
    await button!.waitForElementState('hidden');
  }
  // For answers that move the conversation on by themselves: it waits for the tapped answer to
  // disappear, so it must not be used where the step stays until Continue is pressed.
  async function choose(page: Page, text: string) {
    const choice = await page.getByText(text, { exact: true }).filter({ visible: true }).elementHandle();
    await choice!.click();
    await choice!.waitForElementState('hidden');
  }

  // Reads the results through initialize, as the app's own backend answers them, and gives an
  // empty list while there are none.
  async function storedResults(session: Session, product: string) {
    const answer = await backend<{ result: { coaching?: { results: Array<Record<string, unknown>> } } }>(
      '/functions/initialize',
      { data: { product, clientVersion: '1.0.0' } },
      session.idToken,
    );
    return answer.result.coaching?.results ?? [];
  }

  it('takes a tavin user on day 1 from the coaching card through the conversation, and the task shows done', async () => {
    // Days count from zero in the stored data, so 0 here is the day shown to the user as day 1.
    const session = await userOnDay('tavin', 0);
    const page = await openToday('com.ostrel.ibs', session);
    const card = page.getByTestId('task-card-tavin-coaching-01');
    await card.getByText('How IBS works').click();

    await page.getByText('Welcome, Robin.').waitFor();
    await press(page, 'Start');
    await page.getByText('Which tools do you think manage IBS most effectively?').waitFor();
    await choose(page, 'All of the above');
    await page.getByText('That’s right!').waitFor();
    await press(page, 'Continue');
    await page.getByText('What did you use for your IBS before Tavin?').waitFor();
    const submit = page.getByRole('button', { name: 'Continue', exact: true }).filter({ visible: true });
    // The question takes several answers, and Continue stays disabled until one is picked. The
    // answers are therefore clicked directly, and only the press on Continue waits for the step to
    // go.
    expect(await submit.isDisabled()).toBe(true);
    await page.getByText('Dietary changes', { exact: true }).click();
    await page.getByText('Hypnotherapy', { exact: true }).click();
    await press(page, 'Continue');
    // Twelve steps with nothing to answer. Each press waits until its own button is hidden, so the
    // next one cannot hit the same step twice.
    for (let step = 9; step <= 20; step += 1) await press(page, 'Continue');
    await page.getByText('Thank you for taking part in your first coaching conversation, Robin.').waitFor();
    await page.screenshot({ path: screenshotPath('coaching-tavin-day-1-end') });
    await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();

    await card.getByTestId('badge-done').filter({ visible: true }).waitFor();
    await page.screenshot({ path: screenshotPath('coaching-tavin-day-1-done') });
    // Only the two questions leave a response, in the order they were asked; the steps that were
    // merely read leave none. A single choice is stored as a list too.
    await expect
      .poll(() => storedResults(session, 'tavin'))
      .toEqual([
        {
          startedAt: expect.any(Number),
          completedAt: expect.any(Number),
          period: expect.any(Object),
          responses: [
            { name: 'qEffectiveManagementTools', value: ['All of the above'] },
            { name: 'qPriorToTavin', value: ['Dietary changes', 'Hypnotherapy'] },
          ],
        },
      ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('takes a glisk user on the toolkits day through the check-in, and the task shows done', async () => {
    // Counted from zero, 13 is the fourteenth day of the program, when the toolkits check-in is on
    // Today.
    const session = await userOnDay('glisk', 13);
    const page = await openToday('com.ostrel.glisk', session);
    const card = page.getByTestId('task-card-glisk-check-in-toolkits');
    await card.getByText('Check in').waitFor();
    await card.getByText('Your support').click();

    await page.getByText('How are you doing?').waitFor();
    // The opening step offers no close button in its header, so the user leaves through the Close
    // at the end.
    expect(await page.getByTestId('custom-header-close').count()).toBe(0);
    await press(page, 'Start check in');
    await choose(page, 'Not confident');
    await page.getByText('Connect with others').waitFor();
    await press(page, 'Next');
    await press(page, 'Next');
    await press(page, 'Next');
    await page.getByText('Our support staff are there for your questions and challenges.').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();

    await card.getByTestId('badge-done').filter({ visible: true }).waitFor();
    await page.screenshot({ path: screenshotPath('coaching-glisk-toolkits-done') });
    // The start time and period are left unchecked here, but there must be exactly one result, and
    // its responses must match in full.
    await expect
      .poll(() => storedResults(session, 'glisk'))
      .toEqual([
        expect.objectContaining({
          completedAt: expect.any(Number),
          responses: [{ name: 'qHowConfident', value: ['Not confident'] }],
        }),
      ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
