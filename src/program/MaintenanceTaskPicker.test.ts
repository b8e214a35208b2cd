/*
 * Checks the daily maintenance pick from end to end: the hash behind it, the user's selection, the
 * narrowing by preferred inductions and the handling of faulty program data. Each test loads the
 * modules for one edition, sets the clock to a maintenance day and builds a state from a shared
 * program with overrides. The core program is already finished in those states, so the clock
 * decides the maintenance day unless the state carries a day of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackSentiment, ProgramPhase, TaskType, type App } from '@common';
import type { ContentRating, CompletedTask } from '../state/AppStoreState';
import { loadForEdition } from '../test/edition';
import type { ProgramConfig } from './ProgramConfig';
import { completion, localTime, makeProgram, makeState, makeTask } from './testFixtures';

vi.mock('../services/Errors', () => ({ recordError: vi.fn(), recordDebugBreadcrumb: vi.fn() }));

/**
 * The imports sit inside the callback so that the modules are loaded for the edition asked for.
 * The mocked errors module is handed back from the same load, so a test can inspect the calls the
 * picker made.
 */
async function load(app: App) {
  return loadForEdition(app, async () => ({
    ...(await import('./MaintenanceSelector')),
    ...(await import('./MaintenanceTaskPicker')),
    ...(await import('./HashUtils')),
    ...(await import('./Inductions')),
    errors: vi.mocked(await import('../services/Errors')),
  }));
}

const { Core, Maintenance } = ProgramPhase;
const START = localTime(2024, 3, 4);
// The two core days are done at 10:00 of the second: maintenance day n is n days later.
const FINISHED = localTime(2024, 3, 5, 10);
/**
 * maintenanceDay(3) is 09:00 on the 8th. Day 0 shares its date with FINISHED and, at the default
 * hour, lies one hour before it.
 */
const maintenanceDay = (n: number, hour = 9) => localTime(2024, 3, 5 + n, hour);

/**
 * The title ends in the induction's name and the first audio path equals its table path, so
 * ratings and repeated tasks both resolve to an induction.
 */
const session = (name: string, induction: string) =>
  makeTask(TaskType.Hypnotherapy, {
    text: `Session ${name} - ${induction}`,
    audioPaths: [`ind/${induction}.mp3`, `${name}.mp3`],
  });

/**
 * Only the calm variants of A and B are offered to the user; their deep variants can become
 * available only when a group is expanded. The two core sessions use different inductions, so
 * repeating one of them points to a single induction.
 */
const baseProgram = makeProgram({
  coreProgram: [['core-a'], ['core-b', 'core-s']],
  tasks: {
    'core-a': makeTask(TaskType.Hypnotherapy, { audioPaths: ['ind/deep.mp3', 'core-a.mp3'] }),
    'core-b': makeTask(TaskType.Hypnotherapy, { audioPaths: ['ind/calm.mp3', 'core-b.mp3'] }),
    'core-s': makeTask(TaskType.Symptoms),
    'A-calm': session('A', 'calm'),
    'A-deep': session('A', 'deep'),
    'B-calm': session('B', 'calm'),
    'B-deep': session('B', 'deep'),
    'C-calm': session('C', 'calm'),
    breath: makeTask(TaskType.Breathing),
  },
  maintenance: [['A-calm', 'A-deep'], ['B-calm', 'B-deep'], ['C-calm'], ['breath']],
  maintenanceUserTaskSelection: ['A-calm', 'B-calm', 'C-calm', 'breath'],
  inductionNameToPathTable: { calm: 'ind/calm.mp3', deep: 'ind/deep.mp3' },
});

/**
 * Each core task is done once here, so nothing counts as repeated until a test adds another
 * completion.
 */
const coreDone: CompletedTask[] = [
  completion('core-a', 0, START),
  completion('core-b', 1, FINISHED - 60_000),
  completion('core-s', 1, FINISHED),
];

/**
 * The defaults meet every condition for a preference, so a test overrides just the field it wants
 * to fail.
 */
const rating = (title: string, fields: Partial<ContentRating> = {}): ContentRating => ({
  feedbackType: FeedbackSentiment.Positive,
  context: 'today',
  title,
  type: TaskType.Hypnotherapy,
  day: 0,
  week: 1,
  unixTimestamp: 0,
  ...fields,
});

/**
 * An empty `selectedTasks` means no restriction, not that nothing is allowed. Extra completions
 * come after the core ones, so a single added 'core-b' is already its second.
 */
