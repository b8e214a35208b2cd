/*
 * Runs the symptom check-ins and the symptom diary of four editions in a real browser, with a
 * newly registered user for each test. The first suite opens a task from Today, answers it, and
 * then compares what the app saved in localStorage and what the backend returns with the same
 * expected records. The second suite signs in through a test page, dispatches ready-made entries
 * into the app and reads the scores and labels drawn on the diary. Saving, syncing and drawing
 * finish at their own pace, so most results are polled rather than read once.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { initialize, register, signedInAccount, startSignedIn, type NewAccount } from './support/backend';
import { launchBrowser, screenshotPath } from './support/browser';
import { TAVIN_SLIDERS, answerAll, slide } from './support/answering';
import { control } from './support/controls';

/**
 * Shared by registration and the later sign-in, so registerUser needs to hand back just the email.
 */
const PASSWORD = 'symptoms-secret';

/**
 * The key goes to the backend as the product and the value goes to the app as the bundle id, so
 * one entry ties an account to the edition that is opened for it.
 */
const BUNDLES = {
  tavin: 'com.ostrel.ibs',
  corra: 'com.ostrel.corra',
  vessa: 'com.ostrel.vessa',
  glisk: 'com.ostrel.glisk',
} as const;
type Edition = keyof typeof BUNDLES;

/**
 * One shape for both the device store and the backend, so a test can hold the two against the same
 * expected object.
 */
interface Held {
  entries: { symptom: Record<string, unknown>; programDay: Record<string, unknown> }[];
  initialSymptoms?: Record<string, unknown>;
  /**
   * Filled by backendHeld alone; storeHeld leaves it undefined.
   */
  completed?: string[];
}

/** A new user of the edition past its on-boarding. */
const newUser = (edition: Edition): NewAccount => ({
  product: edition,
  email: `symptoms-${edition}-${Date.now()}@example.com`,
  password: PASSWORD,
  name: 'Sam',
  userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
});

async function registerUser(edition: Edition): Promise<string> {
  // Kept in a variable because newUser puts the current time in the email: a second call could
  // give an address that was not registered.
  const user = newUser(edition);
  await register(user);
  return user.email;
}

/**
 * Calls a method of the test page's window.symptomsPage. The arguments are written into the script
 * as JSON, so they must survive JSON.stringify: functions and undefined do not. With no arguments,
 * 'show' becomes window.symptomsPage.show(...[]).
 */
const run = <T>(page: Page, method: string, ...args: unknown[]) =>
  page.evaluate<T>(`window.symptomsPage.${method}(...${JSON.stringify(args)})`);

// The stack keeps the screens beneath the focused one in the page: act on what shows.
const button = (page: Page, name: string) => control(page, name);

async function signIn(page: Page, edition: Edition) {
  await page.goto(`${inject('baseUrl')}/e2e/pages/symptoms.html?bundleId=${BUNDLES[edition]}`);
  // The page has to report itself ready before run can call into it.
  await page.locator('#root[data-status="ready"]').waitFor();
  await run(page, 'start', await registerUser(edition), PASSWORD);
}

/**
 * What backendHeld needs to ask for the same account that the page is signed in to.
 */
interface Signed {
  edition: Edition;
  idToken: string;
}

/** The app itself, signed in as a new user of the edition, on Today. */
async function openToday(page: Page, edition: Edition): Promise<Signed> {
  // The session is made here and not inside the page, so the test keeps the id token and can query
  // the backend on its own.
  const session = await signedInAccount(newUser(edition));
  await startSignedIn(page, session, { bundleId: BUNDLES[edition] });
  await page.getByTestId('today-feed').waitFor();
  return { edition, idToken: session.idToken };
}

/** What the backend holds for the user. */
async function backendHeld({ edition, idToken }: Signed): Promise<Held> {
  // The type names just the parts read below; it is not checked at run time, so a changed response
  // shows up as a failed read or comparison.
  const result = await initialize<{
    symptomDiary: { entries: Held['entries'] };
    userData: { initialSymptoms?: Record<string, unknown> };
    progress: { completedTasks: { taskId: string }[] };
  }>(edition, idToken);
  return {
    entries: result.symptomDiary.entries,
    initialSymptoms: result.userData.initialSymptoms,
    completed: result.progress.completedTasks.map((task) => task.taskId),
  };
}

