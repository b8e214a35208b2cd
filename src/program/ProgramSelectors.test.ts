/*
 * These tests pin down how the program day, the daily tasks and the task lookups follow from the
 * program document, the recorded progress and the clock. Each test loads the selectors for one
 * edition, sets the faked time where the day matters, and builds a plain state that goes straight
 * into the selectors. The error service is mocked, so a test can count and read the reports made
 * about unusable tasks. Broken or empty programs must give shorter or empty results, never an
 * exception.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramPhase, TaskType, type App } from '@common';
import { loadForEdition } from '../test/edition';
import { completion, localTime, makeProgram, makeState, makeTask } from './testFixtures';

// Both functions become spies that do nothing, so reports reach no real service and can be
// asserted on.
vi.mock('../services/Errors', () => ({ recordError: vi.fn(), recordDebugBreadcrumb: vi.fn() }));

const { Core, Maintenance } = ProgramPhase;

/**
 * The errors object comes from the same import round as the selectors, so its spies are the ones
 * that the loaded code calls.
 */
async function load(app: App = 'tavin') {
  return loadForEdition(app, async () => ({
    ...(await import('./ProgressSelector')),
    ...(await import('./ProgramSelector')),
    errors: vi.mocked(await import('../services/Errors')),
  }));
}

const START = localTime(2024, 3, 6); // a Wednesday
/**
 * Whole calendar days after the start date, at 9 o'clock unless a test needs another hour. Day
 * numbers in the expectations can therefore be read straight from the argument.
 */
const dayOf = (n: number, hour = 9) => localTime(2024, 3, 6 + n, hour);

// Ten core days, each with its hypnotherapy session; the last also with a check-in.
const tenDays = makeProgram({
  coreProgram: [...Array.from({ length: 9 }, (_, day) => [`h${day}`]), ['h9', 's9']],
  tasks: {
    ...Object.fromEntries(Array.from({ length: 10 }, (_, day) => [`h${day}`, makeTask(TaskType.Hypnotherapy)])),
    s9: makeTask(TaskType.Symptoms),
  },
});
const started = { completedTasks: [completion('h0', 0, START)], paused: [], startTime: START };
/**
 * Both tasks of the last core day, h9 and s9, are done here. Dates after day 9 then belong to
 * maintenance, where the same dates with only h0 done stay on core day 9.
 */
const finished = {
  ...started,
  completedTasks: [...started.completedTasks, completion('h9', 9, dayOf(9)), completion('s9', 9, dayOf(9, 10))],
};

