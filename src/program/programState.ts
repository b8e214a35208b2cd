import { startOfDay } from 'date-fns';
import { getProgramDay, type ProgramDay, type TimeValue } from '@common';
import { recordError } from '../services/Errors';
import { Environment } from '../services/Environment';
import type { AppStoreState } from '../state/AppStoreState';
import type { ProgramConfig, ProgramTask } from './ProgramConfig';
import { programTimeMillis } from './programTime';

// Before the first initialisation (and after a migration that dropped the
// stored program) there is no program; the engine then sees an empty one.
const EMPTY_PROGRAM: ProgramConfig = Object.freeze({
  coreProgram: [],
  corePostProgram: [],
  tasks: {},
  maintenance: [],
  maintenanceUserTaskSelection: [],
  flareup: [],
  audioDurationsSeconds: {},
  coreProgramWeekTitles: [],
});

export function programOf(state: Pick<AppStoreState, 'program'>): ProgramConfig {
  return state.program ?? EMPTY_PROGRAM;
}

/** The task of an id, without reporting: for ids that may rightly be gone (old completions, queries). */
export function findTask(program: ProgramConfig, taskId: string): ProgramTask | undefined {
  // Own keys only: an id such as "constructor" must not find the prototype's.
  if (!Object.hasOwn(program.tasks, taskId)) return undefined;
  const task = program.tasks[taskId];
  return task !== null && typeof task === 'object' ? task : undefined;
}

const reportedMissingIds = new Set<string>();

/**
 * The task of an id that the program lists. A listed id without a task is a
 * fault of the program document: the task is left out, reported once per run.
 */
export function listedTask(program: ProgramConfig, taskId: string): ProgramTask | undefined {
  const task = findTask(program, taskId);
  if (task === undefined && !reportedMissingIds.has(taskId)) {
    reportedMissingIds.add(taskId);
    recordError(
      new Error(`Program lists task ${taskId} but has no such task. Task will not be shown to user.`),
      'ProgramConfig',
    );
  }
  return task;
}

/** The program day at `now` (program time by default), taken at the start of its local day. */
export function programDayAt(state: AppStoreState, now?: TimeValue): ProgramDay {
  const at = startOfDay(now ?? programTimeMillis(state));
  return getProgramDay(programOf(state), state.progress, Environment.APP, at);
}
