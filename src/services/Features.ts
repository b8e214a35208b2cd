/*
 * Works out one boolean per optional feature for the running edition. Each table row gives a
 * default and the editions that differ, and `appOverride` picks the value. The work sits in a
 * callback handed to `lazyRecord`, so the edition is not consulted while the module loads.
 */
import { appOverride, type AppMap } from './Environment';
import { lazyRecord } from './utils/lazyRecord';

/**
 * `default` is required so that an edition the row does not name still gets a value:
 * `readingDurations` is false in vessa and true elsewhere.
 */
type FeatureMap = AppMap<boolean> & { readonly default: boolean };

// Each optional feature: its default and the editions that differ from it.
const FEATURE_TABLE = {
  hcpLinking: { default: false, tavin: true, vessa: true },
  hcpInforming: { default: false, tavin: true },
  offboardingFlow: { default: false, tavin: true, vessa: true },
  reboardingFlow: { default: false, tavin: true, vessa: true },
  showCoachingAutomatically: { default: false, corra: true },
  symptomDiary: { default: false, corra: true, glisk: true },
  doctorBio: { default: false, tavin: true },
  coreProgramFlareup: { default: false, glisk: true },
  // Off in every edition.
  finalProgramDayFlow: { default: false },
  audioInductions: { default: false, tavin: true },
  programNotifications: { default: false, tavin: true, glisk: true, vessa: true },
  readingDurations: { default: true, vessa: false },
  weeklyGoal: { default: true, vessa: false },
  clinicalGuidelines: { default: true, vessa: false },
} satisfies Record<string, FeatureMap>;

/**
 * Derived from the table, so a new row extends the flag type and the list of names by itself.
 */
export type FeatureName = keyof typeof FEATURE_TABLE;
export type FeatureFlags = Readonly<Record<FeatureName, boolean>>;

const FEATURE_NAMES = Object.keys(FEATURE_TABLE) as FeatureName[];

/** The optional features of the running edition, fixed on first read. */
export const Features: FeatureFlags = lazyRecord<FeatureFlags>(
  FEATURE_NAMES,
  () =>
    Object.fromEntries(FEATURE_NAMES.map((name) => [name, appOverride<boolean>(FEATURE_TABLE[name])])) as Record<
      FeatureName,
      boolean
    >,
);
