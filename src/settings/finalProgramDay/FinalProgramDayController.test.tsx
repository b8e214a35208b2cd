/*
 * Tests the last-day flow end to end: the real navigator, screens and store run, while the audio
 * player, session header, reminders, back button and snackbar are replaced. `openFlow` loads the
 * modules, fills a store with a two-day program, renders the flow on 5 March and hands back
 * helpers to press buttons and read the focused route and the recorded completions. The tests then
 * check where a user starts, when the session counts as done and what a refused completion does.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '@common';
import { completion, localTime, makeProgram, makeTask } from '../../program/testFixtures';
import { loadCoreForEdition } from '../../test/coreFakes';

/**
 * Shared by the whole file because the mock factories close over them, so their call counts have
 * to be cleared after each test.
 */
const refresh = vi.fn(async () => {});
const pauseAudio = vi.fn();

/**
 * Days count from zero: 4 March is day 0 with h0, and 5 March is day 1 with h1 and s1.
 */
const START = localTime(2024, 3, 4, 8);
// Today, 5 March, is the last core day.
const program = makeProgram({
  coreProgram: [['h0'], ['h1', 's1']],
  tasks: { h0: makeTask(TaskType.Hypnotherapy), h1: makeTask(TaskType.Hypnotherapy), s1: makeTask(TaskType.Symptoms) },
});

/**
 * The defaults describe a user who did h0 yesterday and has done nothing today.
 */
interface Setup {
  listened?: boolean;
  finishedSymptoms?: object;
  /** The progress engine refuses every completion. */
  refuse?: boolean;
}

/**
 * Order matters here: the clock is set first, the mocks are registered before the screens are
 * imported, and the store is filled before the render, because the navigator picks its first route
 * on mount.
 */
async function openFlow({ listened = false, finishedSymptoms, refuse = false }: Setup = {}) {
  // Only Date is faked, so real timers still run for the awaited imports and the rendering.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime(2024, 3, 5, 12));
  const loaded = await loadCoreForEdition('tavin', async () => {
    // vi.doMock is not hoisted and affects only later imports, which is why the screens are
    // imported dynamically further down instead of at the top.
    vi.doMock('../../notifications/Reminders', () => ({ Reminders: { refresh } }));
    // A player whose two buttons stand for its two reports, and a close bar.
    vi.doMock('../../session/audio/tracks', () => ({ pauseAudio }));
    vi.doMock('../../session/surroundings/SessionHeader', async () => {
      const { Text } = await import('react-native');
      return {
        SessionHeader: ({ onClose }: { onClose: () => void }) => (
          <Text role="button" onPress={onClose}>
            Close session
          </Text>
        ),
      };
    });
    vi.doMock('../../session/audio/Hypnotherapy', async () => {
      const { Text } = await import('react-native');
      return {
        Hypnotherapy: ({ markComplete, onComplete }: { markComplete: () => void; onComplete: () => void }) => (
          <>
            <Text role="button" onPress={markComplete}>
              Enough heard
            </Text>
            <Text
              role="button"
              onPress={() => {
                // The end of the audio makes both reports in a row, which is the case where a
                // completion could be recorded twice.
                markComplete();
                onComplete();
              }}
            >
              Audio ended
            </Text>
          </>
        ),
      };
    });
    const backButtonLayer = await import('../../platform/backButton');
    const backButton = (await import('../../platform/backButton/fake')).createFakeBackButton();
    backButtonLayer.backButton.use(backButton);
    const snackbar = (await import('../../platform/snackbar/fake')).createFakeSnackbar();
    (await import('../../platform/snackbar')).snackbar.use(snackbar);
    const { NavigationContainer, createNavigationContainerRef } = await import('@react-navigation/native');
    const { Provider } = await import('react-redux');
    const { createAppStore } = await import('../../state/store');
    const { initUserAction } = await import('../../program/testFixtures');
    const { FinalProgramDayController } = await import('./FinalProgramDayController');
    return {
      backButton,
      snackbar,
      NavigationContainer,
      createNavigationContainerRef,
      Provider,
      createAppStore,
      initUserAction,
      FinalProgramDayController,
    };
  });
  const store = loaded.createAppStore();
  store.dispatch({
    ...loaded.initUserAction({ userId: 'u1' }, { inboardingCompleted: true, finishedSymptoms }),
    program,
    progress: {
      paused: [],
      startTime: START,
      completedTasks: [
        completion('h0', 0, START),
        ...(listened ? [completion('h1', 1, localTime(2024, 3, 5, 9))] : []),
      ],
    },
  });
  // Kept before the spy replaces `store.dispatch`, so that the refusing version can pass other
  // actions on without calling itself.
  const dispatch = store.dispatch.bind(store);
  // Spied after the set-up action and before the render, so the recorded calls hold what came
  // through `store.dispatch` from then on.
  const dispatched = vi.spyOn(store, 'dispatch');
  if (refuse) {
    dispatched.mockImplementation((action) => {
      if (action.type === 'COMPLETE_TASK') throw new Error('COMPLETE_TASK: not a task of that day');
      return dispatch(action);
    });
  }
  const { NavigationContainer, createNavigationContainerRef, Provider, FinalProgramDayController } = loaded;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <FinalProgramDayController />
      </NavigationContainer>
    </Provider>,
  );
  // Lets the effects and promises started by the render settle before a test reads the route.
  await act(async () => {});
  vi.useRealTimers();
  const focused = () => navigation.getCurrentRoute()?.name;
  const completions = () => dispatched.mock.calls.filter(([action]) => action.type === 'COMPLETE_TASK');
  // The async act waits for state updates and promises set off by the click, so a test can check
  // the route straight after.
  const press = async (name: string) => {
    await act(async () => void fireEvent.click(screen.getByRole('button', { name })));
  };
  return { ...loaded, store, focused, completions, press };
}

