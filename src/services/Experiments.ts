/*
 * Decides which variant of each experiment the running edition uses, and reports views and
 * conversions. A variant comes from an override, else from a valid remote value, else from the
 * default. `Experiments.initialize()` applies the stored overrides, sets the remote defaults, then
 * activates, fetches and activates again. A failed or slow fetch marks the active experiments
 * ready, so that the app goes on with what it has. `allCurrentVariants()` waits on a shared
 * promise that is settled when this run ends, whether or not it succeeded.
 */
import { MobileAnalyticsEventName, type App } from '@common';
import { platformAnalytics } from '../platform/backend/analytics';
import { remoteConfig, type RemoteValue } from '../platform/backend/remoteConfig';
import { storage } from '../platform/storage';
import { Analytics, type AnalyticsAppUser } from './Analytics';
import { Environment } from './Environment';
import { recordDebugBreadcrumb, recordError } from './Errors';
import { errorText } from './safeJson';
import { PromiseTimeoutError, waitForOrTimeout } from './utils/waiting';
import { Listeners } from '../platform/listeners';

export const MarkViewedOn = { Init: 'init', None: 'none' } as const;
export type MarkViewedOn = (typeof MarkViewedOn)[keyof typeof MarkViewedOn];

export type ExperimentUser = Pick<AnalyticsAppUser, 'userId'>;

/**
 * For a remote parameter that no experiment in the table owns, `variant` is the raw remote value
 * and need not be a known variant.
 */
export interface CurrentVariant {
  experiment: string;
  variant: string;
}

const FETCH_TIMEOUT_SECONDS = 3;
/**
 * Applies in development. Elsewhere `undefined` is passed and the expiry is left to
 * `remoteConfig`.
 */
const DEVELOPMENT_CACHE_EXPIRY_SECONDS = 10;

interface ExperimentDefinition<V extends string> {
  name: string;
  variants: Readonly<Record<string, V>>;
  /**
   * `NoInfer` makes the compiler take V from `variants` alone. A default that is not among them is
   * then a type error and does not widen V.
   */
  defaultVariant: NoInfer<V>;
  /** The editions that run it; all editions when it names none. */
  apps?: readonly App[];
  markViewedOn: MarkViewedOn | (() => MarkViewedOn);
}

/**
 * Holds the rules that do not depend on where a variant comes from. A subclass supplies the
 * backend's answer through `remoteVariant()`; without one, an experiment has just its override and
 * its default.
 */
export class Experiment<V extends string = string> {
  readonly name: string;
  readonly variants: Readonly<Record<string, V>>;
  readonly allVariants: readonly V[];
  readonly defaultVariant: V;
  override: V | undefined;
  /**
   * Kept in memory, so the first view in each run is reported again.
   */
  variantLastViewed: V | undefined;
  /**
   * Set once the fetch has failed or timed out, so that the variant in use, often the default,
   * counts as assigned and its views are reported. `reset()` leaves it as it is.
   */
  forcedReady = false;
  private readonly apps: readonly App[] | undefined;
  private readonly markViewedOnRule: ExperimentDefinition<V>['markViewedOn'];
  private active: boolean | undefined;
  private readonly listeners = new Listeners();

  constructor(definition: ExperimentDefinition<V>) {
    this.name = definition.name;
    this.variants = definition.variants;
    this.allVariants = Object.values(definition.variants);
    this.defaultVariant = definition.defaultVariant;
    this.apps = definition.apps;
    this.markViewedOnRule = definition.markViewedOn;
  }

  /** Whether the running edition runs this experiment; fixed on first read. */
  get isActive(): boolean {
    // `??=` evaluates the rule while the field is undefined and keeps a false result too. A
    // missing or empty edition list makes the first test true.
    return (this.active ??= !this.apps?.length || this.apps.includes(Environment.APP));
  }

  get markViewedOn(): MarkViewedOn {
    const rule = this.markViewedOnRule;
    return typeof rule === 'function' ? rule() : rule;
  }

  /** The variant assigned by the backend, if a valid one is there. */
  protected remoteVariant(): V | undefined {
    return undefined;
  }

  variant(): V {
    if (!this.isActive) return this.defaultVariant;
    // The override comes first, so with an override 'SetWeeklyGoal' and a server value
    // 'Consistency' the result is 'SetWeeklyGoal' and the remote value is not read.
    return this.override ?? this.remoteVariant() ?? this.defaultVariant;
  }

