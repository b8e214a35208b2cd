// Time of one full evaluation of what the Today screen reads from the store
// (program day, daily tasks, weekly goal, maintenance picks, flare-up tasks,
// pop-up rules), on a 42-day program with 300, 3,000 and 30,000 completions.
// The selectors keep no cache and run after every dispatch.
import { performance } from 'node:perf_hooks';

// Both globals must exist before any app module is evaluated. Static imports would run ahead of
// these lines, which is why `main` loads the app with `import()`.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
(globalThis as { __BUILT_EDITION__?: null }).__BUILT_EDITION__ = null;

const DAY = 86_400_000;
const CORE_DAYS = 42;
/**
 * Unmeasured evaluations that let the engine compile the hot code before timing starts.
 */
const WARM_UP = 200;
const RUNS = 1000;

async function main() {
  const { device } = await import('../../src/platform/device');
  const { createFakeDevice } = await import('../../src/platform/device/fake');
  // A `tavin` build of version 28, so that the announcement rule runs to its end.
  device.use(createFakeDevice({ bundleId: () => 'com.ostrel.ibs', version: () => '28.0.0' }));
  // Keep the environment's start-up lines out of the figures.
  const log = console.log;
  // Silent until the original is put back below. A failure in between is still printed, since the
  // handler at the end uses `console.error`.
  console.log = () => {};
  const { ProgramPhase, FeedbackSentiment, TaskType } = await import('@common');
  const { ProgressSelector } = await import('../../src/program/ProgressSelector');
  const { FlareupSelector } = await import('../../src/program/ProgramSelector');
  const { MaintenanceSelector } = await import('../../src/program/MaintenanceSelector');
  const { WeeklyGoalSelector } = await import('../../src/program/WeeklyGoalSelector');
  const { PopupSelector, shouldShowNewVersionAnnouncement } = await import('../../src/program/PopupSelector');
  const { makeLongProgram, makeState } = await import('../../src/program/testFixtures');
  // Type-only imports: they are erased and load nothing at run time.
  type CompletedTask = import('../../src/state/AppStoreState').CompletedTask;
  type AppStoreState = import('../../src/state/AppStoreState').AppStoreState;

  const program = makeLongProgram(CORE_DAYS);
  const maintenanceIds = program.maintenance.flat();

  /** A user who did every core day, then three tasks a day in maintenance, until `count` completions. */
  function stateWith(count: number): AppStoreState {
    // Read once, so that the record times and `lastOpened` are counted from the same moment.
    const now = Date.now();
    const records: CompletedTask[] = [];
    for (let day = 0; day < CORE_DAYS; day += 1) {
      for (const taskId of program.coreProgram[day] ?? []) {
        // The zero is a placeholder; the real time is set once the number of maintenance days is
        // known.
        records.push({ taskId, programDay: { phase: ProgramPhase.Core, day }, time: 0 });
      }
    }
    // If the core days gave 120 records, a count of 300 needs 180 more, which is 60 days of three.
    // The `max` keeps this at zero when the core days alone reach the count.
    const maintenanceDays = Math.ceil(Math.max(count - records.length, 0) / 3);
    for (let day = 0; records.length < count; day += 1) {
      for (let slot = 0; slot < 3 && records.length < count; slot += 1) {
        // The picks of one day lie five places apart and wrap round the list: day 4 takes places
        // 4, 9 and 14, modulo its length. An empty list makes the index NaN, and the fallback id
        // is used.
        const taskId = maintenanceIds[(day + slot * 5) % maintenanceIds.length] ?? 'm-breathing';
        records.push({ taskId, programDay: { phase: ProgramPhase.Maintenance, day }, time: 0 });
      }
    }
    // Lay the records on the calendar: core days first, maintenance up to today.
    const firstDay = now - (CORE_DAYS + maintenanceDays) * DAY;
    let sequence = 0;
    for (const record of records) {
      const day =
        record.programDay.phase === ProgramPhase.Core ? record.programDay.day : CORE_DAYS - 1 + record.programDay.day;
      // The growing sequence adds a millisecond per record, so records of one day keep distinct,
      // rising times. The largest count, 30,000, stays far below the 600,000 at which it would
      // wrap.
      record.time = firstDay + day * DAY + 8 * 3_600_000 + ((sequence += 1) % 600_000);
    }
    // The same 50 ratings for every count, so growth between figures comes from the completions
    // alone. Every third one, starting with the first, is negative: 17 of 50.
    const ratings = Array.from({ length: 50 }, (_, index) => ({
      feedbackType: index % 3 ? FeedbackSentiment.Positive : FeedbackSentiment.Negative,
      context: 'today' as const,
      title: `Session ${index % 6} - ${index % 2 ? 'calm' : 'deep'}`,
      type: TaskType.Hypnotherapy,
      day: 0,
      week: 1,
      unixTimestamp: 0,
    }));
    // `startTime` reads the first record here, after the loop above has replaced its zero.
    return makeState({
      user: { userId: 'bench-user', type: 'email', email: 'bench@example.com', name: 'Bench' },
      userData: { weeklySessionGoal: 5, lastClientVersion: '28.0.0' },
      program,
      progress: { completedTasks: records, paused: [], startTime: records[0]?.time },
      maintenance: { listenDOW: [0, 2, 4], selectedTasks: ['m-0-calm', 'm-2-calm', 'm-breathing'] },
      contentInteractions: { ratings, feedbacks: [] },
      lastOpened: { clientVersion: '27.4.0', time: now },
    });
  }

  function evaluate(state: AppStoreState): number {
    const { programDay } = ProgressSelector.programDay(state);
    const { programComplete } = ProgressSelector.programComplete(state);
    const { dailyTasks } = ProgressSelector.dailyTasks(state);
    const { maintenanceTasks } = MaintenanceSelector.dailyMaintenanceTasks(state);
    const { completedDaysInCurrentWeek, goalDayIndex } = WeeklyGoalSelector.weeklyGoal(state);
    const { flareUpTasks } = FlareupSelector.flareUpTasks(state);
    const announcement = shouldShowNewVersionAnnouncement(state);
    const message = PopupSelector.shouldShowAppOpenedMessage(state) ? PopupSelector.appOpenedMessage(state) : undefined;
    // Something of every result, so that nothing is optimised away.
    return (
      programDay.day +
      Number(programComplete) +
      dailyTasks.length +
      maintenanceTasks.length +
      completedDaysInCurrentWeek +
      goalDayIndex +
      flareUpTasks.length +
      Number(announcement) +
      Number(message !== undefined)
    );
  }

  function medianMillis(state: AppStoreState): number {
    let sink = 0;
    for (let i = 0; i < WARM_UP; i += 1) sink += evaluate({ ...state });
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // Every dispatch yields a new root state.
      const next = { ...state };
      // The clock starts after the copy is made, so the figure holds the evaluation only.
      const start = performance.now();
      sink += evaluate(next);
      times.push(performance.now() - start);
    }
    // Reading the sum keeps the evaluations from being dropped as unused. A single NaN result
    // would carry through to the end and be caught here.
    if (Number.isNaN(sink)) throw new Error('evaluation gave no result');
    // The default sort compares numbers as text and would put 10 before 9.
    times.sort((a, b) => a - b);
    // With 1000 runs this is index 500, the upper of the two middle values.
    return times[Math.floor(times.length / 2)] ?? Number.NaN;
  }

  console.log = log;
  const figures: number[] = [];
  for (const count of [300, 3_000, 30_000]) {
    const state = stateWith(count);
    // Evaluated outside the timing, only to name the program day in the printed line.
    const { programDay } = ProgressSelector.programDay(state);
    const median = medianMillis(state);
    figures.push(median);
    console.log(
      `selectors: full Today evaluation, ${CORE_DAYS}-day program, ${count} completions (${programDay.phase} day ${programDay.day}): median ${median.toFixed(3)} ms`,
    );
  }
  const [small = 0, medium = 0, large = 0] = figures;
  // A factor near 1 means the cost hardly depends on the history, one near 10 that it grows in
  // step with it. From 0.2 ms to 1.8 ms prints x9.0.
  console.log(`selectors: growth 300 -> 3,000 completions: x${(medium / small).toFixed(1)} (completions x10)`);
  console.log(`selectors: growth 3,000 -> 30,000 completions: x${(large / medium).toFixed(1)} (completions x10)`);
}

// The non-zero exit code is what makes `scripts/bench.mjs` report this benchmark as failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
