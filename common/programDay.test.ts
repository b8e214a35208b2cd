/*
 * Checks how a user's place in the program follows from the start time, the completion records,
 * the edition and the current time. One 42-day program and a few small builders for times, records
 * and expected days feed tables of cases. The cases for counting core days run in every edition,
 * while those for finishing the last core day name their edition, because the finishing condition
 * differs. All times are built as local times, so the cases around the clock changes mean what
 * their names say only in the zone named below.
 */
import { describe, expect, it } from 'vitest';
import { ALL_APPS, type App } from './App';
import { ProgramPhase, TaskType } from './enums';
import {
  getProgramDay,
  getTimezoneOffsetInHours,
  lastCompletedTimeForTaskType,
  mandatoryCoreFinalDayTasksCompletionTime,
  wholeDaysBetween,
  type ProgramDayCompletion,
  type ProgramDayProgram,
} from './programDay';

// The suite runs in Europe/London: clocks go forward on 29 March 2026 and
// back on 25 October 2026.
const at = (month: number, day: number, hour = 12, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute).getTime();

const CORE_DAYS = 42;
/**
 * Days count from 0, so the last of the 42 core days is day 41 and its tasks are hyp-41, read-41,
 * sym-41 and breath-41.
 */
const LAST = CORE_DAYS - 1;

// Every day has a session and a reading; the last day also a symptoms check-in and a breathing exercise.
const program: ProgramDayProgram = {
  coreProgram: Array.from({ length: CORE_DAYS }, (_, day) =>
    day === LAST ? [`hyp-${day}`, `read-${day}`, `sym-${day}`, `breath-${day}`] : [`hyp-${day}`, `read-${day}`],
  ),
  tasks: Object.fromEntries(
    Array.from({ length: CORE_DAYS }, (_, day) => [
      [`hyp-${day}`, { type: TaskType.Hypnotherapy }],
      [`read-${day}`, { type: TaskType.Reading }],
      [`sym-${day}`, { type: TaskType.Symptoms }],
      [`breath-${day}`, { type: TaskType.Breathing }],
    ]).flat(),
  ),
};

const core = (day: number) => ({ phase: ProgramPhase.Core, day });
const maintenance = (day: number) => ({ phase: ProgramPhase.Maintenance, day });
/**
 * The recorded day and phase are given apart from the task id, so a case can record a task where
 * the program does not list it, such as hyp-3 on maintenance day 0.
 */
const done = (taskId: string, day: number, time: number, phase: ProgramPhase = ProgramPhase.Core) => ({
  taskId,
  programDay: { phase, day },
  time,
});

const START = at(3, 20, 10);
// The last core day falls on 1 May.
const LAST_DAY = (hour: number, minute = 0) => at(5, 1, hour, minute);
/**
 * Task id and recorded day both point at the last core day: 'hyp' with 10 gives hyp-41 on day 41
 * at 10:00.
 */
const lastDayDone = (taskId: string, hour: number) => done(`${taskId}-${LAST}`, LAST, LAST_DAY(hour));