function stateOf({
  program = baseProgram,
  selectedTasks = [] as string[],
  ratings = [] as ContentRating[],
  completions = [] as CompletedTask[],
  userId = 'user-1',
} = {}) {
  return makeState({
    user: { userId, type: 'email', email: 'a@b.c', name: 'A' },
    program,
    progress: { completedTasks: [...coreDone, ...completions], paused: [], startTime: START },
    maintenance: { listenDOW: [], selectedTasks },
    contentInteractions: { ratings, feedbacks: [] },
  });
}

const picked = (tasks: { taskId: string }[]) => tasks.map((task) => task.taskId);

beforeEach(() => {
  vi.clearAllMocks();
  // Only Date is faked; timers keep running, so the asynchronous module loading is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the stable pick', () => {
  it('hashes user, day and type through MD5 and picks by its remainder', async () => {
    const { HashUtils, MaintenanceSelector } = await load('glisk');
    expect(HashUtils.makeHash({ userId: 'user-1', programDay: 3, type: 'hypnotherapy' })).toBe(4071027206);
    vi.setSystemTime(maintenanceDay(3));
    // Three hypnotherapy candidates: 4071027206 mod 3 = 2, the third.
    const { maintenanceTasks } = MaintenanceSelector.dailyMaintenanceTasks(stateOf());
    // Breathing has a single candidate, and any hash modulo 1 is 0, so 'breath' is certain.
    expect(maintenanceTasks.map(({ taskId, programDay }) => ({ taskId, programDay }))).toEqual([
      { taskId: 'C-calm', programDay: { phase: Maintenance, day: 3 } },
      { taskId: 'breath', programDay: { phase: Maintenance, day: 3 } },
    ]);
  });

  it('keeps the picks through the day and changes them across days', async () => {
    const { MaintenanceSelector } = await load('glisk');
    const picksAt = (time: number) => {
      vi.setSystemTime(time);
      return picked(MaintenanceSelector.dailyMaintenanceTasks(stateOf()).maintenanceTasks);
    };
    const seen = new Set<string>();
    // The hash takes the day number and not the time, so 09:00 and 21:00 must agree. Different
    // days may still land on the same candidate, which is why two distinct picks over the
    // fortnight are enough.
    for (let day = 0; day < 14; day += 1) {
      const morning = picksAt(maintenanceDay(day, 9));
      expect(picksAt(maintenanceDay(day, 21))).toEqual(morning);
      seen.add(morning[0] ?? '');
    }
    expect(seen.size).toBeGreaterThan(1);
  });

  it('offers only the selected sessions, yet always the breathing task', async () => {
    const { MaintenanceSelector, MaintenanceTaskPicker } = await load('glisk');
    vi.setSystemTime(maintenanceDay(0));
    expect(new MaintenanceTaskPicker(stateOf()).availableMaintenanceTasks()).toEqual([
      'A-calm',
      'B-calm',
      'C-calm',
      'breath',
    ]);
    for (let day = 0; day < 10; day += 1) {
      vi.setSystemTime(maintenanceDay(day));
      const state = stateOf({ selectedTasks: ['C-calm'] });
      expect(picked(MaintenanceSelector.dailyMaintenanceTasks(state).maintenanceTasks)).toEqual(['C-calm', 'breath']);
    }
  });

  it('marks a pick done once completed on that maintenance day', async () => {
    const { MaintenanceSelector } = await load('glisk');
    vi.setSystemTime(maintenanceDay(2));
    // The completion of 'B-calm' belongs to day 1 and does not count on day 2, while that of
    // 'breath' does.
    const state = stateOf({
      selectedTasks: ['B-calm'],
      completions: [
        completion('B-calm', 1, maintenanceDay(1), Maintenance),
        completion('breath', 2, maintenanceDay(2), Maintenance),
      ],
    });
    const tasks = MaintenanceSelector.dailyMaintenanceTasks(state).maintenanceTasks;
    expect(tasks.map(({ taskId, completed }) => [taskId, completed])).toEqual([
      ['B-calm', false],
      ['breath', true],
    ]);
  });

  it('fills the corra slots it has candidates for, in slot order', async () => {
    const { MaintenanceSelector } = await load('corra');
    // Slots match on exact fields: 'any' has no time, so it fits neither the night nor the day
    // slot. No sleep task is offered, so that slot yields nothing and is dropped. The offer lists
    // 'day' first, yet the result follows the slots.
    const program: ProgramConfig = {
      ...baseProgram,
      tasks: {
        ...baseProgram.tasks,
        day: makeTask(TaskType.Symptoms, { time: 'day' }),
        night: makeTask(TaskType.Symptoms, { time: 'night' }),
        any: makeTask(TaskType.Symptoms),
      },
      maintenance: [...baseProgram.maintenance, ['day'], ['night'], ['any']],
      maintenanceUserTaskSelection: ['day', 'any', 'A-calm', 'night'],
    };
    vi.setSystemTime(maintenanceDay(5));
    expect(picked(MaintenanceSelector.dailyMaintenanceTasks(stateOf({ program })).maintenanceTasks)).toEqual([
      'night',
      'A-calm',
      'day',
    ]);
  });
});

