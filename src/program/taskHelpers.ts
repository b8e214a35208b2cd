import isEqual from 'lodash/isEqual';
import { App, TaskType, type ProgramDay } from '@common';
import { GLISK_COACHING_THEMES, TAVIN_COACHING_THEMES } from '../coaching/coachingThemes';
import { appOverride, Environment, type AppMap } from '../services/Environment';
import { recordDebugBreadcrumb, recordError } from '../services/Errors';
import { lazyRecord } from '../services/utils/lazyRecord';
import type { ProgramConfig, ProgramTask } from './ProgramConfig';

export interface ProgramModule {
  durationDays: number;
  name: string;
}

/** How the program overview groups core days. */
export const programModules: AppMap<ProgramModule> & { default: ProgramModule } = {
  default: { durationDays: 7, name: 'Week' },
  vessa: { durationDays: 3, name: 'Skill' },
};

/** The running edition's module, fixed on first read. */
export const programModule: Readonly<ProgramModule> = lazyRecord<ProgramModule>(['durationDays', 'name'], () => ({
  ...appOverride(programModules),
}));

const ALL_TASK_TYPES = Object.values(TaskType);

/** The label of each task type on cards and in the program overview, fixed on first read. */
export const TASK_LABELS: Readonly<Record<TaskType, string>> = lazyRecord<Record<TaskType, string>>(
  ALL_TASK_TYPES,
  () => ({
    hypnotherapy: 'Hypnotherapy',
    reading: appOverride({ default: 'Reading', vessa: 'Activities' }),
    reminder: 'Reminder',
    breathing: 'Breathing',
    rate: 'Feedback',
    symptoms: 'Track',
    toolkit: 'Toolkit',
    sleep: 'Sleep session (optional)',
    audio: appOverride({ default: 'Audio', vessa: 'Introduction' }),
    coaching: appOverride({ default: 'Coaching', glisk: 'Check in' }),
  }),
);

/** The field's presence marks an audio task, whatever its value. */
export function isAudioTask(task: object): task is ProgramTask & { audioPaths: string[] } {
  return 'audioPaths' in task;
}

/** Tasks that may stay open without holding up the day's completion. */
export function isOngoingDailyTask(type: TaskType): boolean {
  return type === TaskType.Sleep || (Environment.APP === App.Glisk && type === TaskType.Symptoms);
}

/** Days from the `glisk` inboarding to the proposed stop-smoking date. */
export const NUM_DAYS_TO_GLISK_SMOKING = 9;

export function postStopDate(programDay: ProgramDay): boolean {
  return programDay.day >= NUM_DAYS_TO_GLISK_SMOKING;
}

export function recordBreadcrumbOnProgramChange(
  previous: ProgramConfig | undefined,
  next: ProgramConfig | undefined,
): void {
  if (!isEqual(previous, next)) recordDebugBreadcrumb('Program state changed');
}

const FLOW_SUFFIX = ' - Flow';

export function removeFlowInductionName(title: string): string {
  return title.endsWith(FLOW_SUFFIX) ? title.slice(0, -FLOW_SUFFIX.length) : title;
}

const NO_COACHING_THEMES: ReadonlySet<string> = new Set();

/**
 * A coaching task is offered only if the edition has a conversation for its
 * theme; one that has none is reported and left out.
 */
export function taskImplementationExists(taskId: string, task: ProgramTask): boolean {
  if (task.type !== TaskType.Coaching) return true;
  const themes = appOverride<ReadonlySet<string>>({
    default: NO_COACHING_THEMES,
    tavin: TAVIN_COACHING_THEMES,
    glisk: GLISK_COACHING_THEMES,
  });
  const theme = task.theme;
  if (typeof theme === 'string' && themes.has(theme)) return true;
  // Reported every time the day's tasks are worked out.
  recordError(new Error(`No ${theme} coaching flow found for task ${taskId}. Task will not be shown to user.`));
  return false;
}
