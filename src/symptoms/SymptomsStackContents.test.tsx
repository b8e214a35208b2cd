/*
 * Drives the symptom check-in through rendered screens and checks what the user's presses leave
 * behind: diary entries, completed tasks, tracked events, recorded errors and the route stack.
 * `signedIn` loads the app for one edition, seeds its store and returns readers over it; then
 * `openInboarding` renders the check-in alone, or `openFromToday` renders it inside the whole
 * navigator. The edition decides which form screens appear, so each test names the one whose
 * screens it needs.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProgramPhase, SurveyUpdatedBy, TaskType, type App } from '@common';
import { initUserAction, makeProgram, progressOnDay, TEST_USER } from '../program/testFixtures';
import { loadCoreForEdition } from '../test/coreFakes';
import type { ProgramTask, UserTask } from '../program/ProgramConfig';
import { findControl } from '../test/controls';

// Vitest hoists this call above the imports, so the modules that `load` imports later get the mock
// as well.
vi.mock('../notifications/Reminders', () => ({ Reminders: { refresh: vi.fn(() => Promise.resolve()) } }));

interface Setup {
  tasks: Record<string, ProgramTask>;
  /**
   * One list of task ids for each core day, counted from 0: `days[0]` is the first day.
   */
  days: string[][];
  /** Today's core day number. */
  today?: number;
  /**
   * Spread last over the defaults in `signedIn`, so a key given here wins.
   */
  userData?: Record<string, unknown>;
  entries?: unknown[];
}

/**
 * These imports run inside the callback because static ones at the top would be evaluated before a
 * test has named its edition.
 */
async function load(app: App) {
  return loadCoreForEdition(app, async () => {
    const { NavigationContainer, createNavigationContainerRef } = await import('@react-navigation/native');
    const { Provider } = await import('react-redux');
    const { store } = await import('../state/store');
    const { ActionType } = await import('../state/ActionType');
    const { AppNavigator } = await import('../app/navigation/AppNavigator');
    const { SymptomsStackContents } = await import('./SymptomsStackContents');
    const { ProgressSelector } = await import('../program/ProgressSelector');
    const { sliders } = await import('../platform/slider');
    const { createFakeSliders } = await import('../platform/slider/fake');
    const { Reminders } = await import('../notifications/Reminders');
    const fakeSliders = createFakeSliders();
    // The fake has to be in place before anything renders, since the vessa test answers the
    // well-being question through it.
    sliders.use(fakeSliders);
    return {
      NavigationContainer,
      createNavigationContainerRef,
      Provider,
      store,
      ActionType,
      AppNavigator,
      SymptomsStackContents,
      ProgressSelector,
      fakeSliders,
      Reminders: vi.mocked(Reminders),
    };
  });
}

async function signedIn(app: App, { tasks, days, today = 0, userData = {}, entries = [] }: Setup) {
  const loaded = await load(app);
  const { store } = loaded;
  store.dispatch(
    initUserAction(
      TEST_USER,
      { surveyUpdatedBy: SurveyUpdatedBy.App, inboardingCompleted: true, ...userData },
      {
        progress: progressOnDay(today),
        program: makeProgram({ coreProgram: days, tasks }),
        symptomDiary: { entries: entries as never },
      },
    ) as never,
  );
  // Testing Library does not attach a container that is passed in, and `screen` searches the
  // document's body, so the element is appended here.
  const container = document.createElement('div');
  container.style.height = '800px';
  document.body.appendChild(container);
  // Reads the store again at each call, so a test sees the tasks as they stand after its latest
  // press.
  const dailyTasks = () => loaded.ProgressSelector.dailyTasks(store.getState()).dailyTasks;
  // Other tracked events are filtered out and only two properties kept, so the tests can compare
  // the whole list exactly and would notice a check-in reported twice.
  const tracked = () =>
    loaded.fakes.events
      .callsTo('track')
      .filter((call) => call.event === 'c-symptoms-recorded')
      .map(({ properties: { context, type } }) => ({ context, type }));
  const recorded = () => loaded.fakes.crash.callsTo('platform.recordError').map((call) => String(call.error));
  return { ...loaded, store, container, dailyTasks, tracked, recorded };
}

type SignedIn = Awaited<ReturnType<typeof signedIn>>;

