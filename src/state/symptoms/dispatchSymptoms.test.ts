/*
 * Checks where a finished check-in ends up and which task it completes, by running the real
 * dispatch functions against the store and then reading its state. Error recording and reminders
 * are replaced by mocks, so failures and refreshes show up as recorded calls. Each test first
 * loads the modules for one app edition, and the task tests also sign in a user with a small
 * program. The date is frozen, which lets stored timestamps be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramPhase, Severity, TaskType, type App } from '@common';
import { loadForEdition } from '../../test/edition';
import { localTime, makeProgram, makeTask } from '../../program/testFixtures';
import type { UserTask } from '../../program/ProgramConfig';
import { ProgramProgressWindow } from './ProgramProgressWindow';

// Vitest hoists these calls above the imports, so the code under test receives the mocks too.
vi.mock('../../services/Errors', () => ({ recordError: vi.fn(), recordDebugBreadcrumb: vi.fn() }));
// The mock must return a promise, because completeSymptomTask chains `.catch` onto the result.
vi.mock('../../notifications/Reminders', () => ({ Reminders: { refresh: vi.fn(() => Promise.resolve()) } }));

const { Core, Maintenance } = ProgramPhase;
const NOW = localTime(2024, 3, 4, 9);
const DAY = { phase: Core, day: 5 };
/**
 * The only day in the program that signedIn sets up.
 */
const DAY_0 = { phase: Core, day: 0 };

/**
 * The modules are imported inside the callback, so loadForEdition decides when they are evaluated.
 * The mocks are fetched in the same callback, which keeps the assertions on the instances that the
 * loaded code calls.
 */
const load = (app: App) =>
  loadForEdition(app, async () => ({
    ...(await import('./dispatchSymptoms')),
    ...(await import('../store')),
    ...(await import('../types')),
    errors: vi.mocked(await import('../../services/Errors')),
    reminders: vi.mocked((await import('../../notifications/Reminders')).Reminders),
  }));

/**
 * Holds enough keys to pass as a weekly check-in; a row below blanks `worry` to make that check
 * fail.
 */
const weekly = {
  type: 'tavin1',
  'Overall gastrointestinal issues': 40,
  'Abdominal pain': 30,
  anxiety: 1,
  depression: 0,
  pleasure: 2,
  worry: 1,
} as const;

