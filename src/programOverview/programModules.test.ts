/*
 * Tests the module arithmetic on one small hand-built program: progress shares, relative times,
 * ring marks, the grouped task rows, locking and row texts. Most tests are tables whose rows give
 * the input and the expected result. The program mixes repeated, uncounted and unknown task ids on
 * purpose-built days, so the expected counts depend on it and must be worked out again when a day
 * or task changes.
 */
import { describe, expect, it } from 'vitest';
import { ProgramPhase, TaskType, type ProgramDay } from '@common';
import type { ProgramTask, UserTask } from '../program/ProgramConfig';
import { completion, makeProgram, makeTask } from '../program/testFixtures';
import type { CompletedTask } from '../state/AppStoreState';
import {
  centreMark,
  dayLine,
  moduleProgress,
  POST_PROGRAM_ID,
  RelativeTime,
  relativeTimeOf,
  rowLocked,
  sectionMuted,
  setupTasks,
  taskHeader,
} from './programModules';

/**
 * Module lengths are passed explicitly to the functions that need one, so the results do not
 * depend on the edition whose `programModule` would be the default.
 */
const WEEK = { durationDays: 7, name: 'Week' };
const SKILL = { durationDays: 3, name: 'Skill' };
const { Core, Maintenance, PostProgram } = ProgramPhase;
const core = (day: number): ProgramDay => ({ day, phase: Core });
/**
 * The day is low on purpose of contrast: in the core phase day 4 would make module 5 a future one,
 * so a past result must come from the phase.
 */
const maintenance: ProgramDay = { day: 4, phase: Maintenance };

// Two seven-day modules and a third title without days. Module 0 counts
// h0-h6, r0, the multi-day m (once), t and b: 11 slots; s0 and c0 never count.
const tasks: Record<string, ProgramTask> = {
  ...Object.fromEntries(Array.from({ length: 14 }, (_, d) => [`h${d}`, makeTask(TaskType.Hypnotherapy)])),
  r0: makeTask(TaskType.Reading),
  m: makeTask(TaskType.Reading, { multiDay: true, subTitle: 'All week' }),
  t: makeTask(TaskType.Toolkit),
  b: makeTask(TaskType.Breathing, { text: 'Box breathing', subTitle: 'Slow down' }),
  a8: makeTask(TaskType.Audio),
  s0: makeTask(TaskType.Symptoms),
  c0: makeTask(TaskType.Coaching),
};
/**
 * The days cover the special cases: `m` stands on days 1 and 2 but is one slot, and `gone` has no
 * task and is skipped. Module 1 has eight slots, `h7` to `h13` and `a8`. Module 2 would start at
 * day 14, past the end of the 14 days, so it has no days at all.
 */
const program = makeProgram({
  coreProgram: [
    ['s0', 'h0', 'r0', 'c0'],
    ['h1', 'm', 't'],
    ['h2', 'm', 'b'],
    ['h3', 'gone'],
    ...[4, 5, 6, 7].map((d) => [`h${d}`]),
    ['h8', 'a8'],
    ...[9, 10, 11, 12, 13].map((d) => [`h${d}`]),
  ],
  tasks,
  corePostProgram: ['m', 'h0', 'r0', 'b'],
  coreProgramWeekTitles: ['One', 'Two', 'Three'],
});
/**
 * These are the 11 slots behind the elevenths expected below.
 */
const MODULE_0 = ['h0', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'r0', 'm', 't', 'b'];
const at = (taskId: string, day: number, phase: ProgramPhase = Core) => completion(taskId, day, day * 1000, phase);
const firstDay: Record<string, number> = { r0: 0, m: 1, t: 1, b: 2 };
/**
 * The `h` ids carry their day, so `h5` gives 5, while the others need the table. Without it `t`
 * would land on day 0, because `Number('')` is 0, and its slot on day 1 would stay open.
 */
const allOfModule0 = MODULE_0.map((id) => at(id, firstDay[id] ?? Number(id.slice(1))));

