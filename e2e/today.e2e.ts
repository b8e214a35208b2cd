import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInAccount, startSignedIn, storeProgress, type Session } from './support/backend';
import { launchBrowser, nextFrames, screenshotPath } from './support/browser';

const PASSWORD = 'today-secret';

/** A new account of the edition past its on-boarding, signed in: the session as the device keeps it. */
function todayAccount(product: string): Promise<Session> {
  const email = `today-${product}-${Date.now()}@example.com`;
  return signedInAccount({
    product,
    email,
    password: PASSWORD,
    lastName: 'Today',
    userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
  });
}

// The first day of each edition's demo program: the session, and the texts above the cards.
const EDITIONS = [
  { edition: 'tavin', bundleId: 'com.ostrel.ibs', session: 'Calm Waters - Flow', goal: true, title: 'Your program' },
  { edition: 'corra', bundleId: 'com.ostrel.corra', session: 'Cool Breeze', goal: true, title: 'Your program' },
  {
    edition: 'vessa',
    bundleId: 'com.ostrel.vessa',
    session: 'Noticing: Calm Waters',
    goal: false,
    title: /^Skill 1 - /,
  },
  { edition: 'glisk', bundleId: 'com.ostrel.glisk', session: 'Free Air', goal: true, title: 'Your program' },
] as const;

const OFFLINE = 'Could not connect to the internet';
const DAY = 86_400_000;

