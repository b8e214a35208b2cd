/*
 * Exercises the analytics module against recording fakes of the event client, platform analytics,
 * crash log and social SDK. Each test loads the module for one edition with chosen device, build
 * and backend options, calls it and compares the recorded calls. The main concerns are which sink
 * gets which fields, how health answers and personal fields are held back, and which failures
 * reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { App } from '@common';
import { loadCoreForEdition, type CoreLoadOptions } from '../test/coreFakes';

const PRODUCTION_PROJECT = 'production';
const DEVELOPMENT_PROJECT = 'development';

/**
 * The module is imported through the loader on each call, so every case can choose its own
 * edition, build and backend.
 */
const load = (app: App, options: CoreLoadOptions = {}) => loadCoreForEdition(app, () => import('./Analytics'), options);

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Replaces console.log with a silent spy, since several tests read the console lines as one of
  // the sinks.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('Analytics.track', () => {
  it('lays product and origin under the properties and logs the event', async () => {
    const { Analytics, fakes } = await load('vessa');
    // The payload's own product replaces the common one, while origin stays the edition: product
    // mine, origin vessa.
    Analytics.track({ event: Analytics.Event.c_session_opened, taskId: 't1', product: 'mine' });

    expect(fakes.events.callsTo('track')).toEqual([
      {
        call: 'track',
        event: 'c-session-opened',
        properties: { product: 'mine', origin: 'vessa', taskId: 't1' },
        options: undefined,
      },
    ]);
    expect(log).toHaveBeenCalledWith('[Analytics Event]', 'c-session-opened', { taskId: 't1', product: 'mine' });
    expect(fakes.crash.callsTo('platform.log').map((c) => c.line)).toEqual([
      'c-session-opened, {"taskId":"t1","product":"mine"}',
    ]);
  });

  // All: false blocks every integration not named, so only those set to true receive the event.
  const filtered = (vero: boolean) => ({ integrations: { All: false, Amplitude: true, Vero: vero } });
  // Undefined means the event is no health event. The empty object means it is one, but the
  // backend is not production, so phiFilters sets no limits.
  it.each([
    ['corra', PRODUCTION_PROJECT, 'o_question_answered', filtered(false)],
    ['tavin', PRODUCTION_PROJECT, 'o_question_answered', filtered(true)],
    ['glisk', PRODUCTION_PROJECT, 'c_coaching_issue_selected', filtered(false)],
    ['tavin', PRODUCTION_PROJECT, 'c_session_opened', undefined],
    ['tavin', DEVELOPMENT_PROJECT, 'o_question_answered', {}],
  ] as const)('routes %s on the %s project: %s with %j', async (app, backendProject, key, options) => {
    const { Analytics, fakes } = await load(app, { backendProject });
    Analytics.track({ event: Analytics.Event[key], answers: ['Often'] });
    expect(fakes.events.callsTo('track')[0].options).toEqual(options);
  });

  it('keeps health answers out of the console and crash log of a release build', async () => {
    // Redaction needs both: a non-development build and a filter with integrations, which only the
    // production project yields.
    const { Analytics, fakes } = await load('tavin', {
      backendProject: PRODUCTION_PROJECT,
      environment: { DEVELOPMENT: false },
    });
    Analytics.track({ event: Analytics.Event.o_question_answered, screen: 'gender', answers: ['Female'] });
    Analytics.track({ event: Analytics.Event.p_app_opened, count: 2 });

    // The health event is logged by name alone; the plain event keeps its properties in the same
    // build.
    expect(log.mock.calls.filter(([tag]) => tag === '[Analytics Event]')).toEqual([
      ['[Analytics Event]', 'o-question-answered'],
      ['[Analytics Event]', 'p-app-opened', { count: 2 }],
    ]);
    expect(fakes.crash.callsTo('platform.log').map((c) => c.line)).toEqual([
      'o-question-answered',
      'p-app-opened, {"count":2}',
    ]);
    // Redaction touches only the logs. The event client still gets the answers, with the options
    // deciding where they go.
    expect(fakes.events.callsTo('track')[0].properties).toMatchObject({ answers: ['Female'] });
  });

  it('keeps the full lines in a development build', async () => {
    // Same production filter as above, but the development build skips redaction.
    const { Analytics, fakes } = await load('tavin', { backendProject: PRODUCTION_PROJECT });
    Analytics.track({ event: Analytics.Event.o_question_answered, answers: ['Female'] });
    expect(fakes.crash.callsTo('platform.log')[0].line).toBe('o-question-answered, {"answers":["Female"]}');
  });

  it('lets no failure of an outside service reach the caller', async () => {
    const { Analytics, fakes } = await load('tavin');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throws synchronously, so this covers the catch block in safely and not its handling of
    // rejected promises.
    fakes.events.track = () => {
      throw new Error('queue full');
    };
    expect(() => Analytics.track({ event: Analytics.Event.p_app_opened })).not.toThrow();
    expect(fakes.crash.callsTo('platform.recordError').map((c) => c.name)).toEqual(['Analytics track']);
  });
});

