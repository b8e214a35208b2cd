/*
 * Pins down how diary entries become weekly scores, chart points, savings and a check-in window,
 * for three editions with different symptoms. Each test loads the selectors for its edition, sets
 * the clock to a chosen program day and builds a state from generated programs and entries.
 * Program days count from 0 in the core phase and from 0 again in maintenance, so many cases check
 * that the two are kept apart. The expected numbers follow from the entries and the clock
 * together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramPhase, Severity, TaskType, type App } from '@common';
import { loadForEdition } from '../../test/edition';
import { completion, localTime, makeProgram, makeState, makeTask } from '../../program/testFixtures';
import type { ProgressState, UserData } from '../AppStoreState';
import type { SymptomDiaryEntry, SymptomRecord, SymptomTaskTime } from './types';

const { Core, Maintenance } = ProgramPhase;

/**
 * Imports the selectors inside the edition callback, so they are evaluated under the edition asked
 * for, and merges the exports of both modules into one object.
 */
const load = (app: App) =>
  loadForEdition(app, async () => ({
    ...(await import('./SymptomDiarySelector')),
    ...(await import('./progressWindow')),
  }));

const START = localTime(2024, 3, 4);
/**
 * n is the zero-based program day counted from START, so dayOf(0) is the starting date at 9:00.
 */
const dayOf = (n: number, hour = 9) => localTime(2024, 3, 4 + n, hour);

// `days` core days, each with a hypnotherapy session and a day check-in.
const program = (days: number) =>
  makeProgram({
    coreProgram: Array.from({ length: days }, (_, day) => [`h${day}`, `s${day}`]),
    tasks: Object.fromEntries(
      Array.from({ length: days }, (_, day) => [
        [`h${day}`, makeTask(TaskType.Hypnotherapy)],
        [`s${day}`, makeTask(TaskType.Symptoms, { time: 'day' })],
      ]).flat(),
    ),
  });

const started: ProgressState = { completedTasks: [completion('h0', 0, START)], paused: [], startTime: START };
// Finished on the last core day of `days`, `daysAgo` days before `now`.
const finishedOn = (days: number): ProgressState => ({
  ...started,
  completedTasks: [...started.completedTasks, completion(`h${days - 1}`, days - 1, dayOf(days - 1))],
});

/**
 * The timestamp is counted from START for both phases, so a maintenance entry's timestamp is
 * earlier than the date its day really falls on. Phase and day in programDay are what place the
 * entry. The time key is left out entirely when no time is given.
 */
const entry = (
  phase: ProgramPhase,
  day: number,
  symptom: SymptomRecord,
  time?: SymptomTaskTime,
): SymptomDiaryEntry => ({
  timestamp: dayOf(day),
  symptom,
  programDay: time ? { phase, day, time } : { phase, day },
});
const hotFlash = (phase: ProgramPhase, day: number, severity: Severity, count: number, time: SymptomTaskTime = 'day') =>
  entry(phase, day, { type: 'corra1', severity, hotFlashCount: count }, time);
const cigarettes = (day: number, count: number, phase: ProgramPhase = Core) =>
  entry(phase, day, { type: 'glisk1', cigaretteCount: count });

const corraBaseline: UserData = {
  initialSymptoms: { SeverityDay: 'Very severe', FrequencyDay: 3, SeverityNight: 'Mild', FrequencyNight: 2 },
};

