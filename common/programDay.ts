import { differenceInCalendarDays } from 'date-fns';
import { productOverride, type App } from './App';
import { ProgramPhase, TaskType } from './enums';

/** Epoch milliseconds or a date. */
export type TimeValue = Date | number;

/** Where a user stands: a phase and the day within it, counted from 0. */
export interface ProgramDay {
  phase: ProgramPhase;
  day: number;
}

/** The parts of a completion record that the program-day rule reads. */
export interface ProgramDayCompletion {
  readonly taskId: string;
  readonly programDay: ProgramDay;
  /** Epoch milliseconds of program time. */
  readonly time: number;
}

/** The parts of the program document that the program-day rule reads. */
export interface ProgramDayProgram {
  /** Task ids per core day, in day order. */
  readonly coreProgram: readonly (readonly string[])[];
  readonly tasks: Readonly<Record<string, { readonly type: string }>>;
}

/** The parts of the progress record that the program-day rule reads. */
export interface ProgramDayProgress {
  readonly completedTasks: readonly ProgramDayCompletion[];
  /** Set by the first core hypnotherapy completion. */
  readonly startTime?: number | null;
}

/**
 * Whole local calendar days from a's day to b's day: negative when b's day
 * comes first, unaffected by daylight-saving changes in between.
 */
export function wholeDaysBetween(a: TimeValue, b: TimeValue): number {
  return differenceInCalendarDays(b, a);
}

/** The device zone's offset from UTC at `at`, in hours (5.5 for +05:30, negative west of Greenwich). */
export function getTimezoneOffsetInHours(at: TimeValue): number {
  // getTimezoneOffset() counts minutes west of UTC; `|| 0` turns -0 into 0.
  return -new Date(at).getTimezoneOffset() / 60 || 0;
}

type ProgramTasks = ProgramDayProgram['tasks'];

const taskTypeOf = (tasks: ProgramTasks, taskId: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(tasks, taskId) ? tasks[taskId]?.type : undefined;

interface LastDay {
  program: ProgramDayProgram;
  /** Completion records made on the last core day, in record order. */
  records: readonly ProgramDayCompletion[];
  /** Task ids the last core day lists. */
  taskIds: readonly string[];
}

type LastDayCondition = (lastDay: LastDay) => boolean;

const holdsCompletionOfType =
  (type: TaskType): LastDayCondition =>
  ({ program, records }) =>
    records.some((record) => taskTypeOf(program.tasks, record.taskId) === type);

// Repeats make up for a skipped task; more records than tasks reopen the day.
const recordCountMatchesDay: LastDayCondition = ({ records, taskIds }) => records.length === taskIds.length;

const LAST_DAY_CONDITIONS = {
  default: [holdsCompletionOfType(TaskType.Hypnotherapy)],
  tavin: [holdsCompletionOfType(TaskType.Hypnotherapy), holdsCompletionOfType(TaskType.Symptoms)],
  vessa: [recordCountMatchesDay],
};

/**
 * When the last core day counts as done: the latest time among that day's
 * completion records once the edition's conditions hold, else undefined.
 */
export function mandatoryCoreFinalDayTasksCompletionTime(
  program: ProgramDayProgram,
  progress: ProgramDayProgress,
  edition: App,
): number | undefined {
  const lastIndex = program.coreProgram.length - 1;
  // A program without core days is treated as an empty program: never done.
  if (lastIndex < 0) return undefined;
  const records = progress.completedTasks.filter(
    ({ programDay }) => programDay.phase === ProgramPhase.Core && programDay.day === lastIndex,
  );
  const lastDay: LastDay = { program, records, taskIds: program.coreProgram[lastIndex] ?? [] };
  const conditions = productOverride(edition, LAST_DAY_CONDITIONS);
  if (!conditions.every((condition) => condition(lastDay))) return undefined;
  return records.reduce<number | undefined>(
    (latest, { time }) => (latest === undefined || time > latest ? time : latest),
    undefined,
  );
}

/**
 * The program day at `now` (program time). Core days follow the calendar from
 * the start time up to the last core day; maintenance begins on the calendar
 * day the last core day was done.
 */
export function getProgramDay(
  program: ProgramDayProgram,
  progress: ProgramDayProgress,
  edition: App,
  now: TimeValue,
): ProgramDay {
  const finished = mandatoryCoreFinalDayTasksCompletionTime(program, progress, edition);
  const { startTime } = progress;
  if (startTime === undefined || startTime === null) return { phase: ProgramPhase.Core, day: 0 };
  if (finished === undefined) {
    const lastIndex = Math.max(program.coreProgram.length - 1, 0);
    const day = Math.min(Math.max(wholeDaysBetween(startTime, now), 0), lastIndex);
    return { phase: ProgramPhase.Core, day };
  }
  return { phase: ProgramPhase.Maintenance, day: Math.max(wholeDaysBetween(finished, now), 0) };
}

/** The newest completion time of a task of `taskType` recorded in `programPhase`. */
export function lastCompletedTimeForTaskType({
  program,
  progress,
  programPhase,
  taskType,
}: {
  program: { readonly tasks: ProgramTasks };
  progress: Pick<ProgramDayProgress, 'completedTasks'>;
  programPhase: ProgramPhase;
  taskType: TaskType;
}): number | undefined {
  let latest: number | undefined;
  for (const record of progress.completedTasks) {
    if (record.programDay.phase !== programPhase) continue;
    if (taskTypeOf(program.tasks, record.taskId) !== taskType) continue;
    if (latest === undefined || record.time > latest) latest = record.time;
  }
  return latest;
}
