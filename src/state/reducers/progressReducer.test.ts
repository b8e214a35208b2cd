/*
 * Drives task completion and program restarts through the root reducer and checks both results:
 * the new progress and the analytics events sent on the way. `load` supplies the reducer for one
 * edition together with a silenced `Analytics.track`, and the backend client is replaced by a
 * class whose single method is a shared mock. Most states come from `startedOn`, which places the
 * start a chosen number of days before `START`, so that the fixed clock falls on the program day
 * under test. State is threaded by hand: each completion returns the state that the next one
 * needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramPhase, TaskType, type App } from '@common';
import { completion, localTime, makeProgram, makeState, makeTask } from '../../program/testFixtures';
import { loadCoreForEdition } from '../../test/coreFakes';
import type { AppStoreState, TaskContext } from '../AppStoreState';

/**
 * Lives outside the mocked class because `recordProgress` constructs its own client for the call;
 * every instance then shares this one mock, and tests can inspect it without holding the instance.
 */
const programFinished = vi.fn(async () => ({ success: true }));
vi.mock('../../services/Api', () => ({
  ApiClient: class {
    /**
     * Read when a client is constructed, not when the mock factory is set up, so the constant
     * above has its value by then.
     */
    programFinished = programFinished;
  },
}));

const DAY = 24 * 60 * 60 * 1000;
const START = localTime(2024, 3, 4, 9);

/**
 * The edition matters for when the core program counts as finished: corra needs the last day's
 * session, tavin also its check-in.
 */
async function load(app: App = 'corra') {
  return loadCoreForEdition(app, async () => {
    const { Analytics } = await import('../../services/Analytics');
    // Replaced by an empty function, so nothing is sent but each payload is still kept for
    // `events`.
    const track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
    const { reducer } = await import('./rootReducer');
    const { ActionType } = await import('../ActionType');
    const complete = (state: AppStoreState, taskId: string, day: number, phase: ProgramPhase = ProgramPhase.Core) =>
      reducer(state, { type: ActionType.COMPLETE_TASK, taskId, day, phase, context: 'today' satisfies TaskContext });
    // Reads the calls afresh each time, so after `track.mockClear()` it returns only what was sent
    // since.
    const events = () => track.mock.calls.map(([payload]) => payload);
    return { reducer, ActionType, complete, track, events };
  });
}

// Two weeks of one hypnotherapy session and one reading a day; the last day
// adds a symptoms check-in.
const twoWeeks = makeProgram({
  coreProgram: Array.from({ length: 14 }, (_, day) => [`hypno-${day}`, `reading-${day}`]).map((ids, day) =>
    day === 13 ? [...ids, 'check-13'] : ids,
  ),
  tasks: Object.fromEntries(
    Array.from({ length: 14 }, (_, day) => [
      [`hypno-${day}`, makeTask(TaskType.Hypnotherapy, { text: `Session ${day}`, audioPaths: ['a.mp3', 'b.mp3'] })],
      [`reading-${day}`, makeTask(TaskType.Reading)],
    ])
      .flat()
      .concat([
        ['check-13', makeTask(TaskType.Symptoms)],
        ['breathe', makeTask(TaskType.Breathing)],
        ['m-hypno', makeTask(TaskType.Hypnotherapy, { text: 'Calm', audioPaths: ['m.mp3'] })],
      ]),
  ),
  maintenance: [['breathe'], ['m-hypno']],
  maintenanceUserTaskSelection: ['breathe', 'm-hypno'],
});

/**
 * By default the first session is already done at the start time itself, so a later completion
 * finds the program started and sends no start event.
 */
