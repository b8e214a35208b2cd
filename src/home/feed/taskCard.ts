// The texts of a task card, kept apart from its drawing so they can be
// worked out (and tested) without a screen.
import { App, TaskType } from '@common';
import type { ProgramTask } from '../../program/ProgramConfig';
import { TASK_LABELS } from '../../program/taskHelpers';
import { appOverride } from '../../services/Environment';
import { FeedImages } from '../../img/registry';
import type { PictureSource } from '../../ui/images/sources';

type SymptomsLabel = (task: ProgramTask) => string;

// A symptoms task is named for what the edition tracks.
const SYMPTOMS_LABELS: Partial<Record<App, SymptomsLabel>> & { default: SymptomsLabel } = {
  default: () => TASK_LABELS.symptoms,
  [App.Glisk]: () => 'Cigarette Tracker',
  [App.Corra]: (task) =>
    task.time === 'day' || task.time === 'night' ? 'Hot Flash Diary Tracking' : TASK_LABELS.symptoms,
};

/** The label above a task card's title. */
export function taskTypeLabel(task: ProgramTask): string {
  if (task.subTitle) return task.subTitle;
  if (task.type === TaskType.Symptoms) return appOverride(SYMPTOMS_LABELS)(task);
  return Object.hasOwn(TASK_LABELS, task.type) ? TASK_LABELS[task.type] : String(task.type);
}

/** Whole minutes, rounded up, of the summed durations. */
export function audioDurationsToMins(durationsSeconds: Readonly<Record<string, number>>): number {
  let seconds = 0;
  for (const value of Object.values(durationsSeconds)) if (Number.isFinite(value)) seconds += value;
  return Math.ceil(seconds / 60);
}

/** The artwork a card of the type shows until (or instead of) its own picture. */
export function fallbackTaskBackground(type: TaskType): PictureSource | undefined {
  switch (type) {
    case TaskType.Audio:
    case TaskType.Hypnotherapy:
      return FeedImages.hypnotherapyTask;
    case TaskType.Reminder:
      return FeedImages.reminderTask;
    case TaskType.Rate:
      return FeedImages.rateTask;
    case TaskType.Symptoms:
      return FeedImages.trackingTask;
    default:
      return undefined;
  }
}