// Mock registrations outlive a test, so each path mocked in `openFlow` is undone here. The clock
// is restored again in case a test failed before `openFlow` did it.
afterEach(() => {
  vi.doUnmock('../../notifications/Reminders');
  vi.doUnmock('../../session/audio/tracks');
  vi.doUnmock('../../session/surroundings/SessionHeader');
  vi.doUnmock('../../session/audio/Hypnotherapy');
  refresh.mockClear();
  pauseAudio.mockClear();
  vi.useRealTimers();
});

describe('final program day flow', () => {
  // In the second case h1 is complete and no end-of-program symptoms exist, so the congratulations
  // page is skipped. In the third the same h1 is complete, but the recorded symptoms send the user
  // back to the normal start.
  it.each([
    ['has not listened yet', 'EndOfProgram', {}],
    ['listened, no end-of-program symptoms', 'TrackingExpectation', { listened: true }],
    ['listened and recorded the symptoms', 'EndOfProgram', { listened: true, finishedSymptoms: { type: 'tavin1' } }],
  ])('a user who %s starts on %s', async (_case, start, setup) => {
    const { focused } = await openFlow(setup);
    expect(focused()).toBe(start);
  });

  it('records the session once when the audio ends after no progress report, and moves on to the symptoms', async () => {
    const { focused, completions, press, backButton } = await openFlow();
    expect(screen.getByText('It’s been 6 weeks since you started Tavin!')).toBeTruthy();
    await press('Begin hypnotherapy session');
    expect(focused()).toBe('FinalProgramDaySession');
    await press('Audio ended');
    // One action although the player reported twice: the first report records, the second finds
    // the session already recorded.
    expect(completions().map(([action]) => action)).toEqual([
      { type: 'COMPLETE_TASK', taskId: 'h1', day: 1, phase: 'coreProgram', context: 'finalProgramDay' },
    ]);
    // Reminders are refreshed on both reports, since only the completion itself is limited to one
    // per visit.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(focused()).toBe('TrackingExpectation');
    // The page is alone in the flow and keeps the back button.
    expect(backButton.press()).toBe(true);
    expect(focused()).toBe('TrackingExpectation');
  });

  // Closing looks at whether h1 is complete. With no report it is not, so the flow returns to
  // EndOfProgram with 0 completions; after "Enough heard" it is, so the flow lands on
  // TrackingExpectation with 1.
  it.each([
    ['before sufficient progress goes back and records nothing', [], 'EndOfProgram', 0],
    ['after sufficient progress moves on to the symptoms', ['Enough heard'], 'TrackingExpectation', 1],
  ])('closing the session %s', async (_case, steps, landing, recorded) => {
    const { focused, completions, press } = await openFlow();
    await press('Begin hypnotherapy session');
    for (const step of steps) await press(step);
    await press('Close session');
    expect(pauseAudio).toHaveBeenCalledTimes(1);
    expect([focused(), completions().length]).toEqual([landing, recorded]);
  });

  // The player's second report does not try the completion again, so exactly one message is shown.
  // As h1 stays incomplete, closing takes the go-back path.
  it('stays on the session with a message when the completion is refused, and a close goes back without moving on', async () => {
    const { focused, press, snackbar } = await openFlow({ refuse: true });
    await press('Begin hypnotherapy session');
    await press('Audio ended');
    expect(focused()).toBe('FinalProgramDaySession');
    expect(snackbar.shown.map((shown) => shown.text)).toEqual(['Your progress could not be saved. Please try again.']);
    expect(refresh).not.toHaveBeenCalled();
    await press('Close session');
    expect(focused()).toBe('EndOfProgram');
  });

  // Starting with h1 done opens the flow directly on the page that holds the "Record symptoms"
  // button.
  it('opens the symptom check-in with today’s symptoms task', async () => {
    const { focused, press } = await openFlow({ listened: true });
    await press('Record symptoms');
    expect(focused()).toBe('SymptomTracking');
  });
});