describe('Analytics.screen', () => {
  it('sends the view to the event client and the platform analytics', async () => {
    const { Analytics, fakes } = await load('glisk');
    Analytics.screen('Settings', { from: 'today' });
    expect(fakes.events.callsTo('screen')[0].properties).toEqual({ product: 'glisk', origin: 'glisk', from: 'today' });
    expect(fakes.platformAnalytics.calls).toEqual([
      {
        call: 'logScreenView',
        params: { screen_class: 'Settings', screen_name: 'Settings', product: 'glisk', origin: 'glisk', from: 'today' },
      },
    ]);
    expect(fakes.crash.callsTo('platform.log')[0].line).toBe('Screen Settings, {"from":"today"}');
  });
});

describe('personal fields', () => {
  const PASSWORD_ROUTE = { name: 'Password', params: { email: 'ada@example.com', skipRegistration: true } };

  it.each([
    ['a development build', true],
    ['a release build', false],
  ])('keep the e-mail of the password step out of every sink in %s', async (_build, development) => {
    const { NavigationAnalytics, fakes } = await load('tavin', { environment: { DEVELOPMENT: development } });
    // Calls the focus listener by hand, as the navigator would on showing the screen.
    NavigationAnalytics.screenListeners({ route: PASSWORD_ROUTE }).focus();

    // Serialising all recorded calls at once catches the address wherever it is nested, in a name,
    // a property or a log line.
    const sent = JSON.stringify([fakes.events.calls, fakes.platformAnalytics.calls, fakes.crash.calls, log.mock.calls]);
    expect(sent).not.toContain('ada@example.com');
    expect(fakes.events.callsTo('screen')[0].properties).toEqual({
      product: 'tavin',
      origin: 'tavin',
      skipRegistration: true,
    });
    const screenLogs = log.mock.calls.filter(([tag]) => tag === '[Screen Viewed]');
    expect(screenLogs).toEqual([
      development ? ['[Screen Viewed]', 'Password', { skipRegistration: true }] : ['[Screen Viewed]', 'Password'],
    ]);
  });

  it('leave events and breadcrumbs without them at any depth, and keep every other field', async () => {
    const { Analytics, fakes } = await load('tavin');
    const { recordDebugBreadcrumb } = await import('./Errors');
    // Mixes fields to drop with ones to keep: fullName and phoneNumber at this level, phone one
    // level deeper, clinic and name staying.
    const referral = {
      fullName: 'Dr Who',
      phoneNumber: '+44 1',
      clinic: 'North',
      placeDetail: { phone: '1', name: 'N' },
    };
    // A bare name survives as a plain label, while firstName, lastName, fullName and displayName
    // are dropped.
    Analytics.track({
      event: Analytics.Event.p_app_opened,
      name: 'North',
      referral,
      list: [{ email: 'a@b' }],
    });
    recordDebugBreadcrumb('Signed in', { email: 'a@b', firstName: 'Ada', lastName: 'B', displayName: 'A', uid: 'u1' });

    // An object whose only field is removed stays as {}, so the list keeps its length.
    expect(fakes.events.callsTo('track')[0].properties).toEqual({
      product: 'tavin',
      origin: 'tavin',
      name: 'North',
      referral: { clinic: 'North', placeDetail: { name: 'N' } },
      list: [{}],
    });
    expect(fakes.crash.callsTo('platform.log').map((c) => c.line)).toEqual([
      'p-app-opened, {"name":"North","referral":{"clinic":"North","placeDetail":{"name":"N"}},"list":[{}]}',
      'Signed in - {"uid":"u1"}',
    ]);
  });
});

