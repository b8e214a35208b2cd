// What the Today feed holds and in which order: a pure function of the store
// state and the program clock.
import { ProgramPhase, TaskType, type ProgramDay } from '@common';
import { MaintenanceSelector } from '../../program/MaintenanceSelector';
import type { ProgramConfig, UserTask } from '../../program/ProgramConfig';
import { dayAndModuleFromProgramDay } from '../../program/ProgramSelector';
import { ProgressSelector } from '../../program/ProgressSelector';
import { programOf } from '../../program/programState';
import { isOngoingDailyTask } from '../../program/taskHelpers';
import { appOverride } from '../../services/Environment';
import { Features } from '../../services/Features';
import type { AppStoreState, ProgressState } from '../../state/AppStoreState';
import { memoBySlices, programToday } from '../memoBySlices';

/** Card heights of the feed; the values map back to their names. */
export enum FeedItemSize {
  Small = 0,
  Medium = 1,
  Large = 2,
  ExtraLarge = 3,
}

export const FEED_ITEM_MIN_HEIGHT: Readonly<Record<FeedItemSize, number>> = {
  [FeedItemSize.Small]: 112,
  [FeedItemSize.Medium]: 212,
  [FeedItemSize.Large]: 312,
  [FeedItemSize.ExtraLarge]: 412,
};

/** Width of a card's background drawing, as a share of the card's width. */
export const FEED_ITEM_DRAWING_WIDTH: Readonly<Record<FeedItemSize, string>> = {
  [FeedItemSize.Small]: '50%',
  [FeedItemSize.Medium]: '65%',
  [FeedItemSize.Large]: '80%',
  [FeedItemSize.ExtraLarge]: '95%',
};

export type FeedTaskContext = 'today' | 'maintenance';

export interface TaskFeedItemConfig {
  type: 'task';
  key: string;
  task: UserTask;
  context: FeedTaskContext;
  todayBadge: boolean;
  size: FeedItemSize;
}

export interface TextSeparatorFeedItemConfig {
  type: 'textSeparator';
  key: 'programTextSeparator' | 'moreTextSeparator';
  title: string;
  subTitle?: string;
}

export type FeedItemConfig =
  | { type: 'weeklyGoal'; key: 'weeklyGoal' }
  | { type: 'dayCompleteMessage'; key: 'dayCompleteMessage' }
  | TaskFeedItemConfig
  | TextSeparatorFeedItemConfig;

export interface FeedSelection {
  programComplete: boolean;
  programDay: ProgramDay;
  program: ProgramConfig;
  progress: ProgressState;
  dailyTasks: UserTask[];
  maintenanceTasks: UserTask[];
  orderedDailyTasks: UserTask[];
  dayComplete: boolean;
}

/** A multi-day task done on any day counts as done. */
export function setMultiDayCompletion(task: UserTask, progress: Pick<ProgressState, 'completedTasks'>): UserTask {
  if (task.task.multiDay !== true || task.completed) return task;
  return progress.completedTasks.some((record) => record.taskId === task.taskId) ? { ...task, completed: true } : task;
}

export const sortCompletedTasksToBottom = (a: UserTask, b: UserTask): number =>
  Number(a.completed) - Number(b.completed);

export const sortOngoingDailyTasksToBottom = (a: UserTask, b: UserTask): number =>
  Number(isOngoingDailyTask(a.task.type)) - Number(isOngoingDailyTask(b.task.type));

export const isHypnoTask = (task: UserTask): boolean => task.task.type === TaskType.Hypnotherapy;

export const hasCoachingTask = (tasks: readonly UserTask[]): boolean =>
  tasks.some((task) => task.task.type === TaskType.Coaching);

