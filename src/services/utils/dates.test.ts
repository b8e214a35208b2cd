/*
 * Checks the time, duration and calendar-day helpers against literal texts and booleans. Dates are
 * built in local time with months counted from 1, so the expected days hold in the zone the tests
 * run in. The range cases sit within a minute of midnight, where a mistake in the day count would
 * show.
 */
import { describe, expect, it } from 'vitest';
import { displayDuration, displayTimeOfDay, isDateWithinRange, isThisWeek, secondsToMinutes } from './dates';

// Local times in Europe/London; clocks go forward on 29 March 2026.
const at = (month: number, day: number, hour = 12, minute = 0) => new Date(2026, month - 1, day, hour, minute);

const MINUTE = 60_000;

describe('dates and durations', () => {
  it.each([
    [at(1, 5, 21, 5), '9:05pm'],
    [at(1, 5, 0, 0), '12:00am'],
    [at(7, 5, 12, 30).getTime(), '12:30pm'],
    [at(7, 5, 7, 30), '7:30am'],
    [undefined, undefined],
  ])('displayTimeOfDay(%s) is %s', (time, expected) => {
    expect(displayTimeOfDay(time)).toBe(expected);
  });

  it.each([
    [75.9, '01:15'],
    [3600, '00:00'],
    [3599.99, '59:59'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
  ])('secondsToMinutes(%s) is %s', (seconds, expected) => {
    // 3600 seconds are 60 minutes, which wrap to 00; 3599.99 is cut to 3599, giving 59:59.
    expect(secondsToMinutes(seconds)).toBe(expected);
  });

  it.each([
    [-90 * MINUTE, '-0d 1h 30m'],
    [0, '0d 0h 0m'],
    [31 * 24 * 60 * MINUTE, '+31d 0h 0m'],
    [(25 * 60 + 59) * MINUTE + 59_000, '+1d 1h 59m'],
  ])('displayDuration(%s) is %s', (duration, expected) => {
    expect(displayDuration(duration)).toBe(expected);
  });

  it.each([
    ['23:59 on the last day', at(3, 29, 23, 59), true],
    ['00:00 on the first day', at(3, 23, 0, 0), true],
    ['the day after', at(3, 30, 0, 0), false],
    ['the day before', at(3, 22, 23, 59), false],
    ['no time', undefined, false],
  ])('isDateWithinRange with %s', (_name, time, expected) => {
    // The bounds' times of day must not count: 00:00 on the 23rd precedes `from` at 18:00 and is
    // still in range.
    expect(isDateWithinRange({ from: at(3, 23, 18), to: at(3, 29, 8), time })).toBe(expected);
  });

  it.each([
    ['the sixth day after, across the clock change', at(3, 29, 23, 59), true],
    ['the seventh day after', at(3, 30, 0, 1), false],
    ['earlier on the first day', at(3, 23, 0, 1), true],
  ])('isThisWeek with %s', (_name, time, expected) => {
    // Six days after the 23rd is the 29th, a 23-hour day here, so dividing elapsed milliseconds by
    // 24 hours could miscount.
    expect(isThisWeek({ weekStartTime: at(3, 23, 23, 30), time })).toBe(expected);
  });
});
