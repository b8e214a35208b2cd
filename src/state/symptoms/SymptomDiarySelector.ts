/*
 * Turns the symptom diary and the baseline answers in the store state into chart bars, weekly hot
 * flash scores and cigarette savings, without changing the state. Diary entries are filtered by
 * phase before they are grouped, because the grouping helpers look only at the day number. The hot
 * flash chart joins the baseline, core and maintenance scores into one numbered series. The
 * cigarette chart and the savings share one grid holding the last entry of each core day, so both
 * judge a day by the same check-in.
 */
import { ProgramPhase, Severity, type ProgramDay } from '@common';
import { isDefined } from '../../services/utils/values';
import { ProgressSelector, TaskSelector, type UserTask } from '../../program/ProgressSelector';
import type { AppStoreState } from '../types';
import { CigaretteSavingsCalculator } from './CigaretteSavingsCalculator';
import { groupEntriesByProgramWeek, groupEntriesByProgramWeekDay } from './grouping';
import { calculateHotFlashWeeklyScore, matchSeverityAnswer, type HotFlashReading } from './hotFlashScore';
import type { CorraSymptomRecord, GliskSymptomRecord, SymptomDiaryEntry } from './types';

/** Day or night check-ins; absent means both. */
export type HotFlashTime = 'day' | 'night';

/** One bar of a symptom chart. */
export interface ChartPoint {
  label: string;
  value: number;
  /** The bar's period is still running or has no data. */
  incomplete: boolean;
  /** The check-in a `glisk` bar opens for editing. */
  task?: UserTask;
}

export interface CigaretteMetrics {
  /** Cigarettes not smoked. */
  count: number;
  moneySaved: number;
  /**
   * Days whose last entry held a finite number; a day without one adds nothing to any of the three
   * totals.
   */
  trackedDays: number;
}

/**
 * Pads the core series, so weeks without entries still get a bar; entries from later weeks make it
 * longer.
 */
const MIN_CORE_WEEKS = 5;
const MAINTENANCE_WINDOW_DAYS = 35;
const MAX_SHORT_LABELS = 5;
const CIGARETTE_WEEKS = 3;
const DAYS_PER_WEEK = 7;

const diaryEntries = (state: AppStoreState): readonly SymptomDiaryEntry[] => state.symptomDiary?.entries ?? [];

const currentProgramDay = (state: AppStoreState): ProgramDay => ProgressSelector.programDay(state).programDay;

/**
 * An entry stored without a time matches only when no time is asked for, not 'day' or 'night'.
 */
const matchesTime = (entry: SymptomDiaryEntry, time?: HotFlashTime): boolean =>
  time === undefined || entry.programDay.time === time;