/** What the app's store has saved on the device. */
async function storeHeld(page: Page): Promise<Held> {
  // Reads the saved copy, not the state in memory, so a change appears here only once it has been
  // persisted. Callers poll when they expect a new value.
  const saved = await page.evaluate(() => localStorage.getItem('persist:root'));
  const root = JSON.parse(saved ?? '{}') as Record<string, string>;
  // The saved value is JSON within JSON: the root maps each slice name to a string that must be
  // parsed again. A slice that is missing, or a root not yet saved, gives the fallback, so entries
  // is then an empty list.
  const slice = <T>(key: string, fallback: T): T => (root[key] ? (JSON.parse(root[key]) as T) : fallback);
  return {
    entries: slice<{ entries: Held['entries'] }>('symptomDiary', { entries: [] }).entries,
    initialSymptoms: slice<{ initialSymptoms?: Record<string, unknown> }>('userData', {}).initialSymptoms,
  };
}

const openTask = (page: Page, taskId: string) => page.getByTestId(`task-card-${taskId}`).click();
/**
 * count() answers at once without waiting for the veil, and a card that is not on the page also
 * counts as not done. Poll this when the task is expected to become done.
 */
const isDone = (page: Page, taskId: string) =>
  page
    .getByTestId(`task-card-${taskId}`)
    .getByTestId('task-veil')
    .count()
    .then((count) => count === 1);