describe('Today in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  /** A new user on Today; `progress` is stored on the backend first, `items` on the device. */
  async function openToday(
    bundleId: string,
    product: string,
    {
      progress,
      items = {},
      ready = (page: Page) => page.getByTestId('today-feed').waitFor(),
    }: { progress?: object; items?: Record<string, string>; ready?: (page: Page) => Promise<void> } = {},
  ): Promise<Page> {
    const page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    const session = await todayAccount(product);
    if (progress) {
      await storeProgress(session, product, progress);
    }
    // The profile is shared by the tests: nothing of the previous user may stay.
    await startSignedIn(page, session, { bundleId, forget: true, items });
    await ready(page);
    return page;
  }

  it.each(EDITIONS)('shows a $edition user the first day of the demo program', async (entry) => {
    const page = await openToday(entry.bundleId, entry.edition);
    const feed = page.getByTestId('today-feed');
    await feed.getByText(entry.session, { exact: true }).waitFor();
    await feed.getByText(entry.title).first().waitFor();
    expect(await page.getByTestId('weekly-goal-card').count()).toBe(entry.goal ? 1 : 0);
    if (entry.goal) {
      expect(await page.getByText('Week 1 progress').count()).toBe(1);
      expect(await page.getByText('Day 1 of 7').count()).toBe(1);
      // The card is named with the progress it shows, in its own words first.
      expect(await page.getByRole('button', { name: /^Week 1 progress Day 1 of 7 tick/ }).count()).toBe(1);
    }
    // The reminder task is optional: it stands under "More" without a Today badge.
    expect(await feed.getByText('More', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('badge-today').count()).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath(`today-${entry.edition}`), fullPage: true });
    await page.close();
  });

  it('shows the offline banner while the browser is offline and hides it when back', async () => {
    const page = await openToday('com.ostrel.corra', 'corra');
    const banner = page.getByText(OFFLINE);
    expect(await banner.count()).toBe(0);
    await browser.context.setOffline(true);
    await banner.waitFor();
    await page.screenshot({ path: screenshotPath('today-offline') });
    await browser.context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    await page.close();
  });

  it('opens the goal info from the weekly goal card and closes it again', async () => {
    const page = await openToday('com.ostrel.ibs', 'tavin');
    await page.getByTestId('weekly-goal-card').click();
    const title = page.getByRole('heading', { name: 'Weekly progress' });
    await title.waitFor();
    await page.screenshot({ path: screenshotPath('today-goal-info') });
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
    await title.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the flare-up sheet from Today and filters it by type', async () => {
    const page = await openToday('com.ostrel.glisk', 'glisk');
    await page.getByRole('button', { name: 'Craving Kit' }).click();
    const sheet = page.getByRole('heading', { name: 'Craving Kit' });
    await sheet.waitFor();
    const rows = page.getByTestId(/^flareup-task-/).filter({ visible: true });
    await expect.poll(() => rows.count()).toBe(4);
    await page.getByRole('radio', { name: 'Breathing', exact: true }).click();
    await expect.poll(() => rows.count()).toBe(1);
    await page.getByText('Take a moment to breathe and calm down with a guided exercise.').waitFor();
    await page.screenshot({ path: screenshotPath('today-flareup-breathing') });
    await page.getByRole('radio', { name: 'All', exact: true }).click();
    await expect.poll(() => rows.count()).toBe(4);
    await page.close();
  });

  it.each([
    { product: 'vessa', bundleId: 'com.ostrel.vessa', days: 2, card: 'vessa-toolkit', sheet: 'Session Library' },
    { product: 'glisk', bundleId: 'com.ostrel.glisk', days: 1, card: 'glisk-toolkit', sheet: 'Craving Kit' },
  ])('opens the $product toolkit card as its $sheet, which closes back to Today', async (entry) => {
    const start = Date.now() - entry.days * DAY;
    const progress = { completedTasks: [], paused: [], startTime: start };
    const page = await openToday(entry.bundleId, entry.product, { progress });
    await page.getByTestId(`task-card-${entry.card}`).click();
    const sheet = page.getByRole('heading', { name: entry.sheet });
    await sheet.waitFor();
    await expect
      .poll(() =>
        page
          .getByTestId(/^flareup-task-/)
          .filter({ visible: true })
          .count(),
      )
      .toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath(`today-toolkit-${entry.product}`) });
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Opening the kit was the task: its card is done.
    await page.getByTestId(`task-card-${entry.card}`).getByTestId('task-veil').waitFor();
    await page.close();
  });

  // The corra program is complete (its last core day done yesterday): only then does corra float its flare-up button.
  const corraComplete = {
    startTime: Date.now() - 36 * DAY,
    paused: [],
    completedTasks: [
      { taskId: 'corra-session-34', programDay: { phase: 'coreProgram', day: 34 }, time: Date.now() - DAY },
    ],
  };
  it.each([
    { product: 'corra', bundleId: 'com.ostrel.corra', name: 'Flare-up Toolkit', progress: corraComplete, width: 320 },
    { product: 'corra', bundleId: 'com.ostrel.corra', name: 'Flare-up Toolkit', progress: corraComplete, width: 390 },
    { product: 'glisk', bundleId: 'com.ostrel.glisk', name: 'Craving Kit', progress: undefined, width: 320 },
    { product: 'glisk', bundleId: 'com.ostrel.glisk', name: 'Craving Kit', progress: undefined, width: 390 },
  ])(
    'keeps every $product card clear of the $name button at $width wide, by keyboard and scrolled to the end',
    async (entry) => {
      const page = await openToday(entry.bundleId, entry.product, { progress: entry.progress });
      await page.setViewportSize({ width: entry.width, height: 640 });
      const button = page.getByRole('button', { name: entry.name, exact: true }).filter({ visible: true });
      await button.waitFor();
      const disc = (await button.boundingBox())!;
      const cards = page.getByTestId(/^task-card-/).filter({ visible: true });
      const count = await cards.count();
      // Scrolled to its end, the feed leaves the last card clear too.
      const feed = page.getByTestId('today-feed');
      await expect
        .poll(() =>
          feed.evaluate((element) => {
            element.scrollTop = element.scrollHeight;
            return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
          }),
        )
        .toBe(true);
      const last = (await cards.last().boundingBox())!;
      expect(last.y + last.height).toBeLessThanOrEqual(disc.y);
      await page.screenshot({ path: screenshotPath(`today-floating-${entry.product}-${entry.width}`) });
      await feed.evaluate((element) => (element.scrollTop = 0));
      // Tab moves through the feed; each card it reaches is scrolled into view, above the button.
      for (let reached = 0; reached < count;) {
        await page.keyboard.press('Tab');
        const focused = await page.evaluate(() =>
          document.activeElement?.closest('[data-testid^="task-card-"]')?.getAttribute('data-testid'),
        );
        if (!focused) continue;
        reached += 1;
        await nextFrames(page);
        const card = (await page.getByTestId(focused).boundingBox())!;
        expect(card.y + card.height, focused).toBeLessThanOrEqual(disc.y);
      }
      await page.close();
    },
  );

  it('shows the time offset banner while an offset is set, and its steps move the program day', async () => {
    // Started yesterday: today is core day 1.
    const yesterday = Date.now() - DAY;
    const progress = {
      completedTasks: [{ taskId: 'corra-session-00', programDay: { phase: 'core', day: 0 }, time: yesterday }],
      paused: [],
      startTime: yesterday,
    };
    const page = await openToday('com.ostrel.corra', 'corra', { progress });
    await page.getByText('Day 2 of 7').waitFor();
    expect(await page.getByTestId('time-offset-banner').count()).toBe(0);
    // An offset as the developer screen leaves it in the saved state. Put in
    // as the reloaded page starts, before the app reads it: until the page
    // goes, the app may save its state again over an edit made earlier.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') !== null)).toBe(true);
    await page.addInitScript((offset) => {
      if (sessionStorage.getItem('offset-set') !== null) return;
      sessionStorage.setItem('offset-set', '1');
      const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
      localStorage.setItem('persist:root', JSON.stringify({ ...saved, debugTimeOffsetMillis: String(offset) }));
    }, DAY);
    await page.reload();
    await page.getByText('Time Offset: +1d 0h 0m').waitFor();
    await page.getByText('Day 3 of 7').waitFor();
    await page.screenshot({ path: screenshotPath('today-time-offset') });
    await page.getByRole('button', { name: '+1 day' }).click();
    await page.getByText('Day 4 of 7').waitFor();
    await page.getByRole('button', { name: '-1 day' }).click();
    await page.getByRole('button', { name: '-1 day' }).click();
    await page.getByText('Time Offset: 0d 0h 0m').waitFor();
    await page.getByText('Day 2 of 7').waitFor();
    await page.close();
  });

  it('shows the glisk day message once in the message variant, closing by itself', async () => {
    const items = { ExperimentOverrides: JSON.stringify(['Messages']) };
    // The message covers Today as soon as the signed-in app shows.
    const ready = (page: Page) => page.getByText('Preparing to Stop').waitFor();
    const page = await openToday('com.ostrel.glisk', 'glisk', { items, ready });
    const message = page.getByText('Preparing to Stop');
    await page.screenshot({ path: screenshotPath('today-message-glisk') });
    // Six seconds, then back on Today.
    await message.waitFor({ state: 'detached' });
    await page.getByTestId('weekly-goal-card').waitFor();
    // Opened again the same day: the screen views tell whether the message came back.
    const views: string[] = [];
    page.on('console', (line) => {
      if (line.text().startsWith('[Screen Viewed]')) views.push(line.text());
    });
    // The message opens, if at all, from the store as the backend's answer leaves it.
    const initialized = page.waitForResponse((reply) => reply.url().endsWith('/functions/initialize'));
    await page.reload();
    await initialized;
    await page.getByTestId('today-feed').waitFor();
    await nextFrames(page);
    expect(views.filter((view) => view.startsWith('[Screen Viewed] Message'))).toEqual([]);
    await page.close();
  });
});
