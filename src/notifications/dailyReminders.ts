import { addDays, differenceInCalendarDays, getISODay, set } from 'date-fns';
import { ProgramPhase, type ProgramDay } from '@common';
import { RepeatFrequency } from '../platform/notifications';
import type { ProgramMessage } from '../program/ProgramConfig';
import { ProgramSelector } from '../program/ProgramSelector';
import { ProgressSelector } from '../program/ProgressSelector';
import { recordError } from '../services/Errors';
import { Features } from '../services/Features';
import { translate } from '../services/Localization';
import { isNonEmptyString, replaceStringValues } from '../services/utils';
import type { TimeOfDay } from '../state/AppStoreState';
import { ReminderSelector } from '../state/ReminderSelector';
import { ReminderType } from '../state/ReminderType';
import { getAppStoreState } from '../state/store';
import { NotificationManager } from './NotificationManager';
import { TriggerTimes, unixSeconds } from './TriggerTimes';

const HOUR_MS = 60 * 60 * 1000;
/** A reminder is never placed less than this ahead on its first day. */
export const REMINDER_LEAD_TIME_MS = HOUR_MS;
export const REMINDER_WINDOW_DAYS = 7;
/** Monday (0) to Sunday (6). */
export const ALL_LISTENING_DAYS: readonly number[] = [0, 1, 2, 3, 4, 5, 6];

const REMINDER_TYPES: readonly ReminderType[] = Object.values(ReminderType);

export interface ReminderSlot {
  time: Date;
  programDay: ProgramDay;
}

export interface ScheduleTimesInput {
  /** Weekday indexes, 0 Monday to 6 Sunday. */
  listeningDays: readonly number[];
  programDay: ProgramDay;
  timeOfDay: TimeOfDay;
  /** Number of core days. */
  coreProgramLength: number;
  hasStartedProgram: boolean;
  /** Device clock; now when absent. */
  now?: Date;
}

/** 0 for Monday to 6 for Sunday. */
export const weekdayIndex = (date: Date): number => getISODay(date) - 1;

export function isValidTimeOfDay(timeOfDay: unknown): timeOfDay is TimeOfDay {
  if (typeof timeOfDay !== 'object' || timeOfDay === null) return false;
  const { hour, minute } = timeOfDay as Partial<TimeOfDay>;
  return (
    Number.isInteger(hour) && Number.isInteger(minute) && hour! >= 0 && hour! <= 23 && minute! >= 0 && minute! <= 59
  );
}

/** Today at the time of day, or tomorrow when today's is less than the lead time away. */
export function nextTimeOfDay(timeOfDay: TimeOfDay, now: Date = new Date()): Date {
  const today = set(now, { hours: timeOfDay.hour, minutes: timeOfDay.minute, seconds: 0, milliseconds: 0 });
  return today.getTime() < now.getTime() + REMINDER_LEAD_TIME_MS ? addDays(today, 1) : today;
}

/**
 * The reminder's slots over the next seven days, each with the program day it
 * falls on: every day in the core phase, the listening days otherwise. No
 * slot passes the last core day, and before the first session every slot is
 * on day 0.
 */
export function makeScheduleTimes({
  listeningDays,
  programDay,
  timeOfDay,
  coreProgramLength,
  hasStartedProgram,
  now = new Date(),
}: ScheduleTimesInput): ReminderSlot[] {
  const core = programDay.phase === ProgramPhase.Core;
  let cap = Number.POSITIVE_INFINITY;
  if (programDay.day === 0 && !hasStartedProgram) cap = 0;
  else if (core) cap = Math.max(coreProgramLength - 1, 0);
  const first = nextTimeOfDay(timeOfDay, now);
  const slots: ReminderSlot[] = [];
  for (let offset = 0; offset < REMINDER_WINDOW_DAYS; offset += 1) {
    const time = addDays(first, offset);
    if (!core && !listeningDays.includes(weekdayIndex(time))) continue;
    const day = Math.min(programDay.day + differenceInCalendarDays(time, now), cap);
    slots.push({ time, programDay: { phase: programDay.phase, day } });
  }
  return slots;
}

export function titleAndBodyFromLocalization(type: ReminderType, slotTime: Date): { title: string; body: string } {
  return {
    title: translate(`reminder.${type}.title`),
    body: translate(
      type === ReminderType.Session ? `reminder.session.message.${weekdayIndex(slotTime)}` : `reminder.${type}.message`,
    ),
  };
}

function programNotification(day: number): ProgramMessage | undefined {
  const messages = getAppStoreState().program?.messages?.coreProgram?.[day];
  return Array.isArray(messages) ? messages.find((message) => message?.type === 'notification') : undefined;
}

/** Schedules one slot; a core day without its notification message gets nothing. */
async function schedule(type: ReminderType, slot: ReminderSlot, name: string, times: TriggerTimes): Promise<void> {
  const fromProgram = slot.programDay.phase === ProgramPhase.Core && Features.programNotifications;
  let text: { title: string; body: string };
  if (fromProgram) {
    const message = programNotification(slot.programDay.day);
    if (!message) return;
    text = { title: message.title, body: message.body };
  } else {
    text = titleAndBodyFromLocalization(type, slot.time);
  }
  const named = (value: unknown) => replaceStringValues(String(value ?? ''), { '{{name}}': name });
  const at = times.claim(slot.time.getTime());
  await NotificationManager.instance.local.schedule(
    { title: named(text.title), body: named(text.body), data: { type, id: unixSeconds(at) } },
    at,
    fromProgram ? RepeatFrequency.NONE : RepeatFrequency.WEEKLY,
  );
}

/** The daily reminders of every type that has a saved time; none for a user without a name. */
export async function scheduleDailyReminderNotifications(times: TriggerTimes = new TriggerTimes()): Promise<void> {
  const state = getAppStoreState();
  // The maintenance record comes from the backend as sent; a missing list counts as empty.
  const listenDOW: unknown = state.maintenance?.listenDOW;
  const listeningDays = Array.isArray(listenDOW) && listenDOW.length > 0 ? listenDOW : ALL_LISTENING_DAYS;
  const { programDay } = ProgressSelector.programDay(state);
  const { days } = ProgramSelector.coreProgramLength(state);
  const hasStartedProgram = ProgressSelector.hasStartedProgram(state);
  const name = state.user?.name;
  for (const type of REMINDER_TYPES) {
    const setting = ReminderSelector.reminderByType(getAppStoreState().reminderSettings, type);
    if (!setting || !isNonEmptyString(name)) continue;
    if (!isValidTimeOfDay(setting.timeOfDay)) {
      recordError(new Error(`Invalid ${type} reminder time ${JSON.stringify(setting.timeOfDay)}`), 'Reminders');
      continue;
    }
    const slots = makeScheduleTimes({
      listeningDays,
      programDay,
      timeOfDay: setting.timeOfDay,
      coreProgramLength: days,
      hasStartedProgram,
    });
    for (const slot of slots) await schedule(type, slot, name, times);
  }
}
