import { isDefined } from '../services/utils/values';
import { makeSymptomChangeSet, type StoredSymptoms, type SymptomChangeSet } from './symptoms/changeSet';
import type { AppStoreState } from './types';

/** A scale question of a symptom screen; `value` is its current answer. */
export interface ScaleQuestion {
  key: string;
  value?: unknown;
}

function assessmentKeyValueByName(state: AppStoreState, name: string): unknown {
  return state.userData?.[name] ?? undefined;
}

function initialSymptoms(state: AppStoreState): StoredSymptoms | undefined {
  return state.userData?.initialSymptoms ?? undefined;
}

function finishedSymptoms(state: AppStoreState): StoredSymptoms | undefined {
  return state.userData?.finishedSymptoms ?? undefined;
}

/** The questions with their baseline answers; absent while there is no baseline. */
function recreateCorraInitialSymptoms<Q extends ScaleQuestion>(
  state: AppStoreState,
  questions: readonly Q[],
): (Q & { value: unknown })[] | undefined {
  const initial = initialSymptoms(state);
  if (!initial) return undefined;
  return questions.map((question) => ({ ...question, value: initial[question.key] }));
}

/** The earlier answer of a single-answer screen, as text. */
function recreateInputSymptomAssessmentValue(state: AppStoreState, name: string): string | undefined {
  const answer = assessmentKeyValueByName(state, name);
  if (Array.isArray(answer) && answer.length > 0 && isDefined(answer[0])) return String(answer[0]);
  const baseline = initialSymptoms(state)?.[name];
  return isDefined(baseline) ? String(baseline) : undefined;
}

/** Change between the `tavin` baseline and end values; absent until both exist. */
function tavinSymptomChangeSet(state: AppStoreState): SymptomChangeSet | undefined {
  const initial = initialSymptoms(state);
  const finished = finishedSymptoms(state);
  return initial && finished ? makeSymptomChangeSet(initial, finished) : undefined;
}

export const UserDataSelector = {
  assessmentKeyValueByName,
  initialSymptoms,
  finishedSymptoms,
  recreateCorraInitialSymptoms,
  recreateInputSymptomAssessmentValue,
  tavinSymptomChangeSet,
};
