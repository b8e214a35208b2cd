/*
 * Checks that logging out leaves no trace of the user in the browser's storage. The test first
 * creates personal data of several kinds: a diary entry stored on the backend, a reminder and an
 * unfinished referral entered through the screens. It confirms that these have reached local
 * storage, logs out, and then searches a snapshot of that storage. The order matters: without the
 * earlier confirmation, finding nothing at the end could simply mean that nothing had ever been
 * saved.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, signedInAccount, startSignedIn } from './support/backend';
import { launchBrowser, screenshotPath } from './support/browser';
import { control } from './support/controls';

const PASSWORD = 'log-out-secret';
const PRACTITIONER = 'Dr Ada Vale';

const button = (page: Page, name: string) => control(page, name);

/** Everything the browser keeps for the page's origin: each device item, and the databases. */
const browserHolds = (page: Page) =>
  page.evaluate(async () => {
    const items: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      items[key] = localStorage.getItem(key) ?? '';
    }
    // Per database, the number of records in each of its stores.
    const databases: Record<string, Record<string, number>> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database at its current version, so looking at it
      // triggers no upgrade. The promise wraps IndexedDB's event interface so that the loop can
      // await it.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      const counts: Record<string, number> = {};
      for (const store of [...db.objectStoreNames]) {
        counts[store] = await new Promise<number>((resolve) => {
          const counting = db.transaction(store).objectStore(store).count();
          counting.onsuccess = () => resolve(counting.result);
          // A failed count becomes -1, which differs from an empty store's 0 and so fails the
          // final check that each count is 0.
          counting.onerror = () => resolve(-1);
        });
      }
      // A connection left open here could block the app from later deleting or upgrading the
      // database.
      db.close();
      databases[name] = counts;
    }
    return { items, databases };
  });

/** Closes what is open over Today, by its close or back button, as often as it takes. */
async function backToToday(page: Page) {
  await expect
    .poll(async () => {
      // Each round clicks at most one button and returns false, so the next round looks again at
      // what is showing. Two screens stacked over Today take two clicking rounds and a third that
      // finds the feed.
      if ((await page.getByTestId('today-feed').filter({ visible: true }).count()) > 0) return true;
      const close = page.getByRole('button', { name: /^(Close|Back)$/ }).filter({ visible: true });
      // Clicking a locator that matches nothing would wait for the button to appear; checking the
      // count first lets the poll go on while a screen is changing.
      if ((await close.count()) > 0) await close.first().click();
      return false;
    })
    .toBe(true);
}

describe('a shared browser after "Log out"', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
    // Granted before a page opens, so that setting the reminder is not held up by a permission
    // prompt.
    await browser.context.grantPermissions(['notifications'], { origin: inject('baseUrl') });
  });
  afterAll(() => browser?.close());

  it('holds nothing of the user: no diary, reminders, program, practitioner or half-typed referral', async () => {
    // The time in the address gives each run a fresh account, even on a backend that still holds
    // earlier ones.
    const email = `log-out-${Date.now()}@example.com`;
    const session = await signedInAccount({
      product: 'tavin',
      email,
      password: PASSWORD,
      name: 'Sam',
      lastName: 'Leaving',
      userData: { surveyUpdatedBy: 'app', inboardingCompleted: true },
    });
    // A diary entry from an earlier check-in, which the app loads at start.
    const entry = {
      timestamp: 1,
      symptom: { type: 'tavin1', Nausea: 61 },
      programDay: { day: 0, phase: 'coreProgram' },
    };
    // Written with the user's own token before the page starts, so the entry is there for the
    // app's first load. Its value 61 is looked for in the saved diary further down.
    await backend(
      '/firestore/commit',
      { writes: [{ op: 'set', path: `users/${session.uid}/symptom_diary/tavin`, data: { entries: [entry] } }] },
      session.idToken,
    );
    const page = await browser.context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await startSignedIn(page, session, { bundleId: 'com.ostrel.ibs', forget: true });
    await page.getByTestId('today-feed').waitFor();

    // A reminder, set from Settings.
    await button(page, 'Settings').click();
    await button(page, 'Change reminder').click();
    await button(page, 'Set custom time').click();
    await page.getByTestId('time-picker-input').fill('21:15');
    await button(page, 'Confirm').click();
    await button(page, 'Set Reminder').click();
    await expect
      .poll(async () => JSON.parse((await browserHolds(page)).items.LocalNotifications ?? '[]').length)
      .toBeGreaterThan(0);
    await backToToday(page);

    // A referral begun and left half-way: the clinic chosen, the practitioner's name typed.
    await button(page, 'Practitioner').click();
    await button(page, 'Continue').click();
    await button(page, 'Doctor / General Practitioner').click();
    await button(page, 'Continue').click();
    // Typed key by key, so the search field receives the input events a person typing would cause.
    await page.getByPlaceholder('Search clinic name').pressSequentially('riverside');
    await button(page, 'Riverside Digestive Health Clinic, 12 River Street, Southbank VIC 3006, Australia').click();
    await button(page, 'Continue').click();
    await page.getByPlaceholder('Their full name').filter({ visible: true }).fill(PRACTITIONER);
    // The saved root is JSON whose values are JSON texts themselves, so a slice such as
    // `symptomDiary` needs a second parse before it can be compared as an object. Each call takes
    // a new snapshot, which lets polls see later saves.
    const saved = async () =>
      JSON.parse((await browserHolds(page)).items['persist:root'] ?? '{}') as Record<string, string>;
    // Saving happens some time after the input, so the test waits until the clinic is really in
    // storage before it leaves the referral.
    await expect.poll(async () => (await saved()).hcpLinking ?? '').toContain('Riverside');
    expect((await saved()).symptomDiary).toContain('61');

    // Out of the referral, to Settings, and "Log out".
    await page.screenshot({ path: screenshotPath('log-out-referral-left') });
    await backToToday(page);
    await button(page, 'Settings').click();
    await button(page, 'Log out').click();
    await button(page, 'Yes, I’m sure').click();
    await page.getByTestId('route-Login').waitFor();

    // The store is cleared once the sign-in page shows; wait for it to be saved.
    await expect.poll(async () => (await saved()).user ?? 'pending').not.toContain(session.uid);
    const held = await browserHolds(page);
    console.log('After log-out the browser holds:', JSON.stringify(held, null, 1));
    // Item names and values are searched together as one text, so a name left under an unexpected
    // key is found too. The databases are judged separately, by their record counts.
    const everything = JSON.stringify(held.items);
    for (const personal of [email, session.uid, 'Sam', 'Leaving', PRACTITIONER, 'Riverside', '"Nausea"', '21:15'])
      expect(everything).not.toContain(personal);
    const root = await saved();
    // A cleared slice is saved in its empty form rather than removed, so each one is compared with
    // that exact shape.
    expect(JSON.parse(root.symptomDiary)).toEqual({ entries: [] });
    expect(JSON.parse(root.reminderSettings)).toEqual({ reminders: [] });
    expect(JSON.parse(root.hcpLinking)).toEqual({ isConnected: true, referrals: [] });
    // A cleared program may be missing from the saved root or stored as null; both are accepted.
    expect(root.program === undefined || JSON.parse(root.program) === undefined || root.program === 'null').toBe(true);
    expect(JSON.parse(held.items.LocalNotifications ?? '[]')).toEqual([]);
    // A database that does not exist passes as empty. If it exists, each of its stores must hold 0
    // records.
    expect(Object.values(held.databases['ostrel-firestore'] ?? {}).every((count) => count === 0)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
