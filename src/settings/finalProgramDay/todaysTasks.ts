/*
 * Finds today's tasks by type in the daily task list and answers from them where the last-day flow
 * starts and whether a task is done.
 */
import { TaskType } from '@common';
import type { UserTask } from '../../program/ProgramConfig';
import { ProgressSelector } from '../../program/ProgressSelector';
import type { AppStoreState } from '../../state/AppStoreState';

/**
 * The first match wins if a day holds several tasks of one type; a day with none gives undefined.
 */
export const todaysTask = (state: AppStoreState, type: TaskType): UserTask | undefined =>
  ProgressSelector.dailyTasks(state).dailyTasks.find((userTask) => userTask.task.type === type);

export const todaysHypnotherapyTask = (state: AppStoreState) => todaysTask(state, TaskType.Hypnotherapy);
export const todaysSymptomsTask = (state: AppStoreState) => todaysTask(state, TaskType.Symptoms);

/** Straight to the symptoms when today's session is done and the end-of-program symptoms are not. */
export function finalProgramDayStart(state: AppStoreState): 'TrackingExpectation' | 'EndOfProgram' {
  const session = todaysHypnotherapyTask(state);
  const finished = state.userData?.finishedSymptoms;
  // A missing session task also leads to EndOfProgram, because `session?.completed` is then
  // undefined.
  return session?.completed && (finished === undefined || finished === null) ? 'TrackingExpectation' : 'EndOfProgram';
}

export const isTaskCompleted = (state: AppStoreState, taskId: string): boolean =>
  ProgressSelector.dailyTasks(state).dailyTasks.some((userTask) => userTask.taskId === taskId && userTask.completed);