beforeEach(() => {
  // The call counts of the error spies are asserted exactly, so calls from an earlier test must
  // not remain.
  vi.clearAllMocks();
  // Leaving the real timers in place lets the awaited imports finish while Date stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('program day', () => {
  // Without completion, day 20 is held at index 9, the last of ten days, which is day 2 of week 2
  // (9 % 7 = 2). After completion the count goes on from the last core day, so date 12 is
  // maintenance day 3 (12 - 9).
  it.each([
    {
      name: 'core day 3',
      now: dayOf(3),
      progress: started,
      expected: { phase: Core, day: 3 },
      week: { day: 3, week: 1 },
    },
    {
      name: 'past the last day',
      now: dayOf(20),
      progress: started,
      expected: { phase: Core, day: 9 },
      week: { day: 2, week: 2 },
    },
    {
      name: 'maintenance day 3',
      now: dayOf(12),
      progress: finished,
      expected: { phase: Maintenance, day: 3 },
      week: { day: 3, week: 1 },
    },
  ])('$name', async ({ now, progress, expected, week }) => {
    const { ProgressSelector, isCurrentDay } = await load();
    vi.setSystemTime(now);
    const state = makeState({ program: tenDays, progress });
    expect(ProgressSelector.programDay(state).programDay).toEqual(expected);
    expect(ProgressSelector.programDayWeek(state)).toEqual(week);
    expect(isCurrentDay(state, expected.day)).toBe(true);
    expect(ProgressSelector.programComplete(state).programComplete).toBe(expected.phase === Maintenance);
    // Being on the last core day is not the same as having finished: it is true at day 20 with the
    // program unfinished, and false once maintenance has begun.
    expect(ProgressSelector.isLastDayOfProgram(state)).toBe(expected.phase === Core && expected.day === 9);
  });

  it('follows the developer offset and an explicit time', async () => {
    const { ProgressSelector } = await load();
    vi.setSystemTime(dayOf(2));
    // The offset is two days in milliseconds, so the clock at day 2 reads as day 4. An explicit
    // time is taken as it is: asking for day 1 gives 1, not 3.
    const state = makeState({ program: tenDays, progress: started, debugTimeOffsetMillis: 2 * 86_400_000 });
    expect(ProgressSelector.programDay(state).programDay.day).toBe(4);
    expect(ProgressSelector.programDay(state, { now: dayOf(1) }).programDay.day).toBe(1);
    expect(ProgressSelector.programDayWeek(state)).toEqual({ day: 4, week: 1 });
    expect(ProgressSelector.programDayWeek(state, { now: dayOf(8) })).toEqual({ day: 1, week: 2 });
  });

  // The day within the week counts from 0 and the week from 1. Day 13 is the last day of week 2
  // (13 % 7 = 6), and day 14 opens week 3 with day 0.
  it.each([
    { day: 13, expected: { day: 6, week: 2 } },
    { day: 14, expected: { day: 0, week: 3 } },
  ])('day $day is $expected.day of week $expected.week', async ({ day, expected }) => {
    const { dayAndWeekFromProgramDay } = await load();
    expect(dayAndWeekFromProgramDay(day)).toEqual(expected);
  });

  it('counts days since the newest core session, 0 before the start', async () => {
    const { daysBetweenLastCompletedHypnoSessionAndNow } = await load();
    vi.setSystemTime(dayOf(4, 8));
    // The session ends at 23:00 and the clock stands at 8:00 the next morning. Only nine hours lie
    // between them, yet the result is 1, because calendar days are counted and not spans of 24
    // hours.
    const progress = { ...started, completedTasks: [...started.completedTasks, completion('h3', 3, dayOf(3, 23))] };
    expect(daysBetweenLastCompletedHypnoSessionAndNow(makeState({ program: tenDays, progress }))).toBe(1);
    expect(daysBetweenLastCompletedHypnoSessionAndNow(makeState({ program: tenDays }))).toBe(0);
  });
});

describe('daily tasks', () => {
  // Day 11 lies after the finished ten-day program. The core day lists no longer apply there, so
  // no task is offered as a daily one.
  it('is empty in maintenance', async () => {
    const { ProgressSelector } = await load();
    vi.setSystemTime(dayOf(11));
    expect(ProgressSelector.dailyTasks(makeState({ program: tenDays, progress: finished })).dailyTasks).toEqual([]);
  });

  it('marks a multi-day task done on later days, a plain task only on its own day', async () => {
    const { ProgressSelector } = await load();
    const program = makeProgram({
      coreProgram: [['h'], [], [], ['multi', 'plain'], ['multi', 'plain']],
      tasks: {
        h: makeTask(TaskType.Hypnotherapy),
        multi: makeTask(TaskType.Reading, { multiDay: true }),
        plain: makeTask(TaskType.Reading),
      },
    });
    // Both tasks were done on day 3 and are listed again on day 4. Only the multiDay flag differs
    // between them, so it alone explains the different outcome.
    const progress = {
      completedTasks: [completion('h', 0, START), completion('multi', 3, dayOf(3)), completion('plain', 3, dayOf(3))],
      paused: [],
      startTime: START,
    };
    vi.setSystemTime(dayOf(4));
    const { dailyTasks } = ProgressSelector.dailyTasks(makeState({ program, progress }));
    // The returned tasks carry day 4, the day they are offered on, even for the one completed on
    // day 3.
    expect(dailyTasks.map(({ taskId, completed, programDay }) => ({ taskId, completed, programDay }))).toEqual([
      { taskId: 'multi', completed: true, programDay: { phase: Core, day: 4 } },
      { taskId: 'plain', completed: false, programDay: { phase: Core, day: 4 } },
    ]);
  });

  // Three coaching tasks that differ only in their theme, next to a session that needs none. Which
  // themes have a conversation depends on the edition, so the same day gives different lists.
  const coachingDay = makeProgram({
    coreProgram: [['h', 'known', 'unknown', 'smoke']],
    tasks: {
      h: makeTask(TaskType.Hypnotherapy),
      known: makeTask(TaskType.Coaching, { theme: 'DAY_14' }),
      unknown: makeTask(TaskType.Coaching, { theme: 'DAY_15' }),
      smoke: makeTask(TaskType.Coaching, { theme: 'cravings' }),
    },
  });

  // DAY_14 has a conversation in one edition and cravings in another, while DAY_15 has none in any
  // of the three. The session h needs no theme and stays in every list.
  it.each([
    {
      app: 'tavin',
      kept: ['h', 'known'],
      dropped: ['DAY_15 coaching flow found for task unknown', 'cravings coaching flow found for task smoke'],
    },
    {
      app: 'glisk',
      kept: ['h', 'smoke'],
      dropped: ['DAY_14 coaching flow found for task known', 'DAY_15 coaching flow found for task unknown'],
    },
    { app: 'corra', kept: ['h'], dropped: ['known', 'unknown', 'smoke'].map((id) => `for task ${id}`) },
  ] as const)('$app offers coaching only with a conversation for its theme', async ({ app, kept, dropped }) => {
    const { ProgressSelector, errors } = await load(app);
    const state = makeState({ program: coachingDay });
    expect(ProgressSelector.dailyTasks(state).dailyTasks.map((task) => task.taskId)).toEqual(kept);
    // One report for each dropped task and none for those kept, so a report always stands for a
    // task the user does not see.
    expect(errors.recordError).toHaveBeenCalledTimes(dropped.length);
    // Reports are made in the order of the day's task list, which is why the dropped texts can be
    // matched by index.
    for (const [index, text] of dropped.entries()) {
      const [error, name] = errors.recordError.mock.calls[index] ?? [];
      expect((error as Error).message).toContain(text);
      expect((error as Error).message).toMatch(
        /^No .* coaching flow found for task .*\. Task will not be shown to user\.$/,
      );
      // The reporter gets the error alone, without a second argument.
      expect(name).toBeUndefined();
    }
    // Reported again each time the list is worked out.
    expect(ProgressSelector.dailyTasks(state).dailyTasks.map((task) => task.taskId)).toEqual(kept);
    expect(errors.recordError).toHaveBeenCalledTimes(2 * dropped.length);
  });
});

