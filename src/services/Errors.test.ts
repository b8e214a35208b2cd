/*
 * Exercises error reporting against fakes of the two crash reporters, the platform one and the
 * tracker, whose calls are recorded in order. Most tests load the module as a release build and
 * call Errors.initialize first, because the tracker receives nothing before that. They then
 * trigger an error, a breadcrumb, a sign-in or a rejection and compare what reached each reporter.
 * Errors keeps its started state in module variables, so the tests count on a newly evaluated
 * module from each load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadCoreForEdition, type CoreLoadOptions } from '../test/coreFakes';

/**
 * Turning DEVELOPMENT off is what enables the tracker; a test that passes {} instead runs as a
 * development build.
 */
const release: CoreLoadOptions = { environment: { DEVELOPMENT: false } };

async function load(options: CoreLoadOptions = release) {
  const loaded = await loadCoreForEdition('tavin', () => import('./Errors'), options);
  return { ...loaded, crash: loaded.fakes.crash };
}

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // recordError prints before it reports, so the spy keeps the output quiet and lets tests read
  // the printed line.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('recordError', () => {
  it('wraps a value that is no error object in an error named by the caller, for both reporters', async () => {
    const { recordError, Errors, crash } = await load();
    Errors.initialize();
    recordError('quota exceeded', 'FirestorePersistence Action: SET_USER');

    const [platform] = crash.callsTo('platform.recordError');
    const [tracker] = crash.callsTo('tracker.captureException');
    expect(platform.error.message).toBe('FirestorePersistence Action: SET_USER: quota exceeded');
    // The name is already part of the wrapped message, so neither reporter gets it a second time
    // as a separate argument.
    expect(platform.name).toBeUndefined();
    // Identity, not equality: one wrapper is built and handed to both reporters.
    expect(tracker.error).toBe(platform.error);
    expect(tracker.extra).toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('recordError(quota exceeded, FirestorePersistence Action: SET_USER)');
  });

  it('records an error object as it is, under the given name or none', async () => {
    const { recordError, Errors, crash } = await load();
    Errors.initialize();
    const named = new Error('boom');
    const unnamed = new TypeError('bad');
    recordError(named, 'AppStackInitializer error');
    recordError(unnamed);

    expect(crash.callsTo('platform.recordError')).toEqual([
      { to: 'platform.recordError', error: named, name: 'AppStackInitializer error' },
      { to: 'platform.recordError', error: unnamed, name: undefined },
    ]);
    expect(crash.callsTo('tracker.captureException').map((c) => c.extra)).toEqual([
      { jsErrorName: 'AppStackInitializer error' },
      { jsErrorName: undefined },
    ]);
  });

  it('never fails, even when a reporter throws or the value cannot be printed', async () => {
    const { recordError, Errors, crash } = await load();
    Errors.initialize();
    // The replacement no longer records its calls, which is why the result is counted on the
    // tracker below.
    crash.platform.recordError = () => {
      throw new Error('reporter down');
    };
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // Both ways of turning this value into text throw. The wrapper's message is built outside any
    // try block in recordError, so errorText itself has to cope with such a value.
    const hostile = {
      toString: () => {
        throw new Error('no');
      },
      toJSON: () => {
        throw new Error('no');
      },
    };
    expect(() => recordError(cyclic, 'cyclic')).not.toThrow();
    expect(() => recordError(hostile, 'hostile')).not.toThrow();
    // Each reporter is called in its own guarded step, so the platform's failure on both errors
    // still leaves two tracker captures.
    expect(crash.callsTo('tracker.captureException')).toHaveLength(2);
  });
});

describe('recordDebugBreadcrumb', () => {
  it('leaves a manual breadcrumb and a crash-log line with the data as JSON', async () => {
    const { recordDebugBreadcrumb, Errors, crash } = await load();
    Errors.initialize();
    recordDebugBreadcrumb('RemoteConfig values changed', { ExpSetWeeklyGoal: 'Control' });
    recordDebugBreadcrumb('Opened');

    expect(crash.callsTo('tracker.addBreadcrumb').map((c) => c.breadcrumb)).toEqual([
      { category: 'manual', message: 'RemoteConfig values changed', data: { ExpSetWeeklyGoal: 'Control' } },
      { category: 'manual', message: 'Opened', data: undefined },
    ]);
    // Without data the line is the bare message, with no dash or "undefined" after it.
    expect(crash.callsTo('platform.log').map((c) => c.line)).toEqual([
      'RemoteConfig values changed - {"ExpSetWeeklyGoal":"Control"}',
      'Opened',
    ]);
  });
});

describe('Errors.initialize', () => {
  it.each([
    ['a store build', 'com.ostrel.ibs', 'production'],
    ['an internal build', 'com.ostrel.ibs.internal', 'internal'],
  ])('starts the second reporter for %s, tagged with edition and bundle id', async (_, bundleId, environment) => {
    const { Errors, crash } = await load({ ...release, device: { bundleId: () => bundleId } });
    Errors.initialize();
    // The tracker's own rejection tracking stays off because Errors registers a handler that
    // already passes rejections to both reporters through recordError.
    expect(crash.callsTo('tracker.init')[0].options).toEqual({
      dsn: expect.stringMatching(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/),
      enabled: true,
      environment,
      trackUnhandledRejections: false,
      tags: { app: 'tavin', bundleId },
    });
  });

  it('sends the second reporter nothing in a development build, while the platform reporter goes on', async () => {
    const { Errors, recordError, recordDebugBreadcrumb, crash, fakes } = await load({});
    Errors.initialize();
    fakes.auth.setUser({ uid: 'u1' });
    recordError(new Error('x'), 'dev');
    recordDebugBreadcrumb('trace');

    expect(crash.callsTo('tracker.init')[0].options).toMatchObject({ enabled: false, environment: 'development' });
    // init is still called, with enabled false, so it is left out of the filter; user, error and
    // breadcrumb calls must all be absent.
    expect(crash.calls.filter((c) => c.to.startsWith('tracker.') && c.to !== 'tracker.init')).toEqual([]);
    expect(crash.callsTo('platform.recordError')).toHaveLength(1);
    expect(crash.callsTo('platform.log')).toHaveLength(1);
    expect(consoleError).toHaveBeenCalled();
  });

  it('tags both reporters with the signed-in user, and with nobody after signing out', async () => {
    const { Errors, crash, fakes } = await load();
    Errors.initialize();
    fakes.auth.setUser({ uid: 'uid-42' });
    fakes.auth.setUser(null);

    // Three entries for two changes: subscribing reports the current state at once, which is
    // nobody. No user is '' for the platform and {} for the tracker.
    expect(crash.callsTo('platform.setUserId').map((c) => c.id)).toEqual(['', 'uid-42', '']);
    expect(crash.callsTo('tracker.setUser').map((c) => c.user)).toEqual([{}, { id: 'uid-42' }, {}]);
  });

  it('records each unhandled rejection once under its own name, and installs itself only once', async () => {
    const { Errors, crash } = await load();
    Errors.initialize();
    // A second run that got past the guard would register another rejection handler, and the one
    // rejection below would be recorded twice.
    Errors.initialize();
    crash.rejectUnhandled('write failed');

    const recorded = crash.callsTo('platform.recordError');
    expect(recorded).toHaveLength(1);
    expect(recorded[0].error.message).toBe('Unhandled Promise Rejection: write failed');
    expect(crash.callsTo('tracker.init')).toHaveLength(1);
  });
});
