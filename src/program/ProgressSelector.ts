import { startOfDay } from 'date-fns';
import {
  lastCompletedTimeForTaskType,
  ProgramPhase,
  TaskType,
  wholeDaysBetween,
  type ProgramDay,
  type TimeValue,
} from '@common';
import type { AppStoreState, CompletedTask } from '../state/AppStoreState';
import { MaintenanceTaskPicker } from './MaintenanceTaskPicker';
import type { ProgramConfig, UserTask } from './ProgramConfig';
import { findTask, listedTask, programDayAt, programOf } from './programState';
import { programTimeMillis } from './programTime';
import { makeUserTask } from './taskCompletion';
import { taskImplementationExists } from './taskHelpers';

export type { UserTask } from './ProgramConfig';
export { currentTimeForProgram } from './programTime';
export { completionCountForTask, isTaskComplete } from './taskCompletion';

/** Tasks done inside the inboarding flow are offered and recorded on this day. */
export const INBOARDING_PROGRAM_DAY: ProgramDay = Object.freeze({ day: 0, phase: ProgramPhase.Core });

const DAYS_PER_WEEK = 7;

export interface ProgramDayOptions {
  /** Replaces program time now. */
  now?: TimeValue;
}

/** Seven-day weeks from the start of the phase: day 0-6 and week from 1. */
export function dayAndWeekFromProgramDay(day: number): { day: number; week: number } {
  return { day: day % DAYS_PER_WEEK, week: Math.floor(day / DAYS_PER_WEEK) + 1 };
}

const currentProgramDay = (state: AppStoreState, options: ProgramDayOptions = {}): ProgramDay =>
  programDayAt(state, options.now);

const lastCoreDayIndex = (program: ProgramConfig): number => program.coreProgram.length - 1;

/** The current program day's number is `day`; the phase is not compared. */
export function isCurrentDay(state: AppStoreState, day: number): boolean {
  return currentProgramDay(state).day === day;
}

/** Days from the newest core hypnotherapy completion (or the start) to today; 0 before the start. */
export function daysBetweenLastCompletedHypnoSessionAndNow(
  state: AppStoreState,
  options: ProgramDayOptions = {},
): number {
  const today = startOfDay(options.now ?? programTimeMillis(state));
  const last =
    lastCompletedTimeForTaskType({
      program: programOf(state),
      progress: state.progress,
      programPhase: ProgramPhase.Core,
      taskType: TaskType.Hypnotherapy,
    }) ?? state.progress.startTime;
  return last === undefined || last === null ? 0 : wholeDaysBetween(last, today);
}

/** The ids of a listed phase that have a task; a fault of the document is reported once per id. */
const presentIds = (program: ProgramConfig, ids: readonly string[]): string[] =>
  ids.filter((taskId) => listedTask(program, taskId) !== undefined);

/**
 * The task ids of the day carried in the state: a core day's list, the
 * maintenance picker's offer, or the whole list of another phase.
 */
export function tasksForProgramDay(state: AppStoreState & { programDay: ProgramDay }): string[] | undefined {
  const program = programOf(state);
  const { phase, day } = state.programDay;
  switch (phase) {
    case ProgramPhase.Core: {
      const ids = program.coreProgram[day];
      return ids ? presentIds(program, ids) : undefined;
    }
    case ProgramPhase.Maintenance:
      return new MaintenanceTaskPicker(state).availableMaintenanceTasks();
    case ProgramPhase.PostProgram:
    case ProgramPhase.FlareUp: {
      const ids = program[phase];
      return ids ? presentIds(program, ids) : undefined;
    }
    default:
      return undefined;
  }
}

export const ProgressSelector = {
  programDay(state: AppStoreState, options: ProgramDayOptions = {}): { programDay: ProgramDay } {
    return { programDay: currentProgramDay(state, options) };
  },

  /** Bare {day, week} of the current program day. */
  programDayWeek(state: AppStoreState, options: ProgramDayOptions = {}): { day: number; week: number } {
    return dayAndWeekFromProgramDay(currentProgramDay(state, options).day);
  },

  /** Bare boolean. */
  hasStartedProgram(state: AppStoreState): boolean {
    return state.progress.startTime !== undefined && state.progress.startTime !== null;
  },

  /** Bare boolean: today is the last core day. */
  isLastDayOfProgram(state: AppStoreState): boolean {
    const { phase, day } = currentProgramDay(state);
    return phase === ProgramPhase.Core && day === lastCoreDayIndex(programOf(state));
  },

  programComplete(state: AppStoreState): { programComplete: boolean } {
    return { programComplete: currentProgramDay(state).phase !== ProgramPhase.Core };
  },

  /** The current core day's tasks; empty outside the core phase. */
  dailyTasks(state: AppStoreState): { dailyTasks: UserTask[] } {
    const programDay = currentProgramDay(state);
    if (programDay.phase !== ProgramPhase.Core) return { dailyTasks: [] };
    const program = programOf(state);
    const day: ProgramDay = { day: programDay.day, phase: ProgramPhase.Core };
    const dailyTasks: UserTask[] = [];
    for (const taskId of program.coreProgram[day.day] ?? []) {
      const task = listedTask(program, taskId);
      if (task && taskImplementationExists(taskId, task)) dailyTasks.push(makeUserTask(state, taskId, task, day));
    }
    return { dailyTasks };
  },

  /** The task on a given day; absent when the program has no such task. */
  userTask(state: AppStoreState, { taskId, programDay }: { taskId: string; programDay: ProgramDay }) {
    const task = listedTask(programOf(state), taskId);
    return { task: task ? makeUserTask(state, taskId, task, programDay) : undefined };
  },

  completedTasksForType(state: AppStoreState, type: TaskType): { completedTasksForType: CompletedTask[] } {
    const program = programOf(state);
    return {
      completedTasksForType: state.progress.completedTasks.filter(
        (record) => findTask(program, record.taskId)?.type === type,
      ),
    };
  },
};

export const TaskSelector = {
  firstSymptomTaskOnDay(
    state: AppStoreState,
    programDay: ProgramDay = currentProgramDay(state),
  ): { firstSymptomTaskOnDay: UserTask | undefined } {
    const program = programOf(state);
    const taskId = tasksForProgramDay({ ...state, programDay })?.find(
      (id) => findTask(program, id)?.type === TaskType.Symptoms,
    );
    const task = taskId === undefined ? undefined : findTask(program, taskId);
    return {
      firstSymptomTaskOnDay: taskId !== undefined && task ? makeUserTask(state, taskId, task, programDay) : undefined,
    };
  },
};
