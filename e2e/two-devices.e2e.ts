/*
 * Checks that changes made by one user in two browsers do not overwrite each other on the backend.
 * Each test registers an account, opens two Device objects on it before either makes a change,
 * lets each make its own, and reads the result through held, which asks the backend rather than a
 * page. The Device methods drive the app's screens, while the tests decide in which order the
 * writes reach the backend. Opened devices are gathered in one array, which afterEach checks for
 * page errors and empties.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { TAVIN_SLIDERS, answerAll, slide } from './support/answering';
import { backend, initialize, register, startSignedIn, storeProgress, type Session } from './support/backend';
import { launchBrowser, scrollToEnd } from './support/browser';
import { control } from './support/controls';

// One user signed in on two browsers, each with its own profile: two devices.

const PASSWORD = 'two-devices-secret';
const DAY = 86_400_000;
/**
 * The bundle id Device.open starts the app with. Edition is taken from these keys, so an edition
 * added here is accepted by newAccount at once.
 */
const BUNDLES = { tavin: 'com.ostrel.ibs', corra: 'com.ostrel.corra' } as const;
type Edition = keyof typeof BUNDLES;

/**
 * The parts of the initialize answer that the tests compare. In listenDOW the days count from
 * Monday as 0, so Friday is 4.
 */
interface Held {
  completed: string[];
  entries: { programDay: { time?: string } }[];
  maintenance: { listenDOW: number[]; selectedTasks: string[] };
}

interface Account {
  edition: Edition;
  email: string;
}

/**
 * Only registers the user and returns what a later sign-in needs, not a session. The time in the
 * address keeps repeated runs from meeting an account that already exists, and the name tells the
 * tests of one run apart.
 */
async function newAccount(edition: Edition, name: string): Promise<Account> {
  const email = `two-devices-${name}-${Date.now()}@example.com`;
  await register({
    product: edition,
    email,
    password: PASSWORD,
    userData: { surveyUpdatedBy: 'app', inboardingCompleted: true, reboardingCompleted: true },
  });
  return { edition, email };
}

/**
 * Signs in anew at every call, so each device starts from its own sign-in and held does not borrow
 * one from a device.
 */
const signIn = (account: Account) => backend<Session>('/auth/signIn', { email: account.email, password: PASSWORD });

/** What the backend holds for the account, as a device loads it at start. */
async function held(account: Account): Promise<Held> {
  // This request comes from the test process, not from a device's page, so it gets through even
  // while both devices are cut off.
  const result = await initialize<{
    progress: { completedTasks: { taskId: string }[] };
    symptomDiary: { entries: Held['entries'] };
    maintenance: Held['maintenance'];
  }>(account.edition, (await signIn(account)).idToken);
  // The ids stay in the order the backend gives, which is why tests expecting two of them sort
  // before comparing.
  return {
    completed: result.progress.completedTasks.map((task) => task.taskId),
    entries: result.symptomDiary.entries,
    maintenance: result.maintenance,
  };
}

const BACKEND = `${inject('backendUrl')}/**`;
/**
 * offline and online must pass this same function: unroute finds a handler by identity, so a new
 * arrow function there would leave the block in place.
 */
const cutOff = (route: Route) => route.abort('internetdisconnected');

/**
 * One browser with a signed-in page. The constructor is private because launching and signing in
 * are asynchronous; open does both and returns once Today shows. The methods that open a task need
 * Today on screen when they start.
 */
