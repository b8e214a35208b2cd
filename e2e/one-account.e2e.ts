/*
 * Checks how one browser treats its signed-in user: the history after signing up, two tabs that
 * share a session, log-out with writes still waiting, and a tab closed right after log-out. Apart
 * from the sign-up test, accounts are made directly on the backend with progress already stored,
 * then opened in one or two pages of the same browser context. Outcomes are checked on the
 * screens, in the browser's own store and in the backend's database. The stored completion count
 * serves as the marker: it starts at 1 and becomes 0 when a program restart reaches the backend.
 */
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, signedInAccount, startSignedIn, storeProgress } from './support/backend';
import { keptCommits, launchBrowser, savedStore, screenshotPath } from './support/browser';
import { control, shownField as shown } from './support/controls';

// One signed-in user for the whole browser: its history, its tabs, and from
// the moment a log-out is confirmed.
const PASSWORD = 'one-account-secret';
/**
 * Has to follow the app's wording, since the log-out question is found by this text.
 */
const UNSAVED = 'Some of your latest changes are not saved to your account yet. Log out and discard them?';
/**
 * Marks the on-boarding as finished so that signing in ends on Today. It is stored with the
 * prepared accounts and laid over the backend's answer in the sign-up test.
 */
const DONE_ONBOARDING = { surveyUpdatedBy: 'app', inboardingCompleted: true, reboardingCompleted: true };

const button = (page: Page, name: string) => control(page, name);
const today = (page: Page) => page.getByTestId('today-feed').filter({ visible: true }).first();
/**
 * Matches either sign-up or sign-in screen, so a count of zero rules out both at once.
 */
const signedOutScreens = (page: Page) =>
  page.getByText('Create an account').or(page.getByPlaceholder('Email')).filter({ visible: true });

/** How many completions the backend's progress document of the user holds; -1 without one. */
function completionsOnBackend(uid: string, product: string): number {
  // Opened read-only and only if it exists, so a wrong path throws instead of leaving an empty
  // database behind. A new connection per call lets a poll see what the backend has written since.
  const db = new Database(inject('backendDatabase'), { readonly: true, fileMustExist: true });
  try {
    const row = db
      .prepare<[string], { data: string }>('SELECT data FROM documents WHERE path = ?')
      .get(`users/${uid}/progress/${product}-1`);
    // Keeping -1 apart from 0 matters to the polls for a restarted program: an account without a
    // document must not pass for one whose completions were cleared.
    return row ? (JSON.parse(row.data) as { completedTasks: unknown[] }).completedTasks.length : -1;
  } finally {
    db.close();
  }
}

/** A tavin account past its on-boarding, with one completion stored, signed in. */
async function account(name: string) {
  const email = `one-account-${name.toLowerCase()}-${Date.now()}@example.com`;
  const session = (await signedInAccount({
    product: 'tavin',
    email,
    password: PASSWORD,
    name,
    userData: DONE_ONBOARDING,
  })) as { uid: string; idToken: string; refreshToken: string };
  // The program starts 60 seconds ago and its one completion falls a second later, 59 seconds ago,
  // so both lie in the past and in the right order.
  const start = Date.now() - 60_000;
  await storeProgress(session, 'tavin', {
    startTime: start,
    paused: [],
    completedTasks: [{ taskId: 'tavin-session-0', programDay: { phase: 'coreProgram', day: 0 }, time: start + 1000 }],
  });
  return { email, name, session };
}

/** Whether the backend still renews the session of the refresh token. */
const sessionLives = (refreshToken: string) =>
  backend('/auth/refresh', { refreshToken }).then(
    () => true,
    () => false,
  );

/**
 * Needs a screen that shows "Settings", and returns after the confirming click without waiting for
 * the outcome. The callers rely on that: one measures the time, one meets a further question, one
 * closes the tab.
 */
async function logOut(page: Page) {
  await button(page, 'Settings').click();
  await button(page, 'Log out').click();
  await button(page, 'Yes, I’m sure').click();
}