describe('Analytics.identify', () => {
  const appUser = { userId: 'u-1', type: 'email', name: 'Ada', lastName: 'Byron', email: 'ada@example.com' };

  it('identifies an authentication user by uid, with device and user traits', async () => {
    const { Analytics, fakes } = await load('tavin', { device: { isTablet: () => true, fontScale: () => 1.5 } });
    // The null phone number must not appear as a trait, because definedOnly drops null, undefined
    // and empty strings.
    Analytics.identify({ uid: 'uid-9', displayName: 'Ada', email: 'ada@example.com', phoneNumber: null });
    expect(fakes.events.callsTo('identify')).toEqual([
      {
        call: 'identify',
        userId: 'uid-9',
        traits: {
          colorScheme: 'light',
          fontScale: 1.5,
          isTablet: true,
          timezone: expect.any(Number),
          name: 'Ada',
          email: 'ada@example.com',
        },
      },
    ]);
    // The details of an authentication user are not handed to the social SDK, so the call is made
    // with no fields at all.
    expect(fakes.social.calls).toEqual([{ call: 'setUserData', data: {} }]);
  });

  // Last name and e-mail go out only for accounts of type email. With both genders answered Male
  // wins, and without user data the gender key is missing.
  it.each([
    [
      'an e-mail account',
      appUser,
      { gender: ['Female'] },
      { firstName: 'Ada', lastName: 'Byron', email: 'ada@example.com', gender: 'f' },
    ],
    [
      'another account type',
      { ...appUser, type: 'apple' },
      { gender: ['Male', 'Female'] },
      { firstName: 'Ada', gender: 'm' },
    ],
    ['no user data', appUser, undefined, { firstName: 'Ada', lastName: 'Byron', email: 'ada@example.com' }],
  ])('gives the social SDK on Android the profile of %s', async (_, user, userData, expected) => {
    const { Analytics, fakes } = await load('tavin');
    Analytics.identify(user, userData);
    expect(fakes.events.callsTo('identify')[0].userId).toBe('u-1');
    expect(fakes.social.calls).toEqual([{ call: 'setUserData', data: expected }]);
  });

  it('gives the social SDK nothing on iOS', async () => {
    const { Analytics, fakes } = await load('tavin', { device: { platform: () => 'ios' } });
    Analytics.identify(appUser, { gender: ['Male'] });
    // Facebook.identify returns before the call on iOS, so not even an empty profile is recorded.
    expect(fakes.social.calls).toEqual([]);
  });
});

describe('Analytics.initialize', () => {
  // Either condition alone, a development build or the development project, selects the
  // development key; the production key needs both to be absent.
  it.each([
    ['the development key in a development build', PRODUCTION_PROJECT, {}, 'devTavinWriteKey000000000000000A'],
    [
      'the development key on the development project',
      DEVELOPMENT_PROJECT,
      { DEVELOPMENT: false },
      'devTavinWriteKey000000000000000A',
    ],
    [
      'the production key in a release build on production',
      PRODUCTION_PROJECT,
      { DEVELOPMENT: false },
      'prodTavinWriteKey00000000000000A',
    ],
  ] as const)(
    'sets the client up with %s, groups by edition, then starts the social SDK',
    async (_, backendProject, environment, key) => {
      const { Analytics, fakes } = await load('tavin', { backendProject, environment });
      await Analytics.initialize();
      // Order matters in this comparison: the client is set up before the group is sent.
      expect(fakes.events.calls.slice(0, 2)).toEqual([
        { call: 'setup', writeKey: key, options: { recordScreenViews: true, trackAppLifecycleEvents: true } },
        { call: 'group', groupId: 'tavin' },
      ]);
      expect(fakes.social.calls).toEqual([
        { call: 'setAdvertiserTrackingEnabled', enabled: false },
        { call: 'initialize' },
      ]);
    },
  );

  it('tracks deep links on iOS and rejects when the set-up fails', async () => {
    const { Analytics, fakes } = await load('corra', { device: { platform: () => 'ios' } });
    // The failing setup is still recorded by the fake, which is why its options can be read
    // afterwards.
    fakes.events.failWith(new Error('bad key'));
    await expect(Analytics.initialize()).rejects.toThrow('bad key');
    expect(fakes.events.callsTo('setup')[0].options.trackDeepLinks).toBe(true);
    // The calls run one after another, so a rejected setup stops initialize before the social SDK.
    expect(fakes.social.calls).toEqual([]);
  });
});

describe('NavigationAnalytics', () => {
  it('reports a focused screen with its parameters and the fields of its task', async () => {
    const { NavigationAnalytics, fakes } = await load('tavin');
    // Has a nested task of its own: the outer object is spread into the properties, and its inner
    // task field takes the place of the route parameter.
    const task = {
      taskId: 'h1',
      task: { type: 'hypnotherapy' },
      completed: false,
      programDay: { phase: 'coreProgram', day: 2 },
    };
    NavigationAnalytics.screenListeners({ route: { name: 'Today' } }).focus();
    NavigationAnalytics.screenListeners({ route: { name: 'Session', params: { task, from: 'today' } } }).focus();

    expect(fakes.events.callsTo('screen').map((c) => [c.name, c.properties])).toEqual([
      ['Today', { product: 'tavin', origin: 'tavin' }],
      ['Session', { product: 'tavin', origin: 'tavin', from: 'today', ...task }],
    ]);
  });

  // Only offboarding has its own event; other strings, such as inboarding, fall back to the o
  // event.
  it.each([
    ['offboarding', 'f-screen-viewed'],
    ['reboarding', 'o-screen-viewed'],
    ['inboarding', 'o-screen-viewed'],
  ])('tracks a flow screen in the %s context as %s', async (context, event) => {
    const { NavigationAnalytics, fakes } = await load('tavin');
    NavigationAnalytics.trackFlowScreenView('Reminder', context);
    expect(fakes.events.callsTo('track')[0]).toMatchObject({ event, properties: { screen: 'Reminder', context } });
  });
});