describe('inductions', () => {
  it('narrows a selected session to the variants in the preferred induction', async () => {
    const { MaintenanceTaskPicker } = await load('tavin');
    vi.setSystemTime(maintenanceDay(1));
    // The rating names session B, but the preference it gives applies to all sessions. Selecting
    // 'A-calm' brings in its group, 'A-calm' and 'A-deep', and the preference for deep then leaves
    // 'A-deep'. Selection is checked before the expansion, so 'A-deep' need not be selected
    // itself.
    const state = stateOf({ selectedTasks: ['A-calm'], ratings: [rating('Session B - deep')] });
    const picker = new MaintenanceTaskPicker(state);
    expect(picker.availableMaintenanceTasks()).toEqual(['A-deep', 'breath']);
    expect(picker.pickId({ type: TaskType.Hypnotherapy })).toBe('A-deep');
  });

  it('offers every induction of a selected session when nothing is preferred', async () => {
    const { MaintenanceTaskPicker } = await load('tavin');
    vi.setSystemTime(maintenanceDay(1));
    // Each selected session expands in place to its group, in group order; C stays out because it
    // is not selected.
    const picker = new MaintenanceTaskPicker(stateOf({ selectedTasks: ['A-calm', 'B-calm'] }));
    expect(picker.availableMaintenanceTasks()).toEqual(['A-calm', 'A-deep', 'B-calm', 'B-deep', 'breath']);
  });

  // Each case changes one condition of a preference. A second 'core-b' makes calm preferred, while
  // three completions of 'A-deep' count for nothing because it is no core task. In the last case
  // two calm ratings merge into one entry and the repeated 'core-a' adds deep after it.
  it.each([
    { name: 'a positive rating of the day', ratings: [rating('Session B - deep')], expected: ['deep'] },
    {
      name: 'a positive rating elsewhere',
      ratings: [rating('Session B - deep', { context: 'progress' })],
      expected: [],
    },
    {
      name: 'a negative rating of the day',
      ratings: [rating('Session B - deep', { feedbackType: FeedbackSentiment.Negative })],
      expected: [],
    },
    { name: 'a name inside the title only', ratings: [rating('Session - deep - again')], expected: [] },
    {
      name: 'a core task done twice',
      completions: [completion('core-b', 1, FINISHED - 30_000)],
      expected: ['calm'],
    },
    {
      name: 'a maintenance task done often',
      completions: [1, 2, 3].map((day) => completion('A-deep', day, maintenanceDay(day), Maintenance)),
      expected: [],
    },
    {
      name: 'ratings first, then repetition, each once',
      ratings: [rating('Session A - calm'), rating('Session C - calm')],
      completions: [completion('core-a', 0, START + 1000), completion('core-a', 0, START + 2000)],
      expected: ['calm', 'deep'],
    },
  ])('$name', async ({ ratings = [], completions = [], expected }) => {
    const { Inductions } = await load('tavin');
    const state = stateOf({ ratings, completions });
    // The audio flag affects only the expansion of groups, so it has no bearing on these
    // expectations.
    const inductions = new Inductions({ ...state, program: state.program, appSupportsAudioInductions: true });
    expect(inductions.preferredInductions()).toEqual(expected);
  });

  it('finds an induction only by an audio path equal to the table path', async () => {
    const { Inductions } = await load('tavin');
    // For 'exact' the search skips 'intro.mp3' and finds the calm path. The path of 'longer'
    // contains the calm path without equalling it, so it gives no induction; 'reading' is ruled
    // out by its type.
    const program = makeProgram({
      tasks: {
        exact: makeTask(TaskType.Hypnotherapy, { audioPaths: ['intro.mp3', 'ind/calm.mp3'] }),
        longer: makeTask(TaskType.Hypnotherapy, { audioPaths: ['ind/calm.mp3.v2'] }),
        reading: makeTask(TaskType.Reading, { audioPaths: ['ind/calm.mp3'] }),
      },
      inductionNameToPathTable: { calm: 'ind/calm.mp3', deep: 'ind/deep.mp3' },
    });
    const inductions = new Inductions({
      progress: { completedTasks: [] },
      program,
      contentInteractions: { ratings: [rating('x - deep')] },
      appSupportsAudioInductions: true,
    });
    expect(['exact', 'longer', 'reading'].map((id) => inductions.tasksInduction(id))).toEqual([
      'calm',
      undefined,
      undefined,
    ]);
    // The rating prefers deep, so the calm task fails. A task without a known induction passes, as
    // does one that is not hypnotherapy.
    expect(['exact', 'longer', 'reading'].map((id) => inductions.isPreferredTask(id))).toEqual([false, true, true]);
  });

  it('has no inductions without an induction table', async () => {
    const { Inductions } = await load('tavin');
    const program = { ...baseProgram, inductionNameToPathTable: undefined };
    // Both sources of a preference are present, a repeated core task and a positive rating, yet
    // neither can be named without the table. An empty preference then lets every task through.
    const inductions = new Inductions({
      progress: { completedTasks: [completion('core-a', 0, 1), completion('core-a', 0, 2)] },
      program,
      contentInteractions: { ratings: [rating('Session A - deep')] },
      appSupportsAudioInductions: true,
    });
    expect(inductions.preferredInductions()).toEqual([]);
    expect(inductions.isPreferredTask('A-deep') && inductions.isPreferredTask('A-calm')).toBe(true);
  });
});

