// The store and fakes for rendering the program screens in tests.
import React, { type ComponentType } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { TaskType, type App } from '@common';
import type { ProgramConfig, ProgramTask } from '../program/ProgramConfig';
import { completion, makeProgram, makeTask } from '../program/testFixtures';
import type { CompletedTask } from '../state/AppStoreState';
import { loadCoreForEdition } from '../test/coreFakes';

export const DAY_MS = 86_400_000;
/**
 * The hour is local: ten in the morning in whatever zone the tests run. Going back whole days from
 * here stays on the intended calendar day even across a one-hour clock change, since ten can only
 * become nine or eleven.
 */
export const NOW = new Date(2025, 4, 20, 10).getTime();

export const navigation = { navigate: vi.fn(), goBack: vi.fn() };
/**
 * The mocked useRoute hands out this same object, so set params before calling renderScreen for
 * the first render to see them.
 */
export const route: { params: object | undefined } = { params: undefined };

/** Three weeks of one session, one reading a day; a toolkit on day 1 and a check-in on day 0. */
export function threeWeeks(): ProgramConfig {
  const tasks: Record<string, ProgramTask> = { t: makeTask(TaskType.Toolkit, { text: 'Your kit' }) };
  const coreProgram: string[][] = [];
  for (let day = 0; day < 21; day += 1) {
    tasks[`h${day}`] = makeTask(TaskType.Hypnotherapy, { text: `Session ${day}` });
    tasks[`r${day}`] = makeTask(TaskType.Reading, { text: `Reading ${day}` });
    coreProgram.push([`h${day}`, `r${day}`]);
  }
  tasks.s = makeTask(TaskType.Symptoms, { text: 'Check in' });
  // The extra ids are appended, so day 0 becomes h0, r0, s and day 1 becomes h1, r1, t; the other
  // nineteen days keep two tasks.
  coreProgram[0]?.push('s');
  coreProgram[1]?.push('t');
  return makeProgram({
    coreProgram,
    tasks,
    corePostProgram: ['h0'],
    coreProgramWeekTitles: ['Start', 'Middle', 'End'],
  });
}

/** Completions of the session and reading of each given day. */
export const doneDays = (...days: number[]): CompletedTask[] =>
  days.flatMap((day) => [completion(`h${day}`, day, NOW), completion(`r${day}`, day, NOW)]);

export interface StoreSetUp {
  /** Core day of today; unset: nothing started. */
  day?: number;
  completedTasks?: CompletedTask[];
  program?: ProgramConfig;
}

/** Loads `screen` of `file` for the edition with a signed-in store on the given day. */
export async function renderScreen<K extends string>(
  app: App,
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
  { day, completedTasks = [], program = threeWeeks() }: StoreSetUp = {},
) {
  // Only Date is faked. Real timers and promises keep running, which the awaited imports below and
  // the testing library may rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const loaded = await loadCoreForEdition(app, async () => {
    // doMock is not hoisted and affects only later imports, so both mocks must be registered
    // before load() imports the screen.
    vi.doMock('../app/navigation/hooks', () => ({ useAppNavigation: () => navigation }));
    vi.doMock('@react-navigation/native', async (importOriginal) => ({
      ...(await importOriginal<object>()),
      useRoute: () => route,
    }));
    const { createAppStore } = await import('../state/store');
    const { initUserAction } = await import('../program/testFixtures');
    return { createAppStore, initUserAction, screens: await load() };
  });
  const store = loaded.createAppStore();
  // Day 3 gives a start of NOW minus 259,200,000 ms. Day 0 gives NOW itself, which differs from an
  // unset day: then the startTime key is left out of the progress altogether.
  const startTime = day === undefined ? undefined : NOW - day * DAY_MS;
  // Dispatched before render so that the screen's first drawing already has the user, program and
  // progress.
  store.dispatch(
    loaded.initUserAction(
      { userId: 'u1' },
      {},
      { program, progress: { completedTasks, paused: [], ...(startTime === undefined ? {} : { startTime }) } },
    ),
  );
  const Screen: ComponentType = loaded.screens[name];
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  // Reads the recorded calls each time it is called, so events sent after rendering are included.
  // Origin and product are stripped to let tests compare just the event name and its own
  // properties.
  const tracked = () =>
    loaded.fakes.events
      .callsTo('track')
      .filter((c) => c.event.startsWith('p-'))
      .map(({ event, properties: { origin: _o, product: _p, ...rest } }) => ({ event, ...rest }));
  return { store, tracked };
}

/**
 * Call this after each test that uses renderScreen. Otherwise the frozen date, the recorded
 * navigation calls and the route params carry over into the next one.
 */
export function resetScreenFakes() {
  vi.doUnmock('../app/navigation/hooks');
  vi.doUnmock('@react-navigation/native');
  vi.useRealTimers();
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  route.params = undefined;
}
