/*
 * Turns a completed task into a stored record and reports it to analytics and, at the end of the
 * core program, to the backend. A completion is first checked against the tasks of its day, then
 * appended, then possibly given a start time, and finally compared with the previous progress to
 * decide which events to send. These reports are side effects inside the reducer, so reducing the
 * same action twice sends them twice. The stored progress is copied, not altered, which keeps the
 * before and after states comparable.
 */
import type { UnknownAction } from 'redux';
import { getProgramDay, ProgramPhase, TaskType, type ProgramDay } from '@common';
import { Analytics } from '../../services/Analytics';
import { ApiClient } from '../../services/Api';
import { Environment } from '../../services/Environment';
import { recordError } from '../../services/Errors';
import type { ProgramConfig, ProgramTask } from '../../program/ProgramConfig';
import { completionCountForTask, dayAndWeekFromProgramDay, tasksForProgramDay } from '../../program/ProgressSelector';
import { findTask } from '../../program/programState';
import { currentTimeForProgram } from '../../program/programTime';
import { ActionType } from '../ActionType';
import { isAppAction, type CompleteTaskAction } from '../actions';
import { PROGRESS_INITIAL_STATE, type AppStoreState, type CompletedTask, type ProgressState } from '../AppStoreState';

export { PROGRESS_INITIAL_STATE };

/**
 * Sets the start time at the first hypnotherapy completion of the core phase and reports it. A
 * stored `null` counts as not started, like `undefined`. In all other cases the same object comes
 * back and nothing is sent.
 */
export function recordProgressStartTime({
  progress,
  completedTask,
  task,
}: {
  progress: ProgressState;
  completedTask: CompletedTask;
  task: ProgramTask | undefined;
}): ProgressState {
  const startsProgram =
    completedTask.programDay.phase === ProgramPhase.Core &&
    task?.type === TaskType.Hypnotherapy &&
    (progress.startTime === undefined || progress.startTime === null);
  if (!startsProgram) return progress;
  Analytics.track({ event: Analytics.Event.p_program_started, startTime: completedTask.time });
  return { ...progress, startTime: completedTask.time };
}

/**
 * `n` is how often the task has been completed, this time included. A task of another type, or one
 * that `findTask` did not find, sends no event.
 */
function trackTaskCompleted(
  task: ProgramTask | undefined,
  completedTask: CompletedTask,
  context: string | undefined,
  n: number,
) {
  const { taskId, programDay } = completedTask;
  switch (task?.type) {
    case TaskType.Reading:
      Analytics.track({
        event: Analytics.Event.c_reading_completed,
        day: programDay.day,
        phase: programDay.phase,
        taskId,
        context,
        completionCount: n,
      });
      break;
    case TaskType.Hypnotherapy: {
      // A task without audio gives an empty list, which is sent as `[]` and as the text `"[]"`.
      const filenames = [...(task.audioPaths ?? [])];
      Analytics.track({
        event: Analytics.Event.c_session_completed,
        title: task.text,
        ...dayAndWeekFromProgramDay(programDay.day),
        taskId,
        context,
        completionCount: n,
        filenames,
        audioParts: JSON.stringify(filenames),
        ...(task.tags !== undefined ? { tags: task.tags } : {}),
      });
      break;
    }
    case TaskType.Breathing:
      Analytics.track({ event: Analytics.Event.c_breathing_completed, taskId, context, completionCount: n });
      break;
    default:
      break;
  }
}

/**
 * Expects `progress` to contain `completedTask` already and `prevProgress` to lack it. Both the
 * repeat count and the phase comparison depend on that difference.
 */
export function recordProgress({
  context,
  program,
  prevProgress,
  progress,
  completedTask,
}: {
  context: string | undefined;
  program: ProgramConfig;
  prevProgress: ProgressState;
  progress: ProgressState;
  completedTask: CompletedTask;
}): void {
  const task = findTask(program, completedTask.taskId);
  const n = completionCountForTask(progress.completedTasks, completedTask);
  // The phase does not depend on the clock, so any time serves.
  const now = Date.now();
  const phaseBefore = getProgramDay(program, prevProgress, Environment.APP, now).phase;
  const phaseAfter = getProgramDay(program, progress, Environment.APP, now).phase;

  trackTaskCompleted(task, completedTask, context, n);

  const { programDay } = completedTask;
  // Repeats have `n` above 1, so doing a session again does not complete its day or week twice.
  if (programDay.phase === ProgramPhase.Core && task?.type === TaskType.Hypnotherapy && n === 1) {
    const { day, week } = dayAndWeekFromProgramDay(programDay.day);
    Analytics.track({ event: Analytics.Event.p_day_completed, day, week });
    // Days of the week count from 0: program day 13 gives day 6 of week 2, so both the day and the
    // week event are sent.
    if (day === 6) Analytics.track({ event: Analytics.Event.p_week_completed, week });
  }

  // True only for the completion that crosses over. Later ones find the maintenance phase on both
  // sides and do not notify the backend again.
  if (phaseBefore === ProgramPhase.Core && phaseAfter === ProgramPhase.Maintenance) {
    Analytics.track({ event: Analytics.Event.p_program_completed });
    // Not awaited: a failed call surfaces as an unhandled rejection, which is
    // recorded app-wide. A client that cannot even start must not undo the completion.
    try {
      void new ApiClient().programFinished();
    } catch (error) {
      recordError(error, 'programFinished');
    }
  }
}

/**
 * Looks the task up on the day named by the action, which need not be today. It throws before
 * anything is recorded or sent, so a refused completion has no effect.
 */
function completeTask(state: AppStoreState, action: CompleteTaskAction): AppStoreState {
  const programDay: ProgramDay = { day: action.day, phase: action.phase };
  const { program } = state;
  // Without a program no day lists the task.
  const taskIds = program ? tasksForProgramDay({ ...state, programDay }) : undefined;
  if (!program || !taskIds || !taskIds.includes(action.taskId)) {
    throw new Error(
      `Task ${action.taskId} not found on day ${action.day} of the ${action.phase} phase of the program. Unable to complete it.`,
    );
  }
  const completedTask: CompletedTask = {
    taskId: action.taskId,
    programDay,
    time: currentTimeForProgram(state).getTime(),
  };
  const appended: ProgressState = {
    ...state.progress,
    completedTasks: [...state.progress.completedTasks, completedTask],
  };
  // Runs before `recordProgress`, so the start event precedes the session event and the phase
  // afterwards is worked out with the start time in place.
  const progress = recordProgressStartTime({
    progress: appended,
    completedTask,
    task: findTask(program, action.taskId),
  });
  recordProgress({ context: action.context, program, prevProgress: state.progress, progress, completedTask });
  return { ...state, progress };
}

/** Records task completions and program restarts; every other action leaves the state as it is. */
export function progressReducer(state: AppStoreState, action: UnknownAction): AppStoreState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case ActionType.COMPLETE_TASK:
      return completeTask(state, action);
    case ActionType.RESET_PROGRESS:
      // The shared constant itself becomes the slice, so progress must be updated by copying, as
      // `completeTask` does; a change in place would alter every later reset.
      return { ...state, progress: PROGRESS_INITIAL_STATE };
    default:
      return state;
  }
}