describe('a program that lists a task it does not hold', () => {
  // The id ghost stands in the core, post-program and flare-up lists, twice in the first, but has
  // no entry in the task table. The valid tasks around it show that only the broken entry is lost.
  const broken = makeProgram({
    coreProgram: [['ghost', 'h', 'symptoms', 'ghost']],
    corePostProgram: ['ghost', 'h'],
    flareup: ['ghost', 'h'],
    tasks: { h: makeTask(TaskType.Hypnotherapy), symptoms: makeTask(TaskType.Symptoms) },
  });

  it('leaves the task out everywhere and reports it once per run', async () => {
    const { ProgressSelector, ProgramSelector, FlareupSelector, TaskSelector, tasksForProgramDay, errors } =
      await load();
    const state = makeState({ program: broken });
    // The second round repeats every lookup, to prove that the report is held back across calls
    // and across selectors.
    for (let run = 0; run < 2; run += 1) {
      expect(ProgressSelector.dailyTasks(state).dailyTasks.map((task) => task.taskId)).toEqual(['h', 'symptoms']);
      expect(FlareupSelector.flareUpTasks(state).flareUpTasks.map((task) => task.taskId)).toEqual(['h']);
      // The function takes the state with the wanted programDay merged into it. In the
      // post-program phase it returns the whole list, so day 5 needs no fifth entry.
      expect(tasksForProgramDay({ ...state, programDay: { phase: ProgramPhase.PostProgram, day: 5 } })).toEqual(['h']);
      expect(TaskSelector.firstSymptomTaskOnDay(state).firstSymptomTaskOnDay?.taskId).toBe('symptoms');
      expect(
        ProgressSelector.userTask(state, { taskId: 'ghost', programDay: { phase: Core, day: 0 } }).task,
      ).toBeUndefined();
      expect(ProgramSelector.audioDurations(state, 'ghost').audioDurationsSeconds).toEqual({});
    }
    // Six lookups in two rounds meet the missing id, yet one report is made. Tasks without a
    // coaching conversation differ here, as they are reported at each call.
    expect(errors.recordError).toHaveBeenCalledTimes(1);
    expect((errors.recordError.mock.calls[0]?.[0] as Error).message).toContain('ghost');
  });

  // Before a program has arrived the state holds none. Screens can still call the selectors then,
  // and get core day 0, empty lists and a length of 0.
  it('treats a state without a program as an empty program', async () => {
    const { ProgressSelector, FlareupSelector, ProgramSelector } = await load();
    const state = makeState();
    expect(ProgressSelector.programDay(state).programDay).toEqual({ phase: Core, day: 0 });
    expect(ProgressSelector.dailyTasks(state).dailyTasks).toEqual([]);
    expect(FlareupSelector.flareUpTasks(state).flareUpTasks).toEqual([]);
    expect(ProgramSelector.coreProgramLength(state)).toEqual({ days: 0, weeks: 0 });
  });
});

