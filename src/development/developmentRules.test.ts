/*
 * Checks the developer tools' pure functions with tables of inputs and expected results, covering
 * clock offsets, label texts, access to the tools and coaching figures. The clock, build kind,
 * domain and limits are passed in as arguments, so nothing is mocked and the cases do not depend
 * on each other. Button cases first find their entry by label in the exported table, which pins
 * the table's amounts together with the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import {
  clampedStart,
  DAY_STEPS,
  developmentData,
  developmentToolsAllowed,
  formatReminderTime,
  offsetToTimeToday,
  SET_TO_TIMES,
  steppedOffset,
  variantLabel,
} from './developmentRules';

const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('time offset arithmetic', () => {
  // 15:00:00.250 local time; the milliseconds stay.
  const now = new Date(2025, 4, 20, 15, 0, 0, 250);
  // The target keeps the 250 ms of `now`, so the differences are whole seconds: 23:59:00.250 minus
  // 15:00:00.250 is 32,340,000 ms. A time already past gives a negative offset, since the target
  // stays on the same day.
  it.each([
    ['11:59 pm', 8 * HOUR + 59 * MINUTE],
    ['11:59:40 pm', 8 * HOUR + 59 * MINUTE + 40_000],
    ['00:01 am', -(14 * HOUR + 59 * MINUTE)],
  ])('"Set to %s today" at 15:00 gives %i ms', (label, expected) => {
    const entry = SET_TO_TIMES.find((candidate) => candidate.label === label);
    // A label missing from the table leaves `entry` undefined, and the comparison then fails
    // instead of throwing.
    expect(entry && offsetToTimeToday(now, entry.time)).toBe(expected);
  });

  it.each<[string, number | undefined, number]>([
    ['+ 1 day', undefined, 86_400_000],
    ['+ 1 day', 86_400_000, 172_800_000],
    ['+ 30 days', undefined, 2_592_000_000],
    ['- 1 day', undefined, -86_400_000],
    ['- 1 day', -5 * HOUR, -5 * HOUR - 86_400_000],
    ['+ 30 days', 0, 2_592_000_000],
  ])('"%s" from %o gives %i', (label, offset, expected) => {
    const step = DAY_STEPS.find((candidate) => candidate.label === label);
    expect(step && steppedOffset(offset, step.millis)).toBe(expected);
  });
});

describe('texts', () => {
  it('shows a reminder time with short names, ordinal day, 12-hour clock and UTC offset', () => {
    // The tests run in London: British summer time in May, GMT in January.
    expect(formatReminderTime(new Date(2025, 4, 20, 9, 5))).toBe('Tue May 20th, 9:05am +01:00');
    expect(formatReminderTime(new Date(2025, 0, 1, 21, 30).getTime())).toBe('Wed Jan 1st, 9:30pm +00:00');
    expect(formatReminderTime(new Date(2025, 0, 22, 0, 0))).toBe('Wed Jan 22nd, 12:00am +00:00');
  });

  // Only the second piece of the split counts, so `Exp_Variant_B` drops the `B`. `Trailing_` has
  // an empty second piece, which falls back to the whole value.
  it.each([
    ['Control', 'Control'],
    ['GliskAppOpenedMessages_Messages', 'Messages'],
    ['Exp_Variant_B', 'Variant'],
    ['Trailing_', 'Trailing_'],
    ['_Lead', 'Lead'],
  ])('labels variant %s as %s', (variant, label) => {
    expect(variantLabel(variant)).toBe(label);
  });
});

describe('who gets the developer tools', () => {
  it.each<[boolean, string | undefined, boolean]>([
    [true, undefined, true],
    [true, 'robin@example.com', true],
    [false, 'robin@example.com', false],
    [false, 'qa1@test.ostrel.dev', true],
    [false, 'QA1@Test.Ostrel.Dev', true],
    [false, 'qa1@nottest.ostrel.dev', false],
    [false, 'test.ostrel.dev@example.com', false],
    [false, 'qa1@test.ostrel.dev.example.com', false],
    [false, undefined, false],
  ])('development build %s, account %s: %s', (development, email, allowed) => {
    expect(developmentToolsAllowed(development, email, 'test.ostrel.dev')).toBe(allowed);
  });

  it('never takes an empty domain for a test domain', () => {
    expect(developmentToolsAllowed(false, 'robin@', '')).toBe(false);
  });
});

describe('coaching set-up figures', () => {
  // With a minimum of -100, the NaN row tells a start of 0 apart from a start at the minimum.
  it.each<[number | undefined, number, number, number]>([
    [undefined, 0, 7, 0],
    [Number.NaN, -100, 100, 0],
    [Number.NEGATIVE_INFINITY, -100, 100, -100],
    [250, 0, 50, 50],
    [-3, 0, 7, 0],
    [12, -100, 100, 12],
  ])('a start of %o in %i..%i is %i', (value, min, max, expected) => {
    expect(clampedStart(value, min, max)).toBe(expected);
  });

  const setUp = { name: 'Robin', symptomReductionPercent: 1, daysActive: 5, diaryEntryCount: 2 };
  // Day 41 is in week floor(41 / 7) + 1 = 6, so week 5 is reviewed; day 42 moves on to 6. The
  // final flag is an equality, so it turns off again past an edition's last week.
  it.each<[number, 'corra' | 'tavin' | 'glisk' | 'vessa', number, boolean]>([
    [16, 'corra', 2, false],
    [7, 'corra', 1, false],
    [35, 'corra', 5, true],
    [41, 'corra', 5, true],
    [42, 'corra', 6, false],
    [42, 'tavin', 6, true],
    [28, 'glisk', 4, true],
    [0, 'corra', 0, false],
  ])('day %i in %s reviews week %i (final: %s)', (programDay, app, weekNumber, isFinalWeek) => {
    expect(developmentData({ ...setUp, programDay }, app)).toEqual({
      name: 'Robin',
      weekNumber,
      isFinalWeek,
      lastWeek: { symptomReductionPercent: 1, daysActive: 5, diaryEntryCount: 2 },
    });
  });
});