class Device {
  readonly errors: string[] = [];
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly close: () => Promise<void>,
  ) {
    // Attached before open loads the app, so an error thrown during start-up is recorded too.
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  /** A browser of its own, signed in to the account and on Today. */
  static async open(account: Account): Promise<Device> {
    const browser = await launchBrowser();
    const device = new Device(browser.context, await browser.context.newPage(), browser.close);
    await startSignedIn(device.page, await signIn(account), { bundleId: BUNDLES[account.edition] });
    await device.today();
    return device;
  }

  button(name: string) {
    return control(this.page, name);
  }

  async today() {
    await this.page.getByTestId('today-feed').filter({ visible: true }).waitFor();
  }

  /**
   * Looks once without waiting, so callers poll it. Because task sees visible cards only, the
   * answer is also false while another screen hides Today; a poll for true therefore waits for the
   * return to Today as well.
   */
  async isDone(taskId: string) {
    return (await this.task(taskId).getByTestId('task-veil').count()) === 1;
  }

  task(taskId: string) {
    return this.page.getByTestId(`task-card-${taskId}`).filter({ visible: true });
  }

  async openTask(taskId: string) {
    await this.task(taskId).scrollIntoViewIfNeeded();
    await this.task(taskId).click();
  }

  /** Reads the reading to its end and marks it done. */
  async read(taskId: string) {
    await this.openTask(taskId);
    const scroll = this.page.getByTestId('reading-scroll').filter({ visible: true });
    await scroll.waitFor();
    await scrollToEnd(this.page, scroll);
    await this.button('Done').click();
    // This proves the completion on the device only. Whether it reached the backend is for the
    // test to poll through held.
    await expect.poll(() => this.isDone(taskId)).toBe(true);
  }

  /** The tavin check-in: every slider a few steps up, every question answered. */
  async tavinCheckIn() {
    await this.openTask('tavin-symptoms');
    // The step count differs by slider: index 0 moves by 1, index 1 by 2, and so on.
    for (const [i, label] of TAVIN_SLIDERS.entries()) await slide(this.page, label, i + 1);
    await this.button('Next').click();
    await answerAll(this.page, 2);
    await this.button('Submit').click();
    await expect.poll(() => this.isDone('tavin-symptoms')).toBe(true);
  }

  /** A corra hot-flash diary of the day or of the night. */
  async corraDiary(time: 'day' | 'night', count: number) {
    // Waits for the title of the requested diary before filling in, so the number cannot land on a
    // screen still opening. It ends on the diary's progress screen, not on Today, so a further
    // task cannot be opened straight after it.
    await this.openTask(`corra-diary-${time}`);
    await this.page
      .getByText(time === 'day' ? 'Daytime' : 'Last night', { exact: true })
      .first()
      .waitFor();
    await this.page.getByPlaceholder('Total number').filter({ visible: true }).fill(String(count));
    await this.button('Severe').click();
    await this.button('Save and view progress').click();
    await this.page.getByTestId('route-SymptomDiary').waitFor();
  }

  /** The maintenance choice from Settings: the days and sessions pressed, each turning its choice on or off. */
  async personalize(days: string[], sessions: string[]) {
    // Pass only what should change, since pressing a day or session that is already chosen takes
    // it off. An empty list leaves that step as the device loaded it: with Monday stored,
    // ['Friday'] gives [0, 4], while ['Monday'] would remove the 0.
    await this.button('Settings').click();
    await this.button('Personalize my program').click();
    await this.page.getByText('On which days would you like to listen?').waitFor();
    for (const day of days) await this.button(day).click();
    await this.button('Next').click();
    await this.page.getByText('Select your favorite sessions').waitFor();
    for (const session of sessions) await this.button(session).click();
    await this.button('Done').click();
    await this.page.getByText('Your changes have been reset').waitFor();
  }

  /**
   * The backend out of reach. The app's own code stays loadable: a device
   * without a connection has the app installed, screens loaded later included.
   */
  async offline() {
    await this.context.route(BACKEND, cutOff);
  }

  /** The backend in reach again, and the browser saying so. */
  async online() {
    // The block goes first, or a send started by the event would still be aborted. The event is
    // dispatched by hand because only requests were blocked: the browser itself never went offline
    // and so fires none.
    await this.context.unroute(BACKEND, cutOff);
    await this.page.evaluate(() => window.dispatchEvent(new Event('online')));
  }

  /** The commits this device keeps for the backend. */
  waiting(): Promise<number> {
    // Answers -1 when the database cannot be read, a value that satisfies neither the wait for 0
    // nor the wait for at least 2.
    return this.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const opening = indexedDB.open('ostrel-firestore');
          // Not made yet: nothing kept, and it is left for the app to make.
          opening.onupgradeneeded = () => {
            // Opening a missing database would create it, and aborting the upgrade undoes that.
            // The abort also triggers onerror, but its -1 comes too late to matter when the
            // promise has already been resolved with 0.
            opening.transaction?.abort();
            resolve(0);
          };
          opening.onerror = () => resolve(-1);
          opening.onsuccess = () => {
            const db = opening.result;
            const names = [...db.objectStoreNames];
            if (names.length === 0) return resolve(0);
            const counting = db.transaction(names[0]).objectStore(names[0]).count();
            counting.onsuccess = () => resolve(counting.result);
            counting.onerror = () => resolve(-1);
          };
        }),
    );
  }
}

/** Prints made, kept and lost of the completions and diary entries; answers the kept counts. */
function figure(scenario: string, made: { completed: string[]; entries: string[] }, now: Held) {
  // Counts from the side of what was made, so a duplicate or an extra item on the backend does not
  // raise the figure. With 2 + 2 made and only the day entry found, kept is 2 + 1 and lost is 0 +
  // 1.
  const kept = {
    completed: made.completed.filter((taskId) => now.completed.includes(taskId)).length,
    entries: made.entries.filter((time) => now.entries.some((entry) => entry.programDay.time === time)).length,
  };
  const line = `${scenario}: made ${made.completed.length} + ${made.entries.length}, kept ${kept.completed} + ${kept.entries}`;
  console.log(`${line}, lost ${made.completed.length - kept.completed} + ${made.entries.length - kept.entries}`);
  return kept;
}

