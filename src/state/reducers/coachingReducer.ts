import isEqual from 'lodash/isEqual';
import sortBy from 'lodash/sortBy';
import type { UnknownAction } from 'redux';
import { recordError } from '../../services/Errors';
import { ActionType } from '../ActionType';
import { isAppAction } from '../actions';
import type { CoachingResult, CoachingState } from '../AppStoreState';

const byStart = (results: readonly CoachingResult[]): CoachingResult[] => sortBy(results, (r) => r.startedAt);

/**
 * The device's results and the backend's, each distinct result once, sorted by
 * start time (a stored copy stays before a sent one that started at the same time).
 */
export function mergeCoachingResults(
  stored: readonly CoachingResult[],
  sent: readonly CoachingResult[] | undefined,
): CoachingResult[] {
  const kept: CoachingResult[] = [];
  for (const result of [...stored, ...(sent ?? [])]) {
    if (!kept.some((k) => isEqual(k, result))) kept.push(result);
  }
  return byStart(kept);
}

/** Changes the newest result and leaves the list sorted by start time. */
function updateNewest(
  slice: CoachingState,
  actionType: string,
  change: (newest: CoachingResult) => CoachingResult,
): CoachingState {
  const sorted = byStart(slice.results);
  const newest = sorted.pop();
  if (!newest) {
    // Screens always start a flow first; without one there is nothing to change.
    recordError(new Error(`${actionType} without a started coaching flow`), 'coachingReducer');
    return slice;
  }
  return { results: [...sorted, change(newest)] };
}

export function coachingReducer(slice: CoachingState, action: UnknownAction): CoachingState {
  if (!isAppAction(action)) return slice;
  switch (action.type) {
    case ActionType.START_COACHING_FLOW: {
      const { period } = action;
      return { results: [...slice.results, { startedAt: Date.now(), period, responses: [] }] };
    }
    case ActionType.COACHING_FLOW_ADD_RESPONSE: {
      const { response } = action;
      return updateNewest(slice, action.type, (newest) => ({ ...newest, responses: [...newest.responses, response] }));
    }
    case ActionType.FINISH_COACHING_FLOW:
      return updateNewest(slice, action.type, (newest) => ({ ...newest, completedAt: Date.now() }));
    default:
      return slice;
  }
}