describe('symptom check-in from Today', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  // Uncaught page exceptions of the current test. The array is emptied in place before each test,
  // since the listener and the tests share this one constant.
  const errors: string[] = [];
  beforeEach(async () => {
    errors.length = 0;
    browser = await launchBrowser();
    page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
  });
  // The optional call covers a first launch that failed, when browser is still undefined and the
  // launch error should be the one reported.
  afterEach(() => browser?.close());

  let user: Signed;
  // Both helpers look up page and user when called, so they can be defined once although every
  // test assigns new ones.
  const held = () => storeHeld(page);
  const backend = () => backendHeld(user);

  it('tavin: sliders and PHQ-4 on the first day set the baseline and the task shows done', async () => {
    user = await openToday(page, 'tavin');
    await openTask(page, 'tavin-symptoms');
    await page.getByText('Week 1, Day 1').first().waitFor();
    const next = button(page, 'Next');
    expect(await next.isDisabled()).toBe(true);
    // Each slider gets a different argument, 1 to 6, which ends up as 51 to 56 in the baseline
    // below. Two answers stored under each other's key would therefore fail the comparison.
    for (const [i, label] of TAVIN_SLIDERS.entries()) await slide(page, label, i + 1);
    await page.screenshot({ path: screenshotPath('symptoms-tavin-sliders'), fullPage: true });
    await next.click();

    // answerAll returns how many questions it answered, so this also checks that the screen shows
    // all four.
    expect(await answerAll(page, 2)).toBe(4);
    await page.screenshot({ path: screenshotPath('symptoms-tavin-phq4'), fullPage: true });
    await button(page, 'Submit').click();

    await expect.poll(() => isDone(page, 'tavin-symptoms')).toBe(true);
    // The stored keys are not always the slider labels: 'Abdominal pain/discomfort' on screen is
    // kept as 'Abdominal pain', for example.
    const baseline = {
      type: 'tavin1',
      'Overall gastrointestinal issues': 51,
      'Abdominal pain': 52,
      'Abdominal bloating': 53,
      'Passage of wind': 54,
      'Satisfaction with stool consistency': 55,
      Nausea: 56,
      anxiety: 2,
      depression: 2,
      pleasure: 2,
      worry: 2,
    };
    // toEqual on the whole object also fails on a surplus answer, first on the device and then on
    // the backend.
    await expect.poll(async () => (await held()).initialSymptoms).toEqual(baseline);
    await expect.poll(async () => (await backend()).initialSymptoms).toEqual(baseline);
    await expect.poll(async () => (await backend()).completed).toContain('tavin-symptoms');
    expect(errors).toEqual([]);
  });

  it('corra: a day diary entry is saved and the user lands on the diary', async () => {
    user = await openToday(page, 'corra');
    await openTask(page, 'corra-diary-day');
    await page.getByText('Daytime', { exact: true }).waitFor();
    await page.getByPlaceholder('Total number').filter({ visible: true }).fill('4');
    const save = button(page, 'Save and view progress');
    // A count alone is not enough to save; the severity is still missing.
    expect(await save.isDisabled()).toBe(true);
    await button(page, 'Severe').click();
    await page.screenshot({ path: screenshotPath('symptoms-corra-hot-flash'), fullPage: true });
    await save.click();

    await page.getByTestId('route-SymptomDiary').waitFor();
    await expect.poll(() => isDone(page, 'corra-diary-day')).toBe(true);
    const entry = {
      symptom: { type: 'corra1', severity: 'Severe', hotFlashCount: 4 },
      programDay: { phase: 'coreProgram', day: 0, time: 'day' },
    };
    // toMatchObject lets the entry carry further fields such as a timestamp, but the array must
    // still hold exactly one entry.
    await expect.poll(async () => (await held()).entries).toMatchObject([entry]);
    await expect.poll(async () => (await backend()).entries).toMatchObject([entry]);
    await expect.poll(async () => (await backend()).completed).toEqual(['corra-diary-day']);
    expect(errors).toEqual([]);
  });

  it('vessa: four screens, one record of every answer, back on Today with the task done', async () => {
    user = await openToday(page, 'vessa');
    await openTask(page, 'vessa-check-in');
    await page.getByText(/feeling nervous, anxious or on edge\?$/).waitFor();
    expect(await answerAll(page, 1)).toBe(4);
    await button(page, 'Next').click();
    await page.getByText(/^During the past 4 weeks, did you snore loudly\?$/).waitFor();
    expect(await answerAll(page, 3)).toBe(14);
    await page.screenshot({ path: screenshotPath('symptoms-vessa-gsaq'), fullPage: true });
    await button(page, 'Next').click();
    await slide(page, 'How would you rate your psychological well-being?', 2);
    await button(page, 'Next').click();
    await page.getByText('Thank you').waitFor();
    // All the answers are given by now, yet nothing may be stored before Submit.
    expect((await held()).entries).toEqual([]);
    await button(page, 'Submit').click();

    await expect.poll(() => isDone(page, 'vessa-check-in')).toBe(true);
    // Wait for the entry to be saved before taking it out of the list below.
    await expect.poll(async () => (await held()).entries.length).toBe(1);
    const [entry] = (await held()).entries;
    // The type, 4 answers from the first screen, 14 from the second and 1 slider make 20 keys.
    expect(Object.keys(entry?.symptom ?? {})).toHaveLength(20);
    // One answer from each screen, given as 1, 3 and a slide of 2, shows that the screens end up
    // in the same record.
    expect(entry?.symptom).toMatchObject({ type: 'vessa1', anxiety: 1, GSAQAnxious: 3, MHQoLWellBeing: 7 });
    await expect.poll(async () => (await backend()).entries.length).toBe(1);
    expect(errors).toEqual([]);
  });

  it('glisk: a count of cigarettes is saved and the user lands on the diary', async () => {
    user = await openToday(page, 'glisk');
    await openTask(page, 'glisk-cigarettes');
    const field = page.getByLabel('Number of cigarettes', { exact: true }).filter({ visible: true });
    await expect.poll(() => field.inputValue()).toBe('I haven’t smoked');
    expect(await button(page, 'Save').isDisabled()).toBe(true);
    // Typing 250 is cut to the maximum of 100, and the two decreases then give the 98 expected in
    // the store and on the backend.
    await field.fill('250');
    await expect.poll(() => field.inputValue()).toBe('100');
    await button(page, 'Decrease number of cigarettes').click();
    await button(page, 'Decrease number of cigarettes').click();
    await page.screenshot({ path: screenshotPath('symptoms-glisk-count'), fullPage: true });
    await button(page, 'Save').click();

    await page.getByTestId('route-SymptomDiary').waitFor();
    await expect.poll(() => isDone(page, 'glisk-cigarettes')).toBe(true);
    await expect
      .poll(async () => (await held()).entries)
      .toMatchObject([{ symptom: { type: 'glisk1', cigaretteCount: 98 } }]);
    await expect.poll(async () => (await backend()).entries).toMatchObject([{ symptom: { cigaretteCount: 98 } }]);
    await expect.poll(async () => (await backend()).completed).toEqual(['glisk-cigarettes']);
    expect(errors).toEqual([]);
  });

  it('closing a check-in early stores nothing', async () => {
    user = await openToday(page, 'glisk');
    await openTask(page, 'glisk-cigarettes');
    // Change the count first, so that there is an unsaved answer to throw away.
    await button(page, 'Increase number of cigarettes').click();
    // The header's close button: the one drawn as a single glyph of the icon font.
    await page
      .getByRole('button')
      .filter({ visible: true, hasText: /^[\uE000-\uF8FF]$/ })
      .click();
    await page.getByTestId('today-feed').filter({ visible: true }).waitFor();
    expect((await held()).entries).toEqual([]);
    expect(await isDone(page, 'glisk-cigarettes')).toBe(false);
    expect((await backend()).entries).toEqual([]);
  });
});

