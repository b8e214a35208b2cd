/*
 * Drives the local backend from inside a real browser page, through the window.backendCheck object
 * that the page exposes. One test follows a single account in strict order: register, sign in,
 * initialize, write progress, reload, then download a file. The uid from the sign-in builds the
 * progress path and later proves that the session survived. Each step relies on what the one
 * before stored, so none can be moved or run alone.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser } from './support/browser';

// Arguments go in as JSON text: a function would be rewritten by the test's
// compiler into code that does not exist inside the page.
const run = <T>(page: Page, method: string, ...args: unknown[]) =>
  page.evaluate<T>(`window.backendCheck.${method}(...${JSON.stringify(args)})`);

async function openCheckPage(page: Page) {
  await page.goto(`${inject('baseUrl')}/e2e/pages/backend.html`);
  // The run calls need window.backendCheck, so nothing may be called until the page reports itself
  // ready.
  await expect.poll(() => page.locator('#status').textContent()).toBe('ready');
}

describe('the app against the local backend, in the browser', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('registers, signs in, initializes, writes progress and keeps the session across a reload', async () => {
    const page = await browser.context.newPage();
    await openCheckPage(page);
    // The timestamp gives each run an account of its own, so the empty progress expected below is
    // not spoilt by earlier runs.
    const email = `page-${Date.now()}@example.com`;
    await run(page, 'register', 'tavin', email, 'page-secret');
    const uid = await run<string>(page, 'signIn', email, 'page-secret');
    expect(await run(page, 'initialize', 'tavin')).toEqual({ days: 42, progress: { completedTasks: [], paused: [] } });

    const progress = {
      completedTasks: [{ taskId: 'tavin-session-00', programDay: { day: 0, phase: 'coreProgram' }, time: 3 }],
      paused: [],
    };
    await run(page, 'writeProgress', `users/${uid}/progress/tavin-1`, progress);

    await page.reload();
    await openCheckPage(page);
    expect(await run(page, 'currentUid')).toBe(uid);
    expect(await run(page, 'initialize', 'tavin')).toEqual({ days: 42, progress });

    const download = await run<{
      size: number;
      events: number;
      last: { bytesTransferred: number; totalBytes: number };
      type: string;
    }>(page, 'download', 'New Hypnotherapy/session-inner-strength.wav');
    expect(download).toMatchObject({ size: 44 + 52 * 16000, type: 'audio/wav' });
    // The last progress event must report the full 832,044 bytes on both counts, the same as the
    // size of the received file.
    expect(download.last).toEqual({ bytesTransferred: download.size, totalBytes: download.size });
    await page.close();
  });
});
