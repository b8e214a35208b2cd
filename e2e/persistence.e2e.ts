/*
 * Checks in a real browser what outlives a page reload: the store, writes waiting for the backend,
 * and downloaded files. Each test opens the persistence page, changes something through its window
 * handle, reloads, and compares what comes back. The tests share one browser context and with it
 * the browser's storage, so each registers its own user under a time-stamped address. State must
 * be flushed before a reload, and the page must say it is ready before its handle is used.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser } from './support/browser';

// Arguments go in as JSON text: a function would be rewritten by the test's
// compiler into code that does not exist inside the page.
const run = <T>(page: Page, method: string, ...args: unknown[]) =>
  page.evaluate<T>(`window.persistenceCheck.${method}(...${JSON.stringify(args)})`);

interface CheckedState {
  user?: { userId: string };
  userData: Record<string, unknown>;
  maintenance: unknown;
  reminderSettings: unknown;
  lastOpened: { time?: number };
  support: { unreadMessages: number };
}

/**
 * Waits for the status and not just for the page load, because the restore may still be running
 * then and the state read would be the initial one.
 */
async function open(page: Page) {
  await page.goto(`${inject('baseUrl')}/e2e/pages/persistence.html`);
  await expect.poll(() => page.locator('#status').textContent()).toBe('ready');
}

describe('the store in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call covers a launch that failed, where there is no browser to close.
  afterAll(() => browser?.close());

  it('keeps a change across a reload and writes it through to the document database', async () => {
    const page = await browser.context.newPage();
    await open(page);
    const user = await run<{ userId: string }>(page, 'register', `persist-${Date.now()}@example.com`, 'page-secret');
    await run(page, 'dispatch', { type: 'SET_USER', user, userData: {} });
    await run(page, 'dispatch', {
      type: 'SET_REMINDER_SETTINGS',
      settings: [{ type: 'session', timeOfDay: { hour: 8, minute: 15 } }],
    });
    await run(page, 'dispatch', { type: 'MERGE_USER_MAINTENANCE', userMaintenance: { listenDOW: [1, 3] } });
    await run(page, 'dispatch', { type: 'MERGE_USER_DATA', userData: { weeklySessionGoal: 3 } });
    await run(page, 'dispatch', { type: 'SET_SUPPORT_UNREAD_COUNT', unreadMessages: 2 });
    // Taken before the flush and the reload, as the measure for what must come back.
    const before = await run<CheckedState>(page, 'state');
    await run(page, 'saved');

    await page.reload();
    await open(page);
    const after = await run<CheckedState>(page, 'state');
    // Two values are meant to differ: the unread count of 2 starts again at 0, and lastOpened gets
    // a new time. Everything else must match exactly.
    expect(after).toEqual({
      ...before,
      support: { unreadMessages: 0 },
      lastOpened: { time: expect.any(Number) },
    });
    expect(after.lastOpened.time).toBeGreaterThan(before.lastOpened.time ?? 0);
    // This answer comes from the backend, not from the browser's storage, so a 3 here shows that
    // the write got through.
    expect(await run(page, 'initializedUserData')).toMatchObject({ weeklySessionGoal: 3 });

    // The backend is unreachable: the write waits on the device, across a reload, until it is back.
    const commits = `${inject('backendUrl')}/firestore/**`;
    // The route belongs to the page and stays in force across the reload, so the write is still
    // blocked when it is counted the second time.
    await page.route(commits, (route) => route.abort('internetdisconnected'));
    await run(page, 'dispatch', { type: 'MERGE_USER_DATA', userData: { weeklySessionGoal: 5 } });
    // Polls because dispatch returns before the write has been put in the queue.
    await expect.poll(() => run(page, 'pendingWrites')).toBe(1);
    await run(page, 'saved');
    await page.reload();
    await open(page);
    expect(await run(page, 'pendingWrites')).toBe(1);
    await page.unroute(commits);
    // Asked once, without polling: the waiting write must have reached the backend before
    // initialize is answered. The 5 tells it from the 3 written earlier.
    expect(await run(page, 'initializedUserData')).toMatchObject({ weeklySessionGoal: 5 });
    expect(await run(page, 'pendingWrites')).toBe(0);
    await page.close();
  });

  it('downloads a picture once and shows it from the device after a reload', async () => {
    const page = await browser.context.newPage();
    await open(page);
    await run(page, 'register', `files-${Date.now()}@example.com`, 'page-secret');
    const first = await run<{ width: number; totalBytes: number }>(page, 'fetchPicture', 'tavin-calm.png');
    expect(first.width).toBeGreaterThan(0);
    expect(first.totalBytes).toBeGreaterThan(0);

    await page.reload();
    await open(page);
    // Listening starts only after the page has reopened, so the list holds storage requests of the
    // second fetch and none from the first.
    const transfers: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/storage/o/')) transfers.push(request.url());
    });
    const again = await run<{ width: number; totalBytes: number }>(page, 'fetchPicture', 'tavin-calm.png');
    // A totalBytes of 0 says that the download was listed but transferred nothing, while the equal
    // width shows that the stored copy still decodes as a picture.
    expect(again).toEqual({ width: first.width, totalBytes: 0 });
    expect(transfers).toEqual([]);
    await page.close();
  });
});