describe('module progress', () => {
  // A normal task counts only when done on its own day and in the core phase, whereas a multi-day
  // task counts whichever day it was done. Repeats never raise the share, since slots are counted
  // and not completions.
  it.each<[string, CompletedTask[], number, number]>([
    ['nothing done', [], 0, 0],
    ['one session on its day', [at('h0', 0)], 0, 1 / 11],
    ['a session on another day than its own', [at('h0', 1)], 0, 0],
    ['a session in another phase', [at('h0', 0, Maintenance)], 0, 0],
    ['a multi-day task done on a day of another module, twice', [at('m', 9), at('m', 10)], 0, 1 / 11],
    ['a slot done again', [at('h0', 0), at('h0', 0), at('h0', 0)], 0, 1 / 11],
    ['only types the modules do not count', [at('s0', 0), at('c0', 0)], 0, 0],
    ['every slot', allOfModule0, 0, 1],
    ['the second module: seven sessions and an audio', [at('h7', 7), at('a8', 8)], 1, 2 / 8],
  ])('%s', (_name, completedTasks, moduleId, expected) => {
    expect(moduleProgress(program, { completedTasks }, moduleId, WEEK)).toBeCloseTo(expected);
  });

  // NaN has to stay distinct from 0, which means that tasks exist but none is done. It arises in
  // two ways: a module without days, and a module whose days hold only uncounted types.
  it('has no value for a module without counted tasks', () => {
    expect(moduleProgress(program, { completedTasks: allOfModule0 }, 2, WEEK)).toBeNaN();
    const onlySymptoms = makeProgram({ coreProgram: [['s0']], tasks });
    expect(moduleProgress(onlySymptoms, { completedTasks: [at('s0', 0)] }, 0, WEEK)).toBeNaN();
  });
});

describe('relative time and centre marks', () => {
  // The same day gives different answers for different lengths. With three-day skills, day 7 is in
  // module 2 (7 / 3 rounds down to 2), but day 5 is still in module 1, so module 2 lies ahead.
  it.each<[number, ProgramDay, typeof WEEK, keyof typeof RelativeTime]>([
    [0, core(0), WEEK, 'Current'],
    [1, core(0), WEEK, 'Future'],
    [0, core(14), WEEK, 'Past'],
    [2, core(14), WEEK, 'Current'],
    [3, core(14), WEEK, 'Future'],
    [5, maintenance, WEEK, 'Past'],
    [0, maintenance, WEEK, 'Past'],
    [2, core(7), SKILL, 'Current'],
    [2, core(5), SKILL, 'Future'],
  ])('module %i on %o (%o) is %s', (moduleId, programDay, module, name) => {
    // Indexing the numeric enum by its value yields the member name, so a failure reads as a word
    // and not as -1, 0 or 1.
    expect(RelativeTime[relativeTimeOf(moduleId, programDay, module)]).toBe(name);
  });

  // Below 1 the relative time decides the mark; at exactly 1 both current and past modules show as
  // completed.
  it.each<[RelativeTime, number, ReturnType<typeof centreMark>]>([
    [RelativeTime.Current, 0, 'percentage'],
    [RelativeTime.Current, 0.5, 'percentage'],
    [RelativeTime.Current, 1, 'completed'],
    [RelativeTime.Past, 0.3, 'available'],
    [RelativeTime.Past, 1, 'completed'],
    [RelativeTime.Future, 0, 'locked'],
    // No counted task: a tick whatever the relative time.
    [RelativeTime.Current, NaN, 'available'],
    [RelativeTime.Past, NaN, 'available'],
  ])('%s at %f shows %s', (relativeTime, progress, mark) => {
    expect(centreMark(relativeTime, progress)).toBe(mark);
  });
});

/**
 * Shortens a row to its id and day with a plus when done, so `h1` finished on day 1 becomes
 * `h1@1+`.
 */
const view = (sections: ReturnType<typeof setupTasks>) =>
  sections.map(({ type, dayTasks }) => [
    type,
    dayTasks.map((row) => `${row.taskId}@${row.programDay.day}${row.completed ? '+' : ''}`),
  ]);

