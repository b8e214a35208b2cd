/*
 * Runs the experiments code against fakes of storage, remote config, crash reporting and
 * analytics. Each test loads the modules for one edition through `load` and tells the fakes what
 * to answer. Most then run `Experiments.initialize()` and compare variants or recorded calls.
 * Server values, fetch outcomes and stored names take part in initialization, so a test has to set
 * them before that call. Overrides that a test sets directly come afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '@common';
import { loadCoreForEdition } from '../test/coreFakes';

const user = { userId: 'user-1' };

/**
 * Stored names can go in after the import, because the experiments code reads them in
 * `initialize()` and in the `ExperimentStorage` methods, not while the module loads. They are
 * written as a JSON list, the form `readOverrides` parses.
 */
async function load(app: App, stored?: string[]) {
  const loaded = await loadCoreForEdition(app, async () => ({
    ...(await import('./Experiments')),
    Analytics: (await import('./Analytics')).Analytics,
  }));
  if (stored) loaded.fakes.storage.items.set('ExperimentOverrides', JSON.stringify(stored));
  return loaded;
}

// Besides keeping the output quiet, the spy on `console.warn` is what lets the timeout test check
// its message.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The timeout test switches to fake timers. Left on, they would keep later timeouts from firing,
// so they are put back even when that test fails.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reduces the recorded errors to their messages, so that a test can compare the whole list and
 * notice an extra entry as well as an absent one.
 */
const recordedMessages = (fakes: { crash: { callsTo(to: 'platform.recordError'): { error: Error }[] } }) =>
  fakes.crash.callsTo('platform.recordError').map((c) => c.error.message);

describe('variant()', () => {
  // The last column is not implied by the one before it. In the first and last rows 'Control' is
  // merely the fallback, and a fetch that succeeds does not force readiness, so `isVariantReady()`
  // stays false there.
  it.each([
    ['no remote value', {}, undefined, 'Control', false],
    ['a server value', { ExpSetWeeklyGoal: 'Consistency' }, undefined, 'Consistency', true],
    ['an override over the server value', { ExpSetWeeklyGoal: 'Consistency' }, 'SetWeeklyGoal', 'SetWeeklyGoal', true],
    ['a server value that is no variant', { ExpSetWeeklyGoal: 'Bogus' }, undefined, 'Control', false],
  ])('with %s', async (_, server, override, expected, ready) => {
    const { Experiments, fakes } = await load('tavin');
    fakes.remoteConfig.serverValues = server;
    await Experiments.initialize();
    // The cast is needed because the table types the name as a plain string. `overrideVariant`
    // does not check the name at run time.
    if (override) Experiments.SetWeeklyGoal.overrideVariant(override as 'SetWeeklyGoal');

    expect(Experiments.SetWeeklyGoal.variant()).toBe(expected);
    expect(Experiments.SetWeeklyGoal.isVariantReady()).toBe(ready);
    // The expected number is looked up in an equal map, so 'Consistency' has to give 2 and the
    // 'Control' rows 1.
    expect(Experiments.SetWeeklyGoal.select({ Control: 1, Consistency: 2, SetWeeklyGoal: 3 })).toBe(
      { Control: 1, Consistency: 2, SetWeeklyGoal: 3 }[expected],
    );
  });

  it('records a server value that names no variant at every reading', async () => {
    const { Experiments, fakes } = await load('tavin');
    fakes.remoteConfig.serverValues = { ExpSetWeeklyGoal: 'Bogus' };
    await Experiments.initialize();
    // Empties the recorded calls in place, so that the comparison below counts the two readings
    // and nothing from initialization.
    fakes.crash.calls.length = 0;
    // No reading remembers that the value was already reported, so two calls give two errors. An
    // `isVariantReady()` or `viewed()` call here would add one more, since both look at the remote
    // value too.
    Experiments.SetWeeklyGoal.variant();
    Experiments.SetWeeklyGoal.variant();
    expect(recordedMessages(fakes)).toEqual([
      "Unknown RemoteConfig experiment variant 'Bogus' in SetWeeklyGoal",
      "Unknown RemoteConfig experiment variant 'Bogus' in SetWeeklyGoal",
    ]);
  });

  it('gives an inactive experiment its default whatever its override or server value', async () => {
    const { Experiments, fakes } = await load('corra');
    fakes.remoteConfig.serverValues = { ExpSetWeeklyGoal: 'Consistency' };
    await Experiments.initialize();
    // The override is still stored on the inactive experiment. It has no effect because
    // `variant()` returns the default before it looks at the override or the server value.
    Experiments.SetWeeklyGoal.overrideVariant('SetWeeklyGoal');
    expect(Experiments.SetWeeklyGoal.isActive).toBe(false);
    expect(Experiments.SetWeeklyGoal.variant()).toBe('Control');
  });

  // A missing list and an empty one both have no length to speak of, so both mean every edition.
  // 'glisk' alone does not include the running 'vessa'.
  it.each([
    ['no edition list', undefined, true],
    ['an empty edition list', [], true],
    ['a list without the running edition', ['glisk'], false],
  ] as const)('counts an experiment with %s as active: %s', async (_, apps, active) => {
    const { RemoteConfigExperiment } = await load('vessa');
    // Built here because no experiment in the table has a missing or empty edition list. A new
    // instance also has no activity answer remembered from an earlier read.
    const experiment = new RemoteConfigExperiment({
      name: 'Probe',
      variants: { A: 'A' },
      defaultVariant: 'A',
      apps,
      markViewedOn: 'none',
    });
    expect(experiment.isActive).toBe(active);
  });
});

