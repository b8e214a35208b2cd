/*
 * Checks the week ranges, the figures of the reviewed week and the rule for opening the review by
 * itself. Most cases build a state with `corraState`, which also moves the fake clock, and then
 * ask a selector loaded for one edition. The two pure functions are imported directly and need
 * neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgramPhase, Severity, type App } from '@common';
import { completion, localTime, makeLongProgram, makeState } from '../program/testFixtures';
import type { AppStoreState } from '../state/AppStoreState';
import type { SymptomDiaryEntry } from '../state/symptoms/types';
import { loadForEdition } from '../test/edition';
import { daysActiveIn, symptomReductionPercent } from './CoachingSelector';

/**
 * Ten in the morning, so the range cases can show that weeks begin at midnight of the start day
 * and not at the start time.
 */
const START = localTime(2026, 3, 2, 10);
/**
 * Added to ten o'clock, 24 hours stay within the intended calendar day even if the clocks change
 * by an hour.
 */
const DAY = 24 * 60 * 60 * 1000;
const dayStart = (n: number) => localTime(2026, 3, 2 + n, 0);

const entry = (day: number, hotFlashCount: number, severity: Severity = Severity.Moderate): SymptomDiaryEntry => ({
  timestamp: START + day * DAY,
  symptom: { type: 'corra1', severity, hotFlashCount },
  programDay: { day, phase: ProgramPhase.Core, time: 'day' },
});

/** A corra user `today` days into a program of `days` core days. */
function corraState(today: number, fields: Partial<AppStoreState> = {}, days = 35): AppStoreState {
  vi.setSystemTime(localTime(2026, 3, 2 + today, 12));
  return makeState({
    user: { userId: 'u', type: 'email', email: 'u@example.com', name: 'Robin' } as AppStoreState['user'],
    program: makeLongProgram(days),
    progress: { completedTasks: [], paused: [], startTime: START },
    // Baseline: Moderate 5 by day and Mild 2 by night, so 12 a day: 84 a week.
    userData: {
      initialSymptoms: { SeverityDay: 'Moderate', FrequencyDay: 5, SeverityNight: 'Mild', FrequencyNight: 2 },
    },
    ...fields,
  } as Partial<AppStoreState>);
}

/**
 * The import happens inside the callback, so the selector is loaded for the edition asked for.
 */
const load = (app: App = 'corra') =>
  loadForEdition(app, async () => (await import('./CoachingSelector')).CoachingSelector);

// Keeps one test's date from reaching the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('program week ranges', () => {
  // 36 days are 5 weeks and a day, which opens a sixth range. No days at all still give one.
  it.each([
    [35, 5],
    [36, 6],
    [7, 1],
    [0, 1],
  ])('%s core days make %s weeks of seven calendar days from the start day', async (days, weeks) => {
    vi.useFakeTimers();
    const selector = await load();
    const ranges = selector.programWeekRanges(corraState(3, {}, days));
    expect(ranges.map((r) => r.week)).toEqual(Array.from({ length: weeks }, (_, i) => i + 1));
    // Each range ends exactly where the next one starts, so no moment is left out or counted
    // twice.
    ranges.forEach((range, i) => {
      expect(range.start).toBe(dayStart(7 * i));
      expect(range.end).toBe(dayStart(7 * (i + 1)));
    });
  });
});

