import { store } from '../store';
import { ActionType, type AppAction } from '../types';

export interface UserSymptomAnswer {
  question: string;
  value: number | string;
  /** Baseline answers accumulate in `initialSymptoms`; others replace `finishedSymptoms`. */
  isCollectingInitialSymptoms: boolean;
}

/** Stores one symptom answer of a flow screen. */
export function dispatchUserSymptom({ question, value, isCollectingInitialSymptoms }: UserSymptomAnswer): void {
  const symptoms = { [question]: value };
  const action: AppAction = {
    type: ActionType.MERGE_USER_DATA,
    userData: isCollectingInitialSymptoms ? { initialSymptoms: symptoms } : { finishedSymptoms: symptoms },
  };
  store.dispatch(action);
}
