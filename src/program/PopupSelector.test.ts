/*
 * These tests check when the version announcement and the app-opened message may open, and that
 * each stays closed once recorded. Each test loads the modules for one edition and app version,
 * moves the faked clock to a program day, builds a store state and asks the selectors. Loading
 * comes first, because the announcement is chosen while the selector module is evaluated.
 * Experiment variants are overridden on the instance returned by that load, the same one its
 * selectors read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskType, type App } from '@common';
import type { AppStoreState, PopupsDisplayed } from '../state/AppStoreState';
import { loadCoreForEdition } from '../test/coreFakes';
import type { ProgramMessage } from './ProgramConfig';
import { completion, localTime, makeProgram, makeState, makeTask } from './testFixtures';

/**
 * The device version is handed over together with the imports because VERSION_ANNOUNCEMENT_POPUP
 * is computed at import time. Changing the version after loading would leave the announcement as
 * it was.
 */
async function load(app: App, version: string) {
  return loadCoreForEdition(
    app,
    async () => ({
      ...(await import('./PopupSelector')),
      ...(await import('./ClientVersion')),
      ...(await import('../services/Experiments')),
    }),
    { device: { version: () => version } },
  );
}

const START = localTime(2024, 3, 4, 8);
/**
 * Day 0 is 4 March 2024, the date of START, so coreDay(5, 0) is midnight at the start of 9 March.
 * Noon is the default hour, well after the 7 o'clock app start used below.
 */
const coreDay = (day: number, hour = 12) => localTime(2024, 3, 4 + day, hour);

const appOpened = (day: number): ProgramMessage => ({ type: 'appOpened', title: `Day ${day}`, body: 'b', footer: 'f' });
const reminder: ProgramMessage = { type: 'notification', title: 'Listen', body: 'b' };
// Days 4 and 5 have an app-opened message; the last day (6) only a reminder text.
const program = makeProgram({
  coreProgram: Array.from({ length: 7 }, (_, day) => [`h${day}`]),
  tasks: Object.fromEntries(Array.from({ length: 7 }, (_, day) => [`h${day}`, makeTask(TaskType.Hypnotherapy)])),
  messages: { coreProgram: [[], [], [], [], [reminder, appOpened(4)], [appOpened(5)], [reminder]] },
});
/**
 * Announcement cases reach day 20, and a seven-day program would hold the day at its last one, 6,
 * which is still week 1. With 28 days the weeks 2 and 3 can really be reached.
 */
const longProgram = { ...program, coreProgram: Array.from({ length: 28 }, () => ['h0']) };