describe('Back and Forward after signing up', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  afterEach(() => browser?.close());

  it.each([
    ['tavin', 'com.ostrel.ibs'],
    ['glisk', 'com.ostrel.glisk'],
  ])('never leads from Today back to the sign-up screens in %s', async (edition, bundleId) => {
    // Each edition gets a new browser, so neither history nor a signed-in user carries over from
    // the other.
    browser = await launchBrowser();
    const page = await browser.context.newPage();
    // The on-boarding counts as done, so that the sign-up ends on Today.
    await page.route(`${inject('backendUrl')}/functions/initialize`, async (route) => {
      // Only the answer on its way to the page is changed, and the finished marks are spread last
      // so that they win. The backend's own data stays as it is.
      const response = await route.fetch();
      const answer = (await response.json()) as { result: { userData: Record<string, unknown> } };
      answer.result.userData = { ...answer.result.userData, ...DONE_ONBOARDING };
      await route.fulfill({ response, json: answer });
    });
    const app = `${inject('baseUrl')}/?bundleId=${bundleId}`;
    await page.goto(app);
    await shown(page, 'Email').fill(`back-after-sign-up-${edition}-${Date.now()}@example.com`);
    await button(page, 'Next').click();
    await page.getByText('Create an account').waitFor();
    await shown(page, 'First name').fill('One');
    await shown(page, 'Last name').fill('Back');
    await shown(page, 'Password (min 6 characters)').fill(PASSWORD);
    await page.getByRole('switch').filter({ visible: true }).click();
    await button(page, 'Create account').click();
    await today(page).waitFor();

    // Back leaves the app, as after a plain sign-in; Forward comes back to Today.
    await page.goBack();
    // A new page starts on a blank entry, so one Back that leaves the app's address shows that
    // signing up added no entry of its own.
    await expect.poll(() => page.url()).not.toContain(inject('baseUrl'));
    await page.goForward();
    await today(page).waitFor();
    expect(await signedOutScreens(page).count()).toBe(0);
    await page.screenshot({ path: screenshotPath(`one-account-forward-${edition}`) });
    // The sign-up left no screen of its own behind to come back to.
    await page.goBack();
    await expect.poll(() => page.url()).not.toContain(inject('baseUrl'));
    await page.close();
  });
});

/** Two tabs of one browser, each on Today: the first signed in, the second opened after it. */
async function twoTabs(browser: Awaited<ReturnType<typeof launchBrowser>>, session: object) {
  const one = await browser.context.newPage();
  await startSignedIn(one, session, { forget: true });
  await today(one).waitFor();
  const two = await browser.context.newPage();
  // The second tab is given no session. It can reach Today only through what the pages of one
  // context share, which is why the first tab must be on Today before this one opens.
  await two.goto(inject('baseUrl'));
  await today(two).waitFor();
  return { one, two };
}

describe('two tabs of one browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('log out together, and a user signing in afterwards is the one user of both', async () => {
    const a = await account('Ann');
    const b = await account('Bo');
    const { one, two } = await twoTabs(browser, a.session);
    await button(two, 'Settings').click();
    await two.getByText(a.email).waitFor();
    // A write about to be confirmed there.
    await button(two, 'Restart program').click();
    await button(two, 'Yes, delete my progress').waitFor();

    await logOut(one);
    // Taken once the confirming click has returned, so the time printed includes the first tab's
    // own way to the sign-in screen. It is reported and not asserted.
    const loggedOut = Date.now();
    await one.getByTestId('route-Login').waitFor();
    await shown(two, 'Email').waitFor();
    console.log(`The other tab showed the sign-in screen ${Date.now() - loggedOut} ms after "Yes, I’m sure"`);
    await two.screenshot({ path: screenshotPath('one-account-other-tab-logged-out') });
    // These counts have no visibility filter: the address, the settings and the pending
    // confirmation must be gone from the page altogether, not merely covered.
    expect(await two.getByText(a.email).count()).toBe(0);
    expect(await two.getByText('Settings', { exact: true }).count()).toBe(0);
    expect(await button(two, 'Yes, delete my progress').count()).toBe(0);
    // Nothing of the user in either tab's store, and Back brings none of their screens.
    await expect.poll(async () => (await savedStore(two)).user ?? 'none').toBe('none');
    await two.goBack();
    await expect.poll(() => two.url()).not.toContain(inject('baseUrl'));
    await two.goForward();
    await shown(two, 'Email').waitFor();
    expect(await two.getByText(a.email).count()).toBe(0);
    expect(await keptCommits(two)).toBe(0);
    // Still 1, so the restart that stood open for confirmation was not carried out by the log-out;
    // it would have left 0.
    expect(completionsOnBackend(a.session.uid, 'tavin')).toBe(1);
    await expect.poll(() => sessionLives(a.session.refreshToken)).toBe(false);

    // Bo signs in in the second tab; the first follows into Bo's app.
    await shown(two, 'Email').fill(b.email);
    await button(two, 'Next').click();
    await shown(two, 'Password').fill(PASSWORD);
    await button(two, 'Log in').click();
    await today(two).waitFor();
    // Nothing was done in the first tab, so reaching Today there shows that it followed the
    // sign-in of the second.
    await today(one).waitFor();
    await button(one, 'Settings').click();
    await one.getByText(b.email).waitFor();
    expect(await one.getByText(a.email).count()).toBe(0);
    await one.screenshot({ path: screenshotPath('one-account-first-tab-follows-sign-in') });

    // A write in the first tab goes to Bo's account; Ann's stays as she left it.
    await button(one, 'Restart program').click();
    await button(one, 'Yes, delete my progress').click();
    await expect.poll(() => completionsOnBackend(b.session.uid, 'tavin')).toBe(0);
    // Read after Bo's count has reached 0, when the write has landed, so one sent to the wrong
    // account would show here.
    expect(completionsOnBackend(a.session.uid, 'tavin')).toBe(1);
    expect(await keptCommits(one)).toBe(0);
    await one.close();
    await two.close();
  });
});

