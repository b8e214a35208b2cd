// The arithmetic and texts of the developer tools.
import { format } from 'date-fns';
import type { App } from '@common';
import { clamp } from '../services/utils/numbers';
import { isTestAccount } from '../settings/testAccount';

export const DAY_MS = 86_400_000;

/** The "Set to <time> today" buttons: label and the hour, minute and second of the device's day. */
export const SET_TO_TIMES: readonly { label: string; time: readonly [number, number, number] }[] = [
  { label: '11:59 pm', time: [23, 59, 0] },
  { label: '11:59:40 pm', time: [23, 59, 40] },
  { label: '00:01 am', time: [0, 1, 0] },
];

/** The day steps and their amounts. */
export const DAY_STEPS: readonly { label: string; millis: number }[] = [
  { label: '+ 30 days', millis: 30 * DAY_MS },
  { label: '+ 1 day', millis: DAY_MS },
  { label: '- 1 day', millis: -DAY_MS },
];

/** The offset that makes program time read the given time of the device's current day; milliseconds are kept. */
export function offsetToTimeToday(now: Date, [hours, minutes, seconds]: readonly [number, number, number]): number {
  const target = new Date(now.getTime());
  target.setHours(hours, minutes, seconds);
  return target.getTime() - now.getTime();
}

/** A day step from the current offset, none counting as 0. */
export const steppedOffset = (offset: number | undefined, millis: number): number => (offset ?? 0) + millis;

/** A reminder's trigger time as the list shows it, e.g. "Tue May 20th, 9:05am +02:00". */
export const formatReminderTime = (time: Date | number): string => format(time, 'EEE MMM do, h:mmaaa xxx');

/** A variant's button label: the text between its first and second underscore, else the whole value. */
export function variantLabel(variant: string): string {
  const part = variant.split('_')[1];
  return part ? part : variant;
}

/** Whether the developer tools are offered: development builds, and test accounts in any build. */
export const developmentToolsAllowed = (development: boolean, email: string | undefined, testAccountDomain: string) =>
  development || isTestAccount(email, testAccountDomain);

/** The review week that ends each edition's program. */
export const FINAL_COACHING_WEEK: Record<App, number> = { tavin: 6, corra: 5, glisk: 4, vessa: 5 };

/**
 * Whether the set-up's figures choose the conversation: only `corra` picks its
 * weekly review by them; the other editions open a conversation by the theme
 * of the coaching task that starts it, which the set-up does not give.
 */
export const FIGURES_CHOOSE_CONVERSATION: Record<App, boolean> = {
  tavin: false,
  corra: true,
  glisk: false,
  vessa: false,
};

export const NO_FIGURE_CONVERSATION_TEXT =
  'This edition opens its coaching conversations from their coaching tasks on Today, by the task’s theme: figures chosen here choose none of them.';

/** The coaching set-up's counters: their ranges and step buttons. */
export const COACHING_COUNTERS = {
  programDay: { min: 0, max: 50, steps: [-7, -1, 1, 7] },
  symptomReductionPercent: { min: -100, max: 100, steps: [-10, -1, 1, 10] },
  daysActive: { min: 0, max: 7, steps: [-1, 1] },
  diaryEntryCount: { min: 0, max: 50, steps: [-1, 1] },
} as const;

/** A counter's start: absent or not a number counts as 0; negative infinity reaches the minimum. */
export function clampedStart(value: number | undefined, min: number, max: number): number {
  if (value === undefined || Number.isNaN(value)) return clamp(0, min, max);
  return clamp(value, min, max);
}

/** Week (from 1) of a 0-based program day. */
export const weekOfDay = (day: number): number => Math.floor(day / 7) + 1;

export interface CoachingSetUp {
  programDay: number;
  name: string;
  symptomReductionPercent: number;
  daysActive: number;
  diaryEntryCount: number;
}

/** The figures the conversation is opened with: the review is of the week before the chosen day's. */
export function developmentData(setUp: CoachingSetUp, app: App) {
  const weekNumber = weekOfDay(setUp.programDay) - 1;
  return {
    name: setUp.name,
    weekNumber,
    isFinalWeek: weekNumber === FINAL_COACHING_WEEK[app],
    lastWeek: {
      symptomReductionPercent: setUp.symptomReductionPercent,
      daysActive: setUp.daysActive,
      diaryEntryCount: setUp.diaryEntryCount,
    },
  };
}