beforeEach(() => {
  // Fakes the clock without fixing a date; tests that depend on the current program day set it
  // themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('corra hot-flash scores', () => {
  // The answers count as severity times frequency times seven days: by day 4 × 3 × 7 = 84, by
  // night 1 × 2 × 7 = 14, and 98 for both together.
  it.each([
    [undefined, 98],
    ['day', 84],
    ['night', 14],
  ] as const)('baseline for %s is %d', async (time, score) => {
    const { SymptomDiarySelector } = await load('corra');
    expect(SymptomDiarySelector.baselineScore(makeState({ userData: corraBaseline }), time)).toBe(score);
  });

  it('scores the baseline 0 without answers and for unknown spellings', async () => {
    const { SymptomDiarySelector } = await load('corra');
    expect(SymptomDiarySelector.baselineScore(makeState())).toBe(0);
    // Differs from the recognised 'Very severe' only in the capital S. The match is exact, so the
    // answer scores 0.
    const upperCase = { initialSymptoms: { SeverityDay: 'Very Severe', FrequencyDay: 3 } };
    expect(SymptomDiarySelector.baselineScore(makeState({ userData: upperCase }))).toBe(0);
  });

  it('scores core weeks from matching check-ins, at least five weeks', async () => {
    const { SymptomDiarySelector } = await load('corra');
    vi.setSystemTime(dayOf(10));
    const state = makeState({
      program: program(35),
      progress: started,
      symptomDiary: {
        entries: [
          hotFlash(Core, 3, Severity.Moderate, 2),
          hotFlash(Core, 3, Severity.Severe, 1, 'night'),
          hotFlash(Core, 4, Severity.Mild, 4),
          hotFlash(Core, 8, Severity.None, 0),
        ],
      },
    });
    // Each week is the average over days with a matching check-in, times 7. Day 3 gives 2 × 2 by
    // day and 3 × 1 by night, day 4 gives 1 × 4, so (4 + 3 + 4) / 2 × 7 = 38.5. By day it is 8 / 2
    // × 7 = 28, and by night only day 3 counts, so 3 / 1 × 7 = 21.
    expect(SymptomDiarySelector.hotFlashScoresCoreProgram(state)).toEqual([38.5, 0, 0, 0, 0]);
    expect(SymptomDiarySelector.hotFlashScoresCoreProgram(state, 'day')).toEqual([28, 0, 0, 0, 0]);
    expect(SymptomDiarySelector.hotFlashScoresCoreProgram(state, 'night')).toEqual([21, 0, 0, 0, 0]);
  });

  it('charts the core phase as Week 1 to 5 after the baseline, the running week on incomplete', async () => {
    const { SymptomDiarySelector } = await load('corra');
    vi.setSystemTime(dayOf(10)); // week 2
    const state = makeState({
      program: program(35),
      progress: started,
      userData: corraBaseline,
      symptomDiary: { entries: [hotFlash(Core, 0, Severity.Mild, 2), hotFlash(Core, 8, Severity.Severe, 1)] },
    });
    // Day 0 gives 1 × 2 × 7 = 14 and day 8 gives 3 × 1 × 7 = 21. Week 2 already has a score but is
    // still running, so it is incomplete like the weeks to come.
    expect(SymptomDiarySelector.hotFlashScoresWithLabels(state)).toEqual([
      { label: 'Baseline', value: 98, incomplete: false },
      { label: 'Week 1', value: 14, incomplete: false },
      { label: 'Week 2', value: 21, incomplete: true },
      { label: 'Week 3', value: 0, incomplete: true },
      { label: 'Week 4', value: 0, incomplete: true },
      { label: 'Week 5', value: 0, incomplete: true },
    ]);
  });

  it('charts the maintenance phase as the last six of "W <n>", only the running maintenance week incomplete', async () => {
    const { SymptomDiarySelector } = await load('corra');
    // Day 34 is the last core day and the day of the finishing completion. Maintenance day 0 falls
    // on that same date, hence 34 + 8.
    vi.setSystemTime(dayOf(34 + 8)); // maintenance day 8, week 2
    const state = makeState({
      program: program(35),
      progress: finishedOn(35),
      symptomDiary: {
        entries: [
          hotFlash(Core, 0, Severity.Mild, 7),
          hotFlash(Maintenance, 1, Severity.Mild, 1),
          hotFlash(Maintenance, 8, Severity.Moderate, 1),
        ],
      },
    });
    // Five core weeks and two maintenance weeks make W 1 to W 7, of which the last six are shown.
    // W 1 with its score of 1 × 7 × 7 = 49 therefore drops out. Maintenance week 1 becomes W 6 and
    // the running week 2 becomes W 7.
    expect(SymptomDiarySelector.hotFlashScoresWithLabels(state)).toEqual([
      { label: 'Baseline', value: 0, incomplete: false },
      { label: 'W 2', value: 0, incomplete: false },
      { label: 'W 3', value: 0, incomplete: false },
      { label: 'W 4', value: 0, incomplete: false },
      { label: 'W 5', value: 0, incomplete: false },
      { label: 'W 6', value: 7, incomplete: false },
      { label: 'W 7', value: 14, incomplete: true },
    ]);
  });

  it('leaves maintenance check-ins older than 35 days out of the maintenance weeks', async () => {
    const { SymptomDiarySelector } = await load('corra');
    vi.setSystemTime(dayOf(34 + 40)); // maintenance day 40, week 6
    const state = makeState({
      program: program(35),
      progress: finishedOn(35),
      symptomDiary: {
        entries: [hotFlash(Maintenance, 4, Severity.Mild, 1), hotFlash(Maintenance, 5, Severity.Mild, 1)],
      },
    });
    // One value for each maintenance week up to the running one: day 40 lies in days 35 to 41, the
    // sixth week.
    expect(SymptomDiarySelector.hotFlashScoresMaintenance(state)).toEqual([7, 0, 0, 0, 0, 0]);
  });
});

