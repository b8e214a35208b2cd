/*
 * Plays whole coaching conversations inside a real navigator and store, then checks the route
 * reached, the stored result, the completed tasks and the tracked events. A helper loads the
 * chosen edition, signs a user in, opens the conversation on top of a Today screen and returns
 * shortcuts for pressing and reading. Modules are imported dynamically so that mocks and edition
 * settings apply before the flow is loaded. The store has to be rehydrated before the user is put
 * into it, and the conversation is opened last. The cases cover finishing, closing, backing out
 * and conversations that cannot be shown.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgramPhase, type App } from '@common';
import { initUserAction, localTime, makeLongProgram } from '../program/testFixtures';
import type { UserTask } from '../program/ProgramConfig';
import { loadCoreForEdition } from '../test/coreFakes';
import type { CoachingData } from './CoachingData';
import type { CoachingScreen } from './CoachingScreen';
import { allControls } from '../test/controls';

/**
 * Its id is what `completed()` reports once a conversation counts as done; the tavin and glisk
 * cases copy it with another theme.
 */
const TRIGGER: UserTask = {
  taskId: 'coaching-1',
  task: { type: 'coaching', text: 'Check in', theme: 'DAY_1' },
  completed: false,
  programDay: { day: 1, phase: ProgramPhase.Core },
};

/**
 * `weekNumber` 2 is the value expected later as the `period` of the stored result.
 */
const review = (lastWeek: CoachingData['lastWeek']): Partial<CoachingData> => ({
  name: 'Pat',
  weekNumber: 2,
  isFinalWeek: false,
  lastWeek,
  triggerTask: TRIGGER,
});

/** `steps` stand in for the edition's conversation, as a faulty program would give them. */
async function openCoaching(app: App, developmentData: Partial<CoachingData>, steps?: readonly CoachingScreen[]) {
  const loaded = await loadCoreForEdition(app, async () => {
    // `vi.doMock` is not hoisted and affects only later imports, so it must come before
    // `CoachingFlow` is imported below.
    if (steps) vi.doMock('./coachingFlowConfig', () => ({ coachingFlowConfig: () => steps }));
    const { NavigationContainer, createNavigationContainerRef } = await import('@react-navigation/native');
    const { createStackNavigator } = await import('@react-navigation/stack');
    const { Provider } = await import('react-redux');
    const { Text } = await import('react-native');
    const { CoachingFlow } = await import('./CoachingFlow');
    const { store, persistor } = await import('../state/store');
    return {
      NavigationContainer,
      createNavigationContainerRef,
      createStackNavigator,
      Provider,
      Text,
      CoachingFlow,
      store,
      persistor,
    };
  });
  const {
    NavigationContainer,
    createNavigationContainerRef,
    createStackNavigator,
    Provider,
    Text,
    CoachingFlow,
    store,
  } = loaded;
  // Restoring persisted state after the dispatch could overwrite the user and program set there,
  // so the test waits for it first.
  await waitFor(() => expect(loaded.persistor.getState().bootstrapped).toBe(true));
  // `completedTasks` starts empty, so every id read later was added by the conversation.
  store.dispatch({
    ...initUserAction({ userId: 'uid-1', type: 'email', email: 'pat@example.com', name: 'Pat' }, {}),
    program: makeLongProgram(35),
    progress: { completedTasks: [], paused: [], startTime: localTime(2026, 3, 2) },
  });
  // Today is the first screen and therefore the initial route, which puts it directly beneath the
  // conversation when that is left.
  const Outer = createStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Today = () => <Text>Today screen</Text>;
  const Diary = () => <Text>Diary screen</Text>;
  // A container passed to `render` is not attached automatically, and `screen` searches only
  // `document.body`; hence the explicit append, undone in `afterEach`.
  const container = document.createElement('div');
  container.style.height = '800px';
  document.body.appendChild(container);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Today" component={Today} />
          <Outer.Screen name="CoachingFeedback" component={CoachingFlow} />
          <Outer.Screen name="CoachingSymptomDiary" component={Diary} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
    { container },
  );
  await act(async () => navigation.navigate('CoachingFeedback', { developmentData }));
  // Earlier steps stay drawn underneath and may hold a button of the same name, so the last match
  // is taken as the one on the current step.
  const press = async (name: string) => {
    await act(async () => fireEvent.click(allControls(name).at(-1) as HTMLElement));
  };
  // Gives the innermost focused route: the step's name during a conversation, the outer screen's
  // name once it is left.
  const route = () => navigation.getCurrentRoute()?.name;
  const results = () => store.getState().coaching.results;
  const completed = () => store.getState().progress.completedTasks.map((c) => c.taskId);
  // The second value is the step's name, or the chosen answer for events that carry no `screen`.
  const events = () =>
    loaded.fakes.events
      .callsTo('track')
      .filter((c) => c.event.startsWith('c-coaching'))
      .map((c) => [c.event, c.properties.screen ?? c.properties.answer]);
  // Steps below the one on screen stay drawn: count the close buttons drawn so far.
  const closeButtons = () => screen.queryAllByTestId('custom-header-close').length;
  return { ...loaded, press, route, results, completed, events, closeButtons };
}

