/*
 * Checks the pure functions behind symptom scores, diary grouping, cigarette savings and change
 * sets on small hand-made inputs. Each case builds its own data and compares an exact result, so
 * there is no store, no clock and no order between the tests. Much of the input is damaged on
 * purpose: unknown severities, NaN or negative days, empty packs, records with missing or
 * non-numeric values. The expected results show that such input yields 0 or is left out, and that
 * nothing throws.
 */
import { describe, expect, it } from 'vitest';
import { ProgramPhase, Severity } from '@common';
import { calculateChange, makeSymptomChangeSet, symptomsAreImproved } from './changeSet';
import { CigaretteSavingsCalculator } from './CigaretteSavingsCalculator';
import { groupEntriesByProgramWeek, groupEntriesByProgramWeekDay } from './grouping';
import { calculateHotFlashWeeklyScore, getSeverityValue, matchSeverityAnswer } from './hotFlashScore';
import type { SymptomDiaryEntry } from './types';

/**
 * The day doubles as the timestamp, so entries listed by ascending day are in time order too.
 */
const entry = (day: number, cigaretteCount = 0): SymptomDiaryEntry => ({
  timestamp: day,
  symptom: { type: 'glisk1', cigaretteCount },
  programDay: { phase: ProgramPhase.Core, day },
});

describe('hot-flash weekly score', () => {
  // First row: 2*2 + 3*1 + 1*4 = 11 over two distinct days is 5.5 a day, or 38.5 a week. Last row:
  // the two readings with frequency 0 still count as days, so 1 / 3 * 7 = 2.333 becomes 2.33.
  it.each([
    [
      'distinct days, several readings on one',
      [
        { day: 3, severity: Severity.Moderate, frequency: 2 },
        { day: 3, severity: Severity.Severe, frequency: 1 },
        { day: 4, severity: Severity.Mild, frequency: 4 },
      ],
      38.5,
    ],
    ['one reading of None', [{ day: 1, severity: Severity.None, frequency: 0 }], 0],
    ['no readings', [], 0],
    [
      'rounds to two decimals',
      [
        { day: 0, severity: Severity.Mild, frequency: 1 },
        { day: 1, severity: Severity.Mild, frequency: 0 },
        { day: 2, severity: Severity.Mild, frequency: 0 },
      ],
      2.33,
    ],
  ])('%s', (_name, readings, score) => {
    expect(calculateHotFlashWeeklyScore(readings)).toBe(score);
  });

  it('values severities, and maps baseline answers with their own spelling', () => {
    // The lookup is case-sensitive: "Very severe" is a baseline answer, not a `Severity` value, so
    // it scores 0 here.
    expect(
      ['None', 'Mild', 'Moderate', 'Severe', 'Very Severe', 'Very severe', undefined].map(getSeverityValue),
    ).toEqual([0, 1, 2, 3, 4, 0, 0]);
    // The reverse holds for baseline answers, where "Very Severe" with a capital S falls back to
    // None.
    expect(['Mild', 'Moderate', 'Severe', 'Very severe', 'Very Severe', undefined].map(matchSeverityAnswer)).toEqual([
      Severity.Mild,
      Severity.Moderate,
      Severity.Severe,
      Severity.VerySevere,
      Severity.None,
      Severity.None,
    ]);
  });
});

describe('grouping diary entries', () => {
  it('groups by week with a minimum, growing for later entries', () => {
    // Weeks are blocks of seven days counted from day 0, so day 6 closes the first week and day 7
    // opens the second. Day 15 needs a third week although the minimum is 1.
    const weeks = groupEntriesByProgramWeek([entry(0), entry(6), entry(7), entry(15)], 1);
    expect(weeks.map((w) => w.map((e) => e.programDay.day))).toEqual([[0, 6], [7], [15]]);
    expect(groupEntriesByProgramWeek([], 5)).toHaveLength(5);
  });

  it('places entries in a week/day grid and drops later days', () => {
    // Three weeks cover days 0 to 20, so day 21 has no cell. Day 9 lands in week 1 at day index 2.
    const grid = groupEntriesByProgramWeekDay([entry(2, 12), entry(2, 8), entry(9), entry(21)], 3);
    expect(grid).toHaveLength(3);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    // Two entries on the same day share a cell and keep their input order.
    expect(grid[0][2].map((e) => e.symptom)).toEqual([
      { type: 'glisk1', cigaretteCount: 12 },
      { type: 'glisk1', cigaretteCount: 8 },
    ]);
    expect(grid[1][2]).toHaveLength(1);
    expect(grid.flat(2)).toHaveLength(3);
  });

  it('leaves out entries whose day is unreadable', () => {
    const damaged = { ...entry(0), programDay: { phase: ProgramPhase.Core, day: Number.NaN } };
    // The minimum of one week still holds when no entry is usable, which gives one empty group
    // instead of an empty list.
    expect(groupEntriesByProgramWeek([damaged, entry(-1)], 1)).toEqual([[]]);
    expect(groupEntriesByProgramWeekDay([damaged], 1).flat(2)).toEqual([]);
  });
});