describe('glisk cigarette tracking', () => {
  const gliskProgram = program(21);
  // Ten cigarettes at 0.5 each, so a day without smoking saves 5.
  const baseline: UserData = { initialSymptoms: { dailyCigaretteQuantity: 10, costPerCigarette: 0.5 } };

  it('shows the last entry of a day, 0 for a gap, and keeps the running day incomplete', async () => {
    const { SymptomDiarySelector } = await load('glisk');
    vi.setSystemTime(dayOf(3));
    const state = makeState({
      program: gliskProgram,
      progress: started,
      symptomDiary: { entries: [cigarettes(0, 12), cigarettes(0, 8), cigarettes(3, 5)] },
    });
    const weeks = SymptomDiarySelector.dailyCigaretteCount(state);
    // The 21 core days are cut into weeks of seven, including days still to come.
    expect(weeks.map((w) => w.length)).toEqual([7, 7, 7]);
    const [day1, day2, , day4] = weeks[0];
    // Labels count from 1 while task ids count from 0. Day 1 has two entries and the later one, 8,
    // wins over 12. Day 2 has passed without an entry, which leaves it at 0 and incomplete,
    // whereas Day 4 has an entry but is today.
    expect(day1).toMatchObject({ label: 'Day 1', value: 8, incomplete: false, task: { taskId: 's0' } });
    expect(day2).toMatchObject({ label: 'Day 2', value: 0, incomplete: true, task: { taskId: 's1' } });
    expect(day4).toMatchObject({ label: 'Day 4', value: 5, incomplete: true });
    expect(weeks[2][6]).toMatchObject({ label: 'Day 21', value: 0, incomplete: true, task: { taskId: 's20' } });
  });

  it.each([
    ['leaves today out', true, { count: 9, moneySaved: 4.5, trackedDays: 3 }],
    ['counts today when asked', false, { count: 10, moneySaved: 5, trackedDays: 4 }],
  ])('adds up cigarettes and money not spent: %s', async (_name, excludeToday, metrics) => {
    const { SymptomDiarySelector } = await load('glisk');
    vi.setSystemTime(dayOf(5));
    const state = makeState({
      program: gliskProgram,
      progress: started,
      userData: baseline,
      symptomDiary: { entries: [cigarettes(0, 4), cigarettes(1, 12), cigarettes(2, 7), cigarettes(5, 9)] },
    });
    // Days 0 and 2 save 10 - 4 = 6 and 10 - 7 = 3. Day 1 with 12 is above the baseline and saves
    // 0, not -2, but still counts as tracked. That makes 9 cigarettes, 4.5 in money and 3 days;
    // today's 9 adds one cigarette, 0.5 and a day. Days 3 and 4 have no entry and are not tracked.
    expect(SymptomDiarySelector.cigaretteTrackerMetrics(state, excludeToday)).toEqual(metrics);
  });

  it('counts nothing without a full baseline', async () => {
    const { SymptomDiarySelector } = await load('glisk');
    vi.setSystemTime(dayOf(5));
    const state = makeState({
      program: gliskProgram,
      progress: started,
      userData: { initialSymptoms: { dailyCigaretteQuantity: 10 } },
      symptomDiary: { entries: [cigarettes(0, 4)] },
    });
    expect(SymptomDiarySelector.cigaretteTrackerMetrics(state)).toEqual({ count: 0, moneySaved: 0, trackedDays: 0 });
  });

  it('keeps maintenance entries, whose days count from 0 again, off the core grid and savings', async () => {
    const { SymptomDiarySelector } = await load('glisk');
    vi.setSystemTime(dayOf(20 + 2)); // maintenance day 2
    const state = makeState({
      program: gliskProgram,
      progress: finishedOn(21),
      userData: baseline,
      symptomDiary: { entries: [cigarettes(2, 6), cigarettes(2, 0, Maintenance)] },
    });
    // Both entries have day number 2, and the maintenance one comes later in the list. Without the
    // phase check it would replace the 6 on the core grid.
    expect(SymptomDiarySelector.dailyCigaretteEntries(state)[0][2]?.symptom).toEqual({
      type: 'glisk1',
      cigaretteCount: 6,
    });
    // Core day 2 is not today in the maintenance phase, so it counts.
    expect(SymptomDiarySelector.cigaretteTrackerMetrics(state)).toEqual({ count: 4, moneySaved: 2, trackedDays: 1 });
    // Today is maintenance day 2, so its entry is found and not the core one. A count of 0 is a
    // real answer and must not be taken for a missing entry.
    expect(SymptomDiarySelector.lastDiaryEntryForProgramDay(state)?.symptom).toEqual({
      type: 'glisk1',
      cigaretteCount: 0,
    });
  });
});

describe('tavin check-in window', () => {
  // The columns are the context, the days since START, the progress and the expected
  // ProgramProgressWindow value. The inboarding context gives Start even on day 5. Two rows share
  // day 41 and differ only in progress: with the core program unfinished it is End, once finished
  // it is Middle, as for the rest of maintenance.
  it.each([
    ['inboarding on a later day', 'inboarding', 5, started, 0],
    ['core day 0', 'today', 0, started, 0],
    ['a middle day', 'today', 5, started, 1],
    ['the last core day', 'today', 41, started, 2],
    ['maintenance day 0', 'today', 41, finishedOn(42), 1],
    ['maintenance day 41', 'today', 41 + 41, finishedOn(42), 1],
  ])('%s', async (_name, context, day, progress, window) => {
    const { programProgressWindow } = await load('tavin');
    vi.setSystemTime(dayOf(day));
    const tavinProgram = program(42);
    // tavin's last day also needs its check-in to finish the program.
    const withCheckIn =
      progress === started
        ? progress
        : { ...progress, completedTasks: [...progress.completedTasks, completion('s41', 41, dayOf(41, 10))] };
    expect(programProgressWindow(makeState({ program: tavinProgram, progress: withCheckIn }), context)).toBe(window);
  });
});
