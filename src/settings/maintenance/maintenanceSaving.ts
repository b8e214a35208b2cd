/*
 * Turns the maintenance settings into choice values for the selection pages, and submitted values
 * back into store actions. Choices carry text, while the store holds weekday numbers and task ids.
 * Both save functions dispatch first and track afterwards.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { Reminders } from '../../notifications/Reminders';
import { MaintenanceSelector } from '../../program/MaintenanceSelector';
import { removeFlowInductionName } from '../../program/taskHelpers';
import { Analytics } from '../../services/Analytics';
import { recordError } from '../../services/Errors';
import { ActionType } from '../../state/ActionType';
import type { AppStoreState } from '../../state/AppStoreState';
import type { Choice } from '../../ui/choice/choiceData';

/**
 * The value is the index as text, "0" for Monday to "6" for Sunday, so reordering the labels would
 * change the meaning of stored days.
 */
export const WEEKDAY_CHOICES: readonly Choice[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
].map((label, index) => ({ label, value: String(index) }));

export const storedDays = (state: AppStoreState): string[] => state.maintenance.listenDOW.map(String);

export function sessionChoices(state: AppStoreState): { label: string; value: string }[] {
  return MaintenanceSelector.allUserSelectionHypnoTasks(state).allUserSelectionHypnoTasks.map(({ taskId, task }) => ({
    label: removeFlowInductionName(task.text ?? ''),
    value: taskId,
  }));
}

/** The stored sessions that are still offered, in their stored order. */
export function storedSessions(state: AppStoreState): string[] {
  // A stored id that is not offered drops out: stored a, b with b, c offered gives b.
  const offered = new Set(sessionChoices(state).map((choice) => choice.value));
  return state.maintenance.selectedTasks.filter((taskId) => offered.has(taskId));
}

/**
 * Sends listenDOW alone, as numbers: "0" and "6" become 0 and 6. The refresh follows the dispatch
 * and is not awaited; a rejection is recorded and does not hold up the tracking.
 */
export function saveDays(dispatch: Dispatch<UnknownAction>, values: readonly string[], context: string): void {
  const listenDOW = values.map(Number);
  dispatch({ type: ActionType.MERGE_USER_MAINTENANCE, userMaintenance: { listenDOW } });
  Reminders.refresh().catch((error: unknown) => recordError(error, 'Reminders.refresh'));
  Analytics.track({ event: Analytics.Event.r_days_selected, days: listenDOW, context });
}

/** Replaces the settings as they stand now, so days saved a moment ago are kept. */
export function saveSessions(
  dispatch: Dispatch<UnknownAction>,
  current: AppStoreState,
  values: readonly string[],
  context: string,
): void {
  // selectedTasks comes after the spread so that the new list wins over the current one.
  dispatch({
    type: ActionType.REPLACE_USER_MAINTENANCE,
    userMaintenance: { ...current.maintenance, selectedTasks: [...values] },
  });
  Analytics.track({ event: Analytics.Event.r_sessions_selected, sessions: [...values], context });
}