const startedOn = (startTime: number, completedTasks = [completion('hypno-0', 0, startTime)]) =>
  makeState({ program: twoWeeks, progress: { completedTasks, paused: [], startTime } });

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so asynchronous work during `load` is not held
  // up by the frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  // Clears the recorded calls but keeps the resolving implementation, so the call counts below
  // begin at zero in each test.
  programFinished.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('completing a task', () => {
  it.each([
    [
      'a task the day does not list',
      'reading-3',
      2,
      ProgramPhase.Core,
      'Task reading-3 not found on day 2 of the coreProgram phase',
    ],
    ['a day the program does not have', 'hypno-0', 40, ProgramPhase.Core, 'on day 40 of the coreProgram phase'],
    [
      'a maintenance task no longer offered',
      'hypno-1',
      3,
      ProgramPhase.Maintenance,
      'on day 3 of the maintenance phase',
    ],
  ])('throws for %s and leaves the state exactly as it was', async (_case, taskId, day, phase, message) => {
    const { complete, track } = await load();
    const state = startedOn(START - 2 * DAY);
    // A deep copy taken beforehand reveals a change made in place, which comparing the state with
    // itself could not.
    const snapshot = structuredClone(state);
    expect(() => complete(state, taskId, day, phase)).toThrow(message);
    expect(state).toEqual(snapshot);
    // The check on the day's tasks comes before any tracking, so a refused completion must not
    // leave an event behind.
    expect(track).not.toHaveBeenCalled();
  });

  it('throws the same error when no program has arrived yet', async () => {
    const { complete } = await load();
    expect(() => complete(makeState(), 'hypno-0', 0)).toThrow(
      'Task hypno-0 not found on day 0 of the coreProgram phase of the program. Unable to complete it.',
    );
  });

  it('appends a record in program time and keeps the other progress fields', async () => {
    const { reducer, ActionType, complete } = await load();
    const offset = 3 * DAY;
    const state = { ...startedOn(START), debugTimeOffsetMillis: offset };
    // With the offset, program time is `START` plus three days, which is day 3. `DATE_CHANGED`
    // goes first to show that an action without a progress change does not disturb the completion
    // after it.
    const next = complete(reducer(state, { type: ActionType.DATE_CHANGED }), 'reading-3', 3);
    expect(next.progress.completedTasks.at(-1)).toEqual(completion('reading-3', 3, START + offset));
    expect(next.progress.startTime).toBe(START);
    // The same array, not a copy: appending replaces `completedTasks` and passes the other fields
    // on.
    expect(next.progress.paused).toBe(state.progress.paused);
  });

  it('starts the program on the first core hypnotherapy completion only', async () => {
    const { complete, events } = await load();
    const fresh = makeState({ program: twoWeeks });
    // The reading is on the core day's list and gets recorded, but only a hypnotherapy task may
    // set the start time.
    const afterReading = complete(fresh, 'reading-0', 0);
    expect(afterReading.progress.startTime).toBeUndefined();

    const started = complete(afterReading, 'hypno-0', 0);
    expect(started.progress.startTime).toBe(START);
    // Moves the clock on, so a start time written a second time would show up as `START + DAY`.
    vi.setSystemTime(START + DAY);
    expect(complete(started, 'hypno-1', 1).progress.startTime).toBe(START);
    expect(events().filter((e) => e.event === 'p-program-started')).toEqual([
      { event: 'p-program-started', startTime: START },
    ]);
  });

  it('never starts the program or counts a day from a maintenance session', async () => {
    const { complete, events } = await load();
    const state = makeState({ program: twoWeeks });
    // Day 13 is reported as day 6 of week 2, the last day of a week. It would bring day and week
    // events in the core phase, so their absence here comes from the phase alone.
    const next = complete(state, 'm-hypno', 13, ProgramPhase.Maintenance);
    expect(next.progress.startTime).toBeUndefined();
    expect(events()).toEqual([expect.objectContaining({ event: 'c-session-completed', day: 6, week: 2 })]);
  });

  it("sends the session, day and week events in order on the first session of a week's last day", async () => {
    // With tavin the check-in of day 13 is still open after this session, so no program event
    // follows the week event. With corra the same completion would add one.
    const { complete, events, track } = await load('tavin');
    const state = startedOn(START - 13 * DAY);
    const once = complete(state, 'hypno-13', 13);
    expect(events()).toEqual([
      {
        event: 'c-session-completed',
        title: 'Session 13',
        day: 6,
        week: 2,
        taskId: 'hypno-13',
        context: 'today',
        completionCount: 1,
        filenames: ['a.mp3', 'b.mp3'],
        audioParts: '["a.mp3","b.mp3"]',
      },
      { event: 'p-day-completed', day: 6, week: 2 },
      { event: 'p-week-completed', week: 2 },
    ]);

    // Drops the first completion's events. The second has a count of 2, and day and week events
    // are sent only at a count of 1.
    track.mockClear();
    complete(once, 'hypno-13', 13);
    expect(events()).toEqual([expect.objectContaining({ event: 'c-session-completed', completionCount: 2 })]);
  });

  it('reports reading completions with the day unreduced and the repeat count', async () => {
    const { complete, events } = await load();
    const state = startedOn(START - 2 * DAY);
    // The inner call's state feeds the outer one. Completing twice from `state` itself would
    // report a count of 1 both times.
    complete(complete(state, 'reading-2', 2), 'reading-2', 2);
    expect(events()).toEqual([
      {
        event: 'c-reading-completed',
        day: 2,
        phase: 'coreProgram',
        taskId: 'reading-2',
        context: 'today',
        completionCount: 1,
      },
      {
        event: 'c-reading-completed',
        day: 2,
        phase: 'coreProgram',
        taskId: 'reading-2',
        context: 'today',
        completionCount: 2,
      },
    ]);
  });
});