  select<T>(map: Readonly<Record<V, T>>): T {
    return map[this.variant()];
  }

  isVariantReady(): boolean {
    // Says nothing about whether the edition runs the experiment, so callers check `isActive` as
    // well. The remote value is looked at first, which means an unknown server value is recorded
    // here even when an override exists.
    return this.remoteVariant() !== undefined || this.override !== undefined || this.forcedReady;
  }

  hasVariant(name: string): name is V {
    // Compares variant values, not the keys of `variants`: for DevExperiment 'VariantA' matches
    // and 'A' does not.
    return (this.allVariants as readonly string[]).includes(name);
  }

  /** Records that the user saw the current variant, once per variant in a run. */
  viewed(user: ExperimentUser): void {
    if (!this.isActive || !this.isVariantReady()) return;
    const variant = this.variant();
    if (variant === this.variantLastViewed) return;
    this.report(user, variant, 'viewed');
    // Set after the report, so if reporting throws, the next call tries again.
    this.variantLastViewed = variant;
  }

  /** Records that the user reached the experiment's goal, at every call. */
  succeed(user: ExperimentUser): void {
    if (!this.isActive || !this.isVariantReady()) return;
    this.report(user, this.variant(), 'converted');
  }

  /** Overrides the variant for this run; `ExperimentStorage` keeps it across runs. */
  overrideVariant(name: V): void {
    this.override = name;
    // Listeners run even when the name equals the previous override.
    this.notify();
  }

  forceReady(): void {
    this.forcedReady = true;
  }

  /**
   * Also forgets the last view, so the same variant can be reported again. The stored list is not
   * touched; that is the job of `ExperimentStorage.clear`, which has to run first because it needs
   * the variant still in force.
   */
  reset(): void {
    this.override = undefined;
    this.variantLastViewed = undefined;
    this.notify();
  }

  /** Called when the override changes; returns a function that stops it. */
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private notify(): void {
    this.listeners.emit(undefined, (listener) => {
      // Each listener has its own guard, so one that throws neither stops the others nor fails the
      // `overrideVariant` or `reset` call that triggered it.
      try {
        listener();
      } catch (error) {
        recordError(error, `Experiment listener ${this.name}`);
      }
    });
  }

  /**
   * Expects the caller to have checked that the experiment is active and ready.
   */
  private report(user: ExperimentUser, variant: V, outcome: 'viewed' | 'converted'): void {
    Analytics.setUserProperties(user, { experimentVariants: { [this.name]: variant } });
    Analytics.track({
      event:
        outcome === 'viewed'
          ? MobileAnalyticsEventName.p_experiment_viewed
          : MobileAnalyticsEventName.p_experiment_converted,
      experimentName: this.name,
      variationName: variant,
    });
    const suffix = outcome === 'viewed' ? 'start' : 'success';
    // By now `Analytics` has been given the event. A failure here is recorded and goes no further,
    // so `viewed` still remembers the variant and does not report it twice.
    try {
      platformAnalytics.logEvent(`exp_${this.name.toLowerCase()}_${suffix}`, { variant });
    } catch (error) {
      recordError(error, 'Experiment platform analytics');
    }
  }
}

export const CONFIG_KEY_PREFIX = 'Exp';

/** An experiment whose variant comes from the remote configuration parameter "Exp" + name. */
export class RemoteConfigExperiment<V extends string = string> extends Experiment<V> {
  get configKey(): string {
    return CONFIG_KEY_PREFIX + this.name;
  }

  /**
   * Asks the remote config at every call, so newly activated values take effect at the next read.
   * Listeners are not told about such a change.
   */
  protected override remoteVariant(): V | undefined {
    let value: RemoteValue;
    try {
      value = remoteConfig.getValue(this.configKey);
    } catch (error) {
      recordError(error, `RemoteConfig value ${this.configKey}`);
      return undefined;
    }
    // Values from another source, such as the defaults given to `setDefaults`, do not count.
    // Otherwise an experiment would look ready before the server had assigned anything.
    if (value.source !== 'remote') return undefined;
    if (this.hasVariant(value.value)) return value.value;
    recordError(new Error(`Unknown RemoteConfig experiment variant '${value.value}' in ${this.name}`));
    return undefined;
  }
}

