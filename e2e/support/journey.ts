// A person's way through one edition of the app, step by step, in one page:
// the shared driver of the journey tests. Each step acts as a user would
// (types, presses, scrolls, reads) and leaves a numbered screenshot.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { answerAll, slide } from './answering';
import { SCREENSHOT_DIR, launchBrowser, nextFrames, scrollToEnd } from './browser';
import { control, shownField, shownText } from './controls';
import { tapRing } from './seekRing';

export type Edition = 'tavin' | 'corra' | 'vessa' | 'glisk';

export interface EditionFacts {
  bundleId: string;
  /** The edition's name on screen. */
  name: string;
  /** The first day's hypnotherapy session and reading. */
  session: string;
  reading: string;
  /** The first day's symptom check-in. */
  checkIn: string;
  /** The first module's title in the program overview. */
  module: string;
}

export const EDITIONS: Record<Edition, EditionFacts> = {
  tavin: {
    bundleId: 'com.ostrel.ibs',
    name: 'Tavin',
    session: 'tavin-session-00',
    reading: 'tavin-reading-00',
    checkIn: 'tavin-symptoms',
    module: 'Week 1',
  },
  corra: {
    bundleId: 'com.ostrel.corra',
    name: 'Dalmi',
    session: 'corra-session-00',
    reading: 'corra-reading-00',
    checkIn: 'corra-diary-day',
    module: 'Week 1',
  },
  vessa: {
    bundleId: 'com.ostrel.vessa',
    name: 'Yorlo',
    session: 'vessa-session-00',
    reading: 'vessa-reflection-00',
    checkIn: 'vessa-check-in',
    module: 'Skill 1',
  },
  glisk: {
    bundleId: 'com.ostrel.glisk',
    name: 'Sorvik',
    session: 'glisk-session-00',
    reading: 'glisk-reading-00',
    checkIn: 'glisk-cigarettes',
    module: 'Week 1',
  },
};

export const PASSWORD = 'journey-secret';

// A picture from the backend, not one of the app's own bundled assets.
const OWN_PICTURE = /^(blob:|data:|http:\/\/127\.0\.0\.1:\d+\/(?!assets\/))/;

/** What the backend holds for the account, as the app loads it at start. */
export interface Held {
  userData: Record<string, unknown>;
  completed: string[];
  entries: { symptom: Record<string, unknown> }[];
  ratings: { feedbackType: string }[];
  coaching: Record<string, unknown>[];
  maintenance: Record<string, unknown>;
}

export class Journey {
  readonly facts: EditionFacts;
  readonly email: string;
  readonly errors: string[] = [];
  /** Pictures that failed to load. */
  readonly missingPictures: string[] = [];
  private shots = 0;
  /** Days program time has been moved on through the developer screen. */
  private offsetDays = 0;
  private readonly dir: string;
  private closeBrowser?: () => Promise<void>;
  private _page?: Page;

  constructor(readonly edition: Edition) {
    this.facts = EDITIONS[edition];
    this.email = `journey-${edition}-${Date.now()}@example.com`;
    this.dir = path.join(SCREENSHOT_DIR, `journey-${edition}`);
  }

  get page(): Page {
    if (!this._page) throw new Error('the journey has not started');
    return this._page;
  }

  async start() {
    rmSync(this.dir, { recursive: true, force: true });
    mkdirSync(this.dir, { recursive: true });
    const browser = await launchBrowser();
    this.closeBrowser = browser.close;
    // Reminders need the browser's leave to notify, as a person would give it.
    await browser.context.grantPermissions(['notifications'], { origin: inject('baseUrl') });
    this._page = await browser.context.newPage();
    this._page.on('pageerror', (error) => this.errors.push(error.message));
    // A picture that cannot load is a fault of the step that shows it.
    this._page.on('requestfailed', (request) => {
      if (request.resourceType() === 'image') this.missingPictures.push(request.url());
    });
    this._page.on('response', (response) => {
      if (response.request().resourceType() === 'image' && response.status() >= 400)
        this.missingPictures.push(`${response.status()} ${response.url()}`);
    });
  }

  /** Closes the browser. */
  async finish() {
    await this.closeBrowser?.();
  }