describe('figures of the reviewed week', () => {
  // For 200 and 99 the fall is 101 / 200 = 50.5%, rounded to 51. For 200 and 201 it is -0.5%,
  // which rounds up to 0.
  it.each([
    ['a halved score', 84, 42, 50],
    ['a higher score', 84, 126, -50],
    ['half a percent, rounded up', 200, 99, 51],
    ['minus half a percent, rounded up', 200, 201, 0],
    ['no week score', 84, undefined, undefined],
    ['a zero week score', 84, 0, undefined],
    ['a score that is not a number', 84, Number.NaN, undefined],
    ['an infinite score', 84, Number.POSITIVE_INFINITY, undefined],
    ['no baseline', 0, 10, Number.NEGATIVE_INFINITY],
    ['a baseline that is no number', 'high', 10, Number.NEGATIVE_INFINITY],
  ])('%s gives %s', (_case, baseline, score, percent) => {
    // `toBe` tells -0 from 0, so the minus half case also proves that the sign of zero is dropped.
    expect(symptomReductionPercent(baseline, score)).toBe(percent);
  });

  it('counts a day once, and a session at midnight for no day', () => {
    const range = { week: 1, start: dayStart(0), end: dayStart(7) };
    // Three midnights: the first and last lie on the edges of the range, the middle one on the
    // edge of its day.
    expect(daysActiveIn(range, [dayStart(0), dayStart(1), dayStart(7)])).toBe(0);
    expect(daysActiveIn(range, [dayStart(1) + 1])).toBe(1);
    // One o'clock, two o'clock and the last millisecond of the same day make one active day.
    expect(daysActiveIn(range, [dayStart(2) + 3_600_000, dayStart(2) + 7_200_000, dayStart(3) - 1])).toBe(1);
    // Indexes 0 to 13 halve to days 0 to 6, each twice, at 1 to 14 hours past midnight: 14
    // sessions on 7 days.
    const everyDayTwice = Array.from({ length: 14 }, (_, i) => dayStart(Math.floor(i / 2)) + 3_600_000 * (i + 1));
    expect(daysActiveIn(range, everyDayTwice)).toBe(7);
  });

  it('reviews last week in the core program: sessions, hot-flash fall and diary entries of that week', async () => {
    vi.useFakeTimers();
    const selector = await load();
    // Sessions on five different days. The reading task completed on day 3 must not make it six.
    const sessions = [0, 1, 2, 4, 6].map((day) => completion(`hypno-${day}`, day, dayStart(day) + 3_600_000));
    const state = corraState(9, {
      progress: {
        completedTasks: [...sessions, completion('reading-3', 3, dayStart(3) + 1)],
        paused: [],
        startTime: START,
      },
      // Week 1: 3 a day at Moderate, so 42; one entry of week 2 is not reviewed.
      symptomDiary: { entries: [entry(2, 3), entry(5, 3), entry(8, 9)] },
    } as Partial<AppStoreState>);
    // Day 9 is day 2 of week 2, so week 1 is reviewed. Its score of 42 against 84 gives 50%, and
    // the entries of days 2 and 5 are counted.
    expect(selector.coachingData(state)).toEqual({
      name: 'Robin',
      weekNumber: 1,
      progress: { day: 2, week: 2 },
      isFinalWeek: false,
      lastWeek: { symptomReductionPercent: 50, daysActive: 5, diaryEntryCount: 2 },
    });
  });

  it('before the start is week 1 reviewing week 0, and on the last day reviews the final week', async () => {
    vi.useFakeTimers();
    const selector = await load();
    // Without a start time the week is 1 and the reviewed week 0, which has neither a score nor a
    // group of entries.
    const unstarted = corraState(0, { progress: { completedTasks: [], paused: [] } });
    expect(selector.coachingData(unstarted)).toMatchObject({
      weekNumber: 0,
      progress: { day: 0, week: 1 },
      isFinalWeek: false,
      lastWeek: { daysActive: 0, diaryEntryCount: 0 },
    });
    expect(selector.coachingData(unstarted).lastWeek).not.toHaveProperty('symptomReductionPercent');
    // Day 34 is the last of 35, and there the running week 5 is reviewed instead of week 4.
    expect(selector.coachingData(corraState(34))).toMatchObject({ weekNumber: 5, isFinalWeek: true });
  });
});

describe('the automatic review', () => {
  it('opens once in week 2, not again once started, and on the last day for the final week', async () => {
    vi.useFakeTimers();
    const selector = await load();
    // A result without responses: having started the review is enough to keep it from opening
    // again.
    const started = (week: number) => ({ coaching: { results: [{ startedAt: 1, period: { week }, responses: [] }] } });
    // Days 0 and 6 lie in week 1, with nothing behind them to review. On day 14 week 2 is due
    // although week 1 was started, and on day 34 week 5 is due although week 4 was.
    expect(selector.shouldShowAutomatically(corraState(0))).toBe(false);
    expect(selector.shouldShowAutomatically(corraState(6))).toBe(false);
    expect(selector.shouldShowAutomatically(corraState(7))).toBe(true);
    expect(selector.shouldShowAutomatically(corraState(8, started(1)))).toBe(false);
    expect(selector.shouldShowAutomatically(corraState(14, started(1)))).toBe(true);
    expect(selector.shouldShowAutomatically(corraState(34, started(4)))).toBe(true);
    expect(selector.shouldShowAutomatically(corraState(34, started(5)))).toBe(false);
  });

  it('never opens by itself in another edition', async () => {
    vi.useFakeTimers();
    const selector = await load('tavin');
    // Day 8 without a result would open the review in corra.
    expect(selector.shouldShowAutomatically(corraState(8))).toBe(false);
  });
});
