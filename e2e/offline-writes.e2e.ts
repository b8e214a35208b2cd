/*
 * Checks that document writes made without a connection reach the backend exactly once, whatever
 * happens to the tab, the browser or the session in between. A test page exposes its methods on
 * `window.offlineWrites`, and `run` calls them by name. Routes that abort the commit requests play
 * the part of the lost connection, while the backend's own database is read directly to count what
 * arrived. The first suite covers closed tabs, lost answers, retry pacing and a killed browser;
 * the second ends the session on the backend while writes are queued.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { loadConfig } from '../backend/config';
import { startBackend } from '../backend/server';
import { SESSION_ITEM } from './support/backend';
import { keptSession, launchBrowser } from './support/browser';
import { launchKillableBrowser, newProfile } from './support/killableBrowser';

// Arguments go in as JSON text: a function would be rewritten by the test's
// compiler into code that does not exist inside the page.
const run = <T>(page: Page, method: string, ...args: unknown[]) =>
  page.evaluate<T>(`window.offlineWrites.${method}(...${JSON.stringify(args)})`);

/**
 * Matches just the document requests, so an account can still be registered while commits are
 * being aborted.
 */
const COMMITS = `${inject('backendUrl')}/firestore/**`;
/**
 * A named function, because `unroute` removes a handler by the same reference it was added with.
 */
const offline = (route: Route) => route.abort('internetdisconnected');
const PASSWORD = 'page-secret';
// How long a signed-out page is watched for commits it must not send.
const SETTLE_MS = 2500;

/**
 * The page's methods are called only after its status reads 'ready'; a call before that could find
 * them not set up.
 */
