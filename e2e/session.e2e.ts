/*
 * Plays hypnotherapy sessions in a browser and checks three things against each other: what the
 * screen shows, what the audio element does and what the backend stored. The first group runs four
 * tests on one account and one page, and each builds on the last: a completion, its rating, a
 * replay without the backend, then a second completion with written feedback. Their order
 * therefore matters. The later groups make their own accounts and browsers. Writes reach the
 * backend some time after the click that caused them, so stored values are mostly polled.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { initialize, signedInAccount as signedIn, startSignedIn } from './support/backend';
import { keptCommits, launchBrowser, savedStore, screenshotPath } from './support/browser';
import { ringPoint, tapRing } from './support/seekRing';
import { TAVIN_SLIDERS, answerAll, slide } from './support/answering';
import { control, shownText } from './support/controls';

/**
 * Shared by the accounts made here; they differ by their email address alone.
 */
const PASSWORD = 'session-secret';
// Day 1 of the tavin demo program: two files, 18 and 45 seconds.
const TASK_ID = 'tavin-session-00';
/**
 * Serves twice: as the text looked for in the playing view and as the title expected in the stored
 * rating and feedback.
 */
const TITLE = 'Calm Waters - Flow';

interface SignedIn {
  idToken: string;
}

/**
 * The time in the address gives a new account per call, so counts such as completions and badges
 * start from nothing. `inboardingCompleted` takes the user past the introduction, straight to
 * Today.
 */
const signedInAccount = (product = 'tavin'): Promise<SignedIn> =>
  signedIn({
    product,
    email: `session-${product}-${Date.now()}@example.com`,
    password: PASSWORD,
    name: 'Sam',
    lastName: 'Session',
    userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
  });

/**
 * Just the parts of the backend's answer that the tests read. Ratings and feedbacks stay loosely
 * typed because they are compared by `objectContaining`.
 */
interface Stored {
  progress: { completedTasks: { taskId: string }[] };
  contentInteractions: { ratings: Record<string, unknown>[]; feedbacks: Record<string, unknown>[] };
}

/** What the backend holds for the account, as the app wrote it. */
const stored = (account: SignedIn, product = 'tavin') => initialize<Stored>(product, account.idToken);
/**
 * Duplicates are kept on purpose: a session recorded twice gives two equal ids and fails a
 * comparison with `[TASK_ID]`.
 */
const storedCompletions = async (account: SignedIn) =>
  (await stored(account)).progress.completedTasks.map((done) => done.taskId);

/**
 * Gives -1 while there is no audio element, so a poll for a time above 0.5 goes on until the
 * element exists and has played.
 */
const audioTime = (page: Page) =>
  page.evaluate(() => (document.getElementById('ostrel-audio-player') as HTMLAudioElement | null)?.currentTime ?? -1);
const audioSource = (page: Page) =>
  page.evaluate(() => (document.getElementById('ostrel-audio-player') as HTMLAudioElement | null)?.src ?? '');