beforeEach(() => {
  vi.clearAllMocks();
  // Only Date is faked. Real timers keep running, so waiting for asynchronous work behaves
  // normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('storing a check-in', () => {
  it('keeps a corra night check-in in the diary, stamped with the device clock', async () => {
    const { dispatchSymptoms, store, ActionType } = await load('corra');
    // Shifts the app's debug time by three days (259,200,000 ms). The entry must still carry NOW,
    // since the diary is stamped from Date.now() and not from the shifted time.
    store.dispatch({ type: ActionType.SET_DEBUG_TIME_OFFSET, offsetMillis: 3 * 86_400_000 });
    const symptom = { type: 'corra1', severity: Severity.Mild, hotFlashCount: 2 } as const;
    dispatchSymptoms({ app: 'corra', programDay: DAY, symptomsToDispatch: symptom, taskTime: 'night' });
    expect(store.getState().symptomDiary.entries).toEqual([
      { timestamp: NOW, symptom, programDay: { phase: Core, day: 5, time: 'night' } },
    ]);
  });

  it('leaves time out of the entry when the task has none', async () => {
    const { dispatchSymptoms, store } = await load('glisk');
    // Without a taskTime, entryDay builds the day from phase and day alone.
    dispatchSymptoms({ app: 'glisk', programDay: DAY, symptomsToDispatch: { type: 'glisk1', cigaretteCount: 3 } });
    expect(store.getState().symptomDiary.entries[0]?.programDay).toEqual({ phase: Core, day: 5 });
  });

  // The columns after the name are window, record, task time, expected number of diary entries and
  // expected user data. A Middle check-in needs both a complete weekly record and a task time to
  // be kept, while an End check-in bypasses the diary.
  it.each([
    ['a weekly check-in with a task time goes to the diary', ProgramProgressWindow.Middle, weekly, 'day', 1, {}],
    ['a weekly check-in without a task time is not kept', ProgramProgressWindow.Middle, weekly, undefined, 0, {}],
    [
      'a weekly check-in lacking a weekly key is not kept',
      ProgramProgressWindow.Middle,
      { ...weekly, worry: undefined },
      'day',
      0,
      {},
    ],
    ['the end check-in sets the end values', ProgramProgressWindow.End, weekly, 'day', 0, { finishedSymptoms: weekly }],
  ] as const)('tavin: %s', async (_name, programWindow, record, taskTime, diaryEntries, userData) => {
    const { dispatchSymptoms, store } = await load('tavin');
    dispatchSymptoms({ app: 'tavin', programDay: DAY, symptomsToDispatch: record, taskTime, programWindow });
    const state = store.getState();
    expect(state.symptomDiary.entries).toHaveLength(diaryEntries);
    // Rows that expect an empty diary have no entry whose time could be compared.
    if (diaryEntries) expect(state.symptomDiary.entries[0]?.programDay.time).toBe(taskTime);
    // Also proves that a Middle check-in, kept or not, leaves the user data empty.
    expect(state.userData).toEqual(userData);
  });

  it('tavin: the baseline check-in replaces the keys it holds and keeps the others', async () => {
    const { dispatchSymptoms, store, ActionType } = await load('tavin');
    // Seeds an older baseline. The later dispatch sends only the new record, so `Nausea` survives
    // only if the store merges key by key: 'Abdominal pain' goes from 70 to 20 and `Nausea` stays
    // at 10.
    store.dispatch({
      type: ActionType.MERGE_USER_DATA,
      userData: { initialSymptoms: { Nausea: 10, 'Abdominal pain': 70 } },
    });
    dispatchSymptoms({
      app: 'tavin',
      programDay: { phase: Core, day: 0 },
      symptomsToDispatch: { type: 'tavin1', 'Abdominal pain': 20 },
      programWindow: ProgramProgressWindow.Start,
    });
    expect(store.getState().userData.initialSymptoms).toEqual({ Nausea: 10, 'Abdominal pain': 20, type: 'tavin1' });
  });

  // The two rows stop at different guards: the first has a record but no window, the second fails
  // the record check before the app is even looked at.
  it.each([
    ['a tavin check-in without a window', { app: 'tavin', programDay: DAY, symptomsToDispatch: weekly }],
    ['a check-in without a record', { app: 'corra', programDay: DAY, symptomsToDispatch: undefined }],
  ])('records %s instead of dropping it unseen', async (_name, input) => {
    const { dispatchSymptoms, store, errors } = await load(input.app as App);
    // @ts-expect-error: bad input from an untyped caller
    dispatchSymptoms(input);
    expect(store.getState().symptomDiary.entries).toEqual([]);
    expect(errors.recordError).toHaveBeenCalledWith(expect.any(Error), 'dispatchSymptoms');
  });
});