function stateOf(fields: {
  lastVersion?: string;
  openedAt?: number;
  popups?: PopupsDisplayed;
  userId?: string;
  finished?: boolean;
  long?: boolean;
}): AppStoreState {
  // This completion and the startTime below both lie on day 0, so the program day follows from the
  // faked clock alone.
  const completedTasks = [completion('h0', 0, START)];
  // Completing the session of the last core day is what lets a later date fall into the
  // maintenance phase instead of staying on core day 6.
  if (fields.finished) completedTasks.push(completion('h6', 6, coreDay(6, 9)));
  return makeState({
    user: { userId: fields.userId ?? 'someone', type: 'email', email: 'a@b.c', name: 'A' },
    program: fields.long ? longProgram : program,
    progress: { completedTasks, paused: [], startTime: START },
    popupsDisplayed: fields.popups ?? {},
    lastOpened: { clientVersion: fields.lastVersion, time: fields.openedAt },
  });
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the awaited dynamic imports cannot stall on a
  // frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

// The number must stand at the very start of the text: "9" is enough, while "v9.0" gives undefined
// and not 9.
it.each([
  { text: '28.1.0', expected: 28 },
  { text: '9', expected: 9 },
  { text: '', expected: undefined },
  { text: undefined, expected: undefined },
  { text: 'v9.0', expected: undefined },
])('majorVersion($text) is $expected', async ({ text, expected }) => {
  const { ClientVersion } = await load('tavin', '28.0.0');
  expect(ClientVersion.majorVersion(text)).toBe(expected);
});

describe('version announcement', () => {
  // Only the presence of a time marks an announcement as closed. The day 8 is not compared, unlike
  // for the app-opened message.
  const shown = { TAVIN_V28_ANNOUNCEMENT: { time: new Date(), day: 8 } };

  // Days count from 0, so day 8 is in week 2 and day 14 already in week 3, outside the allowed
  // weeks 1 and 2. An unknown previous version counts as a fresh install, and 29 < 28 fails for
  // the downgrade.
  it.each([
    { name: 'first run of 28 in week 2', day: 8, lastVersion: '27.4.1', expected: true },
    { name: 'first run of 28 in week 1', day: 2, lastVersion: '27.4.1', expected: true },
    { name: 'after it was closed', day: 8, lastVersion: '27.4.1', popups: shown, expected: false },
    { name: 'once 28 has initialised', day: 8, lastVersion: '28.0.0', expected: false },
    { name: 'in week 3', day: 14, lastVersion: '27.4.1', expected: false },
    { name: 'in the control variant', day: 8, lastVersion: '27.4.1', variant: 'Control', expected: false },
    { name: 'on a fresh install', day: 8, lastVersion: undefined, expected: false },
    { name: 'after a downgrade', day: 8, lastVersion: '29.0.0', expected: false },
  ] as const)('tavin: $name gives $expected', async ({ day, lastVersion, popups, variant, expected }) => {
    const { shouldShowNewVersionAnnouncement, VERSION_ANNOUNCEMENT_POPUP, Experiments } = await load('tavin', '28.0.0');
    Experiments.BeliefCoachingNov23.overrideVariant(variant ?? 'CoachingFlow');
    vi.setSystemTime(coreDay(day));
    expect(VERSION_ANNOUNCEMENT_POPUP).toBe('TAVIN_V28_ANNOUNCEMENT');
    expect(shouldShowNewVersionAnnouncement(stateOf({ lastVersion, popups, long: true }))).toBe(expected);
  });

  // The announcement belongs to version 9 alone, so going from 9 to 10 shows nothing although it
  // is a real update. Day 20 shows that this edition has no limit on the week.
  it.each([
    { version: '9.0.0', lastVersion: '8.3.0', popup: 'GLISK_V9_ANNOUNCEMENT', expected: true },
    { version: '10.0.0', lastVersion: '9.2.0', popup: undefined, expected: false },
  ])('glisk $lastVersion -> $version in week 3', async ({ version, lastVersion, popup, expected }) => {
    const { shouldShowNewVersionAnnouncement, VERSION_ANNOUNCEMENT_POPUP } = await load('glisk', version);
    vi.setSystemTime(coreDay(20));
    expect(VERSION_ANNOUNCEMENT_POPUP).toBe(popup);
    expect(shouldShowNewVersionAnnouncement(stateOf({ lastVersion, long: true }))).toBe(expected);
  });

  it('counts every start of the configured test user as an update', async () => {
    // Stubbed before loading, so the id is in place however early the build settings read it.
    vi.stubEnv('VITE_POPUP_TEST_USER_ID', 'tester');
    const { isFirstTimeOpeningUpdatedAppVersion } = await load('glisk', '9.0.0');
    // For the test user a stored version is treated as 0, and 0 < 9 makes an update even though
    // 9.0.0 ran before. Without a stored version the start still counts as a fresh install.
    expect(isFirstTimeOpeningUpdatedAppVersion(stateOf({ userId: 'tester', lastVersion: '9.0.0' }))).toBe(true);
    expect(isFirstTimeOpeningUpdatedAppVersion(stateOf({ userId: 'tester' }))).toBe(false);
    expect(isFirstTimeOpeningUpdatedAppVersion(stateOf({ userId: 'other', lastVersion: '9.0.0' }))).toBe(false);
  });

  it('is recorded by name once displayed', async () => {
    const { makePopupDisplayedSelector } = await load('tavin', '28.0.0');
    const displayed = makePopupDisplayedSelector('TAVIN_V28_ANNOUNCEMENT');
    expect(displayed(stateOf({}))).toBe(false);
    expect(displayed(stateOf({ popups: shown }))).toBe(true);
  });
});

describe('app-opened message', () => {
  const seenOnDay = (day: number): PopupsDisplayed => ({ APP_OPENED: { time: new Date(coreDay(day)), day } });

  // Showing needs a message for the day, no record for the same day number, and an app start on or
  // after that day's midnight. A start at 23:00 on day 4 is too early for day 5, while one at
  // exactly 00:00 counts.
  it.each([
    { name: 'a day with a message', day: 4, expected: 'Day 4' },
    { name: 'the same day once seen', day: 4, popups: seenOnDay(4), expected: undefined },
    { name: 'the next day', day: 5, popups: seenOnDay(4), expected: 'Day 5' },
    { name: 'a day with a reminder text only', day: 6, expected: undefined },
    { name: 'an app opened before midnight', day: 5, openedAt: coreDay(4, 23), expected: undefined },
    { name: 'an app opened at midnight', day: 5, openedAt: coreDay(5, 0), expected: 'Day 5' },
    { name: 'the control variant', day: 4, variant: 'Control', expected: undefined },
  ] as const)('glisk: $name', async ({ day, popups, openedAt, variant, expected }) => {
    const { PopupSelector, Experiments } = await load('glisk', '9.0.0');
    Experiments.GliskAppOpenedMessages.overrideVariant(variant ?? 'Messages');
    vi.setSystemTime(coreDay(day));
    const state = stateOf({ popups, openedAt: openedAt ?? coreDay(day, 7) });
    expect(PopupSelector.shouldShowAppOpenedMessage(state)).toBe(expected !== undefined);
    // The title is compared only when the message should show. For the app opened before midnight
    // the selector would still find "Day 5", although it must not be shown yet.
    if (expected) expect(PopupSelector.appOpenedMessage(state)?.title).toBe(expected);
  });

  it('shows no message in maintenance, nor in an edition without the experiment', async () => {
    const glisk = await load('glisk', '9.0.0');
    glisk.Experiments.GliskAppOpenedMessages.overrideVariant('Messages');
    vi.setSystemTime(coreDay(10));
    const finished = stateOf({ finished: true, openedAt: coreDay(10, 7) });
    expect(glisk.PopupSelector.appOpenedMessage(finished)).toBeUndefined();

    const tavin = await load('tavin', '28.0.0');
    tavin.Experiments.GliskAppOpenedMessages.overrideVariant('Messages');
    vi.setSystemTime(coreDay(4));
    // Finding the message does not look at the experiment, so it is returned in this edition too.
    // Only the decision to show it is refused, even with the variant overridden.
    expect(tavin.PopupSelector.appOpenedMessage(stateOf({}))?.title).toBe('Day 4');
    expect(tavin.PopupSelector.shouldShowAppOpenedMessage(stateOf({ openedAt: coreDay(4, 7) }))).toBe(false);
  });
});
