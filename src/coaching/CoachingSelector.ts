/*
 * Derives from the store what a weekly coaching review talks about, and whether it is due. The
 * program is cut into calendar weeks from the start day; the reviewed week then picks the
 * sessions, scores and diary entries to report. The automatic check uses the same choice of week
 * and compares it with the conversations already started.
 */
import { addDays, startOfDay } from 'date-fns';
import { ProgramPhase, TaskType } from '@common';
import { ProgressSelector } from '../program/ProgressSelector';
import { programTimeMillis } from '../program/programTime';
import { Features } from '../services/Features';
import type { AppStoreState } from '../state/AppStoreState';
import { groupEntriesByProgramWeek } from '../state/symptoms/grouping';
import { SymptomDiarySelector } from '../state/symptoms/SymptomDiarySelector';
import type { CoachingData } from './CoachingData';

/** One program week in local time: from `start` up to `end`. */
export interface ProgramWeekRange {
  /**
   * Counted from 1, so week 1 has index 0 in the lists of scores and entry groups.
   */
  week: number;
  start: number;
  end: number;
}

const DAYS_PER_WEEK = 7;

/**
 * Before the program has started, the weeks are laid out from the current program time. The loop
 * body runs before its test, so there is at least one range: 35 core days give 5, 36 give 6, none
 * give 1.
 */
function programWeekRanges(state: AppStoreState): ProgramWeekRange[] {
  const coreDays = state.program?.coreProgram.length ?? 0;
  let start = startOfDay(state.progress.startTime ?? programTimeMillis(state)).getTime();
  const ranges: ProgramWeekRange[] = [];
  do {
    // Calendar days and not a fixed number of milliseconds, so each week ends at local midnight
    // even when the clocks change.
    const end = addDays(start, DAYS_PER_WEEK).getTime();
    ranges.push({ week: ranges.length + 1, start, end });
    start = end;
  } while (ranges.length < coreDays / DAYS_PER_WEEK);
  return ranges;
}

/** The week's score against the baseline, in whole percent rounded half up; absent without a week score. */
export function symptomReductionPercent(baseline: unknown, score: unknown): number | undefined {
  // Anything but a finite number counts as 0, that is, as no score.
  const usable = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  const base = usable(baseline);
  const week = usable(score);
  if (week === 0) return undefined;
  // Avoids dividing by zero and yields a value below any real reduction. The week score is tested
  // first, so two zeros give undefined.
  if (base === 0) return Number.NEGATIVE_INFINITY;
  // Adding 0 turns a rounded -0 into 0.
  return Math.round(((base - week) / base) * 100) + 0;
}

/** Days of the range with a completion strictly inside them; a completion at midnight counts for none. */
export function daysActiveIn(range: ProgramWeekRange, completionTimes: readonly number[]): number {
  const inside = completionTimes.filter((time) => time > range.start && time < range.end);
  let days = 0;
  for (let offset = 0; offset < DAYS_PER_WEEK; offset += 1) {
    const dayStart = addDays(range.start, offset).getTime();
    // The last millisecond of the day, and the comparison below excludes it as well as midnight.
    const dayEnd = addDays(range.start, offset + 1).getTime() - 1;
    if (inside.some((time) => time > dayStart && time < dayEnd)) days += 1;
  }
  return days;
}

/**
 * Normally the week before the running one: day 9 reviews week 1. The last day has no following
 * week to review it from, so it reviews its own. During week 1 the result is 0.
 */
function reviewedWeek(state: AppStoreState): number {
  const { week } = ProgressSelector.programDayWeek(state);
  return ProgressSelector.isLastDayOfProgram(state) ? week : week - 1;
}

function coachingData(state: AppStoreState): CoachingData {
  const progress = ProgressSelector.programDayWeek(state);
  const weekNumber = reviewedWeek(state);
  const ranges = programWeekRanges(state);
  // Week 0 matches no range; the last one is used then, so `range` is defined in any case.
  const range = ranges.find((r) => r.week === weekNumber) ?? ranges[ranges.length - 1];

  const scores = SymptomDiarySelector.hotFlashScoresCoreProgram(state);
  // For week 0 the index is -1, which reads undefined and leaves the reduction out.
  const reduction = symptomReductionPercent(SymptomDiarySelector.baselineScore(state), scores[weekNumber - 1]);

  const tasks = state.program?.tasks ?? {};
  // A completion whose task is no longer in the program has no type and is passed over.
  const sessionTimes = state.progress.completedTasks
    .filter((completion) => tasks[completion.taskId]?.type === TaskType.Hypnotherapy)
    .map((completion) => completion.time);

  // Groups are counted from 0: the reviewed week's entries are at its number less one.
  const weeks = groupEntriesByProgramWeek(state.symptomDiary?.entries ?? [], ranges.length);
  return {
    name: state.user?.name ?? '',
    weekNumber,
    progress,
    isFinalWeek: weekNumber === ranges.length,
    lastWeek: {
      ...(reduction !== undefined ? { symptomReductionPercent: reduction } : {}),
      daysActive: daysActiveIn(range, sessionTimes),
      diaryEntryCount: weeks[weekNumber - 1]?.length ?? 0,
    },
  };
}

const hasResultForWeek = (state: AppStoreState, week: number): boolean =>
  state.coaching.results.some((result) => result.period?.week === week);

export const CoachingSelector = {
  programWeekRanges,
  coachingData,

  /** The weekly review is due: last week's was never started, or on the last day this week's. */
  shouldShowAutomatically(state: AppStoreState): boolean {
    if (!Features.showCoachingAutomatically) return false;
    const { programDay } = ProgressSelector.programDay(state);
    if (programDay.phase !== ProgramPhase.Core) return false;
    const { week } = ProgressSelector.programDayWeek(state);
    // Stands before the `week > 1` test, so a program of a single week can still get its review on
    // the last day.
    if (ProgressSelector.isLastDayOfProgram(state)) return !hasResultForWeek(state, week);
    return week > 1 && !hasResultForWeek(state, week - 1);
  },
};
