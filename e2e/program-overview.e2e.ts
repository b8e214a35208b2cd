/*
 * Walks new accounts from Today through the program overview, its modules and their task rows, and
 * on into a session. One browser profile serves the whole suite, while each test opens its own
 * page through openToday, which creates the account, stores progress if a start is given, and only
 * then signs in. openOverview continues from Today, so it has to follow openToday. Uncaught page
 * errors from every page gather in one list that is not emptied between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInAccount, startSignedIn, storeProgress } from './support/backend';
import { launchBrowser, screenshotPath } from './support/browser';
import { tapRing } from './support/seekRing';

const PASSWORD = 'program-secret';
/**
 * Milliseconds in 24 hours, the unit Date.now() counts in.
 */
const DAY = 86_400_000;

/**
 * The module, title and post texts are matched exactly, so a change of wording or case in an
 * edition has to be repeated here. The edition key also serves as the product the account is
 * created for and as part of the screenshot's name.
 */
const EDITIONS = [
  {
    edition: 'tavin',
    bundleId: 'com.ostrel.ibs',
    module: 'Week 1',
    title: 'Settling In',
    post: 'Ongoing IBS management',
  },
  {
    edition: 'corra',
    bundleId: 'com.ostrel.corra',
    module: 'Week 1',
    title: 'Getting Started',
    post: 'Ongoing support',
  },
  { edition: 'vessa', bundleId: 'com.ostrel.vessa', module: 'Skill 1', title: 'Noticing', post: 'Ongoing support' },
  {
    edition: 'glisk',
    bundleId: 'com.ostrel.glisk',
    module: 'Week 1',
    title: 'Preparing to Stop',
    post: 'Post Program',
  },
] as const;