  /** A numbered screenshot of the whole page: e2e-output/journey-<edition>/NN-<name>.png. */
  async shot(name: string) {
    this.shots += 1;
    const file = `${String(this.shots).padStart(2, '0')}-${name}.png`;
    // Pictures still on their way and fades under way are waited for, briefly.
    await this.page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined);
    await this.stillness(3_000).catch(() => undefined);
    await this.page.screenshot({ path: path.join(this.dir, file) });
  }

  // The stack keeps the screens beneath the focused one in the page: act on what shows.
  button(name: string | RegExp): Locator {
    return control(this.page, name);
  }

  text(text: string | RegExp): Locator {
    return shownText(this.page, text);
  }

  field(placeholder: string): Locator {
    return shownField(this.page, placeholder);
  }

  async shows(text: string | RegExp, timeout = 15_000) {
    await expect.poll(() => this.text(text).count(), { timeout }).toBeGreaterThan(0);
  }

  async tap(...names: (string | RegExp)[]) {
    for (const name of names) await this.button(name).click();
  }

  /** Presses a button that stays disabled until its page is scrolled to the end. */
  async readAndPress(name: string) {
    const button = this.button(name);
    await button.waitFor();
    await expect
      .poll(async () => {
        if ((await button.getAttribute('aria-disabled')) !== 'true') return true;
        await this.page.mouse.move(195, 400);
        await this.page.mouse.wheel(0, 3000);
        return false;
      })
      .toBe(true);
    await button.click();
  }

  /** The edition's address, as a development build takes it. */
  async open() {
    await this.page.goto(`${inject('baseUrl')}/?bundleId=${this.facts.bundleId}`);
  }

  /** A new account through the e-mail, registration and terms steps. */
  async register(firstName = 'Robin') {
    await this.open();
    await this.field('Email').fill(this.email);
    await this.shot('email');
    await this.tap('Next');
    await this.page.getByText('Create an account').waitFor();
    await this.field('First name').fill(firstName);
    await this.field('Last name').fill('Journey');
    await this.field('Password (min 6 characters)').fill(PASSWORD);
    await this.page.getByRole('switch').filter({ visible: true }).click();
    await this.shot('registration');
    await this.tap('Create account');
  }

  /** Signs in with the journey's account from the e-mail step. */
  async signIn() {
    await this.field('Email').fill(this.email);
    await this.tap('Next');
    await this.page.getByText(`Log in to ${this.facts.name}`).waitFor();
    // The e-mail step's busy veil fades out over the password step.
    await expect.poll(() => this.page.getByRole('progressbar').filter({ visible: true }).count()).toBe(0);
    await this.field('Password').fill(PASSWORD);
    await this.shot('sign-in');
    await this.tap('Log in');
  }

  /** Today's feed, in front and with nothing over it. */
  async today() {
    await this.page.getByTestId('today-feed').filter({ visible: true }).waitFor();
  }

  /**
   * Waits until the task's card shows its own picture from the backend rather
   * than the bundled one that stands in while it downloads.
   */
  async ownPicture(taskId: string) {
    const picture = this.task(taskId).getByTestId('feed-card-picture').locator('img');
    await expect
      .poll(async () => ((await picture.count()) > 0 ? await picture.first().getAttribute('src') : ''))
      .toMatch(OWN_PICTURE);
  }

  /** Waits until every card on Today that has a picture shows its own, drawn. */
  async ownPictures() {
    const pictures = this.page.getByTestId('today-feed').filter({ visible: true }).getByTestId('feed-card-picture');
    await expect
      .poll(async () =>
        (
          await pictures.evaluateAll((elements) =>
            Promise.all(
              elements.map(async (element) => {
                // The picture is drawn as a background: it counts once decoded.
                const drawn = element.querySelector<HTMLElement>('div[style*="background-image"]');
                const url = /url\("?(.*?)"?\)/.exec(drawn?.style.backgroundImage ?? '')?.[1] ?? '';
                const image = new Image();
                image.src = url;
                return image.decode().then(
                  () => url,
                  () => `undecoded ${url}`,
                );
              }),
            ),
          )
        ).filter((src) => !OWN_PICTURE.test(src)),
      )
      .toEqual([]);
    // Headless Chromium paints a new background picture in a frame after it decodes.
    await nextFrames(this.page);
  }

  task(taskId: string): Locator {
    return this.page.getByTestId(`task-card-${taskId}`).filter({ visible: true });
  }

  async openTask(taskId: string) {
    await this.task(taskId).scrollIntoViewIfNeeded();
    await this.task(taskId).click();
  }

  /** Whether Today shows the task as done. */
  async isDone(taskId: string): Promise<boolean> {
    return (await this.task(taskId).getByTestId('task-veil').count()) === 1;
  }

  /** Taps the choices, then "Next". */
  async choose(...names: string[]) {
    await this.tap(...names, 'Next');
  }

  /** Waits for the first of the buttons to show, and presses it. */
  async pressEither(...names: string[]) {
    let found: string | undefined;
    await expect
      .poll(async () => {
        for (const name of names) if ((await this.button(name).count()) > 0) found = name;
        return found;
      })
      .toBeDefined();
    await this.button(found!).click();
  }

  /** The practitioner step of an inboarding, passed by having no practitioner. */
  async skipPractitioner() {
    await this.tap('Continue');
    await this.tap('I don’t have a practitioner');
    await this.tap('Continue');
    await this.shows('No problem!');
  }

  /**
   * Plays the task's session from Today: listens a moment, seeks close to the
   * end on the ring as a finger would and lets it play out.
   */
  async playSession(taskId: string) {
    await this.openTask(taskId);
    await this.page.getByTestId('session-playing').waitFor();
    const playedAt = () =>
      this.page.evaluate(
        () => (document.getElementById('ostrel-audio-player') as HTMLAudioElement | null)?.currentTime ?? -1,
      );
    await expect.poll(playedAt).toBeGreaterThan(0.5);
    await this.shot('session-playing');
    await tapRing(this.page, 345);
    await this.page.getByTestId('reward-screen').waitFor();
  }

  /** Today's Settings, from its header. */
  async openSettings() {
    await this.tap('Settings');
    await this.page.getByText(this.email).waitFor();
  }

  /** The core day's hypnotherapy session, e.g. "tavin-session-07" for day 7. */
  sessionOn(day: number): string {
    return this.facts.session.replace(/\d+$/, String(day).padStart(2, '0'));
  }

  /** Today on core day `day`: the day's session offered, day 0's gone. */
  async onDay(day: number) {
    await this.today();
    await this.task(this.sessionOn(day)).waitFor();
    expect(await this.task(this.sessionOn(0)).count()).toBe(0);
    await this.ownPictures();
    await this.shot(`today-day-${day}`);
  }

  /**
   * Moves program time on through the developer screen, opened from Settings:
   * presses the day step `times` times, then goes back to Today.
   */
  async moveProgramTime(stepLabel: '+ 1 day' | '+ 30 days', times: number) {
    await this.openSettings();
    await this.tap('Development');
    const heading = this.page.getByRole('heading', { name: 'Development Settings' });
    await heading.waitFor();
    this.offsetDays += times * (stepLabel === '+ 1 day' ? 1 : 30);
    const days = this.offsetDays;
    for (let i = 0; i < times; i += 1) await this.tap(stepLabel);
    await this.text(`Time Offset: +${days}d 0h 0m`).first().waitFor();
    await this.shot(`development-plus-${days}-days`);
    await this.button('Close').first().click();
    await heading.waitFor({ state: 'detached' });
    await this.button('Close').first().click();
  }

  /**
   * Answers a coaching conversation: presses each button, or taps each choice,
   * in turn. Passed steps stay drawn but hidden, so each press waits for its
   * step to go.
   */
  async converse(...labels: string[]) {
    for (const label of labels) {
      const handle = await this.button(label).or(this.text(label)).first().elementHandle();
      await handle!.click();
      await handle!.waitForElementState('hidden');
    }
  }

  /** Opens the task's reading from Today, reads it to the end and marks it done. */
  async read(taskId: string) {
    await this.openTask(taskId);
    const scroll = this.page.getByTestId('reading-scroll').filter({ visible: true });
    await scroll.waitFor();
    await this.shot('reading');
    await scrollToEnd(this.page, scroll);
    // The reading scrolls within its screen: the page stays put, its close button in view.
    expect(await scroll.evaluate((el) => el.scrollHeight <= el.clientHeight || el.scrollTop > 0)).toBe(true);
    expect(await this.page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
    await this.shot('reading-end');
    await this.tap('Done');
  }

  /** Moves a slider by the keyboard: up, or down for negative steps. */
  slide(label: string, steps: number) {
    return slide(this.page, label, steps);
  }

  /** Changes the maintenance choice from the open Settings and checks that the backend holds it. */
  async personalize(choice: MaintenanceChoice) {
    await this.tap(choice.entry ?? 'Personalize my program');
    await this.shows(choice.daysTitle ?? 'On which days would you like to listen?');
    await this.tap(...choice.days);
    await this.shot('maintenance-days');
    await this.tap('Next');
    await this.shows(choice.sessionsTitle ?? 'Select your favorite sessions');
    await this.tap(...choice.sessions);
    await this.shot('maintenance-sessions');
    await this.tap('Done');
    await this.shows('Your changes have been reset');
    await expect.poll(async () => (await this.held()).maintenance).toEqual(choice.held);
  }

  /** Waits until nothing on the page is fading or sliding (endless spinners aside), and two frames are drawn. */
  async stillness(timeout = 10_000) {
    await this.page.waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout },
    );
    await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }

  /** Taps circle `value` of every question on screen; the number of questions. */
  answerAll(value: number): Promise<number> {
    return answerAll(this.page, value);
  }

  /** What the backend holds for the account. */
  async held(): Promise<Held> {
    const session = await backend<{ idToken: string }>('/auth/signIn', { email: this.email, password: PASSWORD });
    const { result } = await backend<{
      result: {
        userData: Record<string, unknown>;
        progress: { completedTasks: { taskId: string }[] };
        symptomDiary: { entries: Held['entries'] };
        contentInteractions: { ratings: Held['ratings'] };
        coaching?: { results: Held['coaching'] };
        maintenance: Held['maintenance'];
      };
    }>('/functions/initialize', { data: { product: this.edition, clientVersion: '1.0.0' } }, session.idToken);
    return {
      userData: result.userData,
      completed: result.progress.completedTasks.map((task) => task.taskId),
      entries: result.symptomDiary.entries,
      ratings: result.contentInteractions.ratings,
      coaching: result.coaching?.results ?? [],
      maintenance: result.maintenance,
    };
  }
}

