/*
 * Follows one user from a finished core program through the off-boarding and re-boarding into the
 * maintenance phase. The account and its progress are put on the backend first, so the app's first
 * load already meets the completed program and opens the flows by itself. The test then answers
 * the screens in order, checks that Today reflects the choices, and waits for them to reach the
 * backend. A final reload starts from that stored state and must open neither flow again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initialize, signedInAccount, startSignedIn, storeProgress } from './support/backend';
import { launchBrowser, nextFrames, screenshotPath } from './support/browser';
import { control, shownText } from './support/controls';

const PASSWORD = 'offboarding-secret';
/**
 * A day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

describe('the end of the tavin core program in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('offers the off-boarding from Today, then the re-boarding, and Today shows the chosen maintenance sessions', async () => {
    const email = `offboarding-tavin-${Date.now()}@example.com`;
    const session = await signedInAccount({
      product: 'tavin',
      email,
      password: PASSWORD,
      lastName: 'Finished',
      userData: {
        surveyUpdatedBy: 'app',
        inboardingCompleted: true,
        initialSymptoms: { 'Overall gastrointestinal issues': 6, 'Abdominal pain': 5 },
        finishedSymptoms: { 'Overall gastrointestinal issues': 4, 'Abdominal pain': 1 },
      },
    });
    // The last of the 42 core days was done yesterday: the program is complete.
    const yesterday = Date.now() - DAY;
    // Days count from 0, so day 41 is the 42nd.
    const lastDay = { phase: 'coreProgram', day: 41 };
    // A start 43 days ago leaves room for all 42 core days to have passed by now. The two
    // completed tasks both belong to the last day, a minute apart.
    const progress = {
      startTime: Date.now() - 43 * DAY,
      paused: [],
      completedTasks: [
        { taskId: 'tavin-session-41', programDay: lastDay, time: yesterday },
        { taskId: 'tavin-symptoms', programDay: lastDay, time: yesterday + 60_000 },
      ],
    };
    // Must come before the page starts: the off-boarding opens from the progress the app receives
    // when it loads.
    await storeProgress(session, 'tavin', progress);

    const page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await startSignedIn(page, session, { bundleId: 'com.ostrel.ibs', forget: true });

    const shown = (text: string) => shownText(page, text);
    const press = (name: string) => control(page, name).click();

    // The Today gate opens the off-boarding by itself.
    await shown('Let’s take a look back on all that you’ve achieved').waitFor();
    await page.screenshot({ path: screenshotPath('offboarding-learnings') });
    await press('Next');
    // The figures follow from the symptom scores stored with the account: overall issues fell from
    // 6 to 4, which is 2 / 6 or 33 %, and abdominal pain from 5 to 1, which is 4 / 5 or 80 %.
    await shown('33% better').waitFor();
    await shown('Abdominal pain: Decreased by 80%').waitFor();
    await page.screenshot({ path: screenshotPath('offboarding-results') });
    await press('Great!');
    // A new account counts as connected with no consented referral: the invitation asks for consent.
    await shown('Oh! It looks like you still need to give consent').waitFor();
    await press('Skip');
    await shown('No worries!').waitFor();
    await press('Great!');

    // Closing the off-boarding makes the gate open the re-boarding.
    await page.getByText(/^A word from/).waitFor();
    // The first re-boarding screen offers no visible way back. The count is read after its heading
    // has appeared, so a screen still loading cannot pass for one without the button.
    expect(await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).count()).toBe(0);
    await press('Continue');
    await shown('Ongoing support for your mind & gut').waitFor();
    await press('Continue');
    await shown('On which days would you like to listen?').waitFor();
    // Weekdays are numbered from Monday = 0, so Monday and Friday are expected on the backend as
    // [0, 4].
    await press('Monday');
    await press('Friday');
    await page.screenshot({ path: screenshotPath('reboarding-days') });
    await press('Continue');
    await shown('Select your favorite sessions').waitFor();
    // This choice is the one the backend later lists as `tavin-m-comfort-flow`, and it decides
    // which sessions Today may offer.
    await press('Soothing Comfort');
    await page.screenshot({ path: screenshotPath('reboarding-sessions') });
    await press('Continue');
    await shown('Keep going!').waitFor();
    await press('Continue');

    // Maintenance: the day's picks come from the chosen session, with the always-offered breathing.
    const feed = page.getByTestId('today-feed');
    await feed.waitFor();
    await feed
      .getByText(/^Soothing Comfort - /)
      .first()
      .waitFor();
    await feed.getByText('Calm breathing', { exact: true }).waitFor();
    // Sessions that were not chosen must be absent. This is read after the expected cards have
    // appeared, because a feed still empty would give 0 as well.
    expect(await feed.getByText(/^(Calm Waters|Inner Strength) - /).count()).toBe(0);
    await page.screenshot({ path: screenshotPath('maintenance-today'), fullPage: true });

    // The choices and the completed flows reach the backend.
    await expect
      .poll(async () => {
        // The app sends its choices in its own time, so the backend is asked repeatedly until one
        // answer holds the maintenance choices and both flags together.
        const result = await initialize<{ maintenance: unknown; userData: Record<string, unknown> }>(
          'tavin',
          session.idToken,
        );
        return {
          maintenance: result.maintenance,
          flareUpOverride: result.userData.flareUpOverride,
          reboardingCompleted: result.userData.reboardingCompleted,
        };
      })
      .toEqual({
        maintenance: { listenDOW: [0, 4], selectedTasks: ['tavin-m-comfort-flow'] },
        flareUpOverride: true,
        reboardingCompleted: true,
      });

    // Opened again, neither flow comes back.
    const views: string[] = [];
    // The listener is attached before the reload, so the screen views logged during the new start
    // are recorded from the first one.
    page.on('console', (line) => {
      if (line.text().startsWith('[Screen Viewed]')) views.push(line.text());
    });
    // A flow opens, if at all, from the store as the backend's answer leaves it.
    const initialized = page.waitForResponse((reply) => reply.url().endsWith('/functions/initialize'));
    await page.reload();
    // The wait was set up before the reload, since an answer arriving early would otherwise be
    // missed.
    await initialized;
    await page.getByTestId('today-feed').waitFor();
    // The answer still has to pass through the store and be rendered; a few frames give a flow the
    // chance to open before its absence is checked.
    await nextFrames(page);
    expect(views.filter((view) => /^\[Screen Viewed\] (Offboarding|Reboarding)/.test(view))).toEqual([]);
    expect(await page.getByText(/^A word from/).count()).toBe(0);
    // Log lines and visible texts are both checked, so a flow that appeared without logging a view
    // would still be noticed.
    expect(await shown('Let’s take a look back on all that you’ve achieved').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