describe('program overview in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call matters when the launch itself failed: browser is then still undefined, and
  // the hook adds no second error to the real one.
  afterAll(() => browser?.close());

  /** A new user of the edition past on-boarding, on Today; `startedDaysAgo` starts the program that long ago. */
  async function openToday(bundleId: string, product: string, startedDaysAgo?: number): Promise<Page> {
    const page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    // The time in the address gives each run a new account, so progress left by an earlier run
    // cannot decide what the overview shows.
    const email = `program-${product}-${Date.now()}@example.com`;
    const session = await signedInAccount({
      product,
      email,
      password: PASSWORD,
      lastName: 'Program',
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });
    // Compared with undefined rather than tested for truth, because 0 is a meaningful value: a
    // program started just now.
    if (startedDaysAgo !== undefined) {
      // With startedDaysAgo 7 this lies 7 × 86,400,000 = 604,800,000 ms back. The start counts as
      // day 1, so the user is now on day 8.
      const startTime = Date.now() - startedDaysAgo * DAY;
      const progress = {
        completedTasks: [
          { taskId: `${product}-session-00`, programDay: { phase: 'coreProgram', day: 0 }, time: startTime },
        ],
        paused: [],
        startTime,
      };
      // Stored before the app is opened for this user, so the progress is already there when the
      // app first loads.
      await storeProgress(session, product, progress);
    }
    // The profile is shared by the tests: nothing of the previous user may stay.
    await startSignedIn(page, session, { bundleId, forget: true });
    await page.getByTestId('today-feed').waitFor();
    return page;
  }

  const openOverview = async (page: Page) => {
    await page.getByRole('button', { name: 'Program', exact: true }).click();
    await page.getByRole('heading', { name: 'Your progress' }).waitFor();
  };
  // Narrowed to what is visible because a locator that matches several elements makes a click or
  // an attribute read throw, and a screen left behind may still hold the same test id.
  const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

  it.each(EDITIONS)('shows a new $edition user the modules from Today', async (entry) => {
    const page = await openToday(entry.bundleId, entry.edition);
    await openOverview(page);
    await page.getByText(entry.module, { exact: true }).waitFor();
    await page.getByText(entry.title, { exact: true }).waitFor();
    await page.getByText(entry.post, { exact: true }).waitFor();
    await page.getByText('Created by:').waitFor();
    // No progress was stored for this user, so the first module is the current one and the second
    // is still locked. The indexes in these test ids count from 0.
    expect(await visible(page, 'module-progress-0').getAttribute('aria-label')).toBe('Current percentage');
    expect(await visible(page, 'module-progress-1').getAttribute('aria-label')).toBe('Future locked');
    await page.screenshot({ path: screenshotPath(`program-overview-${entry.edition}`), fullPage: true });
    await page.close();
  });

  it('opens a module, goes back to the overview and starts a session from a row', async () => {
    const page = await openToday('com.ostrel.ibs', 'tavin', 1);
    await openOverview(page);
    await visible(page, 'program-module-0').click();
    await page.getByRole('heading', { name: 'Week 1' }).waitFor();
    // Day 1 is done, day 2 is open, day 3 is still locked.
    await row(page, 'tavin-session-00', 0).getByLabel('progressModuleCompleted').waitFor();
    // The day passed to row counts from 0: a program started one day ago has day index 1 open,
    // which is day 2 to the user.
    await row(page, 'tavin-session-01', 1).getByLabel('progressModuleAvailable').waitFor();
    await row(page, 'tavin-session-02', 2).getByLabel('progressModuleLocked').waitFor();
    await page.getByText('Deep breathing').first().waitFor();
    await page.screenshot({ path: screenshotPath('program-module-tavin'), fullPage: true });

    // Back to the overview, and in again to start a session.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Your progress' }).filter({ visible: true }).waitFor();
    await visible(page, 'program-module-0').click();
    await row(page, 'tavin-session-01', 1).click();
    await page.getByTestId('session-playing').waitFor();
    // Played to its end, a session opened from the program goes back to the overview, with no reward screen.
    await tapRing(page, 355);
    await page.getByRole('heading', { name: 'Your progress' }).filter({ visible: true }).waitFor();
    // count() reads once without waiting, so it comes after the overview's heading is back; asked
    // earlier, it could give 0 merely because the session had not ended yet.
    expect(await page.getByTestId('route-RewardRate').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens scrolled to the current module, and the toolkit waits for the end of the program', async () => {
    // Day 8 of vessa's three-day skills: the third skill.
    const page = await openToday('com.ostrel.vessa', 'vessa', 7);
    await openOverview(page);
    const scroll = visible(page, 'program-scroll');
    // Polled because the scrolling may come after the overview is first drawn; a single read could
    // still find 0.
    await expect.poll(() => scroll.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    // Day 8 has index 7, and with three days to a skill 7 / 3 rounds down to 2, the index of the
    // third skill.
    expect(await visible(page, 'module-progress-2').getAttribute('aria-label')).toBe('Current percentage');
    await page.screenshot({ path: screenshotPath('program-overview-vessa-skill3') });
    await visible(page, 'program-module-0').click();
    await row(page, 'vessa-toolkit', 2).click();
    await page.getByText('Explore the session library will be available when you finish the program.').waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();
    // Waits until the alert has left the document, which shows that Okay really dismissed it.
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await page.close();
  });

  it('opens the clinician bio in tavin and closes it with Done', async () => {
    const page = await openToday('com.ostrel.ibs', 'tavin');
    await openOverview(page);
    await visible(page, 'program-creator').click();
    const done = page.getByRole('button', { name: 'Done' }).filter({ visible: true });
    // A click would scroll by itself, but the screenshot comes first and should show the button.
    await done.scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('program-bio-tavin') });
    await done.click();
    await page.getByRole('heading', { name: 'Your progress' }).filter({ visible: true }).waitFor();
    await page.close();
  });
});

/**
 * The id and the day together name one row: 'vessa-toolkit' with 2 gives
 * module-task-vessa-toolkit-day2. Test ids match whole, so day1 does not also find day10.
 */
function row(page: Page, id: string, day: number) {
  return page.getByTestId(`module-task-${id}-day${day}`).filter({ visible: true });
}
