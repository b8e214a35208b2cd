// The module arithmetic shared by the program overview and the module screen.
import { ProgramPhase, TaskType, type ProgramDay } from '@common';
import type { ProgramConfig, UserTask } from '../program/ProgramConfig';
import { findTask } from '../program/programState';
import { isTaskComplete } from '../program/taskCompletion';
import { programModule, type ProgramModule } from '../program/taskHelpers';
import { clamp01 } from '../services/utils/numbers';
import type { ProgressState } from '../state/AppStoreState';

/** The module id of the post-program module. */
export const POST_PROGRAM_ID = 'postProgram';
export type ModuleId = number | typeof POST_PROGRAM_ID;

export enum RelativeTime {
  Past = -1,
  Current = 0,
  Future = 1,
}

/** The only task types the module screens list and module progress counts, in display order. */
export const TASK_TYPE_ORDER: readonly TaskType[] = [
  TaskType.Audio,
  TaskType.Hypnotherapy,
  TaskType.Reading,
  TaskType.Breathing,
  TaskType.Toolkit,
];

const typeRank = (type: TaskType): number => TASK_TYPE_ORDER.indexOf(type);

/** A multi-day task counts and appears once: at the first position of its id. */
export function isFirstOccurrenceOfMultiDayTask(
  index: number,
  taskIds: readonly string[],
  program: ProgramConfig,
): boolean {
  const taskId = taskIds[index];
  if (taskId === undefined) return false;
  if (findTask(program, taskId)?.multiDay !== true) return true;
  return taskIds.indexOf(taskId) === index;
}

/** Where a module stands from the current program day: outside the core phase every module is past. */
export function relativeTimeOf(moduleId: number, programDay: ProgramDay, module: ProgramModule = programModule) {
  if (programDay.phase !== ProgramPhase.Core) return RelativeTime.Past;
  const current = Math.floor(programDay.day / module.durationDays);
  return Math.sign(moduleId - current) as RelativeTime;
}

/** The core days of a module that the program document has. */
function moduleDays(program: ProgramConfig, moduleId: number, module: ProgramModule): number[] {
  const days: number[] = [];
  const first = moduleId * module.durationDays;
  const end = Math.min(first + module.durationDays, program.coreProgram.length);
  for (let day = first; day < end; day += 1) days.push(day);
  return days;
}

const core = (day: number): ProgramDay => ({ day, phase: ProgramPhase.Core });

/**
 * The share of a module's counted tasks that are done, 0..1; NaN when the
 * module counts no task at all.
 */
export function moduleProgress(
  program: ProgramConfig,
  progress: Pick<ProgressState, 'completedTasks'>,
  moduleId: number,
  module: ProgramModule = programModule,
): number {
  const slots: { taskId: string; day: number }[] = [];
  for (const day of moduleDays(program, moduleId, module)) {
    for (const taskId of program.coreProgram[day] ?? []) {
      const task = findTask(program, taskId);
      if (task && TASK_TYPE_ORDER.includes(task.type)) slots.push({ taskId, day });
    }
  }
  const ids = slots.map((slot) => slot.taskId);
  const counted = slots.filter((_, index) => isFirstOccurrenceOfMultiDayTask(index, ids, program));
  if (counted.length === 0) return NaN;
  const done = counted.filter(({ taskId, day }) =>
    isTaskComplete(progress, taskId, findTask(program, taskId), core(day)),
  ).length;
  return clamp01(done / counted.length);
}

/** The centre mark of a module ring, named after its icon type. */
export type CentreMark = 'percentage' | 'available' | 'completed' | 'locked';

export function centreMark(relativeTime: RelativeTime, progress: number): CentreMark {
  // NaN (no counted task) fails every comparison and ends at the plain tick.
  if (relativeTime === RelativeTime.Current && progress < 1) return 'percentage';
  if (relativeTime === RelativeTime.Past && progress < 1) return 'available';
  if (progress === 1) return 'completed';
  if (relativeTime === RelativeTime.Future) return 'locked';
  return 'available';
}

/** One task type and its rows, in order. */
export interface ModuleSection {
  type: TaskType;
  dayTasks: UserTask[];
}

/** By the type's place in `TASK_TYPE_ORDER`, then by day. */
export const compareByTypeThenDay = (a: UserTask, b: UserTask): number =>
  typeRank(a.task.type) - typeRank(b.task.type) || a.programDay.day - b.programDay.day;

/** Listed types only, sorted (stably) and cut into one section per type. */
export function sortAndGroupTasks(rows: readonly UserTask[]): ModuleSection[] {
  const sorted = rows.filter((row) => typeRank(row.task.type) >= 0).sort(compareByTypeThenDay);
  const sections: ModuleSection[] = [];
  for (const row of sorted) {
    const last = sections[sections.length - 1];
    if (last && last.type === row.task.type) last.dayTasks.push(row);
    else sections.push({ type: row.task.type, dayTasks: [row] });
  }
  return sections;
}

/** The rows of a core module or of the post-program module, grouped by type. */
export function setupTasks(
  program: ProgramConfig,
  progress: Pick<ProgressState, 'completedTasks'>,
  moduleId: ModuleId,
  module: ProgramModule = programModule,
): ModuleSection[] {
  const rows: UserTask[] = [];
  if (moduleId === POST_PROGRAM_ID) {
    program.corePostProgram.forEach((taskId, day) => {
      const task = findTask(program, taskId);
      if (task) rows.push({ taskId, task, completed: false, programDay: { day, phase: ProgramPhase.PostProgram } });
    });
  } else {
    for (const day of moduleDays(program, moduleId, module)) {
      for (const taskId of program.coreProgram[day] ?? []) {
        const task = findTask(program, taskId);
        if (!task) continue;
        const completed = isTaskComplete(progress, taskId, task, core(day));
        rows.push({ taskId, task, completed, programDay: core(day) });
      }
    }
  }
  const ids = rows.map((row) => row.taskId);
  return sortAndGroupTasks(rows.filter((_, index) => isFirstOccurrenceOfMultiDayTask(index, ids, program)));
}

/** Whether a module id from a route is one this screen can show. */
export function isModuleId(value: unknown): value is ModuleId {
  return value === POST_PROGRAM_ID || (typeof value === 'number' && Number.isInteger(value) && value >= 0);
}

const inCore = (programDay: ProgramDay): boolean => programDay.phase === ProgramPhase.Core;

/** A row is out of reach while its day lies after the current core day. */
export const rowLocked = (row: UserTask, programDay: ProgramDay): boolean =>
  inCore(programDay) && row.programDay.day > programDay.day;

/** Section headers are muted in a core module after the current one. */
export const sectionMuted = (moduleId: ModuleId, programDay: ProgramDay, module: ProgramModule = programModule) =>
  moduleId !== POST_PROGRAM_ID && relativeTimeOf(moduleId, programDay, module) === RelativeTime.Future;

/** The header text of a row. */
export const taskHeader = (row: UserTask): string =>
  row.task.type === TaskType.Breathing ? 'Deep breathing' : row.task.text;

/** The row's day line: "Day <n>: " and the subtitle, or the subtitle alone for a multi-day task. */
export function dayLine(row: UserTask, module: ProgramModule = programModule): string | undefined {
  const subTitle = row.task.subTitle;
  if (row.task.multiDay === true) return subTitle;
  const day = `Day ${(row.programDay.day % module.durationDays) + 1}`;
  return subTitle ? `${day}: ${subTitle}` : day;
}