/** Drags the knob from one angle to another, then across to just left of 12 o'clock, and lets go there. */
async function dragRingOverTheTop(page: Page, from: number, to: number) {
  // Both points are measured before the button goes down. `from` has to be the angle where the
  // knob already is, or the press would not take hold of it; the caller taps 300 degrees first and
  // then drags from 300.
  const start = await ringPoint(page, from);
  const end = await ringPoint(page, to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Moved in five steps so that the ring gets a run of pointer moves, as from a finger, before the
  // jump to the top.
  await page.mouse.move(end.x, end.y, { steps: 5 });
  // One jump, so that no point between lies outside the clamped range.
  await page.mouse.move(start.top.x, start.top.y);
  await page.mouse.up();
}

const sessionTime = async (page: Page) => (await page.getByTestId('session-time').textContent()) ?? '';

/** From the playing view: seek close to the end and wait for the rating question. */
async function finishSession(page: Page) {
  // On a session of 63 s, 354 of 360 degrees is 61.95 s, which leaves about a second to play. The
  // session then ends by itself, so the ordinary way to the reward screen is taken.
  await tapRing(page, 354);
  await page.getByText('Did you enjoy the session?').waitFor();
}

describe('a hypnotherapy session in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let page: Page;
  let account: SignedIn;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    account = await signedInAccount();
    page = await browser.context.newPage();
    // Collected over all four tests of this group and compared with an empty list at the end of
    // the last one.
    page.on('pageerror', (error) => errors.push(error.message));
    await startSignedIn(page, account, { bundleId: 'com.ostrel.ibs' });
  });
  afterAll(() => browser?.close());

  it('plays the session from Today, seeks near the end, records the completion once and shows the reward', async () => {
    await page.getByTestId(`task-card-${TASK_ID}`).click();
    await page.getByTestId('session-playing').waitFor();
    expect(await page.getByText(TITLE).count()).toBeGreaterThan(0);
    // A time past half a second shows that the audio is really running, which the playing view
    // alone would not.
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.5);
    expect(await audioSource(page)).toMatch(/^blob:/);
    await page.screenshot({ path: screenshotPath('session-playing-tavin') });

    // Paused, the times read after each seek are where it landed, however slowly the page answers.
    await page.getByRole('button', { name: 'Pause' }).click();
    // 300 degrees of 63 seconds: 52.5 s in.
    await tapRing(page, 300);
    // The display has whole seconds, and 52.5 may be read as 52 or 53; both are accepted.
    await expect.poll(() => sessionTime(page)).toMatch(/^00:5[23] \/ 01:03$/);
    // A drag that ends over the top keeps the knob where it was drawn (330 degrees, 57.75 s), not the session's end.
    await dragRingOverTheTop(page, 300, 330);
    // 330 / 360 * 63 is 57.75, shown as 57 or 58. Had the drag been taken on to the end, the time
    // would be close to 01:03.
    await expect.poll(() => sessionTime(page)).toMatch(/^00:5[78] \/ 01:03$/);
    expect(await page.getByTestId('reward-screen').count()).toBe(0);
    // About five seconds are left from 57.75 s, so the session runs out without another seek and
    // the reward screen comes from real playing.
    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByTestId('reward-screen').waitFor();

    await expect.poll(() => storedCompletions(account)).toEqual([TASK_ID]);
    // Nothing more arrives once the session has ended: the device has nothing left to send.
    await expect.poll(() => keptCommits(page)).toBe(0);
    // Read again after the device's queue is empty. The first poll stops as soon as one completion
    // is there, so a second one sent a little later would show only here.
    expect(await storedCompletions(account)).toEqual([TASK_ID]);
  });

  it('shows the badge, takes a positive rating, stores it and invites the user to tell a friend', async () => {
    await page.getByText('Did you enjoy the session?').waitFor();
    // One completion on a new account. The last test of this group expects 2, so nothing in
    // between may complete a session.
    expect(await page.getByTestId('badge-count').textContent()).toBe('1');
    expect(await page.getByText('Total sessions completed').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('session-reward-tavin') });
    await page.getByRole('button', { name: 'I enjoyed it' }).click();
    // The first listening day of the week: the invitation, and no store-rating prompt on the first day.
    await page.getByText('Know someone who needs Tavin?').waitFor();
    // `count` does not wait, so it is asked only after the invitation is on screen, when the
    // choice between the two has been made.
    expect(await page.getByText('Review now').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Tell a friend' }).count()).toBe(1);
    // The array must hold exactly this one rating, while `objectContaining` lets the entry carry
    // further fields. The timestamp is checked by type, as its value changes from run to run.
    await expect
      .poll(async () => (await stored(account)).contentInteractions.ratings)
      .toEqual([
        expect.objectContaining({
          feedbackType: 'positive',
          context: 'today',
          title: TITLE,
          type: 'hypnotherapy',
          day: 0,
          week: 1,
          unixTimestamp: expect.any(Number),
        }),
      ]);
    await page.screenshot({ path: screenshotPath('session-feedback-positive-tavin') });
    // One completion, one rating: Back from the answer leaves the session rather than asking again.
    await page.goBack();
    // `first` is needed because `waitFor` fails when its locator matches more than one element.
    await page.getByTestId('today-feed').first().waitFor();
    await page.getByTestId('feedback-screen').waitFor({ state: 'detached' });
    expect(await page.getByTestId('reward-screen').count()).toBe(0);
    expect((await stored(account)).contentInteractions.ratings).toHaveLength(1);
  });

  it('plays the same session from the device cache with the backend unreachable', async () => {
    // The rating is in the store the device keeps: the reload starts from what the user left.
    await expect.poll(async () => (await savedStore(page)).contentInteractions ?? '').toContain('ratings');
    // Aborts only the page's own requests to the backend. The page itself is served from elsewhere
    // and can still reload, and `stored` runs in the test process, outside this route.
    await page.route(`${inject('backendUrl')}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId(`task-card-${TASK_ID}`).click();
    await page.getByTestId('session-playing').waitFor();
    const start = await audioTime(page);
    await expect.poll(() => audioTime(page)).toBeGreaterThan(start + 0.5);
    // Closed before its end, so that this replay adds no completion to the count of the next test.
    await page.getByTestId('session-close').click();
    await page.getByTestId('today-feed').first().waitFor();
    // The page is shared with the next test, which has to reach the backend to store its rating.
    // The pattern must equal the one given to `route`, or the block stays in place.
    await page.unroute(`${inject('backendUrl')}/**`);
  });

  it('takes a negative rating with written feedback, stores both and returns to Today', async () => {
    // Starts the app afresh with the backend within reach again.
    await page.reload();
    await page.getByTestId(`task-card-${TASK_ID}`).click();
    await page.getByTestId('session-playing').waitFor();
    await finishSession(page);
    // The same task finished a second time still counts: the badge goes by completions, not by
    // different sessions.
    expect(await page.getByTestId('badge-count').textContent()).toBe('2');
    await page.getByRole('button', { name: 'I did not enjoy it' }).click();
    await page.getByText('Tell us about it').waitFor();
    await page.getByRole('textbox').fill('The music was too loud');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Thanks for your feedback').waitFor();
    // It fades out and the session ends.
    await page.getByTestId('feedback-screen').waitFor({ state: 'detached' });
    // The feedback is polled for first; after that a single read serves both comparisons.
    await expect.poll(async () => (await stored(account)).contentInteractions.feedbacks.length).toBe(1);
    const { contentInteractions } = await stored(account);
    // The positive rating comes from the second test, so this also proves that a new rating is
    // added after the old one and does not replace it. Only the negative one brought a written
    // message.
    expect(contentInteractions.ratings.map((rating) => rating.feedbackType)).toEqual(['positive', 'negative']);
    expect(contentInteractions.feedbacks).toEqual([
      expect.objectContaining({ feedbackType: 'negative', message: 'The music was too loud', title: TITLE, week: 1 }),
    ]);
    expect(errors).toEqual([]);
  });
});

// Day 1 of each other edition's demo program.
const EDITIONS = [
  { edition: 'corra', bundleId: 'com.ostrel.corra', taskId: 'corra-session-00' },
  { edition: 'vessa', bundleId: 'com.ostrel.vessa', taskId: 'vessa-session-00' },
  { edition: 'glisk', bundleId: 'com.ostrel.glisk', taskId: 'glisk-session-00' },
] as const;

describe('the playing view and reward screen of every edition', () => {
  // The account belongs to the same product as the bundle that is opened, since the task id in the
  // row exists only in that edition's program.
  it.each(EDITIONS)('$edition', async ({ edition, bundleId, taskId }) => {
    const account = await signedInAccount(edition);
    // A fresh profile: nothing of another edition's user stays.
    const browser = await launchBrowser();
    const page = await browser.context.newPage();
    await startSignedIn(page, account, { bundleId });
    await page.getByTestId(`task-card-${taskId}`).click();
    await page.getByTestId('session-playing').waitFor();
    // Any time but zero will do, as the length of these editions' sessions is not assumed here.
    await expect.poll(() => sessionTime(page)).not.toMatch(/^00:00 /);
    await page.screenshot({ path: screenshotPath(`session-playing-${edition}`) });
    await finishSession(page);
    await page.getByText('Did you enjoy the session?').waitFor();
    await page.screenshot({ path: screenshotPath(`session-reward-${edition}`) });
    // Closed inside the test because every row launches its own browser and no `afterAll` knows of
    // it.
    await browser.close();
  });
});

describe('the seek ring by the keyboard', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('is a slider reached by Tab that the arrows move by 15 s and Page Up by a minute, short of the end', async () => {
    const account = await signedInAccount();
    const page = await browser.context.newPage();
    await startSignedIn(page, account, { bundleId: 'com.ostrel.ibs' });
    await page.getByTestId(`task-card-${TASK_ID}`).click();
    await page.getByTestId('session-playing').waitFor();
    const ring = page.getByRole('slider', { name: 'Session progress' });
    // Gives Tab a definite place to start from; without a focused element the walk would depend on
    // where the last click was.
    await page.locator('[role="button"]').filter({ visible: true }).first().focus();
    // The polled function acts as well as reads: each round presses Tab once and then looks at the
    // focus. It stops at the first round that finds the ring focused, so the number of stops
    // before it may change without breaking the test.
    await expect
      .poll(async () => {
        await page.keyboard.press('Tab');
        return ring.evaluate((element) => element === document.activeElement);
      })
      .toBe(true);
    // Paused, so that only the keys move the session on.
    await page.getByRole('button', { name: 'Pause' }).click();
    // The Play button appears only when the pause has taken effect. Reading the position earlier
    // could catch a time that is still moving, and the exact steps below would miss.
    await page.getByRole('button', { name: 'Play' }).waitFor();
    // The click on Pause can take the focus away from the ring, and the keys go to whatever has
    // it.
    await ring.focus();
    // The value is in seconds, so one arrow press shows as a difference of 15.
    const at = async () => Number(await ring.getAttribute('aria-valuenow'));
    const before = await at();
    await page.keyboard.press('ArrowRight');
    await expect.poll(at).toBe(before + 15);
    // The audio itself has to follow, not just the attribute; one second of slack allows for the
    // rounding of the shown value.
    await expect.poll(() => audioTime(page)).toBeGreaterThanOrEqual(before + 14);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // Two steps back from `before + 15`, held at zero. From 2 the presses give 17, 2 and then 0,
    // as 2 - 15 would lie before the start.
    await expect.poll(at).toBe(Math.max(0, before - 15));
    // 359 of 360 degrees of 63 s: held short of the end, as a drag is.
    await page.keyboard.press('PageUp');
    // From the start, one minute leads to 60 s and the next would lead to 120 s. The limit of 359
    // / 360 * 63 is about 62.8 s, shown as 01:02.
    await page.keyboard.press('PageUp');
    await expect.poll(() => ring.getAttribute('aria-valuetext')).toBe('01:02 of 01:03');
    expect(await page.getByTestId('reward-screen').count()).toBe(0);
  });
});

describe("a new user's first session", () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('comes to the device while the user goes through the inboarding, and then plays from there', async () => {
    // Made without `inboardingCompleted`, unlike the accounts above, so the app opens on the
    // inboarding and not on Today.
    const account = await signedIn({
      product: 'tavin',
      email: `session-first-${Date.now()}@example.com`,
      password: PASSWORD,
      userData: { surveyUpdatedBy: 'app' },
    });
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const fetched: string[] = [];
    // Attached before the sign-in, so that the earliest downloads are not missed. The file's path
    // is what follows '/storage/o/', cut at the query and decoded:
    // '/storage/o/New%20Hypnotherapy%2Fa.wav?x=1' is kept as 'New Hypnotherapy/a.wav'. Requests
    // without that part are passed over.
    page.on('requestfinished', (request) => {
      const [, path] = request.url().split('/storage/o/');
      if (path) fetched.push(decodeURIComponent(path.split('?')[0]!));
    });
    const tap = async (name: string) => control(page, name).click();
    // Hands back the poll's promise, so it has to be awaited like any other expectation.
    const shows = (text: string) => expect.poll(() => shownText(page, text).count()).toBeGreaterThan(0);

    await startSignedIn(page, account, { bundleId: 'com.ostrel.ibs' });
    await control(page, 'Continue').waitFor();
    // Still on the inboarding's first page: the day's session is already here.
    await expect
      .poll(() => fetched)
      .toEqual(
        expect.arrayContaining(['New Hypnotherapy/induction-flow.wav', 'New Hypnotherapy/session-calm-waters.wav']),
      );
    // The downloads above are thus not started by opening Today. The filter on visible elements
    // allows for a feed that exists but is hidden.
    expect(await page.getByTestId('today-feed').filter({ visible: true }).count()).toBe(0);

    await tap('Continue');
    await shows('Set yourself up for success');
    await tap('Continue');
    for (const label of TAVIN_SLIDERS) await slide(page, label, 2);
    await tap('Next');
    // Fixes the number of questions answered, so a questionnaire that grows or shrinks is noticed
    // here and not at a later button.
    expect(await answerAll(page, 1)).toBe(4);
    await tap('Submit');
    await tap('Continue');
    await tap('I don’t have a practitioner');
    await tap('Continue');
    await shows('No problem!');
    await tap('Continue');
    await shows('What to expect');
    await tap('Continue');
    await tap('Skip');
    await tap('Continue');
    await page.getByTestId('today-feed').filter({ visible: true }).waitFor();

    // From the device at once: no download drawn, nothing fetched again.
    const fetchedBefore = fetched.length;
    // An observer is used because the download view could come and go between two looks from the
    // test. It has to be in place before the card is tapped, and it leaves its mark on the body,
    // which lasts as long as the page is not reloaded.
    await page.evaluate(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="session-downloading"]')) document.body.dataset.downloadShown = '1';
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId(`task-card-${TASK_ID}`).filter({ visible: true }).click();
    await page.getByTestId('session-playing').waitFor();
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.2);
    expect(await audioSource(page)).toMatch(/^blob:/);
    expect(await page.evaluate(() => document.body.dataset.downloadShown ?? '')).toBe('');
    // Only the session's own folder counts; other files may still be fetched when the session
    // opens.
    expect(fetched.slice(fetchedBefore).filter((path) => path.startsWith('New Hypnotherapy/'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
