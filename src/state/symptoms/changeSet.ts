import { round } from '../../services/utils/numbers';
import type { GIKey } from './symptomInputs';

export interface SymptomChange {
  start: number;
  /** Whole percent; positive means the symptom went down. */
  change: number;
  end: number;
}

export type SymptomChangeSet = Partial<Record<GIKey, SymptomChange>>;

/** Symptom values as stored in the user data: numbers, or texts on older records. */
export type StoredSymptoms = Readonly<Record<string, unknown>>;

// The order in which the off-boarding results list the symptoms.
const CHANGE_SET_KEYS: readonly GIKey[] = [
  'Abdominal bloating',
  'Abdominal pain',
  'Overall gastrointestinal issues',
  'Passage of wind',
  'Satisfaction with stool consistency',
  'Nausea',
];

const IMPROVEMENT_KEY: GIKey = 'Overall gastrointestinal issues';

const numericValue = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
};

export function calculateChange(start: number, end: number): number {
  if (start === 0) return end === 0 ? 0 : -100;
  return round((100 * (start - end)) / start, 0);
}

/** The change of each gastrointestinal symptom held in both records. */
export function makeSymptomChangeSet(initial: StoredSymptoms, finished: StoredSymptoms): SymptomChangeSet {
  const changeSet: SymptomChangeSet = {};
  for (const key of CHANGE_SET_KEYS) {
    const start = numericValue(initial[key]);
    const end = numericValue(finished[key]);
    if (start === undefined || end === undefined) continue;
    changeSet[key] = { start, change: calculateChange(start, end), end };
  }
  return changeSet;
}

export function symptomsAreImproved(changeSet?: SymptomChangeSet | null): boolean {
  return (changeSet?.[IMPROVEMENT_KEY]?.change ?? 0) > 0;
}