async function open(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${inject('baseUrl')}/e2e/pages/offline-writes.html`);
  await expect.poll(() => page.locator('#status').textContent()).toBe('ready');
  return page;
}

/** What reached the backend of the writes `write(n)` made for each n: a new note and a tally. */
function tally(uid: string, made: number[], database = inject('backendDatabase')) {
  // Read-only, because a running backend owns this file. A wrong path fails at once instead of
  // creating an empty database.
  const db = new Database(database, { readonly: true, fileMustExist: true });
  try {
    const list = (collection: string) =>
      db
        .prepare<[string], { data: string }>('SELECT data FROM documents WHERE collection = ?')
        .all(`users/${uid}/${collection}`)
        .map((row) => (JSON.parse(row.data) as { n: number }).n);
    const notes = list('notes');
    const tallies = new Set(list('tallies'));
    // For made = [1, 2, 3] with notes [1, 2, 2] and tallies [1, 2, 3], 2 + 3 = 5 of 6 writes
    // arrived, 1 is lost and 1 note is doubled. Notes stay a list because repeats in it reveal a
    // write applied twice.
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

/** Every write on the backend exactly once, also once the device holds none to send, and nothing left on the device. */
async function expectEachOnce(page: Page, uid: string, made: number[], database?: string) {
  const all = { made: made.length * 2, arrived: made.length * 2, lost: 0, doubled: 0 };
  await expect.poll(() => tally(uid, made, database)).toEqual(all);
  // A commit leaves the device only once the backend has answered it: after that no tab can send it again.
  await expect.poll(() => run<string[]>(page, 'kept')).toEqual([]);
  // Counted again now that the queue is empty, because a resend after the first match could still
  // have added a second note.
  expect(tally(uid, made, database)).toEqual(all);
}

/**
 * For example, range(101, 5) gives 101 to 105.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const email = (name: string) => `${name}-${Date.now()}@example.com`;

describe('document writes made offline', () => {
  const cleanups: Array<() => Promise<void>> = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its entries, so the next test starts with
    // none. This runs after a failed test too, in the order the entries were added.
    for (const cleanup of cleanups.splice(0)) await cleanup();
  });

  it('keeps the writes of two tabs closed while offline, and sends each once from the next tab', async () => {
    const browser = await launchBrowser();
    cleanups.push(browser.close);
    // Set on the context, so it holds for both tabs.
    await browser.context.route(COMMITS, offline);
    const tabA = await open(browser.context);
    const uid = await run<string>(tabA, 'register', email('two-tabs'), PASSWORD);
    const tabB = await open(browser.context);
    // The second tab never signs in itself; it has to pick up the session the first tab stored.
    await expect.poll(() => run(tabB, 'uid')).toBe(uid);
    // Numbers below 100 are written by the first tab and the others by the second. They do not
    // overlap, so a repeated number can only come from a write sent twice.
    const made = [...range(1, 5), ...range(101, 5)];
    for (const n of made) await run(n < 100 ? tabA : tabB, 'write', n);
    // Each number makes two writes, so ten numbers leave 20 kept. The first tab sees those of both
    // tabs, which shows that the queue is shared.
    await expect.poll(() => run<string[]>(tabA, 'kept').then((kept) => kept.length)).toBe(made.length * 2);
    await tabA.close();
    await tabB.close();

    // Lifted only after both tabs are closed, so the tab opened next is the one that has to send
    // everything.
    await browser.context.unroute(COMMITS, offline);
    const later = await open(browser.context);
    await expectEachOnce(later, uid, made);
  });

  it('sends the writes of a tab still offline once from a tab opened meanwhile, and tells the writer', async () => {
    const browser = await launchBrowser();
    cleanups.push(browser.close);
    const writer = await open(browser.context);
    // This route is on the writer's page alone; a tab opened later in the same context can reach
    // the backend.
    await writer.route(COMMITS, offline);
    const uid = await run<string>(writer, 'register', email('second-tab'), PASSWORD);
    const made = range(1, 6);
    for (const n of made) await run(writer, 'write', n);
    await expect.poll(() => run<string[]>(writer, 'kept').then((kept) => kept.length)).toBe(made.length * 2);

    const second = await open(browser.context);
    await expectEachOnce(second, uid, made);
    // The writer could not send anything itself, yet it must learn that all 12 of its writes
    // succeeded through the other tab.
    const outcomes = await run<Array<{ n: number; path?: string; error?: string }>>(writer, 'outcomes');
    expect(outcomes.filter((outcome) => outcome.error)).toEqual([]);
    expect(outcomes).toHaveLength(made.length * 2);

    await writer.unroute(COMMITS, offline);
    await run(writer, 'write', 7); // the writer, back online, sends only what is new
    await expectEachOnce(writer, uid, [...made, 7]);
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
      // The first request with a given commit id loses its answer; a repeat of that id goes
      // through, as do requests without one. The id is noted before the forward, so a retry is
      // recognised.
      if (!commitId || answered.has(commitId)) return route.continue();
      answered.add(commitId);
      lost += 1;
      await route.fetch(); // the backend applies the commit; its first answer never reaches the page
      await route.abort('connectionreset');
    });
    const made = range(1, 6);
    for (const n of made) await run(page, 'write', n);
    await expectEachOnce(page, uid, made);
    // 12 lost answers for 6 numbers: each write travels as a commit of its own, and each one had
    // to be sent again under the same id.
    expect(lost).toBe(made.length * 2);
    const outcomes = await run<Array<{ n: number; path?: string }>>(page, 'outcomes');
    // Outcomes with a positive n are those of the notes, one for each number made.
    const notePaths = outcomes.filter((outcome) => outcome.n > 0).map((outcome) => outcome.path);
    expect(notePaths).toHaveLength(made.length);
    for (const path of notePaths) expect(path).toMatch(new RegExp(`^users/${uid}/notes/[A-Za-z0-9]{20}$`));
  });

  it('tries a commit waiting offline once per backoff step, however many commits and reachability events come', async () => {
    const browser = await launchBrowser();
    cleanups.push(browser.close);
    const page = await open(browser.context);
    await run(page, 'register', email('backoff'), PASSWORD);
    const tries = new Map<string, number>();
    await page.route(COMMITS, (route) => {
      const { commitId = '' } = (route.request().postDataJSON() ?? {}) as { commitId?: string };
      tries.set(commitId, (tries.get(commitId) ?? 0) + 1);
      // Commits are refused throughout this test, so the queue never drains and the counts show
      // the retry pace alone.
      return route.abort('internetdisconnected');
    });
    const started = Date.now();
    for (const n of range(1, 6)) {
      await run(page, 'write', n);
      await page.evaluate(() => {
        // Five events after each of six writes make 30 in all. If each event set off a try, the
        // count would go far past the limit below.
        for (let i = 0; i < 5; i += 1) window.dispatchEvent(new Event('online'));
      });
      // The commits and events come spread over a few seconds, as a person makes them.
      await page.waitForTimeout(500);
    }
    const seconds = (Date.now() - started) / 1000;
    // The limit applies to a single commit, so the one tried most often is what counts.
    const most = Math.max(...tries.values());
    // Steps of 1, 2, 4, 8 s begin after the first try at 0, 1, 3, 7 s: the first try and one per step begun.
    const stepsBegun = [0, 1, 3, 7, 15, 31].filter((at) => at <= seconds).length;
    // After 3.4 s the steps at 0, 1 and 3 s have begun, so a commit may have been tried at most 1
    // + 3 = 4 times.
    expect(most).toBeLessThanOrEqual(1 + stepsBegun);
  });

  it('keeps the writes and the session of a browser killed once the writes are kept', async () => {
    // Both launches use this profile, so the second browser finds what the first had written to
    // disk.
    const profile = newProfile();
    const first = await launchKillableBrowser(profile);
    cleanups.push(first.close);
    await first.context.route(COMMITS, offline);
    const page = await open(first.context);
    const uid = await run<string>(page, 'register', email('killed'), PASSWORD);
    const made = range(1, 12);
    for (const n of made) await run(page, 'write', n);
    await expect.poll(() => run<string[]>(page, 'kept').then((kept) => kept.length)).toBe(made.length * 2);
    // A killed browser gets no chance to finish saving, so the test waits for the session to be
    // stored as well as the writes.
    await expect.poll(() => keptSession(page)).toBe('signed-in');
    await first.kill();

    const again = await launchKillableBrowser(profile);
    cleanups.push(again.close);
    // The aborting route belonged to the first browser's context; this one has none, so the kept
    // commits can go out.
    const reopened = await open(again.context);
    await expect.poll(() => run(reopened, 'uid')).toBe(uid);
    await expectEachOnce(reopened, uid, made);
  });
});

/** A backend of its own whose identity tokens last 60 s, so that every token handed out is renewed first. */
async function shortTokenBackend() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ostrel-e2e-short-'));
  const databasePath = path.join(dataDir, 'backend.sqlite');
  // Port 0 lets the system pick a free port, so this backend can run beside the shared one; its
  // address is known only from `started.url`.
  const started = await startBackend({ ...loadConfig(), port: 0, databasePath, tokenLifetimeSeconds: 60 });
  return {
    url: started.url,
    databasePath,
    // The backend is stopped before its directory is removed, since it works on the database file
    // inside.
    close: async () => {
      await started.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function post(url: string, body: unknown) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused request stops the test here with the backend's own words, rather than letting it go
  // on with a session that never ended.
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}: ${await reply.text()}`);
}

