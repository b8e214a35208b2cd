import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ALL_APPS, SurveyUpdatedBy, TaskType, type App } from '@common';
import { completion, localTime, makeProgram, makeState, makeTask } from '../../program/testFixtures';
import type { AppStoreState, UserData } from '../../state/AppStoreState';
import { loadCoreForEdition } from '../../test/coreFakes';

const NOW = localTime(2024, 3, 20, 10);
const DAY = 24 * 60 * 60 * 1000;
const CORE_DAYS = 14;

// Two weeks of a hypnotherapy session and a check-in a day, each day with its app-opened message.
const PROGRAM = makeProgram({
  coreProgram: Array.from({ length: CORE_DAYS }, (_, day) => [`h${day}`, `s${day}`]),
  tasks: Object.fromEntries(
    Array.from({ length: CORE_DAYS }, (_, day) => [
      [`h${day}`, makeTask(TaskType.Hypnotherapy)],
      [`s${day}`, makeTask(TaskType.Symptoms)],
    ]).flat(),
  ),
  messages: {
    coreProgram: Array.from({ length: CORE_DAYS }, (_, day) => [
      { type: 'appOpened', title: `Day ${day}`, body: 'Welcome back' },
    ]),
  },
});

/**
 * Keeps the assessment and inboarding rules quiet, so that a later rule can be the first to hold.
 */
const SETTLED: UserData = { surveyUpdatedBy: SurveyUpdatedBy.App, inboardingCompleted: true };
const SYMPTOMS = { 'Abdominal pain': 40 };

const dayZero = (userData: UserData) => makeState({ program: PROGRAM, userData });
/**
 * A start 8 days before `NOW` puts the user on day 8, counted from 0: past the first week (days 0
 * to 6) and still inside the 14 core days.
 */
const weekTwo = (userData: UserData) =>
  makeState({ program: PROGRAM, userData, progress: { completedTasks: [], paused: [], startTime: NOW - 8 * DAY } });
// The last core day's session and check-in are done: the maintenance phase.
const complete = (userData: UserData) =>
  makeState({
    program: PROGRAM,
    userData,
    progress: {
      completedTasks: [completion('h13', 13, NOW - DAY), completion('s13', 13, NOW - DAY)],
      paused: [],
      startTime: NOW - 20 * DAY,
    },
  });

/**
 * An edition left out of the record is expected to open nothing.
 */
type Expected = Partial<Record<App, string>>;
const every = (route: string): Expected => Object.fromEntries(ALL_APPS.map((app) => [app, route]));

/**
 * Inboarding applies only during the core program, so it stays out of the completed rows even
 * while pending. Without finished symptoms, tavin fails the extra condition on off-boarding and
 * falls through to "Reboarding", while vessa has no such condition and gets "Offboarding". A
 * defined `flareUpOverride` then rules off-boarding out in both.
 */
const CASES: [string, AppStoreState, Expected][] = [
  ['a new user without an assessment', dayZero({}), every('Assessment')],
  [
    'an answered assessment with inboarding pending',
    dayZero({ surveyUpdatedBy: SurveyUpdatedBy.Web }),
    every('Inboarding'),
  ],
  ['several rules due at once', weekTwo({}), every('Assessment')],
  ['the core program with nothing due', dayZero(SETTLED), {}],
  ['week 2 without a review of week 1', weekTwo(SETTLED), { corra: 'CoachingFeedback' }],
  [
    'a completed program without finished symptoms, inboarding still pending',
    complete({ surveyUpdatedBy: SurveyUpdatedBy.App }),
    { tavin: 'Reboarding', vessa: 'Offboarding' },
  ],
  [
    'a completed program with both symptom records',
    complete({ ...SETTLED, initialSymptoms: SYMPTOMS, finishedSymptoms: SYMPTOMS }),
    { tavin: 'Offboarding', vessa: 'Offboarding' },
  ],
  ['off-boarding done', complete({ ...SETTLED, flareUpOverride: true }), { tavin: 'Reboarding', vessa: 'Reboarding' }],
  ['off-boarding and re-boarding done', complete({ ...SETTLED, flareUpOverride: true, reboardingCompleted: true }), {}],
];

const recordingNavigation = () => {
  // Holds the calls in order. A route opened without parameters is recorded as [route, undefined].
  const opened: [string, object?][] = [];
  return { opened, navigation: { navigate: (route: string, params?: object) => void opened.push([route, params]) } };
};