/**
 * `controlAnd('Messages')` gives { Control: 'Control', Messages: 'Messages' }. The cast restores
 * the literal types that `Object.fromEntries` loses.
 */
const controlAnd = <V extends string>(...others: V[]) =>
  Object.fromEntries(['Control', ...others].map((name) => [name, name])) as Record<'Control' | V, 'Control' | V>;

/**
 * Each `name` becomes part of the remote parameter key and of the analytics event names, so
 * renaming one changes both. The property keys are used in code alone.
 */
export const AllExperiments = {
  Dev: new RemoteConfigExperiment({
    name: 'DevExperiment',
    variants: { A: 'VariantA', B: 'VariantB' },
    defaultVariant: 'VariantA',
    apps: ['tavin'],
    // A function, so the environment is read when the rule is needed and not while this table is
    // built.
    markViewedOn: () => (Environment.DEVELOPMENT ? MarkViewedOn.Init : MarkViewedOn.None),
  }),
  GliskControlScripts: new RemoteConfigExperiment({
    name: 'GliskControlScripts',
    variants: controlAnd('Tulsek'),
    defaultVariant: 'Control',
    apps: ['glisk'],
    markViewedOn: MarkViewedOn.None,
  }),
  GliskAppOpenedMessages: new RemoteConfigExperiment({
    name: 'GliskAppOpenedMessages',
    variants: controlAnd('Messages'),
    defaultVariant: 'Control',
    apps: ['glisk'],
    markViewedOn: MarkViewedOn.Init,
  }),
  BeliefCoachingNov23: new RemoteConfigExperiment({
    name: 'BeliefCoachingNov23',
    variants: controlAnd('CoachingFlow'),
    defaultVariant: 'Control',
    apps: ['tavin', 'glisk'],
    markViewedOn: MarkViewedOn.None,
  }),
  SetWeeklyGoal: new RemoteConfigExperiment({
    name: 'SetWeeklyGoal',
    variants: controlAnd('Consistency', 'SetWeeklyGoal'),
    defaultVariant: 'Control',
    apps: ['tavin', 'glisk'],
    markViewedOn: MarkViewedOn.None,
  }),
  GliskCigaretteSavings: new RemoteConfigExperiment({
    name: 'GliskCigaretteSavings',
    variants: controlAnd('CigaretteSavings'),
    defaultVariant: 'Control',
    apps: ['glisk'],
    markViewedOn: MarkViewedOn.Init,
  }),
  TavinUniqueAudioOct23: new RemoteConfigExperiment({
    name: 'TavinUniqueAudioOct23',
    variants: controlAnd('UniqueIntrosAndOutros'),
    defaultVariant: 'Control',
    apps: ['tavin'],
    markViewedOn: MarkViewedOn.None,
  }),
};

export type ExperimentKey = keyof typeof AllExperiments;

const ALL_EXPERIMENTS: readonly RemoteConfigExperiment[] = Object.values(AllExperiments);

/** The experiments the running edition runs, in table order. */
export function activeExperiments(): RemoteConfigExperiment[] {
  return ALL_EXPERIMENTS.filter((experiment) => experiment.isActive);
}

const OVERRIDES_KEY = 'ExperimentOverrides';

async function readOverrides(): Promise<string[]> {
  const raw = await storage.getItem(OVERRIDES_KEY);
  // Nothing stored is the normal case and is not reported.
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    // One entry that is not a string makes the whole list invalid.
    if (Array.isArray(parsed) && parsed.every((name) => typeof name === 'string')) return parsed;
  } catch {
    // Reported below with the stored text.
  }
  recordError(new Error(`Stored experiment overrides are not a list of variant names: ${raw}`));
  return [];
}