describe('getProgramDay', () => {
  // These cases give the same result in every edition because none of them meets a finishing
  // condition: a lone reading is neither a session nor a symptoms check-in, and one record does
  // not equal four tasks.
  describe.each(ALL_APPS)('core days in %s', (edition) => {
    it.each([
      ['no start time at any time', undefined, [], at(6, 1), core(0)],
      ['the first session at 23:50, nine minutes later', at(3, 28, 23, 50), [], at(3, 28, 23, 59), core(0)],
      ['the first session at 23:50, at the next midnight', at(3, 28, 23, 50), [], at(3, 29, 0, 0), core(1)],
      ['the 23-hour day after clocks go forward still counts once', at(3, 28, 23, 50), [], at(3, 29, 23, 59), core(1)],
      ['the day after clocks go forward', at(3, 28, 23, 50), [], at(3, 30, 0, 0), core(2)],
      ['a week across the spring change, under seven times 24 hours', at(3, 28, 12), [], at(4, 4, 0, 30), core(7)],
      ['the 25-hour day of the autumn change is one day', at(10, 25, 0, 30), [], at(10, 25, 23, 45), core(0)],
      ['45 days on without the last-day session stays on the last day', START, [], at(5, 4, 10), core(LAST)],
      ['program time moved back before the start', START, [], at(3, 19, 10), core(0)],
      [
        'last-day reading alone does not finish',
        START,
        [done(`read-${LAST}`, LAST, LAST_DAY(9))],
        at(5, 3),
        core(LAST),
      ],
    ] as const)('%s', (_name, startTime, completedTasks: readonly ProgramDayCompletion[], now, expected) => {
      // The day is the calendar distance from start to now, held between 0 and 41: a start one day
      // after now gives -1 and so day 0, and 45 days give 41. The week across the spring change
      // lasts only 155.5 hours, which division by 24 would round down to 6.
      expect(getProgramDay(program, { startTime, completedTasks }, edition, now)).toEqual(expected);
    });

    // The last index is -1 here. The finishing check gives up before it looks at any record, and
    // the upper bound is raised to 0, without which the day would come out as -1.
    it('gives core day 0 for a program without core days', () => {
      const empty = { coreProgram: [], tasks: {} };
      expect(getProgramDay(empty, { startTime: START, completedTasks: [] }, edition, at(5, 1))).toEqual(core(0));
    });
  });

  type Case = [name: string, edition: App, completions: ProgramDayCompletion[], now: number, expected: object];
  const cases: Case[] = [];
  // One session on the last day is enough in these two editions. Maintenance then counts from the
  // latest last-day record, so a repeat on 4 May gives day 0 again, while a maintenance record on
  // 3 May is filtered out by its phase and the count from 1 May stands at 3.
  for (const edition of ['corra', 'glisk'] as const) {
    cases.push(
      [`${edition}: session done at 10:00, same day`, edition, [lastDayDone('hyp', 10)], LAST_DAY(10), maintenance(0)],
      [
        `${edition}: session done at 10:00, next midnight`,
        edition,
        [lastDayDone('hyp', 10)],
        at(5, 2, 0),
        maintenance(1),
      ],
      [
        `${edition}: a repeat on the last day after the switch restarts the count`,
        edition,
        [lastDayDone('hyp', 10), done(`hyp-${LAST}`, LAST, at(5, 4, 9))],
        at(5, 4, 20),
        maintenance(0),
      ],
      [
        `${edition}: maintenance completions leave the count alone`,
        edition,
        [lastDayDone('hyp', 10), done(`hyp-3`, 0, at(5, 3, 9), ProgramPhase.Maintenance)],
        at(5, 4, 20),
        maintenance(3),
      ],
    );
  }
  // tavin needs a session and a symptoms record, in whatever order. vessa compares only the number
  // of last-day records with the day's four tasks: four finish the day whichever tasks they name,
  // while three or five leave it open.
  cases.push(
    ['tavin: the session alone keeps the last core day', 'tavin', [lastDayDone('hyp', 10)], at(5, 3), core(LAST)],
    [
      'tavin: session and symptoms finish the day',
      'tavin',
      [lastDayDone('hyp', 10), lastDayDone('sym', 20)],
      at(5, 3, 12),
      maintenance(2),
    ],
    [
      'tavin: symptoms without the session do not',
      'tavin',
      [lastDayDone('sym', 20), lastDayDone('read', 21)],
      at(5, 3),
      core(LAST),
    ],
    [
      'vessa: four records for four tasks, one repeated and one skipped',
      'vessa',
      [lastDayDone('hyp', 8), lastDayDone('hyp', 9), lastDayDone('read', 10), lastDayDone('sym', 11)],
      at(5, 2),
      maintenance(1),
    ],
    [
      'vessa: a fifth record returns to the core phase',
      'vessa',
      [
        lastDayDone('hyp', 8),
        lastDayDone('hyp', 9),
        lastDayDone('read', 10),
        lastDayDone('sym', 11),
        lastDayDone('breath', 12),
      ],
      at(5, 2),
      core(LAST),
    ],
    [
      'vessa: three records are not enough',
      'vessa',
      [lastDayDone('hyp', 8), lastDayDone('read', 10), lastDayDone('sym', 11)],
      at(5, 2),
      core(LAST),
    ],
    [
      'vessa: a record of an unknown task still counts',
      'vessa',
      [lastDayDone('hyp', 8), lastDayDone('read', 10), lastDayDone('sym', 11), done('gone', LAST, LAST_DAY(12))],
      at(5, 2),
      maintenance(1),
    ],
    [
      'vessa: sessions of other days do not count for the last day',
      'vessa',
      [done('hyp-40', 40, LAST_DAY(8)), lastDayDone('hyp', 9), lastDayDone('read', 10), lastDayDone('sym', 11)],
      at(5, 2),
      core(LAST),
    ],
  );

  // The start is the same throughout, so the outcome turns on the edition, the records and now. An
  // unfinished case on 3 May counts 44 days and is held at day 41.
  it.each(cases)('%s', (_name, edition, completedTasks, now, expected) => {
    expect(getProgramDay(program, { startTime: START, completedTasks }, edition, now)).toEqual(expected);
  });

  it('finishes tavin at the latest record of the last day, whatever its type', () => {
    // The records are out of time order on purpose: 20:00, 21:00, 10:00. The reading meets neither
    // tavin condition, yet its 21:00 is the latest time of the day and becomes the finishing time.
    const completedTasks = [lastDayDone('sym', 20), lastDayDone('read', 21), lastDayDone('hyp', 10)];
    expect(mandatoryCoreFinalDayTasksCompletionTime(program, { startTime: START, completedTasks }, 'tavin')).toBe(
      LAST_DAY(21),
    );
  });

  it('never finishes on a record whose task is missing from the program', () => {
    // The type is looked up in the program by task id, so this record has none and cannot count as
    // a session, although its phase and day match.
    const completedTasks = [done('hyp-unknown', LAST, LAST_DAY(10))];
    expect(mandatoryCoreFinalDayTasksCompletionTime(program, { startTime: START, completedTasks }, 'corra')).toBe(
      undefined,
    );
  });
});