async function backend<T>(route: string, body: unknown, token?: string): Promise<T> {
  const reply = await fetch(`${inject('backendUrl')}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${route} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

/** A change of the maintenance choice from Settings, and the choice the backend then holds. */
export interface MaintenanceChoice {
  /** The Settings entry, when not "Personalize my program". */
  entry?: string;
  /** The two pages' titles, when not the common ones. */
  daysTitle?: string;
  sessionsTitle?: string;
  /** Days and sessions pressed, each turning its choice on or off. */
  days: string[];
  sessions: string[];
  held: { listenDOW: number[]; selectedTasks: string[] };
}

/** The steps in which the editions differ; a missing one is a step the edition does not have. */
export interface EditionSteps {
  /** Answers the edition's assessment after registration, up to its last page. */
  assessment: (journey: Journey) => Promise<void>;
  /** Answers the edition's inboarding, which follows the assessment, up to Today. */
  inboarding: (journey: Journey) => Promise<void>;
  /** Answers the edition's symptom check-in from Today on day 0. */
  checkIn: (journey: Journey) => Promise<void>;
  /** Reads the symptom diary the check-in led to. */
  diary?: (journey: Journey) => Promise<void>;
  /** Days to move program time on, and what Today then shows and offers. */
  later: { days: number; see: (journey: Journey) => Promise<void> };
  /**
   * On the last core day, where program time has just been moved: does the
   * day's tasks and answers what follows, up to Today in maintenance.
   */
  finish: (journey: Journey) => Promise<void>;
  /** The maintenance days and sessions to change from Settings, which offers them once the program is complete. */
  maintenance: MaintenanceChoice;
  /** A task Today offers in maintenance, once the maintenance choice is made, whatever the day. */
  maintenanceTask: string;
}

/**
 * The whole journey of a new user of the edition, one test per step in one
 * page. A step whose screens the app does not have yet stands as a todo.
 */
export function describeJourney(edition: Edition, steps: EditionSteps) {
  describe.sequential(`the ${edition} journey`, { timeout: 180_000 }, () => {
    const journey = new Journey(edition);
    beforeAll(() => journey.start());
    afterAll(() => journey.finish());
    // Each step starts where the one before left off: after a failed step the rest are skipped, not timed out.
    let failed = false;
    const step = (name: string, body: () => Promise<void>) =>
      it(name, async (context) => {
        if (failed) context.skip();
        try {
          await body();
        } catch (error) {
          failed = true;
          await journey.shot('failed').catch(() => undefined);
          throw error;
        }
      });

    step('registers a new account', async () => {
      await journey.register();
    });

    step('answers the assessment', async () => {
      await steps.assessment(journey);
      await expect.poll(async () => (await journey.held()).userData.surveyUpdatedBy).toBe('app');
    });

    step('answers the inboarding', async () => {
      await steps.inboarding(journey);
      await expect.poll(async () => (await journey.held()).userData.inboardingCompleted).toBe(true);
    });

    step('lands on Today on day 0', async () => {
      await journey.today();
      await journey.ownPicture(journey.facts.session);
      await journey.shot('today-day-0');
    });

    step("plays the day's session to completion", async () => {
      await journey.playSession(journey.facts.session);
      await expect.poll(async () => (await journey.held()).completed).toContain(journey.facts.session);
    });

    step('sees the reward and rates the session', async () => {
      await journey.shows('Did you enjoy the session?');
      expect(await journey.page.getByTestId('badge-count').textContent()).toBe('1');
      await journey.shot('reward');
      await journey.tap('I enjoyed it');
      await journey.shows(`Know someone who needs ${journey.facts.name}?`);
      await journey.shot('rated');
      await expect
        .poll(async () => (await journey.held()).ratings)
        .toEqual([expect.objectContaining({ feedbackType: 'positive' })]);
      await journey.button('Close').last().click();
      await journey.today();
      await expect.poll(() => journey.isDone(journey.facts.session)).toBe(true);
    });

    step("reads the day's reading", async () => {
      await journey.read(journey.facts.reading);
      await journey.today();
      await expect.poll(() => journey.isDone(journey.facts.reading)).toBe(true);
      await expect.poll(async () => (await journey.held()).completed).toContain(journey.facts.reading);
    });

    step('answers the symptom check-in', async () => {
      await journey.openTask(journey.facts.checkIn);
      await steps.checkIn(journey);
      await expect.poll(async () => (await journey.held()).completed).toContain(journey.facts.checkIn);
    });

    if (steps.diary) {
      const diary = steps.diary;
      step('reads the symptom diary', async () => {
        await diary(journey);
      });
    }

    step('moves program time on through the development screen and sees Today change', async () => {
      await journey.moveProgramTime('+ 1 day', steps.later.days);
      await steps.later.see(journey);
    });

    step('opens the program overview and a module', async () => {
      await journey.tap('Program');
      await journey.page.getByRole('heading', { name: 'Your progress' }).filter({ visible: true }).waitFor();
      await journey.shot('program-overview');
      await journey.page.getByTestId('program-module-0').filter({ visible: true }).click();
      await journey.page.getByRole('heading', { name: journey.facts.module }).filter({ visible: true }).waitFor();
      await journey.shot('program-module');
      await journey.tap('Back');
      await journey.page.getByRole('heading', { name: 'Your progress' }).filter({ visible: true }).waitFor();
      await journey.tap('Close');
      await journey.today();
    });
    step('sets a reminder in the settings', async () => {
      await journey.openSettings();
      await journey.shot('settings');
      await journey.tap('Change reminder');
      await journey.tap('Set custom time');
      await journey.page.getByTestId('time-picker-input').fill('21:15');
      await journey.tap('Confirm');
      await journey.page.getByTestId('time-picker-input').waitFor({ state: 'detached' });
      await journey.shows('Custom: 9:15pm');
      await journey.shot('reminder');
      await journey.tap('Set Reminder');
      await expect.poll(() => journey.page.getByTestId('snackbar').textContent()).toBe('See you next time at 9:15pm!');
      // Gone before the next step, which it would cover.
      await journey.page.getByTestId('snackbar').waitFor({ state: 'detached' });
    });

    step('finishes the core program on its last day', async () => {
      if ((await journey.page.getByText(journey.email).filter({ visible: true }).count()) > 0)
        await journey.tap('Close');
      await journey.today();
      // Far enough for every edition: a core day past the last counts as the last.
      await journey.moveProgramTime('+ 30 days', 2);
      await steps.finish(journey);
      await journey.today();
      await journey.ownPictures();
      await journey.shot('today-maintenance');
    });

    // The settings offer the maintenance days once the core program is complete.
    step('sets the maintenance days in the settings', async () => {
      await journey.openSettings();
      await journey.personalize(steps.maintenance);
    });

    step('logs out from the settings', async () => {
      if ((await journey.page.getByText(journey.email).filter({ visible: true }).count()) === 0)
        await journey.openSettings();
      await journey.tap('Log out');
      await journey.shows('You will be logged out of this account.');
      await journey.tap('Yes, I’m sure');
      await journey.field('Email').waitFor();
    });

    step('signs in again and lands on Today with the progress kept', async () => {
      await journey.signIn();
      await journey.today();
      // The developer offset goes with the log-out, but the finished program stays finished.
      await journey.task(steps.maintenanceTask).waitFor();
      expect(await journey.task(journey.facts.session).count()).toBe(0);
      await journey.ownPictures();
      await journey.shot('today-signed-in-again');
    });

    it('raised no error in the page and missed no picture', () => {
      expect(journey.errors).toEqual([]);
      expect(journey.missingPictures).toEqual([]);
    });
  });
}