/** Variant overrides kept on the device: a list of variant names, oldest first. */
export const ExperimentStorage = {
  /** Gives every experiment that owns a stored name that name as override; later names win. */
  async load(): Promise<void> {
    let names: string[];
    try {
      names = await readOverrides();
    } catch (error) {
      recordError(error, 'ExperimentStorage load');
      return;
    }
    for (const name of names) {
      // Goes through inactive experiments too, and a name is not tied to one experiment: 'Control'
      // reaches every one that has it.
      for (const experiment of ALL_EXPERIMENTS) {
        if (experiment.hasVariant(name)) experiment.overrideVariant(name);
      }
    }
  },
  async storeAll(names: readonly string[]): Promise<void> {
    await storage.setItem(OVERRIDES_KEY, JSON.stringify(names));
  },
  async storeSingle(name: string): Promise<void> {
    // Dropping the earlier entry before appending keeps names unique and puts this one last, where
    // it wins on the next load.
    const names = (await readOverrides()).filter((stored) => stored !== name);
    await ExperimentStorage.storeAll([...names, name]);
  },
  /** Removes the experiment's current variant; called before the experiment's `reset()`. */
  async clear(experiment: Experiment): Promise<void> {
    const current = experiment.variant();
    await ExperimentStorage.storeAll((await readOverrides()).filter((stored) => stored !== current));
  },
};

let initialization: Promise<void> | null = null;
let signalFinished: () => void = () => {};
/**
 * Created with the module, so callers can wait before initialization has begun. The executor runs
 * at once and replaces the empty `signalFinished`.
 */
const finished = new Promise<void>((resolve) => {
  signalFinished = resolve;
});

function remoteValues(): Record<string, string> {
  return Object.fromEntries(Object.entries(remoteConfig.getAll()).map(([key, { value }]) => [key, value]));
}

async function activateRemoteValues(): Promise<void> {
  if (await remoteConfig.activate()) recordDebugBreadcrumb('RemoteConfig values changed', remoteValues());
}

async function fetchRemoteValues(): Promise<void> {
  try {
    const expiry = Environment.DEVELOPMENT ? DEVELOPMENT_CACHE_EXPIRY_SECONDS : undefined;
    // The failure is handled in this function, so the second activation in `runInitialization`
    // still takes place after it.
    await waitForOrTimeout(remoteConfig.fetch(expiry), FETCH_TIMEOUT_SECONDS);
  } catch (error) {
    activeExperiments().forEach((experiment) => experiment.forceReady());
    if (error instanceof PromiseTimeoutError) console.warn(`RemoteConfig fetch ${errorText(error)}`);
    else recordError(error, 'RemoteConfigFetchError');
  }
}

async function runInitialization(): Promise<void> {
  try {
    // First, so that overrides hold even if a remote config step below fails.
    await ExperimentStorage.load();
    await remoteConfig.setDefaults(
      Object.fromEntries(activeExperiments().map((experiment) => [experiment.configKey, experiment.defaultVariant])),
    );
    // Puts values fetched in an earlier run into use while the new fetch is under way. The
    // activation after the fetch applies the fresh ones.
    await activateRemoteValues();
    await fetchRemoteValues();
    await activateRemoteValues();
  } catch (error) {
    // Backend calls wait for this to finish: it must finish, with overrides or defaults.
    activeExperiments().forEach((experiment) => experiment.forceReady());
    recordError(error, 'ExperimentsInitializationError');
  } finally {
    signalFinished();
  }
}

function currentVariants(): CurrentVariant[] {
  return Object.entries(remoteConfig.getAll()).map(([key, { value }]) => {
    // Searches inactive experiments as well. Their `variant()` gives the default, so the report
    // shows what the user really gets and not what the server sent.
    const experiment = ALL_EXPERIMENTS.find((candidate) => candidate.configKey === key);
    if (experiment) return { experiment: experiment.name, variant: experiment.variant() };
    return {
      experiment: key.startsWith(CONFIG_KEY_PREFIX) ? key.slice(CONFIG_KEY_PREFIX.length) : key,
      variant: value,
    };
  });
}

export const Experiments = {
  ...AllExperiments,
  /** Loads overrides and fetches the remote variants (at most 3 s). Started once; later calls share the first run. */
  initialize(): Promise<void> {
    // The promise is stored before any step completes, so calls made meanwhile share it. It is
    // kept after a failure too, and there is no second attempt in the same run.
    return (initialization ??= runInitialization());
  },
  markViewOnInitViewed(user: ExperimentUser): void {
    for (const experiment of activeExperiments()) {
      if (experiment.markViewedOn === MarkViewedOn.Init) experiment.viewed(user);
    }
  },
  /** The variants of every remote parameter, once initialisation has finished. */
  async allCurrentVariants(): Promise<CurrentVariant[]> {
    // Waiting does not start initialization. Without a call to `initialize()` this stays pending.
    await finished;
    return currentVariants();
  },
};