describe('CigaretteSavingsCalculator', () => {
  it('turns a pack price into a price per cigarette', () => {
    // The price per cigarette is 10 / 20 = 0.5, so 15 a day cost 7.5. The yearly figure rests on
    // 365.25 days: 7.5 * 365.25 = 2739.375.
    const calc = new CigaretteSavingsCalculator({
      dailyCigaretteQuantity: 15,
      cigarettePackCost: 10,
      cigarettesInPackQuantity: 20,
    });
    expect(calc.toObject()).toEqual({ dailyCigaretteQuantity: 15, costPerCigarette: 0.5 });
    expect(calc.calcCostPerDay()).toBe(7.5);
    expect(calc.calcCostPerYear()).toBe(2739.375);
  });

  it('saves against the baseline, never below 0', () => {
    const calc = new CigaretteSavingsCalculator({ dailyCigaretteQuantity: 10, costPerCigarette: 0.5 });
    // Smoking 12 against a baseline of 10 would be -2 and is held at 0, which also keeps the
    // saving from going negative.
    expect([4, 10, 12].map((n) => calc.calcCigaretteReduction(n))).toEqual([6, 0, 0]);
    expect([4, 10, 12].map((n) => calc.calcSavingPerDay(n))).toEqual([3, 0, 0]);
  });

  // Plain division would give Infinity for 10 / 0 and NaN for 0 / 0, and one such value would
  // spread to the cost per day and per year.
  it.each([
    ['no input', undefined],
    ['negative inputs', { dailyCigaretteQuantity: -3, costPerCigarette: -1 }],
    ['a pack of 0', { dailyCigaretteQuantity: 0, cigarettePackCost: 10, cigarettesInPackQuantity: 0 }],
    ['an empty pack and price', { dailyCigaretteQuantity: 0, cigarettePackCost: 0, cigarettesInPackQuantity: 0 }],
    [
      'unreadable numbers',
      { dailyCigaretteQuantity: Number.NaN, cigarettePackCost: Number.NaN, cigarettesInPackQuantity: 20 },
    ],
  ])('gives 0, never NaN or Infinity, for %s', (_name, input) => {
    const calc = new CigaretteSavingsCalculator(input);
    expect(calc.toObject()).toEqual({ dailyCigaretteQuantity: 0, costPerCigarette: 0 });
    expect(calc.calcCostPerYear()).toBe(0);
  });
});

describe('tavin symptom change set', () => {
  it.each([
    [50, 20, 60],
    [0, 10, -100],
    [0, 0, 0],
    [30, 45, -50],
    [3, 2, 33],
    [8, 7, 13], // 12.5 rounds half up
  ])('from %d to %d changes by %d%%', (start, end, change) => {
    // A positive change means the symptom dropped: (50 - 20) / 50 is 60%. A start of 0 has no
    // ratio, so a rise from it is fixed at -100. `toBe` tells 0 from -0, so the unchanged case
    // must give a plain 0.
    expect(calculateChange(start, end)).toBe(change);
  });

  it('holds the keys present in both records, in display order, and judges improvement by the overall key', () => {
    const changeSet = makeSymptomChangeSet(
      { 'Overall gastrointestinal issues': 50, 'Abdominal pain': 40, Nausea: 10, anxiety: 2 },
      { 'Overall gastrointestinal issues': 20, 'Abdominal bloating': 5, Nausea: 'x', anxiety: 1 },
    );
    // Pain and bloating each appear in one record only, and the end value of Nausea is not a
    // number. `anxiety` is numeric in both but still stays out of the set.
    expect(changeSet).toEqual({ 'Overall gastrointestinal issues': { start: 50, change: 60, end: 20 } });
    expect(symptomsAreImproved(changeSet)).toBe(true);

    // `toEqual` ignores key order, so the order is read through `Object.keys`. The input names
    // pain first, yet bloating must come out first.
    const order = Object.keys(
      makeSymptomChangeSet(
        { 'Abdominal pain': 1, 'Abdominal bloating': 1 },
        { 'Abdominal pain': 1, 'Abdominal bloating': 1 },
      ),
    );
    expect(order).toEqual(['Abdominal bloating', 'Abdominal pain']);
  });

  it.each([
    ['absent', undefined],
    ['without the overall key', { 'Abdominal pain': { start: 50, change: 60, end: 20 } }],
    ['unchanged', { 'Overall gastrointestinal issues': { start: 10, change: 0, end: 10 } }],
    ['worse', { 'Overall gastrointestinal issues': { start: 10, change: -50, end: 15 } }],
  ])('is not improved when %s', (_name, changeSet) => {
    expect(symptomsAreImproved(changeSet)).toBe(false);
  });
});