/** The check-in as the inboarding holds it, for one of the day's tasks if given; what it calls when done. */
function openInboarding(app: SignedIn, taskId?: string) {
  // The id must be one of today's tasks: for any other, `find` gives undefined and the check-in
  // renders as if no task had been asked for.
  const task = taskId === undefined ? undefined : app.dailyTasks().find((t) => t.taskId === taskId);
  const { NavigationContainer, Provider, SymptomsStackContents, store } = app;
  const onFlowComplete = vi.fn();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <SymptomsStackContents context="inboarding" task={task} onFlowComplete={onFlowComplete} />
      </NavigationContainer>
    </Provider>,
    { container: app.container },
  );
  return onFlowComplete;
}

/** The signed-in navigator, opened on the check-in of a task as the Today feed opens it. */
async function openFromToday(app: SignedIn, taskId?: string | UserTask, from = 'today', through: string[] = []) {
  const { NavigationContainer, createNavigationContainerRef, Provider, AppNavigator, store } = app;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
    { container: app.container },
  );
  // The container's ref can navigate only once its navigator has mounted, which the Today route on
  // screen proves.
  await screen.findByTestId('route-Today');
  // An id is looked up among today's tasks only. A task object passes through unchanged, which is
  // how a test opens the check-in for an earlier day.
  const task = typeof taskId === 'string' ? app.dailyTasks().find((t) => t.taskId === taskId) : taskId;
  // Each route gets its own `act`, so it has settled before the next one is opened on top of it.
  for (const route of through) await act(async () => navigation.navigate(route));
  await act(async () => navigation.navigate('SymptomsTrackingFlow', { task, from }));
  return navigation;
}

/**
 * The async `act` lets the state updates and promises started by the click settle before the test
 * reads the store or the screen.
 */
const press = async (name: string) => {
  const button = await findControl(name);
  await act(async () => fireEvent.click(button));
};
/**
 * `getByRole` throws when the button is missing, so `false` means that it is there and not marked
 * as disabled.
 */
const isDisabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
/**
 * Lists the root stack from bottom to top, so `at(-1)` is the route on show. The check-in's own
 * form screens belong to a nested stack and do not appear.
 */
const routeNames = (navigation: { getRootState(): { routes: { name: string }[] } | undefined }) =>
  navigation.getRootState()?.routes.map((route) => route.name);

/**
 * Two symptom tasks on the same day that differ in `time`, so that completing one can be told from
 * completing both. The day lists them in the opposite order to `tasks`, and the expected result
 * follows the day.
 */
const CORRA = {
  tasks: {
    night: { type: TaskType.Symptoms, text: 'Night diary', time: 'night' },
    day: { type: TaskType.Symptoms, text: 'Day diary', time: 'day' },
  } satisfies Record<string, ProgramTask>,
  days: [['day', 'night']],
};