/**
 * The imports sit inside the callback so that the modules are evaluated under the edition being
 * set up, not when this file loads. Gate and experiments come from the same load, so a variant
 * overridden in a test is the one the gate reads.
 */
const loadGate = (app: App, version = '1.0.0') =>
  loadCoreForEdition(
    app,
    async () => ({
      ...(await import('./todayFlowGate')),
      ...(await import('../../services/Experiments')),
    }),
    { device: { version: () => version } },
  );

beforeAll(() => {
  // Only `Date` is faked; timers stay real, so the awaited module loads are not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterAll(() => vi.useRealTimers());

describe.each(ALL_APPS)('Today flow gate in %s', async (app) => {
  // Runs while the tests are being collected, before `beforeAll` sets the clock; the gate itself
  // is called later, inside the tests, and sees `NOW`.
  const { screenChangeIfNecessary } = await loadGate(app);

  it.each(CASES)('with %s opens only the first rule that holds', (_case, state, expected) => {
    const { opened, navigation } = recordingNavigation();
    screenChangeIfNecessary({ navigation, state });
    // Compares the whole list, so a second navigation after the right one would fail too.
    expect(opened.map(([route]) => route)).toEqual(expected[app] ? [expected[app]] : []);
  });
});

describe('Today flow gate parameters and edition rules', () => {
  it.each([
    ['tavin', dayZero({ surveyUpdatedBy: SurveyUpdatedBy.App, initialSymptoms: SYMPTOMS }), 'HcpFlow'],
    ['tavin', dayZero({ surveyUpdatedBy: SurveyUpdatedBy.App, initialSymptoms: {} }), undefined],
    ['vessa', dayZero({ surveyUpdatedBy: SurveyUpdatedBy.App, initialSymptoms: SYMPTOMS }), undefined],
  ] as const)('%s resumes inboarding at %#', async (app, state, startScreen) => {
    // All three states have a survey but no completed inboarding, so the first rule holds and the
    // start screen is what varies: recorded symptoms send tavin to "HcpFlow", an empty record does
    // not, and vessa gets no start screen in either case shown.
    const { screenChangeIfNecessary } = await loadGate(app);
    const { opened, navigation } = recordingNavigation();
    screenChangeIfNecessary({ navigation, state });
    expect(opened).toEqual([['Inboarding', { startScreen }]]);
  });

  it('announces a new glisk version once the user has updated to it', async () => {
    // The device reports 9.0.0 while the store below was last opened with 8.4.0; settled user data
    // on day zero leaves no earlier rule due.
    const { screenChangeIfNecessary } = await loadGate('glisk', '9.0.0');
    const { opened, navigation } = recordingNavigation();
    screenChangeIfNecessary({
      navigation,
      state: { ...dayZero(SETTLED), lastOpened: { clientVersion: '8.4.0', time: NOW } },
    });
    expect(opened).toEqual([['Announcement', { announcement: 'GLISK_V9_ANNOUNCEMENT' }]]);
  });

  it('shows the glisk app-opened message in its experiment variant, until shown today', async () => {
    const { screenChangeIfNecessary, Experiments } = await loadGate('glisk');
    Experiments.GliskAppOpenedMessages.overrideVariant('Messages');
    const state = { ...weekTwo(SETTLED), lastOpened: { clientVersion: '1.0.0', time: NOW } };
    // The same state with the message marked as displayed at `NOW` on day 8, the day `weekTwo` is
    // on.
    const shownToday = { ...state, popupsDisplayed: { APP_OPENED: { time: new Date(NOW), day: 8 } } };
    const { opened, navigation } = recordingNavigation();
    screenChangeIfNecessary({ navigation, state });
    screenChangeIfNecessary({ navigation, state: shownToday });
    // Two calls but one entry: the second state, already marked as shown, opens nothing.
    expect(opened).toEqual([['Message', undefined]]);
  });

  it('records a store it cannot read instead of throwing', async () => {
    const { screenChangeIfNecessary, fakes } = await loadGate('tavin');
    const { opened, navigation } = recordingNavigation();
    // The first rule reads a field of `userData` and throws on undefined, which exercises the
    // gate's catch. The cast goes through `unknown` because the type does not allow such a store.
    const broken = { ...dayZero(SETTLED), userData: undefined } as unknown as AppStoreState;
    expect(() => screenChangeIfNecessary({ navigation, state: broken })).not.toThrow();
    expect(opened).toEqual([]);
    expect(fakes.crash.callsTo('platform.recordError').map((call) => call.name)).toContain('Today flow gate');
  });
});
