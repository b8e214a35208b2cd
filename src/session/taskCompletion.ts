import type { Dispatch } from 'redux';
import { snackbar } from '../platform/snackbar';
import type { UserTask } from '../program/ProgramConfig';
import { recordError } from '../services/Errors';
import { completeTaskAction, type AppAction } from '../state/actions';
import type { TaskContext } from '../state/AppStoreState';

/** Shown when the progress engine refuses a session's completion. */
export const COMPLETION_FAILED_TEXT = 'Your progress could not be saved. Please try again.';

/**
 * Records the task's completion; false when the progress engine refused it
 * (a task not on that day), which is recorded under `errorName` and told to
 * the user: nothing was stored, so nothing may be rewarded.
 */
export function completeTask(
  dispatch: Dispatch<AppAction>,
  task: UserTask,
  context: TaskContext | undefined,
  errorName: string,
): boolean {
  try {
    dispatch(completeTaskAction(task, context));
    return true;
  } catch (error) {
    recordError(error, errorName);
    snackbar.show({ text: COMPLETION_FAILED_TEXT });
    return false;
  }
}