const DAY_MS = 86_400_000;
/**
 * Days count from 0, so day 0 is the diary's Day 1. Every entry is stamped with the present
 * moment; programDay is what sets them apart. The time key is left out entirely when no time is
 * given, as for cigarette counts.
 */
const entry = (day: number, symptom: Record<string, unknown>, time?: 'day' | 'night') => ({
  type: 'MERGE_SYMPTOM_DIARY',
  diaryEntry: { timestamp: Date.now(), symptom, programDay: { phase: 'coreProgram', day, ...(time ? { time } : {}) } },
});

/** Starts the program with its first session and moves program time on to `day`. */
async function onProgramDay(page: Page, firstSession: string, day: number) {
  // Completing the first session on day 0 comes before the clock is moved, so that the program
  // starts now and the offset then places today on the wanted day. For day 8 the offset is 8 times
  // 86,400,000 ms.
  await run(page, 'dispatch', {
    type: 'COMPLETE_TASK',
    taskId: firstSession,
    phase: 'coreProgram',
    day: 0,
    context: 'today',
  });
  await run(page, 'dispatch', { type: 'SET_DEBUG_TIME_OFFSET', offsetMillis: day * DAY_MS });
}

describe('symptom diary', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  const errors: string[] = [];
  beforeEach(async () => {
    errors.length = 0;
    browser = await launchBrowser();
    page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
  });
  afterEach(() => browser?.close());

  const barLabels = () =>
    page.locator('[data-testid="bar-chart"] textPath').filter({ visible: true }).allTextContents();
  // Bar values are drawn inside a textPath, so leaving those out and matching the wording keeps
  // this to the axis labels.
  const xLabels = () =>
    page
      .locator('svg text:not(:has(textPath))')
      .filter({ hasText: /^(Baseline|Week \d|Day \d+)$/ })
      .allTextContents();

  it('corra: a week of day and night entries shows as weekly scores after the baseline', async () => {
    await signIn(page, 'corra');
    await run(page, 'dispatch', {
      type: 'MERGE_USER_DATA',
      userData: {
        initialSymptoms: { SeverityDay: 'Moderate', FrequencyDay: 3, SeverityNight: 'Mild', FrequencyNight: 2 },
      },
    });
    // Day 8 lies in the second week, so days 0 to 6 filled below make up a finished first week.
    await onProgramDay(page, 'corra-session-00', 8);
    for (let day = 0; day < 7; day += 1) {
      await run(page, 'dispatch', entry(day, { type: 'corra1', severity: 'Moderate', hotFlashCount: 2 }, 'day'));
      await run(page, 'dispatch', entry(day, { type: 'corra1', severity: 'Mild', hotFlashCount: 1 }, 'night'));
    }
    await run(page, 'show');
    await button(page, 'Diary').click();
    await page.getByText('Hot Flash Diary', { exact: true }).waitFor();
    await page.getByText('Combined Hot Flash/Night Sweat Score').waitFor();
    // The figures fit severity times count over seven days, with Moderate as 2 and Mild as 1.
    // Baseline: (2 × 3 + 1 × 2) × 7 = 56. Week 1: (2 × 2 + 1 × 1) × 7 = 35. The tabs below split
    // these into 42 and 28 by day, 14 and 7 by night.
    await expect.poll(barLabels).toEqual(['56', '35']);
    expect(await xLabels()).toEqual(['Baseline', 'Week 1', 'Week 2', 'Week 3', 'Week 4', 'Week 5']);
    await page.screenshot({ path: screenshotPath('diary-corra-combined'), fullPage: true });

    await page.getByRole('tab', { name: 'Day' }).click();
    await page.getByText('Weekly Hot Flash Score').waitFor();
    await expect.poll(barLabels).toEqual(['42', '28']);
    await page.getByRole('tab', { name: 'Night' }).click();
    await expect.poll(barLabels).toEqual(['14', '7']);
    await page.screenshot({ path: screenshotPath('diary-corra-night'), fullPage: true });
    expect(errors).toEqual([]);
  });

  it('glisk: the week of counts, the savings, and a past day edited through the edit screen', async () => {
    await signIn(page, 'glisk');
    await run(page, 'dispatch', {
      type: 'MERGE_USER_DATA',
      userData: {
        initialSymptoms: { dailyCigaretteQuantity: 15, costPerCigarette: 0.5, cigaretteCostCurrency: 'USD' },
      },
    });
    await onProgramDay(page, 'glisk-session-00', 5);
    // The array index serves as the program day, so the five counts fill days 0 to 4 and today,
    // day 5, stays without an entry.
    for (const [day, cigaretteCount] of [12, 8, 10, 6, 0].entries()) {
      await run(page, 'dispatch', entry(day, { type: 'glisk1', cigaretteCount }));
    }
    await run(page, 'show');
    await button(page, 'Diary').click();
    await page.getByText('Cigarette Tracker').first().waitFor();
    // Four labels for five entries: the count of 0 on the fifth day has no label of its own.
    await expect.poll(barLabels).toEqual(['12', '8', '10', '6']);
    expect(await xLabels()).toEqual(['Day 1', 'Day 2', 'Day 3', 'Day 4', 'Day 5', 'Day 6', 'Day 7']);
    // The zero day of day 5 gets its star.
    expect(await page.locator('[data-testid="bar-chart"] image').count()).toBe(1);
    // 3 + 7 + 5 + 9 + 15 not smoked over five days before today.
    await page.getByText('39', { exact: true }).waitFor();
    // 39 cigarettes not smoked at 0.5 each.
    await page.getByText('$19.50').waitFor();
    await page
      .getByText(
        'Amounts based on 5 days of tracking, not including today, and smoking 15 cigarettes a day before the program',
      )
      .waitFor();
    await page.screenshot({ path: screenshotPath('diary-glisk-week1'), fullPage: true });

    await button(page, 'Edit').click();
    await page.getByText('Select day to edit').first().waitFor();
    // Today is Day 6, so Day 7 is still to come and cannot be edited.
    expect(await page.getByRole('button', { name: 'Day 7' }).isDisabled()).toBe(true);
    await page.screenshot({ path: screenshotPath('diary-glisk-edit'), fullPage: true });
    // The button's name holds the day and its present count, so this also checks that the edit
    // screen shows the stored 8.
    await button(page, 'Day 2, 8').click();
    await page.getByText('How many cigarettes did you smoke on day 2?').waitFor();
    await button(page, 'Decrease number of cigarettes').click();
    await button(page, 'Save').click();

    // The edit replaces the count of day 2, 8 becoming 7, instead of adding an entry, and the
    // total not smoked rises by one from 39 to 40.
    await expect.poll(barLabels).toEqual(['12', '7', '10', '6']);
    await page.getByText('40', { exact: true }).waitFor();
    // Back on the diary the edit screen had opened from, not a second one.
    await button(page, 'Edit').waitFor();
    await page.screenshot({ path: screenshotPath('diary-glisk-after-edit'), fullPage: true });
    expect(errors).toEqual([]);
  });
});