describe('task ids of a day', () => {
  // Each phase has ids of its own, so an expected list shows at once which part of the document it
  // was read from. The check-in stands on day 0 only, and the reading task on day 1 only.
  const program = makeProgram({
    coreProgram: [
      ['h', 'check'],
      ['h2', 'read'],
    ],
    corePostProgram: ['post1', 'post2'],
    flareup: ['flare'],
    tasks: {
      h: makeTask(TaskType.Hypnotherapy),
      h2: makeTask(TaskType.Hypnotherapy),
      check: makeTask(TaskType.Symptoms),
      read: makeTask(TaskType.Reading),
      post1: makeTask(TaskType.Hypnotherapy),
      post2: makeTask(TaskType.Reading),
      flare: makeTask(TaskType.Hypnotherapy),
      m: makeTask(TaskType.Hypnotherapy),
    },
    maintenance: [['m']],
    maintenanceUserTaskSelection: ['m'],
  });

  // Only the core phase uses the day number as an index, so day 7 of a two-day program gives
  // undefined and not an empty list. The other phases offer one list on all days, which is why
  // days 9, 3 and 40 still find theirs.
  it.each([
    { programDay: { phase: Core, day: 1 }, expected: ['h2', 'read'] },
    { programDay: { phase: Core, day: 7 }, expected: undefined },
    { programDay: { phase: ProgramPhase.PostProgram, day: 9 }, expected: ['post1', 'post2'] },
    { programDay: { phase: ProgramPhase.FlareUp, day: 3 }, expected: ['flare'] },
    { programDay: { phase: Maintenance, day: 40 }, expected: ['m'] },
  ])('$programDay.phase day $programDay.day', async ({ programDay, expected }) => {
    const { tasksForProgramDay } = await load();
    expect(tasksForProgramDay({ ...makeState({ program }), programDay })).toEqual(expected);
  });

  it('finds the first symptoms task of a day, if any', async () => {
    const { TaskSelector } = await load();
    const state = makeState({ program });
    // Without a day argument the current program day is used, and a state without progress is on
    // core day 0.
    expect(TaskSelector.firstSymptomTaskOnDay(state).firstSymptomTaskOnDay).toMatchObject({
      taskId: 'check',
      programDay: { phase: Core, day: 0 },
      completed: false,
    });
    expect(TaskSelector.firstSymptomTaskOnDay(state, { phase: Core, day: 1 }).firstSymptomTaskOnDay).toBeUndefined();
    // Day 5 has no list at all, unlike day 1, which has one without a check-in. Both must end in
    // undefined.
    expect(TaskSelector.firstSymptomTaskOnDay(state, { phase: Core, day: 5 }).firstSymptomTaskOnDay).toBeUndefined();
  });

  it('finds the inboarding task of a type on core day 0', async () => {
    const { ProgramSelector, INBOARDING_PROGRAM_DAY } = await load();
    const state = makeState({ program });
    // The task is found on core day 0 but carries the inboarding day, so its completion is kept
    // apart from that of the core day.
    expect(ProgramSelector.inboardingTask(state, TaskType.Hypnotherapy)).toMatchObject({
      taskId: 'h',
      programDay: INBOARDING_PROGRAM_DAY,
    });
    // The program does hold a reading task, but on day 1, and the search does not go beyond day 0.
    expect(ProgramSelector.inboardingTask(state, TaskType.Reading)).toBeUndefined();
  });

  it('counts completions by task type, skipping ids the program no longer has', async () => {
    const { ProgressSelector } = await load();
    // A completion record names only the task id, so its type has to be looked up in the current
    // program. The id gone cannot be resolved and drops out, while the maintenance completion of m
    // counts like a core one.
    const progress = {
      completedTasks: [completion('h', 0, START), completion('gone', 0, START), completion('m', 0, START, Maintenance)],
      paused: [],
    };
    const { completedTasksForType } = ProgressSelector.completedTasksForType(
      makeState({ program, progress }),
      TaskType.Hypnotherapy,
    );
    expect(completedTasksForType.map((record) => record.taskId)).toEqual(['h', 'm']);
  });
});

