/*
 * Checks what becomes of writes kept on the device when the session ends before they are sent.
 * Both tests start from restartedOffline, which leaves a program restart waiting in the browser
 * while the backend still has the old progress. One then ends the session on the backend and signs
 * in again, the other logs out by hand. The outcome is read from both ends: completionsOnBackend
 * looks into the backend's database file and keptOnDevice into the browser's IndexedDB.
 */
import Database from 'better-sqlite3';
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { backend, SESSION_ITEM, signedInAccount, startSignedIn, storeProgress } from './support/backend';
import { launchBrowser, screenshotPath } from './support/browser';
import { control, shownField as shown } from './support/controls';

const PASSWORD = 'unsent-secret';
/**
 * Covers the document requests only, so signing in and out stays reachable while commits are
 * blocked. Each call gives the same string, which unroute needs to find the route again.
 */
const COMMITS = () => `${inject('backendUrl')}/firestore/**`;
const offline = (route: Route) => route.abort('internetdisconnected');
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const UNSAVED = 'Some of your latest changes are not saved to your account yet. Log out and discard them?';

const button = (page: Page, name: string) => control(page, name);

/** Waits for the fades under way to end, so that a screenshot shows what stays. */
const stillness = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );

/** A tavin account past its on-boarding with two completions on the backend, signed in. */
async function account() {
  // The random part keeps accounts apart even when two are made in the same millisecond.
  const email = `unsent-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const session = await signedInAccount({
    product: 'tavin',
    email,
    password: PASSWORD,
    userData: { surveyUpdatedBy: 'app', inboardingCompleted: true, reboardingCompleted: true },
  });
  const day0 = { phase: 'coreProgram', day: 0 };
  // A minute back, so that both completions, one and two seconds after the start, lie in the past.
  const start = Date.now() - 60_000;
  await storeProgress(session, 'tavin', {
    startTime: start,
    paused: [],
    completedTasks: [
      { taskId: 'tavin-session-0', programDay: day0, time: start + 1000 },
      { taskId: 'tavin-symptoms', programDay: day0, time: start + 2000 },
    ],
  });
  // The first test needs the refresh token to end this very session, so the type is widened to
  // include it.
  return { email, session: session as typeof session & { refreshToken: string } };
}

/** How many completions the backend's progress document holds. */
function completionsOnBackend(uid: string): number {
  // Opened afresh at each call, so a poll sees the latest commits. With fileMustExist a wrong path
  // throws instead of yielding a new, empty database.
  const db = new Database(inject('backendDatabase'), { readonly: true, fileMustExist: true });
  try {
    const row = db
      .prepare<[string], { data: string }>('SELECT data FROM documents WHERE path = ?')
      .get(`users/${uid}/progress/tavin-1`);
    // A missing document gives -1, which keeps it apart from the 0 of a restarted program.
    return row ? (JSON.parse(row.data) as { completedTasks: unknown[] }).completedTasks.length : -1;
  } finally {
    db.close();
  }
}

/** How many of the user's commits wait in the browser's database. */
const keptOnDevice = (page: Page, uid: string) =>
  page.evaluate(
    (uid) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('ostrel-firestore');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Without the store no commit was ever kept here, and opening a transaction on it would
          // throw.
          if (!db.objectStoreNames.contains('pendingCommits')) return resolve(0);
          const all = db.transaction('pendingCommits').objectStore('pendingCommits').getAll();
          // Filtered by user because the tests share one profile, where another account's commits
          // could be counted too.
          all.onsuccess = () => resolve((all.result as Array<{ uid: string }>).filter((c) => c.uid === uid).length);
          all.onerror = () => reject(all.error);
        };
      }),
    uid,
  );

describe('writes not yet sent when the session ends', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call covers a failed launch, after which browser is still undefined.
  afterAll(() => browser?.close());

  /** Signed in on Settings, offline, with the program restarted there: two commits wait on the device. */
  async function restartedOffline() {
    const user = await account();
    const page = await browser.context.newPage();
    // The profile is shared by the tests: nothing of the previous user may stay.
    await startSignedIn(page, user.session, { forget: true });
    await page.getByTestId('today-feed').waitFor();
    await button(page, 'Settings').click();
    // Blocked only after Today has loaded, so the start goes through normally and the restart is
    // what gets held back.
    await page.route(COMMITS(), offline);
    await button(page, 'Restart program').click();
    await button(page, 'Yes, delete my progress').click();
    // Both tests rely on this starting point: 2 commits on the device, and 2 completions still on
    // the backend.
    await expect.poll(() => keptOnDevice(page, user.session.uid)).toBe(2);
    // A restart goes back to Today.
    await page.getByTestId('today-feed').filter({ visible: true }).first().waitFor();
    // Both tests go on from Settings, where the log-out button is.
    await button(page, 'Settings').click();
    return { ...user, page };
  }

  it('signs out when the backend ended the session, says so, and sends the kept writes after signing in again', async () => {
    const { email, session, page } = await restartedOffline();
    // Sent from the test process, so the page learns that its session is over only when it next
    // turns to the backend.
    await backend('/auth/signOut', { refreshToken: session.refreshToken });
    await page.unroute(COMMITS(), offline);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));

    await page.getByText(SESSION_ENDED).waitFor();
    await stillness(page);
    await page.screenshot({ path: screenshotPath('session-ended-sign-in') });
    // Still 2 and 2: the restart was not applied with the ended session, and signing out did not
    // throw the kept commits away.
    expect(completionsOnBackend(session.uid)).toBe(2);
    expect(await keptOnDevice(page, session.uid)).toBe(2);

    await shown(page, 'Email').fill(email);
    await button(page, 'Next').click();
    await shown(page, 'Password').fill(PASSWORD);
    await button(page, 'Log in').click();
    // The same user is back, so the kept restart goes out: completions fall from 2 to 0, and the
    // device's queue empties as well.
    await expect.poll(() => completionsOnBackend(session.uid)).toBe(0);
    await expect.poll(() => keptOnDevice(page, session.uid)).toBe(0);
    await page.getByTestId('today-feed').filter({ visible: true }).first().waitFor();
    await page.close();
  });

  it('asks before a log-out discards writes it could not send: Cancel stays, confirming discards them', async () => {
    const { session, page } = await restartedOffline();
    await button(page, 'Log out').click();
    await button(page, 'Yes, I’m sure').click();
    await page.getByText(UNSAVED).waitFor();
    await stillness(page);
    await page.screenshot({ path: screenshotPath('log-out-unsaved-changes') });
    await button(page, 'Cancel').click();
    await page.getByText(UNSAVED).waitFor({ state: 'hidden' });
    // The restart button shows that Cancel led back to Settings.
    await button(page, 'Restart program').waitFor();
    expect(await keptOnDevice(page, session.uid)).toBe(2);
    expect(await page.getByTestId('route-Login').count()).toBe(0);
    // Cancelled, the log-out leaves the device signed in, as before it began.
    expect(await page.evaluate((item) => JSON.parse(localStorage.getItem(item) ?? '{}').uid, SESSION_ITEM)).toBe(
      session.uid,
    );

    await button(page, 'Log out').click();
    await button(page, 'Yes, I’m sure').click();
    await page.getByText(UNSAVED).waitFor();
    // Looked up inside the alert, because the Settings screen has a button named Log out as well.
    await page.getByRole('alert').filter({ hasText: UNSAVED }).getByRole('button', { name: 'Log out' }).click();
    await page.getByTestId('route-Login').waitFor();
    await shown(page, 'Email').waitFor();
    expect(await keptOnDevice(page, session.uid)).toBe(0);
    await page.unroute(COMMITS(), offline);
    // The commits were dropped, not sent: a restart that got through would have left 0 completions
    // here.
    expect(completionsOnBackend(session.uid)).toBe(2);
    await page.close();
  });
});