describe('completing the symptoms task', () => {
  // `anyCheckIn` has no time, so it is matched as 'any' and not as a day or night check-in.
  const tasks = {
    hypno: makeTask(TaskType.Hypnotherapy),
    dayCheckIn: makeTask(TaskType.Symptoms, { time: 'day' }),
    nightCheckIn: makeTask(TaskType.Symptoms, { time: 'night' }),
    anyCheckIn: makeTask(TaskType.Symptoms),
  };
  // The defaults place a task on core day 0, matching DAY_0.
  const userTask = (taskId: keyof typeof tasks, day = 0, phase: ProgramPhase = Core): UserTask => ({
    taskId,
    task: tasks[taskId],
    completed: false,
    programDay: { phase, day },
  });

  // Starts from a one-day core program with nothing completed, so any completed task seen later
  // comes from the call under test.
  async function signedIn() {
    const loaded = await load('corra');
    const { store, ActionType } = loaded;
    store.dispatch({
      type: ActionType.INIT_USER,
      user: { userId: 'u1', type: 'email', email: 'a@b.c', name: 'A' },
      userData: {},
      hcpLinking: { isConnected: true, referrals: [] },
      progress: { completedTasks: [], paused: [] },
      program: makeProgram({ coreProgram: [['hypno', 'dayCheckIn', 'nightCheckIn']], tasks }),
      maintenance: { listenDOW: [], selectedTasks: [] },
      contentInteractions: { ratings: [], feedbacks: [] },
      symptomDiary: { entries: [] },
    });
    return loaded;
  }

  it('completes the task of the same time, not the first check-in of the day, then refreshes reminders', async () => {
    const { completeSymptomTask, store, reminders } = await signedIn();
    // The day check-in stands before the night one, so a match on type alone would pick the wrong
    // task.
    const dailyTasks = [userTask('hypno'), userTask('dayCheckIn'), userTask('nightCheckIn')];
    completeSymptomTask({ task: userTask('nightCheckIn'), programDay: DAY_0, dailyTasks, maintenanceTasks: [] });
    expect(store.getState().progress.completedTasks).toEqual([
      { taskId: 'nightCheckIn', programDay: DAY_0, time: NOW },
    ]);
    expect(reminders.refresh).toHaveBeenCalledTimes(1);
  });

  it('looks in the maintenance list outside the core phase, where a task without time counts as "any"', async () => {
    const { completeSymptomTask, store, ActionType } = await signedIn();
    // The stub returns the action without running the reducer. The test thus checks the action
    // alone, and needs no maintenance setup in the store, whose program does not schedule
    // `anyCheckIn`.
    const dispatch = vi.spyOn(store, 'dispatch').mockImplementation((action) => action);
    const maintenanceDay = { phase: Maintenance, day: 2 };
    // The opened task and the daily list carry core day 0, while the maintenance list carries day
    // 2. The expected phase and day can therefore only come from the matched maintenance task.
    completeSymptomTask({
      task: userTask('anyCheckIn'),
      programDay: maintenanceDay,
      dailyTasks: [userTask('anyCheckIn')],
      maintenanceTasks: [userTask('hypno', 2, Maintenance), userTask('anyCheckIn', 2, Maintenance)],
    });
    expect(dispatch).toHaveBeenCalledWith({
      type: ActionType.COMPLETE_TASK,
      taskId: 'anyCheckIn',
      phase: Maintenance,
      day: 2,
      context: 'today',
    });
  });

  it('does nothing when the day holds no such task', async () => {
    const { completeSymptomTask, store, reminders } = await signedIn();
    // No task matches, so the function returns before both the dispatch and the reminder refresh.
    completeSymptomTask({
      task: userTask('nightCheckIn'),
      programDay: DAY_0,
      dailyTasks: [userTask('hypno')],
      maintenanceTasks: [],
    });
    expect(store.getState().progress.completedTasks).toEqual([]);
    expect(reminders.refresh).not.toHaveBeenCalled();
  });

  it('does not wait for the reminders, and records their failure', async () => {
    const { completeSymptomTask, reminders, errors } = await signedIn();
    const failure = new Error('scheduling failed');
    // Applies to one call only; later calls fall back to the resolved promise.
    reminders.refresh.mockReturnValueOnce(Promise.reject(failure));
    completeSymptomTask({
      task: userTask('dayCheckIn'),
      programDay: DAY_0,
      dailyTasks: [userTask('dayCheckIn')],
      maintenanceTasks: [],
    });
    // Promise callbacks run only after the current synchronous code, so the failure cannot have
    // been recorded yet. This shows that completeSymptomTask returned without waiting.
    expect(errors.recordError).not.toHaveBeenCalled();
    // Retries until the rejection has reached the `.catch` handler.
    await vi.waitFor(() => expect(errors.recordError).toHaveBeenCalledWith(failure, 'Reminders.refresh'));
  });
});