describe('task helpers', () => {
  it('lists the durations the program knows of a session', async () => {
    const { ProgramSelector } = await load();
    const program = makeProgram({
      tasks: { s: makeTask(TaskType.Hypnotherapy, { audioPaths: ['a', 'b', 'c'] }), r: makeTask(TaskType.Reading) },
      audioDurationsSeconds: { a: 60, c: 90, z: 5 },
    });
    const state = makeState({ program });
    expect(ProgramSelector.audioDurations(state, 's').audioDurationsSeconds).toEqual({ a: 60, c: 90 });
    expect(ProgramSelector.audioDurations(state, 'r').audioDurationsSeconds).toEqual({});
  });

  // One ending is removed at most, and only at the very end of the title: a doubled ending keeps
  // its first half, and a title that goes on after it stays as it is.
  it.each([
    { title: 'Calm - Flow', expected: 'Calm' },
    { title: 'Calm - Flow - Flow', expected: 'Calm - Flow' },
    { title: 'Calm - Flow again', expected: 'Calm - Flow again' },
  ])('removeFlowInductionName($title)', async ({ title, expected }) => {
    const { removeFlowInductionName } = await load();
    expect(removeFlowInductionName(title)).toBe(expected);
  });

  it('knows audio tasks, stop dates and program lengths', async () => {
    const { isAudioTask, postStopDate, ProgramSelector } = await load();
    // An empty list still makes an audio task, since the presence of the field decides and not its
    // length.
    expect(isAudioTask(makeTask(TaskType.Audio, { audioPaths: [] }))).toBe(true);
    expect(isAudioTask(makeTask(TaskType.Reading))).toBe(false);
    expect(postStopDate({ phase: Maintenance, day: 8 })).toBe(false);
    expect(postStopDate({ phase: Core, day: 9 })).toBe(true);
    const program = makeProgram({ coreProgram: Array.from({ length: 36 }, () => []) });
    expect(ProgramSelector.coreProgramLength(makeState({ program }))).toEqual({ days: 36, weeks: 36 / 7 });
  });

  // In modules of three days, day 7 is day 1 of module 2 (2 * 3 + 1). In modules of seven days it
  // is day 0 of module 1, as both numbers start at 0.
  it.each([
    {
      app: 'vessa',
      expected: { moduleId: 2, moduleDayId: 1, moduleDurationDays: 3, moduleName: 'Skill' },
      reading: 'Activities',
      coaching: 'Coaching',
    },
    {
      app: 'tavin',
      expected: { moduleId: 1, moduleDayId: 0, moduleDurationDays: 7, moduleName: 'Week' },
      reading: 'Reading',
      coaching: 'Coaching',
    },
    {
      app: 'glisk',
      expected: { moduleId: 1, moduleDayId: 0, moduleDurationDays: 7, moduleName: 'Week' },
      reading: 'Reading',
      coaching: 'Check in',
    },
  ] as const)(
    '$app groups day 7 into its modules and labels its tasks',
    async ({ app, expected, reading, coaching }) => {
      // The module length and the labels are values of the loaded edition and not function
      // arguments, so each row needs a load of its own.
      const { dayAndModuleFromProgramDay, TASK_LABELS, isOngoingDailyTask } = await load(app);
      expect(dayAndModuleFromProgramDay(7)).toEqual(expected);
      expect([TASK_LABELS.reading, TASK_LABELS.coaching]).toEqual([reading, coaching]);
      expect(isOngoingDailyTask(TaskType.Symptoms)).toBe(app === 'glisk');
      expect(isOngoingDailyTask(TaskType.Sleep)).toBe(true);
    },
  );

  it('leaves a breadcrumb only when the program really changed', async () => {
    const { recordBreadcrumbOnProgramChange, errors } = await load();
    // The clone is a different object with equal content. A comparison by reference would leave a
    // breadcrumb at each initialisation, because the backend sends the document anew every time.
    recordBreadcrumbOnProgramChange(tenDays, structuredClone(tenDays));
    expect(errors.recordDebugBreadcrumb).not.toHaveBeenCalled();
    recordBreadcrumbOnProgramChange(tenDays, { ...tenDays, flareup: ['h1'] });
    expect(errors.recordDebugBreadcrumb).toHaveBeenCalledWith('Program state changed');
  });
});
