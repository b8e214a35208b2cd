import Database from 'better-sqlite3';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { launchKillableBrowser, newProfile } from './support/killableBrowser';

// Arguments go in as JSON text: a function would be rewritten by the test's
// compiler into code that does not exist inside the page.
const run = <T>(page: Page, method: string, ...args: unknown[]) =>
  page.evaluate<T>(`window.offlineWrites.${method}(...${JSON.stringify(args)})`);

const COMMITS = `${inject('backendUrl')}/firestore/**`;
const offline = (route: Route) => route.abort('internetdisconnected');
const PASSWORD = 'page-secret';
const SETTLE_MS = 2500;

async function open(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${inject('baseUrl')}/e2e/pages/offline-writes.html`);
  await expect.poll(() => page.locator('#status').textContent()).toBe('ready');
  return page;
}

/** What reached the backend of the writes `write(n)` made for each n: a new note and a tally. */
function tally(uid: string, made: number[]) {
  const db = new Database(inject('backendDatabase'), { readonly: true, fileMustExist: true });
  try {
    const list = (collection: string) =>
      db
        .prepare<[string], { data: string }>('SELECT data FROM documents WHERE collection = ?')
        .all(`users/${uid}/${collection}`)
        .map((row) => (JSON.parse(row.data) as { n: number }).n);
    const notes = list('notes');
    const tallies = new Set(list('tallies'));
    const arrived = made.filter((n) => notes.includes(n)).length + made.filter((n) => tallies.has(n)).length;
    return {
      made: made.length * 2,
      arrived,
      lost: made.length * 2 - arrived,
      doubled: notes.length - new Set(notes).size,
    };
  } finally {
    db.close();
  }
}

/** Every write on the backend exactly once, also a while later, and nothing left on the device. */
async function expectEachOnce(page: Page, uid: string, made: number[], scenario: string) {
  const all = { made: made.length * 2, arrived: made.length * 2, lost: 0, doubled: 0 };
  await expect.poll(() => tally(uid, made), { timeout: 20_000 }).toEqual(all);
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const figure = tally(uid, made);
  console.log(
    `${scenario}: ${figure.made} made, ${figure.arrived} arrived, ${figure.lost} lost, ${figure.doubled} doubled`,
  );
  expect(figure).toEqual(all);
  await expect.poll(() => run<string[]>(page, 'kept')).toEqual([]);
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const email = (name: string) => `${name}-${Date.now()}@example.com`;

describe('document writes made offline', () => {
  const cleanups: Array<() => Promise<void>> = [];
  afterEach(async () => {
    for (const cleanup of cleanups.splice(0)) await cleanup();
  });

  it('keeps the writes of two tabs closed while offline, and sends each once from the next tab', async () => {
    const browser = await launchBrowser();
    cleanups.push(browser.close);
    await browser.context.route(COMMITS, offline);
    const tabA = await open(browser.context);
    const uid = await run<string>(tabA, 'register', email('two-tabs'), PASSWORD);
    const tabB = await open(browser.context);
    await expect.poll(() => run(tabB, 'uid')).toBe(uid);
    const made = [...range(1, 5), ...range(101, 5)];
    for (const n of made) await run(n < 100 ? tabA : tabB, 'write', n);
    await expect.poll(() => run<string[]>(tabA, 'kept').then((kept) => kept.length)).toBe(made.length * 2);
    await tabA.close();
    await tabB.close();

    await browser.context.unroute(COMMITS, offline);
    const later = await open(browser.context);
    await expectEachOnce(later, uid, made, 'two tabs closed offline');
  });

  it('sends the writes of a tab still offline once from a tab opened meanwhile, and tells the writer', async () => {
    const browser = await launchBrowser();
    cleanups.push(browser.close);
    const writer = await open(browser.context);
    await writer.route(COMMITS, offline);
    const uid = await run<string>(writer, 'register', email('second-tab'), PASSWORD);
    const made = range(1, 6);
    for (const n of made) await run(writer, 'write', n);
    await expect.poll(() => run<string[]>(writer, 'kept').then((kept) => kept.length)).toBe(made.length * 2);

    const second = await open(browser.context);
    await expectEachOnce(second, uid, made, 'second tab opened while queued');
    const outcomes = await run<Array<{ n: number; path?: string; error?: string }>>(writer, 'outcomes');
    expect(outcomes.filter((outcome) => outcome.error)).toEqual([]);
    expect(outcomes).toHaveLength(made.length * 2);

    await writer.unroute(COMMITS, offline);
    await run(writer, 'write', 7); // the writer, back online, sends only what is new
    await expectEachOnce(writer, uid, [...made, 7], 'second tab, then the writer online again');
  });

  it('makes one document of a write whose answer was lost after the backend had applied it', async () => {
    const browser = await launchBrowser();
    cleanups.push(browser.close);
    const page = await open(browser.context);
    const uid = await run<string>(page, 'register', email('lost-answer'), PASSWORD);
    const answered = new Set<string>();
    let lost = 0;
    await page.route(COMMITS, async (route) => {
      const { commitId } = (route.request().postDataJSON() ?? {}) as { commitId?: string };
      if (!commitId || answered.has(commitId)) return route.continue();
      answered.add(commitId);
      lost += 1;
      await route.fetch(); // the backend applies the commit; its first answer never reaches the page
      await route.abort('connectionreset');
    });
    const made = range(1, 6);
    for (const n of made) await run(page, 'write', n);
    await expectEachOnce(page, uid, made, 'answer lost after commit');
    expect(lost).toBe(made.length * 2);
    const outcomes = await run<Array<{ n: number; path?: string }>>(page, 'outcomes');
    const notePaths = outcomes.filter((outcome) => outcome.n > 0).map((outcome) => outcome.path);
    expect(notePaths).toHaveLength(made.length);
    for (const path of notePaths) expect(path).toMatch(new RegExp(`^users/${uid}/notes/[A-Za-z0-9]{20}$`));
  });

  it('keeps the writes and the session of a browser killed a second after the writes', async () => {
    const profile = newProfile();
    const first = await launchKillableBrowser(profile);
    cleanups.push(first.close);
    await first.context.route(COMMITS, offline);
    const page = await open(first.context);
    const uid = await run<string>(page, 'register', email('killed'), PASSWORD);
    const made = range(1, 12);
    for (const n of made) await run(page, 'write', n);
    await expect.poll(() => run<string[]>(page, 'kept').then((kept) => kept.length)).toBe(made.length * 2);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await first.kill();

    const again = await launchKillableBrowser(profile);
    cleanups.push(again.close);
    const reopened = await open(again.context);
    await expect.poll(() => run(reopened, 'uid')).toBe(uid);
    await expectEachOnce(reopened, uid, made, 'browser killed after 1 s');
  });
});