describe('one user on two devices', () => {
  const devices: Device[] = [];
  const open = async (account: Account) => {
    const device = await Device.open(account);
    devices.push(device);
    return device;
  };
  afterEach(async () => {
    for (const device of devices) expect(device.errors).toEqual([]);
    // splice empties the shared array while handing its devices over, so the next test starts with
    // none.
    for (const device of devices.splice(0)) await device.close();
  });

  it('tavin, both online: the reading on one and the check-in on the other, loaded before, both stay', async () => {
    const account = await newAccount('tavin', 'online');
    const first = await open(account);
    const second = await open(account);
    await first.read('tavin-reading-00');
    // The second device acts only after the reading is on the backend. Its own state was loaded
    // earlier and lacks the reading, so a write of its whole list would drop it.
    await expect.poll(async () => (await held(account)).completed).toEqual(['tavin-reading-00']);
    await second.tavinCheckIn();
    await expect
      .poll(async () => (await held(account)).completed.sort())
      .toEqual(['tavin-reading-00', 'tavin-symptoms']);
    const kept = figure(
      'tavin online',
      { completed: ['tavin-reading-00', 'tavin-symptoms'], entries: [] },
      await held(account),
    );
    expect(kept.completed).toBe(2);
  });

  it('corra, both online: the day diary on one and the night diary on the other, both completions and entries stay', async () => {
    const account = await newAccount('corra', 'diaries');
    const first = await open(account);
    const second = await open(account);
    await first.corraDiary('day', 3);
    await expect.poll(async () => (await held(account)).entries.length).toBe(1);
    await second.corraDiary('night', 7);
    // The ids are in alphabetical order because they are compared with a sorted list.
    const made = { completed: ['corra-diary-day', 'corra-diary-night'], entries: ['day', 'night'] };
    await expect.poll(async () => (await held(account)).completed.sort()).toEqual(made.completed);
    expect(figure('corra online', made, await held(account))).toEqual({ completed: 2, entries: 2 });
  });

  it.each([
    ['the day diary’s device first', [0, 1]],
    ['the night diary’s device first', [1, 0]],
  ])(
    'corra, both offline, then online with %s: every completion and entry reaches the backend',
    async (_order, order) => {
      // The order goes into the name, giving offline-01 and offline-10, so the two runs use
      // different accounts.
      const account = await newAccount('corra', `offline-${order.join('')}`);
      const pair = [await open(account), await open(account)];
      for (const device of pair) await device.offline();
      await pair[0].corraDiary('day', 2);
      await pair[1].corraDiary('night', 5);
      // Each keeps a completion and an entry, nothing of it on the backend yet.
      for (const device of pair) await expect.poll(() => device.waiting()).toBeGreaterThanOrEqual(2);
      // An empty list here shows that the block worked; otherwise the rest would only repeat the
      // online case.
      expect((await held(account)).completed).toEqual([]);

      // order holds indexes into pair: [1, 0] makes the night diary's device early and the day
      // diary's device late.
      const [early, late] = order.map((i) => pair[i]);
      await early.online();
      // The first queue must be empty before the second device connects, so that the late commits
      // meet a backend the early ones have already changed.
      await expect.poll(() => early.waiting()).toBe(0);
      await late.online();
      await expect.poll(() => late.waiting()).toBe(0);

      const made = { completed: ['corra-diary-day', 'corra-diary-night'], entries: ['day', 'night'] };
      const now = await held(account);
      expect(now.completed.sort()).toEqual(made.completed);
      expect(figure(`corra offline, ${_order}`, made, now)).toEqual({ completed: 2, entries: 2 });
    },
  );

  it('maintenance: a day chosen on one and a session on the other, loaded before, both stay', async () => {
    const account = await newAccount('tavin', 'maintenance');
    // The core program done a week ago: Settings offers the maintenance choice.
    const start = Date.now() - 50 * DAY;
    // Both completions are dated 8 days back, 42 days after a start 50 days back.
    const lastDay = { phase: 'coreProgram', day: 41 };
    const session = await signIn(account);
    // Monday and one session chosen before: a choice always keeps a session.
    const chosen = { listenDOW: [0], selectedTasks: ['tavin-m-comfort-flow'] };
    // Written before the devices open, because they load their state at start. With merge false
    // the document holds exactly this choice.
    await backend(
      '/firestore/commit',
      { writes: [{ op: 'set', path: `user_maintenance/${session.uid}`, data: chosen, merge: false }] },
      session.idToken,
    );
    await storeProgress(session, 'tavin', {
      startTime: start,
      paused: [],
      completedTasks: [
        { taskId: 'tavin-session-41', programDay: lastDay, time: Date.now() - 8 * DAY },
        { taskId: 'tavin-symptoms', programDay: lastDay, time: Date.now() - 8 * DAY + 1000 },
      ],
    });
    const first = await open(account);
    const second = await open(account);
    await first.personalize(['Friday'], []);
    await expect.poll(async () => (await held(account)).maintenance.listenDOW).toEqual([0, 4]);
    // This device still has the days as loaded, [0]. Saving them along with the session would lose
    // the Friday chosen on the other.
    await second.personalize([], ['Calm Waters']);
    await expect
      .poll(async () => (await held(account)).maintenance)
      .toEqual({ listenDOW: [0, 4], selectedTasks: ['tavin-m-comfort-flow', 'tavin-m-calm-waters-flow'] });
    // Reached only when the poll above has passed, so the figures can be fixed text.
    console.log('maintenance: made 2 changes, kept 2, lost 0');
  });
});