describe('wholeDaysBetween', () => {
  // Only the dates matter, not the hours: two minutes across midnight make one day, and nearly 24
  // hours within one date make none. Across the spring change 46 hours 40 minutes still make two
  // days, and across the autumn change 25 hours 40 minutes do too.
  it.each([
    ['23:59 to 00:01 of the next day', at(1, 10, 23, 59), at(1, 11, 0, 1), 1],
    ['00:01 to 23:59 of the same day', at(1, 10, 0, 1), at(1, 10, 23, 59), 0],
    ['a later day to an earlier one', at(1, 12, 8), at(1, 10, 20), -2],
    ['across the spring change', at(3, 28, 0, 30), at(3, 30, 0, 10), 2],
    ['across the autumn change', at(10, 24, 23, 30), at(10, 26, 0, 10), 2],
  ])('%s', (_name, a, b, expected) => {
    expect(wholeDaysBetween(a, b)).toBe(expected);
  });
});

describe('getTimezoneOffsetInHours', () => {
  it.each([
    ['winter', at(1, 15), 0],
    ['summer time', at(7, 15), 1],
  ])('follows the zone in %s', (_name, time, hours) => {
    // toBe tells -0 from 0, so the winter case would also fail if the negated zero offset were
    // returned as it is.
    expect(getTimezoneOffsetInHours(time)).toBe(hours);
  });
});

describe('lastCompletedTimeForTaskType', () => {
  const progress = {
    completedTasks: [
      done('hyp-2', 2, at(4, 3, 9)),
      done('hyp-1', 1, at(4, 2, 9)),
      done('read-3', 3, at(4, 5, 9)),
      done('hyp-0', 0, at(4, 6, 9), ProgramPhase.Maintenance),
      done('missing', 4, at(4, 7, 9)),
    ],
  };

  it('returns the newest matching completion, not the last in record order', () => {
    // Two newer records must be passed over: the maintenance session of 6 April has the wrong
    // phase, and the record of 7 April names a task without a type. Of the two core sessions left,
    // 3 April beats 2 April although it comes first.
    expect(
      lastCompletedTimeForTaskType({
        program,
        progress,
        programPhase: ProgramPhase.Core,
        taskType: TaskType.Hypnotherapy,
      }),
    ).toBe(at(4, 3, 9));
  });

  it('returns undefined when no completion matches the phase and type', () => {
    // The only maintenance record is a session and the only reading is a core one, so each filter
    // has a match but no record passes both.
    expect(
      lastCompletedTimeForTaskType({
        program,
        progress,
        programPhase: ProgramPhase.Maintenance,
        taskType: TaskType.Reading,
      }),
    ).toBeUndefined();
  });
});