describe('finishing the core program', () => {
  it("corra: the last day's session completes the program once and tells the backend", async () => {
    const { complete, events } = await load('corra');
    // Thirteen days back puts the clock on day 13, the last of the fourteen days, which are
    // counted from 0.
    let state = startedOn(START - 13 * DAY);
    state = complete(state, 'reading-13', 13);
    expect(events().map((e) => e.event)).toEqual(['c-reading-completed']);
    expect(programFinished).not.toHaveBeenCalled();

    state = complete(state, 'hypno-13', 13);
    // Skips the reading event already checked above. The order matters: the session first, then
    // the day, the week and the program.
    expect(
      events()
        .map((e) => e.event)
        .slice(1),
    ).toEqual(['c-session-completed', 'p-day-completed', 'p-week-completed', 'p-program-completed']);
    expect(programFinished).toHaveBeenCalledTimes(1);

    // The progress before this repeat is already in the maintenance phase, so there is no crossing
    // from core left to report.
    complete(state, 'hypno-13', 13);
    expect(events().filter((e) => e.event === 'p-program-completed')).toHaveLength(1);
    expect(programFinished).toHaveBeenCalledTimes(1);
  });

  it("tavin: the program completes only once the last day's check-in is done too", async () => {
    const { complete, events } = await load('tavin');
    // The session alone leaves the phase at core here; the check-in then makes the crossing.
    const afterSession = complete(startedOn(START - 13 * DAY), 'hypno-13', 13);
    expect(programFinished).not.toHaveBeenCalled();
    complete(afterSession, 'check-13', 13);
    expect(events().at(-1)).toEqual({ event: 'p-program-completed' });
    expect(programFinished).toHaveBeenCalledTimes(1);
  });

  it('records a backend call that throws before it starts, and the completion stands', async () => {
    const { complete, events, fakes } = await load('corra');
    // Throws during the call instead of returning a rejected promise, which is the case the `try`
    // in `recordProgress` handles. It applies to one call only, so later tests get the resolving
    // mock again.
    programFinished.mockImplementationOnce(() => {
      throw new Error('no client');
    });
    const state = complete(startedOn(START - 13 * DAY), 'hypno-13', 13);
    expect(state.progress.completedTasks.at(-1)).toMatchObject({ taskId: 'hypno-13' });
    // The event is sent before the client is constructed, so the failure cannot hold it back.
    expect(events().at(-1)).toEqual({ event: 'p-program-completed' });
    const recorded = fakes.crash.callsTo('platform.recordError').map(({ error, name }) => [error.message, name]);
    expect(recorded).toEqual([['no client', 'programFinished']]);
  });
});

describe('restarting the program', () => {
  it('empties the progress, and the next session starts the program anew', async () => {
    const { reducer, ActionType, complete, events } = await load();
    const reset = reducer(startedOn(START - 5 * DAY), { type: ActionType.RESET_PROGRESS });
    // No `startTime` is left, which is what lets the next core session count as the first again.
    expect(reset.progress).toEqual({ completedTasks: [], paused: [] });
    // A day later than `START`, so the new start time cannot be mistaken for a leftover.
    vi.setSystemTime(START + DAY);
    expect(complete(reset, 'hypno-0', 0).progress.startTime).toBe(START + DAY);
    expect(events()).toContainEqual({ event: 'p-program-started', startTime: START + DAY });
  });
});