const wholeCount = (value: unknown): number => {
  // A text such as '12' counts as 12, while undefined or unreadable text gives NaN and ends as 0.
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

const readingOf = (entry: SymptomDiaryEntry): HotFlashReading => {
  const symptom = entry.symptom as Partial<CorraSymptomRecord>;
  return {
    day: entry.programDay.day,
    severity: symptom.severity ?? Severity.None,
    frequency: wholeCount(symptom.hotFlashCount),
  };
};

/**
 * The score at index i belongs to week i + 1, and a week without entries is scored from an empty
 * list rather than skipped.
 */
const weeklyScores = (entries: readonly SymptomDiaryEntry[], minWeeks: number): number[] =>
  groupEntriesByProgramWeek(entries, minWeeks).map((week) => calculateHotFlashWeeklyScore(week.map(readingOf)));

function baselineScore(state: AppStoreState, time?: HotFlashTime): number {
  const initial = state.userData?.initialSymptoms;
  if (!initial) return 0;
  // Every baseline reading is on day 0, so they are scored as one day.
  const readings: HotFlashReading[] = [];
  // The two conditions overlap on purpose: 'day' or 'night' yields one reading, an absent time
  // yields both.
  if (time !== 'night') {
    readings.push({
      day: 0,
      severity: matchSeverityAnswer(initial.SeverityDay),
      frequency: wholeCount(initial.FrequencyDay),
    });
  }
  if (time !== 'day') {
    readings.push({
      day: 0,
      severity: matchSeverityAnswer(initial.SeverityNight),
      frequency: wholeCount(initial.FrequencyNight),
    });
  }
  return calculateHotFlashWeeklyScore(readings);
}

function hotFlashScoresCoreProgram(state: AppStoreState, time?: HotFlashTime): number[] {
  const entries = diaryEntries(state).filter((e) => e.programDay.phase === ProgramPhase.Core && matchesTime(e, time));
  return weeklyScores(entries, MIN_CORE_WEEKS);
}

function hotFlashScoresMaintenance(state: AppStoreState, time?: HotFlashTime): number[] {
  const programDay = currentProgramDay(state);
  const { week } = ProgressSelector.programDayWeek(state);
  // On maintenance day 50 only entries from day 15 on are kept. Grouping still counts weeks from
  // day 0, so the first two weeks stay in the series as empty lists and later weeks keep their
  // position.
  const firstDay = Math.max(0, programDay.day - MAINTENANCE_WINDOW_DAYS);
  const entries = diaryEntries(state).filter(
    (e) => e.programDay.phase === ProgramPhase.Maintenance && e.programDay.day >= firstDay && matchesTime(e, time),
  );
  // During maintenance the series is padded up to the running week; in another phase the minimum
  // is 0, so no empty bars appear.
  return weeklyScores(entries, programDay.phase === ProgramPhase.Maintenance ? week : 0);
}

function hotFlashScoresWithLabels(state: AppStoreState, time?: HotFlashTime, count = 6): ChartPoint[] {
  const baseline = baselineScore(state, time);
  const core = hotFlashScoresCoreProgram(state, time);
  const maintenance = hotFlashScoresMaintenance(state, time);
  const programComplete = currentProgramDay(state).phase !== ProgramPhase.Core;
  // This number counts from 1, hence the `i + 1` below: in core week 3 the bars of weeks 1 and 2
  // are complete, and those from week 3 on are not.
  const { week } = ProgressSelector.programDayWeek(state);

  // The running week and later weeks of the current phase are incomplete.
  const points = [
    ...core.map((value, i) => ({ value, incomplete: !programComplete && i + 1 >= week })),
    ...maintenance.map((value, i) => ({ value, incomplete: programComplete && i + 1 >= week })),
  ];
  // The length is taken before the cut to `count`, so a series of six or more weeks uses the short
  // form even if few bars are shown.
  const prefix = points.length <= MAX_SHORT_LABELS ? 'Week' : 'W';
  // Numbering runs on from core into maintenance and happens before the cut: of 8 weeks with
  // `count` 6, the bars read W 3 to W 8.
  const labelled = points.map((p, i) => ({ label: `${prefix} ${i + 1}`, ...p }));
  // `slice(-0)` would return the whole list, so a count of 0 needs its own case. The baseline bar
  // comes on top of `count`.
  return [{ label: 'Baseline', value: baseline, incomplete: false }, ...(count > 0 ? labelled.slice(-count) : [])];
}

// The cigarette grid covers the core program's three weeks. Maintenance days
// count from 0 again, so their entries would land on core cells; they are
// left out, and "today" is only a core day.
const isCoreToday = (state: AppStoreState, day: number): boolean => {
  const today = currentProgramDay(state);
  return today.phase === ProgramPhase.Core && today.day === day;
};

function dailyCigaretteEntries(state: AppStoreState): (SymptomDiaryEntry | undefined)[][] {
  const coreEntries = diaryEntries(state).filter((e) => e.programDay.phase === ProgramPhase.Core);
  // The last entry in stored order stands for its day; a day without entries becomes undefined.
  return groupEntriesByProgramWeekDay(coreEntries, CIGARETTE_WEEKS).map((week) => week.map((cell) => cell.at(-1)));
}

const symptomTaskOn = (state: AppStoreState, day: ProgramDay): UserTask | undefined =>
  TaskSelector.firstSymptomTaskOnDay(state, { phase: day.phase, day: day.day }).firstSymptomTaskOnDay;

function dailyCigaretteCount(state: AppStoreState): ChartPoint[][] {
  return dailyCigaretteEntries(state).map((week, w) =>
    week.map((entry, d): ChartPoint => {
      if (!entry) {
        // Rebuilds the day from the grid position: w = 1 and d = 2 give day 9, labelled "Day 10".
        const day = DAYS_PER_WEEK * w + d;
        return {
          label: `Day ${day + 1}`,
          value: 0,
          incomplete: true,
          task: symptomTaskOn(state, { phase: ProgramPhase.Core, day }),
        };
      }
      return {
        label: `Day ${entry.programDay.day + 1}`,
        value: wholeCount((entry.symptom as Partial<GliskSymptomRecord>).cigaretteCount),
        incomplete: isCoreToday(state, entry.programDay.day),
        task: symptomTaskOn(state, entry.programDay),
      };
    }),
  );
}

function lastDiaryEntryForProgramDay(state: AppStoreState, programDay?: ProgramDay): SymptomDiaryEntry | undefined {
  const day = programDay ?? currentProgramDay(state);
  // Searches from the end, so the most recently appended entry of that day wins, whatever its
  // time.
  return diaryEntries(state).findLast((e) => e.programDay.phase === day.phase && e.programDay.day === day.day);
}

function cigaretteTrackerMetrics(state: AppStoreState, excludeToday = true): CigaretteMetrics {
  const metrics: CigaretteMetrics = { count: 0, moneySaved: 0, trackedDays: 0 };
  const initial = state.userData?.initialSymptoms;
  if (!isDefined(initial?.dailyCigaretteQuantity) || !isDefined(initial?.costPerCigarette)) return metrics;
  const calculator = new CigaretteSavingsCalculator({
    dailyCigaretteQuantity: Number(initial.dailyCigaretteQuantity),
    costPerCigarette: Number(initial.costPerCigarette),
  });
  for (const entry of dailyCigaretteEntries(state).flat()) {
    if (!entry) continue;
    // Today's figure can still be replaced by a later check-in, so it is left out by default.
    if (excludeToday && isCoreToday(state, entry.programDay.day)) continue;
    const smoked = (entry.symptom as Partial<GliskSymptomRecord>).cigaretteCount;
    // Stricter than the chart, which shows a missing count as 0: here that would pass for a
    // smoke-free day and distort the savings.
    if (typeof smoked !== 'number' || !Number.isFinite(smoked)) continue;
    metrics.count += calculator.calcCigaretteReduction(smoked);
    metrics.moneySaved += calculator.calcSavingPerDay(smoked);
    metrics.trackedDays += 1;
  }
  return metrics;
}

export const SymptomDiarySelector = {
  baselineScore,
  hotFlashScoresCoreProgram,
  hotFlashScoresMaintenance,
  hotFlashScoresWithLabels,
  dailyCigaretteEntries,
  dailyCigaretteCount,
  lastDiaryEntryForProgramDay,
  cigaretteTrackerMetrics,
};
