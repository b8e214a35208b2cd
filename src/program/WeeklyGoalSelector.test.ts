/*
 * Checks how sessions are counted in the current program week and which box marks the weekly goal.
 * The tests fix today's date and build a state from completion records, from which the selectors
 * must work out phase, day and week. Expected values are local calendar days, so the cases sit
 * close to midnight and across a clock change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramPhase, TaskType, type App } from '@common';
import type { CompletedTask } from '../state/AppStoreState';
import { loadForEdition } from '../test/edition';
import { completion, localTime, makeProgram, makeState, makeTask } from './testFixtures';

const { Maintenance } = ProgramPhase;

async function load(app: App = 'corra') {
  return loadForEdition(app, () => import('./WeeklyGoalSelector'));
}

// Fourteen core days of a session and a reading, started on Wednesday 6 March.
const program = makeProgram({
  coreProgram: Array.from({ length: 14 }, (_, day) => [`h${day}`, `r${day}`]),
  tasks: Object.fromEntries(
    Array.from({ length: 14 }, (_, day) => [
      [`h${day}`, makeTask(TaskType.Hypnotherapy)],
      [`r${day}`, makeTask(TaskType.Reading)],
    ]).flat(),
  ),
});
/**
 * Starts at 8 in the morning, so a week expected to begin at midnight shows that days are counted
 * by calendar date and not from the hour of the start.
 */
const START = localTime(2024, 3, 6, 8);
const march = (day: number, hour = 9, minute = 0) => localTime(2024, 3, day, hour, minute);

/**
 * Adds the first session at the start time to every state, so completedDays has at least that day.
 * Without a goal the weeklySessionGoal key is left out altogether.
 */
function stateOf(records: CompletedTask[], fields: { goal?: number; listenDOW?: number[] } = {}) {
  return makeState({
    program,
    progress: { completedTasks: [completion('h0', 0, START), ...records], paused: [], startTime: START },
    userData: fields.goal === undefined ? {} : { weeklySessionGoal: fields.goal },
    maintenance: { listenDOW: fields.listenDOW ?? [], selectedTasks: [] },
  });
}

// Maintenance from Thursday 28 March (the last core day done then); the clocks go forward on 31 March.
const maintenanceRecords = [completion('h13', 13, localTime(2024, 3, 28, 10))];

beforeEach(() => {
  // Fakes the date alone; real timers keep running while load imports modules.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the program week', () => {
  it('runs from core day 7 to 13 on core day 9 and counts distinct session days in it', async () => {
    const { GuidanceSelector, WeeklyGoalSelector } = await load();
    vi.setSystemTime(march(15, 18)); // Friday, core day 9
    const state = stateOf([
      completion('h6', 6, march(12, 21)), // the Tuesday before the week
      completion('h7', 7, march(13, 7)),
      completion('h7', 7, march(13, 12)),
      completion('h3', 7, march(13, 23, 59)),
      completion('h8', 8, march(14, 0, 1)),
      completion('r9', 9, march(15, 8)),
    ]);
    // Core day 9 lies in the second week, which opens on day 7, 13 March. The three sessions on
    // the 13th make one day and the one just after midnight on the 14th a second; the reading on
    // the 15th does not count.
    expect(GuidanceSelector.firstDayOfWeek(state)).toBe(march(13, 0));
    expect(GuidanceSelector.completedDaysThisWeek(state)).toBe(2);
    expect(WeeklyGoalSelector.weeklyGoal(state).completedDaysInCurrentWeek).toBe(2);
    // From the start's day to today: 6, 12, 13 and 14 March.
    expect(GuidanceSelector.completedDays(state)).toBe(4);
  });

  it('moves with today while the user is held on the last core day', async () => {
    const { GuidanceSelector } = await load();
    vi.setSystemTime(march(30, 12));
    // 30 March is 24 days after the start, but day 13 is the last of the fourteen. As the seventh
    // day of its week it puts the week's first day six days before today, on the 24th.
    expect(GuidanceSelector.firstDayOfWeek(stateOf([]))).toBe(march(24, 0));
  });

  it('counts maintenance sessions by calendar day across a clock change', async () => {
    const { GuidanceSelector } = await load();
    vi.setSystemTime(localTime(2024, 4, 1, 12)); // maintenance day 4
    // The week covers 28 March to 3 April. It is an hour short, so adding 7 times 24 hours would
    // reach 01:00 on 4 April and wrongly take in the session at 00:30.
    const state = stateOf([
      ...maintenanceRecords,
      completion('h0', 0, localTime(2024, 3, 30, 9), Maintenance),
      completion('h1', 1, localTime(2024, 4, 3, 23, 30), Maintenance),
      completion('h2', 2, localTime(2024, 4, 4, 0, 30), Maintenance), // the day after the week
    ]);
    expect(GuidanceSelector.firstDayOfWeek(state)).toBe(localTime(2024, 3, 28, 0));
    expect(GuidanceSelector.completedDaysThisWeek(state)).toBe(3);
  });

  it('counts nothing before the program has started', async () => {
    const { GuidanceSelector } = await load();
    vi.setSystemTime(march(15));
    expect(GuidanceSelector.completedDays(makeState({ program }))).toBe(0);
    expect(GuidanceSelector.completedDaysThisWeek(makeState({ program }))).toBe(0);
  });
});

describe('the goal box', () => {
  // The index counts from 0, so a goal of 7 gives 6, and no goal gives the same 4 as a goal of 5.
  // In maintenance, distinct listening weekdays cap the goal: [0, 3] lowers 5 to 2, index 1, while
  // an empty list sets no cap.
  it.each([
    { name: 'no goal', goal: undefined, expected: 4 },
    { name: 'seven days', goal: 7, expected: 6 },
    { name: 'one day', goal: 1, expected: 0 },
    { name: 'core phase ignores listening days', goal: 5, listenDOW: [0, 3], expected: 4 },
    { name: 'maintenance caps at listening days', goal: 5, listenDOW: [0, 3], maintenance: true, expected: 1 },
    { name: 'maintenance counts each weekday once', goal: 5, listenDOW: [2, 2, 2], maintenance: true, expected: 0 },
    { name: 'maintenance without listening days', goal: 5, listenDOW: [], maintenance: true, expected: 4 },
    { name: 'maintenance below the cap', goal: 2, listenDOW: [0, 2, 4, 6], maintenance: true, expected: 1 },
  ])('$name', async ({ goal, listenDOW, maintenance, expected }) => {
    const { WeeklyGoalSelector } = await load();
    vi.setSystemTime(localTime(2024, 4, 1, 12));
    // The date is the same in each case; the completed last core day is what moves the state into
    // maintenance.
    const state = stateOf(maintenance ? maintenanceRecords : [], { goal, listenDOW });
    expect(WeeklyGoalSelector.weeklyGoal(state).goalDayIndex).toBe(expected);
  });
});