type Ending = 'signed out elsewhere' | 'session cap' | 'renewal refused (60 s token)';
// The local backend keeps this many sessions per account; one more sign-in ends the oldest.
const SESSIONS_PER_ACCOUNT = 50;

describe('document writes queued while the session ends on the backend', () => {
  const cleanups: Array<() => Promise<void>> = [];
  afterEach(async () => {
    for (const cleanup of cleanups.splice(0)) await cleanup();
  });

  it.each<Ending>(['signed out elsewhere', 'session cap', 'renewal refused (60 s token)'])(
    'keeps them for the user, signs out, and sends each once after the next sign-in: %s',
    async (ending) => {
      const browser = await launchBrowser();
      cleanups.push(browser.close);
      let backendUrl = inject('backendUrl');
      // Left undefined, it makes `tally` fall back to the shared backend's database.
      let database: string | undefined;
      if (ending === 'renewal refused (60 s token)') {
        const short = await shortTokenBackend();
        // Added after the browser, so the browser is closed before the backend its requests are
        // forwarded to.
        cleanups.push(short.close);
        backendUrl = short.url;
        database = short.databasePath;
        // Everything the page sends to its backend goes to this one instead.
        await browser.context.route(`${inject('backendUrl')}/**`, async (route) => {
          // Only the base address is swapped; path and query stay as they were. The page goes on
          // using its configured address and does not notice the other backend.
          const url = route.request().url().replace(inject('backendUrl'), short.url);
          try {
            await route.fulfill({ response: await route.fetch({ url }) });
          } catch {
            // The page closed, or its own route answered, while the forward was under way.
            await route.abort().catch(() => {});
          }
        });
      }
      const page = await open(browser.context);
      const address = email('ended');
      const uid = await run<string>(page, 'register', address, PASSWORD);
      // A page's routes take precedence over those of its context, so commits are aborted here
      // even when other requests are forwarded to the short-lived backend.
      await page.route(COMMITS, offline);
      const made = range(1, 4);
      for (const n of made) await run(page, 'write', n);
      await expect.poll(() => run<string[]>(page, 'kept').then((kept) => kept.length)).toBe(made.length * 2);

      if (ending === 'session cap') {
        // Five batches of ten make 50 newer sign-ins, which is the cap, so the page's own session
        // is the oldest and gets ended.
        for (let i = 0; i < SESSIONS_PER_ACCOUNT; i += 10) {
          const batch = Array.from({ length: 10 }, () =>
            post(`${backendUrl}/auth/signIn`, { email: address, password: PASSWORD }),
          );
          await Promise.all(batch);
        }
      } else {
        // The page's refresh token is read from its storage and revoked by a direct request, so
        // the page itself is not told that its session is over.
        const { refreshToken } = JSON.parse(
          (await page.evaluate((key) => localStorage.getItem(key), SESSION_ITEM)) ?? '{}',
        ) as { refreshToken?: string };
        await post(`${backendUrl}/auth/signOut`, { refreshToken });
      }
      await page.unroute(COMMITS, offline);
      // Commits can get through again from here on. The event announces the connection to the
      // page, which then has to discover that its session has ended.
      await page.evaluate(() => window.dispatchEvent(new Event('online')));

      // Nobody signed out in this page; a null uid shows that it did so itself after the backend
      // refused it.
      await expect.poll(() => run(page, 'uid')).toBeNull();
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      // Absence can only be shown by waiting first: after the pause, none of the writes may have
      // arrived without a valid session.
      expect(tally(uid, made, database).arrived).toBe(0);
      // `kept` lists the owner's uid for each waiting write, so four numbers must give eight
      // entries, all still belonging to this user.
      expect(await run<string[]>(page, 'kept')).toEqual(Array(made.length * 2).fill(uid));

      // The same account signs in again, which is what releases the writes kept for it.
      await run(page, 'signIn', address, PASSWORD);
      await expectEachOnce(page, uid, made, database);
      const outcomes = await run<Array<{ error?: string }>>(page, 'outcomes');
      expect(outcomes.filter((outcome) => outcome.error)).toEqual([]);
      // The page stayed open throughout, so it must report an outcome for all eight writes, none
      // of them an error despite the sign-out in between.
      expect(outcomes).toHaveLength(made.length * 2);
    },
    120_000,
  );
});
