import type { SymptomDiaryEntry } from './types';

const DAYS_PER_WEEK = 7;

// Week index from 0; the same as `dayAndWeekFromProgramDay(day).week - 1`.
const weekIndex = (entry: SymptomDiaryEntry): number => Math.floor(entry.programDay.day / DAYS_PER_WEEK);

// A damaged stored entry must not break the diary screens: it is left out.
const hasValidDay = (entry: SymptomDiaryEntry): boolean =>
  Number.isInteger(entry?.programDay?.day) && entry.programDay.day >= 0;

/**
 * Entries by program week, at least `minWeeks` lists; more lists are added
 * for entries beyond. The phase is not looked at: callers filter first.
 */
export function groupEntriesByProgramWeek(
  entries: readonly SymptomDiaryEntry[],
  minWeeks: number,
): SymptomDiaryEntry[][] {
  const weeks: SymptomDiaryEntry[][] = Array.from({ length: Math.max(0, minWeeks) }, () => []);
  for (const entry of entries) {
    if (!hasValidDay(entry)) continue;
    const week = weekIndex(entry);
    while (weeks.length <= week) weeks.push([]);
    weeks[week].push(entry);
  }
  return weeks;
}

/** A grid of `weeks` weeks of seven days; entries of later days are not placed. */
export function groupEntriesByProgramWeekDay(
  entries: readonly SymptomDiaryEntry[],
  weeks: number,
): SymptomDiaryEntry[][][] {
  const grid = Array.from({ length: Math.max(0, weeks) }, () =>
    Array.from({ length: DAYS_PER_WEEK }, (): SymptomDiaryEntry[] => []),
  );
  for (const entry of entries) {
    if (!hasValidDay(entry)) continue;
    const week = weekIndex(entry);
    if (week < grid.length) grid[week][entry.programDay.day % DAYS_PER_WEEK].push(entry);
  }
  return grid;
}