// Without this, steps mocked by one case could replace the edition's own conversation in the next.
afterEach(() => {
  vi.doUnmock('./coachingFlowConfig');
  document.body.innerHTML = '';
});

describe('a coaching conversation', () => {
  it('runs the corra review without entries to its end, keeping every answer, and completes the trigger task', async () => {
    const c = await openCoaching('corra', review({ daysActive: 2 }));
    expect(c.route()).toBe('noSymptomData');
    // The result exists from the first step, before any answer, and gains `completedAt` only at
    // the end.
    expect(c.results()).toEqual([{ startedAt: expect.any(Number), period: { week: 2 }, responses: [] }]);
    expect(c.closeButtons()).toBe(1);
    await c.press('Continue');
    expect(c.route()).toBe('lowSymptomDataWarning');
    // Two steps are drawn by now but the count is still 1, so the second one has no close button
    // of its own.
    expect(c.closeButtons()).toBe(1);
    await c.press('Continue');
    expect(c.route()).toBe('howWasLastWeek');

    await act(async () => fireEvent.click(screen.getByText('I’m lacking motivation')));
    // An answer leads on without a further press, not necessarily at once, so the route is
    // awaited; this follow-up step is named after the answer's text.
    await waitFor(() => expect(c.route()).toBe('I’m lacking motivation'));
    // Back and a second answer: both are kept.
    await c.press('Back');
    await act(async () => fireEvent.click(screen.getAllByText('It was a good week').at(-1) as HTMLElement));
    await waitFor(() => expect(c.route()).toBe('recommendation'));
    expect(c.closeButtons()).toBe(2);
    await c.press('Done');

    expect(c.route()).toBe('Today');
    const [result] = c.results();
    expect(result.completedAt).toEqual(expect.any(Number));
    expect(result.responses).toEqual([
      { name: 'howWasLastWeek', value: ['I’m lacking motivation'] },
      { name: 'howWasLastWeek', value: ['It was a good week'] },
    ]);
    expect(c.completed()).toEqual(['coaching-1']);
    // `viewed` comes once per conversation, not per step. An answer sends a button press and then
    // the selection, while Back sends nothing, as the two answers in a row show.
    expect(c.events()).toEqual([
      ['c-coaching-viewed', 'noSymptomData'],
      ['c-coaching_button-pressed', 'noSymptomData'],
      ['c-coaching_button-pressed', 'lowSymptomDataWarning'],
      ['c-coaching_button-pressed', 'howWasLastWeek'],
      ['c-coaching_issue-selected', ['I’m lacking motivation']],
      ['c-coaching_button-pressed', 'howWasLastWeek'],
      ['c-coaching_issue-selected', ['It was a good week']],
      ['c-coaching_button-pressed', 'recommendation'],
    ]);
  });

  it('finishes a review with diary entries on the coaching diary', async () => {
    // These figures meet all the thresholds in `CoachingData`: 6 active days is over 4, 30 percent
    // is at least 1, and 4 entries is at least 3.
    const c = await openCoaching('corra', review({ daysActive: 6, symptomReductionPercent: 30, diaryEntryCount: 4 }));
    expect(c.route()).toBe('celebration');
    await c.press('Continue');
    await c.press('Review Hot Flash Diary');
    expect(c.route()).toBe('CoachingSymptomDiary');
    expect(c.completed()).toEqual(['coaching-1']);
  });

  // The two records part ways here: on the last step the trigger task is already completed, yet
  // closing from the header leaves the result without `completedAt`.
  it.each([
    ['the first step', 0, []],
    ['the last step', 1, ['coaching-1']],
  ])('closed on %s goes to Today unfinished', async (_case, presses, completed) => {
    const c = await openCoaching('corra', review({ daysActive: 6, symptomReductionPercent: 30, diaryEntryCount: 4 }));
    for (let i = 0; i < presses; i += 1) await c.press('Continue');
    await act(async () => fireEvent.click(screen.getAllByTestId('custom-header-close').at(-1) as HTMLElement));
    expect(c.route()).toBe('Today');
    expect(c.results()[0].completedAt).toBeUndefined();
    expect(c.completed()).toEqual(completed);
    expect(c.events().at(-1)?.[0]).toBe('c-coaching-closed');
  });

  // Unlike the close button, Back sends no closing event; the result that was started remains in
  // the store.
  it('leaves by Back from the first step with nothing recorded but the start', async () => {
    const c = await openCoaching('corra', review({ daysActive: 2 }));
    await c.press('Back');
    expect(c.route()).toBe('Today');
    expect(c.results()).toHaveLength(1);
    expect(c.completed()).toEqual([]);
    expect(c.events().map(([event]) => event)).toEqual(['c-coaching-viewed']);
  });

  it('shows a short error with a way back for a conversation that cannot be built, and records it', async () => {
    // The theme picks the tavin conversation, and none exists for this one, so building fails
    // before a result is started.
    const c = await openCoaching('tavin', { triggerTask: { ...TRIGGER, task: { ...TRIGGER.task, theme: 'DAY_15' } } });
    expect(screen.getByRole('alert').textContent).toBe('Sorry, this conversation could not be shown.');
    expect(c.results()).toEqual([]);
    // `toContainEqual` lets other recorded errors pass and asks only that this one is among them.
    expect(c.fakes.crash.callsTo('platform.recordError').map((e) => [e.name, e.error.message])).toContainEqual([
      'CoachingFlow',
      'No DAY_15 tavin coaching flow found for task coaching-1',
    ]);
    await c.press('Back');
    expect(c.route()).toBe('Today');
  });

  it('shows the error notice for a step of no known kind, after the steps before it ran as usual', async () => {
    // The second step has neither content nor a successor; the fault must show only when that step
    // is reached, leaving the first usable.
    const c = await openCoaching('corra', review({ daysActive: 2 }), [
      { name: 'hello', content: [{ type: 'heading', text: 'Hello' }], next: 'odd' },
      { name: 'odd', title: 'A step that is no kind of step' },
    ]);
    expect(c.route()).toBe('hello');
    await c.press('Continue');
    expect(c.route()).toBe('odd');
    expect(screen.getByRole('alert').textContent).toBe('Sorry, this conversation could not be shown.');
    expect(c.fakes.crash.callsTo('platform.recordError').map((e) => [e.name, e.error.message])).toContainEqual([
      'CoachingFlow',
      expect.stringContaining('"name":"odd"'),
    ]);
    // Back from the notice leaves the whole conversation for Today instead of returning to
    // `hello`.
    await c.press('Back');
    expect(c.route()).toBe('Today');
  });

  it('runs a tavin day by the trigger task’s theme, greeting the user by name, to its close', async () => {
    // No name is passed here, so the greeting has to take it from the user in the store.
    const c = await openCoaching('tavin', {
      weekNumber: 2,
      triggerTask: { ...TRIGGER, task: { ...TRIGGER.task, theme: 'DAY_12' } },
    });
    expect(c.route()).toBe('welcome');
    expect(screen.getByText('Hello, Pat.')).toBeTruthy();
    await c.press('Start');
    // Start leaves the welcome step, and eleven presses then walk through the day to its closing
    // step.
    for (let i = 0; i < 11; i += 1) await c.press('Continue');
    expect(c.route()).toBe('thanksForJoining');
    expect(screen.getAllByText('Thank you for your time, Pat.').length).toBeGreaterThan(0);
    expect(c.closeButtons()).toBe(0);
    // This is the step's own button, which finishes the conversation and sets `completedAt`; the
    // header's close button does not.
    await c.press('Close');
    expect(c.route()).toBe('Today');
    expect(c.results()).toEqual([
      { startedAt: expect.any(Number), completedAt: expect.any(Number), period: { week: 2 }, responses: [] },
    ]);
    expect(c.completed()).toEqual(['coaching-1']);
  });

  it('runs a glisk check-in from its start button through an answer to its close', async () => {
    const c = await openCoaching('glisk', {
      triggerTask: { ...TRIGGER, task: { ...TRIGGER.task, theme: 'toolkits' } },
    });
    await c.press('Start check in');
    await act(async () => fireEvent.click(screen.getByText('Not confident')));
    await waitFor(() => expect(c.route()).toBe('connectCommunity'));
    // Three presses lead from the step chosen by the answer to the closing one.
    for (let i = 0; i < 3; i += 1) await c.press('Next');
    expect(c.route()).toBe('remember6');
    expect(c.closeButtons()).toBe(0);
    await c.press('Close');
    expect(c.route()).toBe('Today');
    // `toMatchObject` checks just these fields, leaving the start time and period to the other
    // cases.
    expect(c.results()[0]).toMatchObject({
      completedAt: expect.any(Number),
      responses: [{ name: 'qHowConfident', value: ['Not confident'] }],
    });
    expect(c.completed()).toEqual(['coaching-1']);
  });

  // An edition without conversations is not treated as a failure: the text differs from the error
  // notice, and no result is started.
  it('says so in an edition without conversations', async () => {
    const c = await openCoaching('vessa', review({}));
    expect(screen.getByText('There is no coaching conversation to show.')).toBeTruthy();
    expect(c.results()).toEqual([]);
  });
});