describe('Experiments.initialize', () => {
  it('applies a stored name to every experiment that has such a variant, later names winning', async () => {
    // The order carries the test. 'Messages' first reaches GliskAppOpenedMessages, 'Control' then
    // replaces it and goes to the other experiments with that variant, and 'CigaretteSavings'
    // finally replaces 'Control' in the one experiment that has it.
    const { Experiments } = await load('glisk', ['Messages', 'Control', 'CigaretteSavings']);
    await Experiments.initialize();
    expect(Experiments.GliskControlScripts.variant()).toBe('Control');
    expect(Experiments.GliskAppOpenedMessages.variant()).toBe('Control');
    expect(Experiments.SetWeeklyGoal.variant()).toBe('Control');
    expect(Experiments.GliskCigaretteSavings.variant()).toBe('CigaretteSavings');
  });

  it('ignores stored overrides that are not a list of names, and says so', async () => {
    const { Experiments, fakes } = await load('glisk');
    // Written straight into the fake because `load` would turn it into valid JSON. The open brace
    // makes `JSON.parse` throw, and the list counts as empty.
    fakes.storage.items.set('ExperimentOverrides', '{"oops"');
    await Experiments.initialize();
    expect(Experiments.GliskAppOpenedMessages.override).toBeUndefined();
    expect(recordedMessages(fakes)).toEqual(['Stored experiment overrides are not a list of variant names: {"oops"']);
  });

  it('sets the defaults of the active experiments and reports them in configuration order', async () => {
    const { Experiments, fakes } = await load('tavin');
    fakes.remoteConfig.serverValues = { ExpSetWeeklyGoal: 'Consistency', ExpRetired: 'Old' };
    await Experiments.initialize();
    // Four experiments list 'tavin'. The keys are built from each `name`, so the table entry `Dev`
    // appears as ExpDevExperiment.
    expect(fakes.remoteConfig.calls.find((c) => c.call === 'setDefaults')?.arg).toEqual({
      ExpDevExperiment: 'VariantA',
      ExpBeliefCoachingNov23: 'Control',
      ExpSetWeeklyGoal: 'Control',
      ExpTavinUniqueAudioOct23: 'Control',
    });
    // ExpRetired belongs to no experiment in the table, so it is reported with its prefix cut off
    // and its raw value, 'Old'.
    expect(await Experiments.allCurrentVariants()).toEqual([
      { experiment: 'DevExperiment', variant: 'VariantA' },
      { experiment: 'BeliefCoachingNov23', variant: 'Control' },
      { experiment: 'SetWeeklyGoal', variant: 'Consistency' },
      { experiment: 'TavinUniqueAudioOct23', variant: 'Control' },
      { experiment: 'Retired', variant: 'Old' },
    ]);
  });

  it('in an edition without active experiments reports only what the server sends', async () => {
    const { Experiments, fakes } = await load('corra');
    // The first key belongs to an experiment that corra does not run, so 'Messages' is reported as
    // the default 'Control'. The second has neither an owner nor the prefix and passes through
    // unchanged.
    fakes.remoteConfig.serverValues = { ExpGliskAppOpenedMessages: 'Messages', Other: 'x' };
    await Experiments.initialize();
    expect(fakes.remoteConfig.calls.find((c) => c.call === 'setDefaults')?.arg).toEqual({});
    expect(await Experiments.allCurrentVariants()).toEqual([
      { experiment: 'GliskAppOpenedMessages', variant: 'Control' },
      { experiment: 'Other', variant: 'x' },
    ]);
  });

  it('leaves a breadcrumb with the values when activation changes them', async () => {
    const { Experiments, fakes } = await load('glisk');
    fakes.remoteConfig.serverValues = { ExpGliskAppOpenedMessages: 'Messages' };
    await Experiments.initialize();
    const [crumb] = fakes.crash.callsTo('platform.log');
    // The pattern leaves room for other keys before and after the checked one, because the
    // breadcrumb holds all the values and not just the changed ones.
    expect(crumb.line).toMatch(/^RemoteConfig values changed - \{.*"ExpGliskAppOpenedMessages":"Messages"/);
  });

  it('gives up on a fetch after 3 seconds: experiments count as ready and waiting calls go on', async () => {
    vi.useFakeTimers();
    const { Experiments, fakes } = await load('glisk');
    fakes.remoteConfig.fetchOutcome = 'hang';
    // Asked for before initialization starts, to show that the call waits for its end.
    const variants = Experiments.allCurrentVariants();
    void Experiments.initialize();
    let settled = false;
    void variants.then(() => (settled = true));
    // Three seconds are 3000 ms: at 2999 the call must still be waiting, and one more millisecond
    // releases it. The async form also lets pending promises run, which the steps before the fetch
    // need.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(Experiments.GliskAppOpenedMessages.isVariantReady()).toBe(true);
    // A timeout is treated as an ordinary slow network. It goes to the console, which is why the
    // list of recorded errors below stays empty.
    expect(console.warn).toHaveBeenCalledWith(
      'RemoteConfig fetch PromiseTimeoutError: Promise did not resolve within the timeout of 3 seconds',
    );
    expect(recordedMessages(fakes)).toEqual([]);
  });

  it('records a failed fetch as RemoteConfigFetchError and counts the experiments as ready', async () => {
    const { Experiments, fakes } = await load('glisk');
    fakes.remoteConfig.fetchOutcome = new Error('offline');
    await Experiments.initialize();
    // A single name shows that the failure was handled inside the fetch step. Had it reached the
    // outer handler, ExperimentsInitializationError would be recorded.
    expect(fakes.crash.callsTo('platform.recordError').map((c) => c.name)).toEqual(['RemoteConfigFetchError']);
    expect(Experiments.GliskAppOpenedMessages.isVariantReady()).toBe(true);
  });

  it('still finishes, with defaults, when setting up the configuration fails', async () => {
    const { Experiments, fakes } = await load('glisk', ['Messages']);
    // Stored overrides are applied before the first remote config call, so 'Messages' survives
    // this failure. GliskCigaretteSavings has no override and becomes ready by force.
    fakes.remoteConfig.failWith(new Error('config store broken'));
    await Experiments.initialize();
    await expect(Experiments.allCurrentVariants()).resolves.toEqual([]);
    expect(Experiments.GliskAppOpenedMessages.variant()).toBe('Messages');
    expect(Experiments.GliskCigaretteSavings.isVariantReady()).toBe(true);
    expect(fakes.crash.callsTo('platform.recordError').map((c) => c.name)).toEqual(['ExperimentsInitializationError']);
  });
});

describe('viewed and succeed', () => {
  it('records a view once per variant, and again after the variant changes', async () => {
    const { Experiments, fakes } = await load('glisk');
    fakes.remoteConfig.serverValues = { ExpGliskAppOpenedMessages: 'Messages' };
    await Experiments.initialize();
    const experiment = Experiments.GliskAppOpenedMessages;
    // The second call finds the variant equal to the last one viewed and reports nothing. After
    // the override the variant differs, so the third call reports again.
    experiment.viewed(user);
    experiment.viewed(user);
    experiment.overrideVariant('Control');
    experiment.viewed(user);

    expect(fakes.events.callsTo('track').map((c) => [c.event, c.properties.variationName])).toEqual([
      ['p-experiment-viewed', 'Messages'],
      ['p-experiment-viewed', 'Control'],
    ]);
    expect(fakes.events.callsTo('track')[0].properties).toMatchObject({ experimentName: 'GliskAppOpenedMessages' });
    expect(fakes.events.callsTo('identify')[0]).toEqual({
      call: 'identify',
      userId: 'user-1',
      traits: { experimentVariants: { GliskAppOpenedMessages: 'Messages' } },
    });
    // The event name holds the experiment name in lower case between 'exp_' and the outcome
    // suffix.
    expect(fakes.platformAnalytics.calls[0]).toEqual({
      call: 'logEvent',
      name: 'exp_gliskappopenedmessages_start',
      params: { variant: 'Messages' },
    });
  });

  it('records a conversion at every call', async () => {
    const { Experiments, fakes } = await load('glisk');
    fakes.remoteConfig.serverValues = { ExpGliskAppOpenedMessages: 'Messages' };
    await Experiments.initialize();
    Experiments.GliskAppOpenedMessages.succeed(user);
    Experiments.GliskAppOpenedMessages.succeed(user);
    expect(fakes.platformAnalytics.eventNames()).toEqual([
      'exp_gliskappopenedmessages_success',
      'exp_gliskappopenedmessages_success',
    ]);
    expect(fakes.events.callsTo('track').map((c) => c.event)).toEqual([
      'p-experiment-converted',
      'p-experiment-converted',
    ]);
  });

  it('does nothing while the variant is not ready or the experiment inactive', async () => {
    const { Experiments, fakes } = await load('tavin');
    await Experiments.initialize();
    // SetWeeklyGoal runs in tavin but has no server value, no override and no failed fetch, so it
    // is not ready. GliskAppOpenedMessages below is the opposite case: its override makes it
    // ready, but the edition does not run it.
    Experiments.SetWeeklyGoal.viewed(user);
    Experiments.SetWeeklyGoal.succeed(user);
    Experiments.GliskAppOpenedMessages.overrideVariant('Messages');
    Experiments.GliskAppOpenedMessages.viewed(user);
    expect(fakes.events.calls).toEqual([]);
    expect(fakes.platformAnalytics.calls).toEqual([]);
  });

  it('marks at initialisation only the active experiments counted then', async () => {
    const { Experiments, fakes } = await load('glisk');
    // The failed fetch forces the experiments ready. Without it or server values, `viewed` would
    // return early and no event would appear.
    fakes.remoteConfig.fetchOutcome = new Error('offline');
    await Experiments.initialize();
    Experiments.markViewOnInitViewed(user);
    expect(fakes.platformAnalytics.eventNames()).toEqual([
      'exp_gliskappopenedmessages_start',
      'exp_gliskcigarettesavings_start',
    ]);
  });
});

describe('ExperimentStorage', () => {
  it('keeps one entry per name, newest last, and clears the current variant of an experiment', async () => {
    const { ExperimentStorage, Experiments, fakes } = await load('glisk', ['Control', 'Messages']);
    // Storing a name that is already in the list moves it to the end, so ["Control","Messages"]
    // becomes ["Messages","Control"].
    await ExperimentStorage.storeSingle('Control');
    expect(fakes.storage.items.get('ExperimentOverrides')).toBe('["Messages","Control"]');
    // `clear` removes the name of the variant in force, so the override decides that 'Messages'
    // goes and 'Control' stays.
    Experiments.GliskAppOpenedMessages.overrideVariant('Messages');
    await ExperimentStorage.clear(Experiments.GliskAppOpenedMessages);
    expect(fakes.storage.items.get('ExperimentOverrides')).toBe('["Control"]');
  });
});