describe('module rows', () => {
  // `m` was done on day 12 and still marks its single row on day 1, while `h2` done on day 3
  // leaves its row on day 2 open. `s0` is done but has no row, because its type is not listed.
  it('lists the counted types in order, each task once per day and a multi-day task once, with its state', () => {
    const done = [at('h1', 1), at('m', 12), at('s0', 0), at('h2', 3)];
    expect(view(setupTasks(program, { completedTasks: done }, 0, WEEK))).toEqual([
      ['hypnotherapy', ['h0@0', 'h1@1+', 'h2@2', 'h3@3', 'h4@4', 'h5@5', 'h6@6']],
      ['reading', ['r0@0', 'm@1+']],
      ['breathing', ['b@2']],
      ['toolkit', ['t@1']],
    ]);
    // Type order comes before day order: `a8` on day 8 leads although `h7` is a day earlier.
    expect(view(setupTasks(program, { completedTasks: [] }, 1, WEEK))[0]).toEqual(['audio', ['a8@8']]);
    expect(setupTasks(program, { completedTasks: [] }, 2, WEEK)).toEqual([]);
  });

  // The day of a row is its index in the full list, so skipping `gone` at 2 leaves `r0` at 3. All
  // these tasks are completed in the core phase, yet no row carries a plus.
  it('lists the post-program tasks by type on their positions, never as done, skipping an id the program lacks', () => {
    const withUnknown = { ...program, corePostProgram: ['m', 'h0', 'gone', 'r0', 'b'] };
    const sections = setupTasks(withUnknown, { completedTasks: allOfModule0 }, POST_PROGRAM_ID, WEEK);
    expect(view(sections)).toEqual([
      ['hypnotherapy', ['h0@1']],
      ['reading', ['m@0', 'r0@3']],
      ['breathing', ['b@4']],
    ]);
    expect(sections.flatMap((s) => s.dayTasks).every((row) => row.programDay.phase === PostProgram)).toBe(true);
  });

  // Only the day and phase vary, as locking looks at nothing else in a row.
  const row = (day: number, phase: ProgramPhase = Core): UserTask => ({
    taskId: 'h',
    task: tasks.h0 as ProgramTask,
    completed: false,
    programDay: { day, phase },
  });
  // The comparison is strict, so on day 9 the row of day 9 is open and day 10 is the first locked
  // one.
  it.each<[string, ProgramDay, number[], number[]]>([
    ['core day 9: later days are locked', core(9), [7, 8, 9], [10, 13]],
    ['maintenance: nothing is locked', maintenance, [0, 13, 40], []],
    ['core day 0', core(0), [0], [1]],
  ])('%s', (_name, programDay, open, locked) => {
    // An empty list maps to an empty array on both sides, so the maintenance case needs no
    // separate handling.
    expect(open.map((day) => rowLocked(row(day), programDay))).toEqual(open.map(() => false));
    expect(locked.map((day) => rowLocked(row(day), programDay))).toEqual(locked.map(() => true));
    // Post-program rows lock by their position the same way.
    expect(locked.map((day) => rowLocked(row(day, PostProgram), programDay))).toEqual(locked.map(() => true));
  });

  // Day 9 is in module 1, so headers are muted from module 2 on. The post-program header stays
  // plain even in the core phase, when its later rows are locked.
  it.each<[ProgramDay, (number | typeof POST_PROGRAM_ID)[], (number | typeof POST_PROGRAM_ID)[]]>([
    [core(9), [0, 1, POST_PROGRAM_ID], [2, 5]],
    [maintenance, [0, 1, 2, 5, POST_PROGRAM_ID], []],
  ])('section headers on %o: plain %o, muted %o', (programDay, plain, muted) => {
    expect(plain.map((id) => sectionMuted(id, programDay, WEEK))).toEqual(plain.map(() => false));
    expect(muted.map((id) => sectionMuted(id, programDay, WEEK))).toEqual(muted.map(() => true));
  });

  // Day numbers restart in each module: day 9 of a weekly program is 9 % 7 + 1 = 3, and day 4 with
  // three-day skills is 4 % 3 + 1 = 2. A breathing task's own text, here `Box breathing`, is
  // replaced in the header.
  it.each<[string, ProgramTask, number, typeof WEEK, string, string | undefined]>([
    ['a breathing task', tasks.b as ProgramTask, 9, WEEK, 'Deep breathing', 'Day 3: Slow down'],
    ['a multi-day task', tasks.m as ProgramTask, 1, WEEK, 'reading task', 'All week'],
    ['no subtitle', tasks.h0 as ProgramTask, 6, WEEK, 'hypnotherapy task', 'Day 7'],
    ['a vessa skill day', tasks.b as ProgramTask, 4, SKILL, 'Deep breathing', 'Day 2: Slow down'],
  ])('texts of %s', (_name, task, day, module, header, line) => {
    const userTask: UserTask = { taskId: 'x', task, completed: false, programDay: core(day) };
    expect([taskHeader(userTask), dayLine(userTask, module)]).toEqual([header, line]);
  });
});