export function feedSelector(state: AppStoreState): FeedSelection {
  const { programDay } = ProgressSelector.programDay(state);
  const programComplete = programDay.phase !== ProgramPhase.Core;
  const { dailyTasks } = ProgressSelector.dailyTasks(state);
  // The maintenance picks only matter once the core program is over.
  const maintenanceTasks = programComplete ? MaintenanceSelector.dailyMaintenanceTasks(state).maintenanceTasks : [];
  // Array sorts are stable: each group keeps the order of the day's list.
  const orderedDailyTasks = (programComplete ? maintenanceTasks : dailyTasks)
    .map((task) => setMultiDayCompletion(task, state.progress))
    .sort(sortCompletedTasksToBottom)
    .sort(sortOngoingDailyTasksToBottom);
  const dayComplete = orderedDailyTasks.every((task) => task.completed || isOngoingDailyTask(task.task.type));
  return {
    programComplete,
    programDay,
    program: programOf(state),
    progress: state.progress,
    dailyTasks,
    maintenanceTasks,
    orderedDailyTasks,
    dayComplete,
  };
}

const PROGRAM_TITLE = 'Your program';
const MORE_TITLE = 'More';

type SeparatorCopy = Pick<TextSeparatorFeedItemConfig, 'title' | 'subTitle'>;

/** The skill of the day and its title, while the core program runs and the module has a title. */
export function vessaSkillCopy(selection: Pick<FeedSelection, 'programDay' | 'program'>): SeparatorCopy | undefined {
  const { programDay, program } = selection;
  if (programDay.phase !== ProgramPhase.Core) return undefined;
  const { moduleId, moduleDayId, moduleDurationDays, moduleName } = dayAndModuleFromProgramDay(programDay.day);
  const weekTitle = program.coreProgramWeekTitles?.[moduleId];
  if (typeof weekTitle !== 'string') return undefined;
  return {
    title: `${moduleName} ${moduleId + 1} - ${weekTitle}`,
    subTitle: `Day ${moduleDayId + 1} of ${moduleDurationDays}`,
  };
}

const programSeparatorCopy = (selection: FeedSelection): SeparatorCopy | undefined =>
  appOverride<(selection: FeedSelection) => SeparatorCopy | undefined>({
    default: () => undefined,
    vessa: vessaSkillCopy,
  })(selection);

const ALWAYS_OPTIONAL_TYPES: readonly TaskType[] = [TaskType.Reminder, TaskType.Rate];

export function createFeedConfig(selection: FeedSelection): FeedItemConfig[] {
  const top: FeedItemConfig[] = [];
  const middle: FeedItemConfig[] = [];
  const bottom: FeedItemConfig[] = [];

  if (Features.weeklyGoal) top.push({ type: 'weeklyGoal', key: 'weeklyGoal' });

  if (selection.dayComplete) middle.push({ type: 'dayCompleteMessage', key: 'dayCompleteMessage' });

  const context: FeedTaskContext = selection.programComplete ? 'maintenance' : 'today';
  const tasks = selection.orderedDailyTasks;
  // A reading on a coaching day is extra: the conversation is the day's work.
  const optionalTypes = hasCoachingTask(tasks) ? [...ALWAYS_OPTIONAL_TYPES, TaskType.Reading] : ALWAYS_OPTIONAL_TYPES;
  for (const task of tasks) {
    const optional = optionalTypes.includes(task.task.type);
    (optional ? bottom : middle).push({
      type: 'task',
      key: task.taskId,
      task,
      context,
      todayBadge: !optional,
      size: isHypnoTask(task) ? FeedItemSize.Medium : FeedItemSize.Small,
    });
  }

  if (middle.length > 0) {
    const copy = programSeparatorCopy(selection) ?? { title: PROGRAM_TITLE };
    middle.unshift({ type: 'textSeparator', key: 'programTextSeparator', ...copy });
  }
  if (bottom.length > 0) bottom.unshift({ type: 'textSeparator', key: 'moreTextSeparator', title: MORE_TITLE });

  return [...top, ...middle, ...bottom];
}

/**
 * A feed selector for one screen that computes the feed again only when a
 * slice it reads (or the program day's date) changes, and otherwise returns
 * the same list, so unrelated store changes draw nothing again.
 */
export function makeFeedConfigSelector(): (state: AppStoreState) => FeedItemConfig[] {
  return memoBySlices(
    (state) => [
      state.program,
      state.progress,
      state.maintenance,
      state.contentInteractions,
      state.user?.userId,
      programToday(state),
    ],
    (state) => createFeedConfig(feedSelector(state)),
  );
}
