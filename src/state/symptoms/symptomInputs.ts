import { SEVERITY_CHOICES, type Severity } from '@common';
import { ProgramProgressWindow } from './ProgramProgressWindow';

// Keys and input configurations of the symptom questionnaires. The keys are
// stored in the diary and the user data, so they are exact.

export const GIKeys = [
  'Overall gastrointestinal issues',
  'Abdominal pain',
  'Abdominal bloating',
  'Passage of wind',
  'Satisfaction with stool consistency',
  'Nausea',
] as const;
export type GIKey = (typeof GIKeys)[number];

export const PHQ4Keys = ['anxiety', 'depression', 'pleasure', 'worry'] as const;
export type PHQ4Key = (typeof PHQ4Keys)[number];

export const GSAQKeys = [
  'GSAQDifficulty',
  'GSAQUnintentionally',
  'GSAQSleepiness',
  'GSAQWork',
  'GSAQSnore',
  'GSAQBreath',
  'GSAQLegCrawling',
  'GSAQLegJerks',
  'GSAQNightmares',
  'GSAQPain',
  'GSAQPhysical',
  'GSAQWorries',
  'GSAQOther',
  'GSAQAnxious',
] as const;
export type GSAQKey = (typeof GSAQKeys)[number];

export const MHQoLKeys = ['MHQoLWellBeing'] as const;
export type MHQoLKey = (typeof MHQoLKeys)[number];

export const hotFlashKeys = ['severity', 'hotFlashCount'] as const;
export type HotFlashKey = (typeof hotFlashKeys)[number];

/** The severities offered to the user; None is not a choice. */
export const SeverityChoices: readonly Severity[] = SEVERITY_CHOICES;

/** Slider position shown until the user first moves it. */
export const DEFAULT_SLIDER_PLACEHOLDER = 50;

/** Two lines of text at each end of a slider. */
export type IntervalLabels = readonly [low: readonly [string, string], high: readonly [string, string]];

export interface GIInputConfig {
  key: GIKey;
  /** Shown instead of the key when present. */
  label?: string;
  intervalLabels: IntervalLabels;
  /** Asked in the weekly (Middle window) check-in too. */
  includeInDiary: boolean;
  placeholder: number;
}

const SEVERITY_LABELS: IntervalLabels = [
  ['Excellent', '(none at all)'],
  ['Very', 'severe'],
];
const SATISFACTION_LABELS: IntervalLabels = [
  ['Very', 'happy'],
  ['Very', 'unhappy'],
];

export const GIInputConfigs: readonly GIInputConfig[] = [
  {
    key: 'Overall gastrointestinal issues',
    label: 'Overall gastrointestinal symptoms',
    intervalLabels: SEVERITY_LABELS,
    includeInDiary: true,
    placeholder: DEFAULT_SLIDER_PLACEHOLDER,
  },
  {
    key: 'Abdominal pain',
    label: 'Abdominal pain/discomfort',
    intervalLabels: SEVERITY_LABELS,
    includeInDiary: true,
    placeholder: DEFAULT_SLIDER_PLACEHOLDER,
  },
  {
    key: 'Abdominal bloating',
    label: 'Abdominal bloating/distention',
    intervalLabels: SEVERITY_LABELS,
    includeInDiary: false,
    placeholder: DEFAULT_SLIDER_PLACEHOLDER,
  },
  {
    key: 'Passage of wind',
    intervalLabels: SEVERITY_LABELS,
    includeInDiary: false,
    placeholder: DEFAULT_SLIDER_PLACEHOLDER,
  },
  {
    key: 'Satisfaction with stool consistency',
    intervalLabels: SATISFACTION_LABELS,
    includeInDiary: false,
    placeholder: DEFAULT_SLIDER_PLACEHOLDER,
  },
  {
    key: 'Nausea',
    intervalLabels: SEVERITY_LABELS,
    includeInDiary: false,
    placeholder: DEFAULT_SLIDER_PLACEHOLDER,
  },
];

/** A form's values: every key of its list, unset until answered. */
export type SymptomInputValues<K extends string, V = number> = Record<K, V | undefined>;

const emptyValues = <K extends string>(keys: readonly K[]): SymptomInputValues<K> =>
  Object.fromEntries(keys.map((key) => [key, undefined])) as SymptomInputValues<K>;

/** The weekly check-in asks only the diary sliders; the baseline and end check-ins ask all six. */
export function getGISymptomInputs(window: ProgramProgressWindow): readonly GIInputConfig[] {
  return window === ProgramProgressWindow.Middle ? GIInputConfigs.filter((c) => c.includeInDiary) : GIInputConfigs;
}

export function GISKeys(window: ProgramProgressWindow): GIKey[] {
  return getGISymptomInputs(window).map((c) => c.key);
}

export function defaultGIValues(window: ProgramProgressWindow): SymptomInputValues<GIKey> {
  return emptyValues(GISKeys(window));
}

export const defaultPHQ4Values: Readonly<SymptomInputValues<PHQ4Key>> = Object.freeze(emptyValues(PHQ4Keys));
export const defaultGSAQValues: Readonly<SymptomInputValues<GSAQKey>> = Object.freeze(emptyValues(GSAQKeys));
export const defaultMHQoLValues: Readonly<SymptomInputValues<MHQoLKey>> = Object.freeze(emptyValues(MHQoLKeys));

export interface HotFlashValues {
  severity: Severity | undefined;
  hotFlashCount: number | undefined;
}
export const defaultHotFlashValues: Readonly<HotFlashValues> = Object.freeze({
  severity: undefined,
  hotFlashCount: undefined,
});
