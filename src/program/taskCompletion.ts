import type { ProgramDay } from '@common';
import type { AppStoreState, CompletedTask, ProgressState } from '../state/AppStoreState';
import type { ProgramTask, UserTask } from './ProgramConfig';

const sameDay = (a: ProgramDay, b: ProgramDay): boolean => a.phase === b.phase && a.day === b.day;

/**
 * Whether the task counts as done on the day: a completion on that day, or
 * for a multi-day task a completion on any day.
 */
export function isTaskComplete(
  progress: Pick<ProgressState, 'completedTasks'>,
  taskId: string,
  task: Pick<ProgramTask, 'multiDay'> | undefined,
  programDay: ProgramDay,
): boolean {
  const anyDay = task?.multiDay === true;
  for (const record of progress.completedTasks) {
    if (record.taskId === taskId && (anyDay || sameDay(record.programDay, programDay))) return true;
  }
  return false;
}

/** Completion records of the task on the day; repeats count. */
export function completionCountForTask(
  completedTasks: readonly CompletedTask[],
  { taskId, programDay }: { taskId: string; programDay: ProgramDay },
): number {
  let count = 0;
  for (const record of completedTasks) {
    if (record.taskId === taskId && sameDay(record.programDay, programDay)) count += 1;
  }
  return count;
}

/** The task as offered on the day, its completion taken from the progress. */
export function makeUserTask(
  state: Pick<AppStoreState, 'progress'>,
  taskId: string,
  task: ProgramTask,
  programDay: ProgramDay,
): UserTask {
  return { taskId, task, completed: isTaskComplete(state.progress, taskId, task, programDay), programDay };
}