describe('a maintenance offer outside the program rules', () => {
  // 'loose' is a real task in no maintenance group; 'ghost' is offered but has no task at all.
  // They fail at different steps: 'ghost' when it is looked up, 'loose' when its group is
  // expanded.
  const program: ProgramConfig = {
    ...baseProgram,
    tasks: { ...baseProgram.tasks, loose: makeTask(TaskType.Hypnotherapy) },
    maintenanceUserTaskSelection: ['loose', 'ghost', 'A-calm', 'breath'],
  };

  it('leaves out an offered session that stands in no group, reporting it once', async () => {
    const { MaintenanceSelector, MaintenanceTaskPicker, Inductions, errors } = await load('tavin');
    vi.setSystemTime(maintenanceDay(1));
    const state = stateOf({ program });
    // Each run builds two pickers, one directly and one through the selector. Four pickers still
    // give only two messages, because reported ids are remembered outside the picker instance.
    for (let run = 0; run < 2; run += 1) {
      expect(new MaintenanceTaskPicker(state).availableMaintenanceTasks()).toEqual(['A-calm', 'A-deep', 'breath']);
      expect(MaintenanceSelector.dailyMaintenanceTasks(state).maintenanceTasks).toHaveLength(2);
    }
    const messages = errors.recordError.mock.calls.map(([error]) => (error as Error).message);
    expect(messages).toHaveLength(2);
    expect(messages.filter((message) => message.includes('ghost'))).toHaveLength(1);
    const groupError =
      'maintenanceTasksWithVisualization currently only supports maintenanceTasks. \n\t\t\tTask loose was supplied.';
    expect(messages).toContain(groupError);
    const inductions = new Inductions({ ...state, program, appSupportsAudioInductions: true });
    // Called directly, the expansion throws; the picker catches this same error, records it and
    // goes on without the task.
    expect(() => inductions.maintenanceTasksWithVisualization('loose')).toThrow(groupError);
  });

  it('lists the offered hypnotherapy sessions for selection', async () => {
    const { MaintenanceSelector } = await load('tavin');
    // 'loose' is listed here although the picker leaves it out, since this list does not look at
    // groups. 'ghost' has no task and 'breath' is of another type.
    const { allUserSelectionHypnoTasks } = MaintenanceSelector.allUserSelectionHypnoTasks(stateOf({ program }));
    expect(allUserSelectionHypnoTasks.map((entry) => entry.taskId)).toEqual(['loose', 'A-calm']);
  });
});

it('works on the day the state carries', async () => {
  const { MaintenanceTaskPicker } = await load('glisk');
  vi.setSystemTime(maintenanceDay(9));
  // The clock says day 9 but the state says day 3, and the state wins: the hash for day 3 gives
  // 'C-calm', as in the first test.
  const picker = new MaintenanceTaskPicker({ ...stateOf(), programDay: { phase: Maintenance, day: 3 } });
  expect(picker.programDay).toEqual({ phase: Maintenance, day: 3 });
  expect(picker.pickId({ type: TaskType.Hypnotherapy })).toBe('C-calm');
  expect(new MaintenanceTaskPicker({ ...stateOf(), programDay: { phase: Core, day: 0 } }).programDay.phase).toBe(Core);
});
