import { addDays, format } from 'date-fns';
import { wholeDaysBetween, type TimeValue } from '@common';
import { signString } from './numbers';

export { wholeDaysBetween };

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

const twoDigits = (value: number): string => String(value).padStart(2, '0');
const modulo = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

/** Local time of day such as "9:05pm"; undefined for no time. */
export function displayTimeOfDay(time: TimeValue | null | undefined): string | undefined {
  if (time === null || time === undefined) return undefined;
  return format(time, 'h:mmaaa');
}

/** "mm:ss" of a duration in seconds; minutes wrap at 60 and fractions of a second are dropped. */
export function secondsToMinutes(seconds: number): string {
  // Players report NaN before they know a track's duration.
  const whole = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  return `${twoDigits(modulo(Math.floor(whole / 60), 60))}:${twoDigits(modulo(whole, 60))}`;
}

/** A signed "<days>d <hours>h <minutes>m" of a duration in milliseconds. */
export function displayDuration(milliseconds: number): string {
  const absolute = Math.abs(milliseconds);
  const days = Math.floor(absolute / MS_PER_DAY);
  const hours = Math.floor((absolute % MS_PER_DAY) / MS_PER_HOUR);
  const minutes = Math.floor((absolute % MS_PER_HOUR) / MS_PER_MINUTE);
  return `${signString(milliseconds)}${days}d ${hours}h ${minutes}m`;
}

/** Whether the calendar day of `time` lies within the days of `from` and `to`, both included. */
export function isDateWithinRange({
  from,
  to,
  time,
}: {
  from: TimeValue;
  to: TimeValue;
  time: TimeValue | null | undefined;
}): boolean {
  if (time === null || time === undefined) return false;
  return wholeDaysBetween(from, time) >= 0 && wholeDaysBetween(time, to) >= 0;
}

/** Whether `time` falls on one of the seven calendar days starting with `weekStartTime`'s. */
export function isThisWeek({
  weekStartTime,
  time,
}: {
  weekStartTime: TimeValue;
  time: TimeValue | null | undefined;
}): boolean {
  return isDateWithinRange({ from: weekStartTime, to: addDays(weekStartTime, 6), time });
}