describe('symptom check-in', () => {
  it('corra: a night check-in stores a night entry, completes only the night task and opens the diary', async () => {
    const app = await signedIn('corra', CORRA);
    const navigation = await openFromToday(app, 'night');
    expect(await screen.findByText('Last night')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Total number'), { target: { value: '3' } });
    // The count alone is not enough: the button stays disabled until a severity is chosen too.
    expect(isDisabled('Save and view progress')).toBe(true);
    await press('Moderate');
    await press('Save and view progress');

    expect(
      app.store.getState().symptomDiary.entries.map(({ symptom, programDay }) => ({ symptom, programDay })),
    ).toEqual([
      {
        symptom: { type: 'corra1', severity: 'Moderate', hotFlashCount: 3 },
        programDay: { phase: ProgramPhase.Core, day: 0, time: 'night' },
      },
    ]);
    expect(app.dailyTasks().map(({ taskId, completed }) => [taskId, completed])).toEqual([
      ['day', false],
      ['night', true],
    ]);
    expect(app.Reminders.refresh).toHaveBeenCalled();
    expect(app.tracked()).toEqual([{ context: 'today', type: 'night' }]);
    await screen.findByTestId('route-SymptomDiary');
    // `SymptomsController` goes back before it opens the diary, so the check-in is no longer in
    // the stack and Back from the diary cannot return to it.
    expect(routeNames(navigation)?.at(-1)).toBe('SymptomDiary');
    expect(routeNames(navigation)).not.toContain('SymptomsTrackingFlow');
  });

  it('vessa: only the last of four screens stores the record of every key, and the user returns to Today', async () => {
    const app = await signedIn('vessa', {
      tasks: { check: { type: TaskType.Symptoms, text: 'Check in' } },
      days: [['check'], ['check']],
    });
    const navigation = await openFromToday(app, 'check');
    const diary = () => app.store.getState().symptomDiary.entries;

    await screen.findByText(
      'Over the last 2 weeks, how often have you been bothered by feeling nervous, anxious or on edge?',
    );
    expect(screen.queryByText('Week 1, Day 1')).toBeNull();
    // Index 1 picks the second option of each group, which is stored as 1: options count from 0,
    // as `anxiety: 1` below confirms.
    for (const group of screen.getAllByRole('radiogroup')) {
      await act(async () => fireEvent.click(group.querySelectorAll('[role="radio"]')[1] as HTMLElement));
    }
    await press('Next');
    expect(diary()).toEqual([]);

    const gsaq = await screen.findAllByRole('radiogroup');
    // Fourteen and not eighteen: the four groups of the first questionnaire must not be found once
    // the second one is on top.
    expect(gsaq).toHaveLength(14);
    for (const group of gsaq) {
      await act(async () => fireEvent.click(group.querySelectorAll('[role="radio"]')[3] as HTMLElement));
    }
    await press('Next');
    expect(diary()).toEqual([]);

    await screen.findByText('How would you rate your psychological well-being?');
    // An untouched slider is no answer, so the user cannot go on before moving it.
    expect(isDisabled('Next')).toBe(true);
    // Calls the handler that the screen gave to the fake slider, as the end of a drag would; the 7
    // comes back as `MHQoLWellBeing`.
    act(() => app.fakeSliders.latest().onSlidingComplete?.(7));
    await press('Next');
    expect(diary()).toEqual([]);

    await screen.findByText('Thank you');
    await press('Submit');
    const [entry, ...rest] = diary();
    expect(rest).toEqual([]);
    // The `type`, 4 answers from the first questionnaire, 14 from the second and 1 from the slider
    // make 20 keys. A smaller number would mean that a screen's answers were lost on the way to
    // the last one.
    expect(Object.keys(entry?.symptom ?? {})).toHaveLength(1 + 4 + 14 + 1);
    expect(entry?.symptom).toMatchObject({
      type: 'vessa1',
      anxiety: 1,
      worry: 1,
      GSAQDifficulty: 3,
      MHQoLWellBeing: 7,
    });
    expect(app.dailyTasks()[0]?.completed).toBe(true);
    // The task has no `time`, which the stack turns into `any`.
    expect(app.tracked()).toEqual([{ context: 'today', type: 'any' }]);
    await screen.findByTestId('route-Today');
    // Unlike in the corra test, no diary opens after the check-in has gone back, so Today is all
    // that remains.
    expect(routeNames(navigation)).toEqual(['Today']);
  });

  it('leaving before the last screen stores and completes nothing', async () => {
    const app = await signedIn('glisk', {
      tasks: { count: { type: TaskType.Symptoms, text: 'Count' } },
      days: [['count']],
    });
    const navigation = await openFromToday(app, 'count');
    // Changes an answer first, so that leaving throws away real input and not just an untouched
    // form.
    await press('Increase number of cigarettes');
    await act(async () => navigation.goBack());
    await screen.findByTestId('route-Today');
    expect(routeNames(navigation)).toEqual(['Today']);
    expect(app.store.getState().symptomDiary.entries).toEqual([]);
    expect(app.dailyTasks()[0]?.completed).toBe(false);
    expect(app.tracked()).toEqual([]);
  });

  it('glisk: re-entering an earlier day from the edit screen stores under that day and completes nothing today', async () => {
    const entry = (day: number, cigaretteCount: number) => ({
      timestamp: day,
      symptom: { type: 'glisk1', cigaretteCount },
      programDay: { phase: ProgramPhase.Core, day },
    });
    // Today is core day 9, while both stored entries belong to day 5. They hold 12 and then 4, so
    // the form shows which of the two it starts from.
    const app = await signedIn('glisk', {
      tasks: { count: { type: TaskType.Symptoms, text: 'Count' } },
      days: Array.from({ length: 21 }, () => ['count']),
      today: 9,
      entries: [entry(5, 12), entry(5, 4)],
    });
    const { TaskSelector } = await import('../program/ProgressSelector');
    // Day 5's own task is needed here. An id would find day 9's task, because both days use
    // `count`.
    const { firstSymptomTaskOnDay: dayFive } = TaskSelector.firstSymptomTaskOnDay(app.store.getState(), {
      phase: ProgramPhase.Core,
      day: 5,
    });
    // The two extra routes put a diary and the edit screen beneath the check-in, as they lie when
    // a user comes this way.
    const navigation = await openFromToday(app, dayFive, 'GliskCigaretteEditScreen', [
      'SymptomDiary',
      'GliskCigaretteEditScreen',
    ]);

    // Days count from 0 in the data and from 1 on screen, so day 5 reads "Day 6".
    expect(await screen.findByRole('heading', { name: 'Day 6' })).toBeTruthy();
    expect(screen.getByText('Edit amount of cigarettes')).toBeTruthy();
    expect(screen.getByText('How many cigarettes did you smoke on day 6?')).toBeTruthy();
    // The later of the two entries for the day wins: 4, not 12.
    expect(screen.getByLabelText('Number of cigarettes')).toHaveProperty('value', '4');
    // Nothing differs from the stored count yet, so there is nothing to save.
    expect(isDisabled('Save')).toBe(true);
    await press('Decrease number of cigarettes');
    await press('Save');

    const entries = app.store.getState().symptomDiary.entries;
    // The new record comes last, with 4 − 1 = 3 cigarettes, and is filed under day 5 although
    // today is day 9.
    expect(entries.at(-1)).toMatchObject({ symptom: { type: 'glisk1', cigaretteCount: 3 }, programDay: { day: 5 } });
    expect(app.dailyTasks()[0]?.completed).toBe(false);
    // Back on the diary the edit screen was opened from, not on a second one.
    await screen.findByTestId('route-SymptomDiary');
    // Going back removes the check-in, then navigating with `pop` drops the edit screen to reach
    // the diary beneath it. Without `pop` a second diary could land on top.
    expect(routeNames(navigation)).toEqual(['Today', 'SymptomDiary']);
  });

  // A baseline that an earlier flow stored with an empty answer: no record can be made from it.
  const BROKEN_BASELINE = {
    tasks: { check: { type: TaskType.Symptoms, text: 'Check in' } },
    days: [['check']],
    userData: {
      initialSymptoms: {
        'Overall gastrointestinal issues': 10,
        'Abdominal pain': 20,
        'Abdominal bloating': 30,
        'Passage of wind': 40,
        'Satisfaction with stool consistency': 50,
        Nausea: 60,
        anxiety: 0,
        depression: 1,
        pleasure: 2,
        worry: 3,
        IBSType: null,
      },
    },
  };
  // Spelled out instead of imported from the component, so a change to the wording fails the test.
  const NOT_SAVED =
    'Your answers could not be saved because some are missing. Please go back and answer every question.';

  // Both cases are needed: without a task there is nothing to complete, so only the second can
  // show that a failed save leaves the task open.
  it.each([
    ['opened without a task', undefined],
    ['opened for the day’s task', 'check'],
  ])(
    'shows why nothing was saved, and neither completes the flow or a task nor reports the check-in, when no record can be made (%s)',
    async (_, taskId) => {
      const app = await signedIn('tavin', BROKEN_BASELINE);
      const { store } = app;
      const onFlowComplete = openInboarding(app, taskId);
      // The forms let the user through despite the empty `IBSType`; the failure shows only when
      // the last screen tries to make the record.
      await press('Next');
      await press('Submit');
      expect(await screen.findByText(NOT_SAVED)).toBeTruthy();
      expect(onFlowComplete).not.toHaveBeenCalled();
      expect(app.dailyTasks().map(({ taskId, completed }) => [taskId, completed])).toEqual([['check', false]]);
      expect(app.tracked()).toEqual([]);
      // Exactly one error is expected, so the failure is reported once and nothing after it runs
      // into trouble of its own.
      expect(app.recorded()).toEqual([
        expect.stringContaining('Symptoms data was not dispatched because it was undefined'),
      ]);
      // The failed attempt leaves the stored baseline as it was, empty answer included.
      expect(store.getState().userData.initialSymptoms).toMatchObject({ IBSType: null });
    },
  );

  it('an inboarding check-in without a task completes nothing and reports a baseline', async () => {
    const app = await signedIn('glisk', {
      tasks: { count: { type: TaskType.Symptoms, text: 'Count' } },
      days: [['count']],
    });
    const { store } = app;
    const onFlowComplete = openInboarding(app);
    await press('Increase number of cigarettes');
    await press('Save');
    expect(onFlowComplete).toHaveBeenCalledOnce();
    expect(store.getState().symptomDiary.entries).toHaveLength(1);
    expect(app.dailyTasks()[0]?.completed).toBe(false);
    // Without a task the time is `any`, yet the reported type is `baseline`: the inboarding
    // context takes precedence.
    expect(app.tracked()).toEqual([{ context: 'inboarding', type: 'baseline' }]);
  });
});
