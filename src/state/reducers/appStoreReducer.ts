import type { UnknownAction } from 'redux';
import { ActionType } from '../ActionType';
import { isAppAction } from '../actions';
import type { AppStoreState, UserData } from '../AppStoreState';
import { coachingReducer } from './coachingReducer';
import { progressReducer } from './progressReducer';
import {
  contentInteractionsReducer,
  hcpReducer,
  maintenanceReducer,
  popupDisplayedReducer,
  remindersReducer,
  supportReducer,
  symptomDiaryReducer,
} from './sliceReducers';

/**
 * One level deeper than the rest for the two maps whose writers send only the
 * fields they change; every other field, `finishedSymptoms` included, is replaced whole.
 */
function mergeUserData(stored: UserData, incoming: Partial<UserData>): UserData {
  const merged: UserData = { ...stored, ...incoming };
  if (stored.interactionData || incoming.interactionData) {
    merged.interactionData = { ...stored.interactionData, ...incoming.interactionData };
  }
  if (incoming.initialSymptoms) {
    merged.initialSymptoms = { ...stored.initialSymptoms, ...incoming.initialSymptoms };
  }
  return merged;
}

/** Every action but the three account actions of the root reducer. */
export function appStoreReducer(state: AppStoreState, action: UnknownAction): AppStoreState {
  if (isAppAction(action)) {
    switch (action.type) {
      case ActionType.MERGE_USER_DATA:
        return { ...state, userData: mergeUserData(state.userData, action.userData) };
      case ActionType.COMPLETE_INBOARDING:
        return { ...state, userData: { ...state.userData, inboardingCompleted: true } };
      case ActionType.SET_DEBUG_TIME_OFFSET:
        return { ...state, debugTimeOffsetMillis: action.offsetMillis };
      default:
        break;
    }
  }
  // Throws for a task that is not on its day, before any slice reducer runs.
  const progressed = progressReducer(state, action);
  // Always a new root record, so time-dependent selectors run again even for
  // actions that change nothing (DATE_CHANGED, APP_REACTIVATED).
  return {
    ...progressed,
    maintenance: maintenanceReducer(state.maintenance, action),
    hcpLinking: hcpReducer(state.hcpLinking, action),
    support: supportReducer(state.support, action),
    symptomDiary: symptomDiaryReducer(state.symptomDiary, action),
    reminderSettings: remindersReducer(state.reminderSettings, action),
    coaching: coachingReducer(state.coaching, action),
    popupsDisplayed: popupDisplayedReducer(state, action),
    contentInteractions: contentInteractionsReducer(state.contentInteractions, action),
  };
}