describe('writes not yet sent from another tab at log-out', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('are asked about; Cancel keeps both tabs signed in, "Log out" discards them', async () => {
    const a = await account('Di');
    const { one, two } = await twoTabs(browser, a.session);
    const commits = `${inject('backendUrl')}/firestore/**`;
    // Set on the context, so it cuts off both tabs, and only once both have loaded. Just the
    // document writes and reads under this path fail; other backend calls such as those for the
    // session still pass.
    await browser.context.route(commits, (route) => route.abort('internetdisconnected'));
    // The second tab restarts the program while the backend is out of reach.
    await button(two, 'Settings').click();
    await button(two, 'Restart program').click();
    await button(two, 'Yes, delete my progress').click();
    // One restart leaves two commits waiting. The first tab reports the same two further down
    // without having written anything, so the queue is common to both tabs.
    await expect.poll(() => keptCommits(two)).toBe(2);

    const question = (page: Page) => page.getByRole('alert').filter({ hasText: UNSAVED });
    await logOut(one);
    await question(one).waitFor();
    await question(one).getByRole('button', { name: 'Cancel' }).click();
    await question(one).waitFor({ state: 'hidden' });
    await today(two).waitFor();
    await button(one, 'Restart program').waitFor();
    expect(await keptCommits(one)).toBe(2);

    // Cancelling left the first tab on its settings, so logOut, which begins by opening them, does
    // not fit here.
    await button(one, 'Log out').click();
    await button(one, 'Yes, I’m sure').click();
    // Looked up inside the question, because the settings page has a "Log out" button too.
    await question(one).getByRole('button', { name: 'Log out' }).click();
    await one.getByTestId('route-Login').waitFor();
    await shown(two, 'Email').waitFor();
    expect(await keptCommits(two)).toBe(0);
    // The path is opened again before the last check, and the count must still be the stored 1:
    // the discarded restart has not reached the account.
    await browser.context.unroute(commits);
    expect(completionsOnBackend(a.session.uid, 'tavin')).toBe(1);
    await one.close();
    await two.close();
  });
});

describe('a tab closed at once after "Yes, I’m sure"', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('opens signed out the next time, and the session is revoked', async () => {
    const a = await account('Cy');
    const page = await browser.context.newPage();
    await startSignedIn(page, a.session, { forget: true });
    await today(page).waitFor();
    await logOut(page);
    // Closes the tab without waiting for the sign-in screen, so the log-out has to hold even if
    // the page had no time to finish showing it.
    await page.close();

    // A page in the same context finds the browser's stored state as the closed tab left it, which
    // is what reopening the app amounts to.
    const reopened = await browser.context.newPage();
    await reopened.goto(inject('baseUrl'));
    await shown(reopened, 'Email').waitFor();
    await reopened.screenshot({ path: screenshotPath('one-account-reopened-after-log-out') });
    expect(await reopened.getByTestId('route-Today').count()).toBe(0);
    // Polled, because revoking the session may complete on the backend after the sign-in screen is
    // already showing.
    await expect.poll(() => sessionLives(a.session.refreshToken)).toBe(false);
    await reopened.close();
  });
});
