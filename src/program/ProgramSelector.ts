/*
 * Answers questions about the program document held in the store: single tasks, program length,
 * audio durations, the inboarding task and the flare-up list. Each selector takes the whole state,
 * reads the program through programOf and looks ids up in its task table, so an id without a task
 * is left out and does not throw. Nothing is cached or changed here. The helpers that need no
 * state are re-exported, so callers can import both from one place.
 */
import type { TaskType } from '@common';
import type { AppStoreState } from '../state/AppStoreState';
import type { ProgramTask, UserTask } from './ProgramConfig';
import { findTask, listedTask, programDayAt, programOf } from './programState';
import { INBOARDING_PROGRAM_DAY } from './ProgressSelector';
import { makeUserTask } from './taskCompletion';
import { isAudioTask, programModule, type ProgramModule } from './taskHelpers';

export {
  isAudioTask,
  isOngoingDailyTask,
  NUM_DAYS_TO_GLISK_SMOKING,
  postStopDate,
  programModule,
  programModules,
  recordBreadcrumbOnProgramChange,
  removeFlowInductionName,
  TASK_LABELS,
  type ProgramModule,
} from './taskHelpers';

const DAYS_PER_WEEK = 7;

/**
 * Both the module number and the day within it count from 0. With three-day modules, day 7 gives
 * moduleId 2 (7 / 3 rounded down) and moduleDayId 1 (7 % 3).
 */
export function dayAndModuleFromProgramDay(
  day: number,
  module: ProgramModule = programModule,
): { moduleDayId: number; moduleId: number; moduleDurationDays: number; moduleName: string } {
  return {
    moduleDayId: day % module.durationDays,
    moduleId: Math.floor(day / module.durationDays),
    moduleDurationDays: module.durationDays,
    moduleName: module.name,
  };
}

export const ProgramSelector = {
  /** Absent for an id the program does not hold. */
  task(state: AppStoreState, taskId: string): { task: ProgramTask | undefined } {
    return { task: findTask(programOf(state), taskId) };
  },

  coreProgramLength(state: AppStoreState): { days: number; weeks: number } {
    const days = programOf(state).coreProgram.length;
    // Not rounded: 36 days give 36 / 7, a little over 5 weeks, so callers that need whole weeks
    // must round.
    return { days, weeks: days / DAYS_PER_WEEK };
  },

  /** Bare: the first task of the type on core day 0, offered on the inboarding day. */
  inboardingTask(state: AppStoreState, type: TaskType): UserTask | undefined {
    const program = programOf(state);
    // A program without any core day has no entry 0, and the fallback then leads to undefined.
    for (const taskId of program.coreProgram[0] ?? []) {
      const task = listedTask(program, taskId);
      if (task?.type === type) return makeUserTask(state, taskId, task, INBOARDING_PROGRAM_DAY);
    }
    return undefined;
  },

  /** Durations of the task's audio files that the program lists. */
  audioDurations(state: AppStoreState, taskId: string): { audioDurationsSeconds: Record<string, number> } {
    const program = programOf(state);
    const task = listedTask(program, taskId);
    const audioDurationsSeconds: Record<string, number> = {};
    if (!task || !isAudioTask(task)) return { audioDurationsSeconds };
    const known = program.audioDurationsSeconds ?? {};
    for (const path of task.audioPaths ?? []) {
      // Paths without a known duration are left out and not set to 0, so a sum over the result can
      // be shorter than the session. The own-property check keeps a path from matching a name
      // inherited from Object.prototype.
      if (Object.hasOwn(known, path)) audioDurationsSeconds[path] = known[path] as number;
    }
    return { audioDurationsSeconds };
  },
};

export const FlareupSelector = {
  /** The flare-up sheet's tasks on the current day, never completed. */
  flareUpTasks(state: AppStoreState): { flareUpTasks: UserTask[] } {
    const program = programOf(state);
    const programDay = programDayAt(state);
    const flareUpTasks: UserTask[] = [];
    for (const taskId of program.flareup ?? []) {
      const task = listedTask(program, taskId);
      // Built by hand and not with makeUserTask, so earlier completions are not consulted and a
      // flare-up task can be offered again at any time.
      if (task) flareUpTasks.push({ taskId, task, completed: false, programDay });
    }
    return { flareUpTasks };
  },
};
