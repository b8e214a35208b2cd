/*
 * Opens the app navigator with a session screen above Today and checks that leaving that screen
 * ends on the very Today that was there before. The opening helper seeds a store, renders the
 * navigator, navigates and waits for the screen, while real timers run. The tests then switch to
 * fake timers to step through the fades, and return to real ones before waiting for the root
 * routes to settle. Timers still pending on the fake clock do not carry over to the real one, so
 * each fade a test relies on has to be stepped through first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { FeedbackSentiment, ProgramPhase, SurveyUpdatedBy, TaskType } from '@common';
import type { UserTask } from '../../program/ProgramConfig';
import { loadCoreForEdition } from '../../test/coreFakes';
import { renderAppNavigator } from '../../test/renderAppNavigator';

/**
 * Also placed in the seeded program under the same id on day 0, so the route's task and the
 * store's program agree.
 */
const TASK: UserTask = {
  taskId: 's1',
  task: { type: TaskType.Hypnotherapy, text: 'Calm waters', audioPaths: [] },
  completed: false,
  programDay: { day: 0, phase: ProgramPhase.Core },
};

/** Today, with a session's reward or feedback screen on top of it. */
async function openAboveToday(
  screenName: 'RewardRate' | 'Feedback',
  params: object = {},
  { fadeOutNeverEnds = false } = {},
) {
  const loaded = await loadCoreForEdition('tavin', async () => {
    const { NavigationContainer, createNavigationContainerRef } = await import('@react-navigation/native');
    const { Provider } = await import('react-redux');
    (await import('../../platform/notifications')).localNotifications.use(
      (await import('../../platform/notifications/fake')).createFakeLocalNotifications(),
    );
    // Handed back from the same load as the navigator, so that a spy put on it reaches the object
    // the screens animate with.
    const { Animated } = await import('react-native');
    const { createAppStore } = await import('../../state/store');
    const { initUserAction, makeProgram, makeTask } = await import('../../program/testFixtures');
    const { AppNavigator } = await import('../../app/navigation/AppNavigator');
    return {
      NavigationContainer,
      createNavigationContainerRef,
      Provider,
      Animated,
      createAppStore,
      AppNavigator,
      ...{ initUserAction, makeProgram, makeTask },
    };
  });
  const { Animated } = loaded;
  if (fadeOutNeverEnds) {
    // Only the fade-out of the goodbye texts (to 0 over 1.2 s) never ends.
    const timing = Animated.timing.bind(Animated);
    // The original is bound before the spy replaces it; calling Animated.timing in here would call
    // the mock again. A fade-in goes to 1 and passes through, while FadeOut's default 1200 ms to 0
    // gets a stub whose start drops its callback, so no end is ever reported.
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) =>
      config.toValue === 0 && config.duration === 1200
        ? ({ start: () => {}, stop: () => {}, reset: () => {} } as unknown as ReturnType<typeof timing>)
        : timing(value, config),
    );
  }
  const store = loaded.createAppStore();
  store.dispatch({
    ...loaded.initUserAction(
      { userId: 'uid-1', type: 'email', email: 'pat@example.com', name: 'Pat' },
      { surveyUpdatedBy: SurveyUpdatedBy.App, inboardingCompleted: true },
    ),
    program: loaded.makeProgram({ coreProgram: [['s1']], tasks: { s1: TASK.task } }),
  });
  const navigation = await renderAppNavigator(loaded, store);
  // Remembered before the session opens: a new Today put in the old one's place would have another
  // key and show under its plain route name.
  const today = navigation.getRootState()?.routes[0]?.key;
  const session = { task: TASK, from: 'today' };
  await act(() =>
    navigation.navigate('SessionFlow', { ...session, screen: screenName, params: { ...session, ...params } }),
  );
  await screen.findByTestId(screenName === 'RewardRate' ? 'reward-screen' : 'feedback-screen');
  /** The root stack's routes, the first one marked when it is the Today that was there before. */
  const rootRoutes = () =>
    navigation
      .getRootState()
      ?.routes.map((route, at) => (at === 0 && route.key === today ? 'Today below' : route.name));
  return { ...loaded, navigation, rootRoutes };
}

afterEach(() => {
  // Restored here as well, since a test that fails midway never reaches its own return to real
  // timers.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('leaving the reward and feedback screens', () => {
  it('the reward’s Close returns to the Today below', async () => {
    const app = await openAboveToday('RewardRate');
    vi.useFakeTimers();
    // The rating question and its Close button fade in after the badge.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    vi.useRealTimers();
    await vi.waitFor(() => expect(app.rootRoutes()).toEqual(['Today below']));
  });

  it('Back from the feedback leaves the session instead of asking for a rating again', async () => {
    const app = await openAboveToday('RewardRate');
    vi.useFakeTimers();
    await act(() => vi.advanceTimersByTimeAsync(6000));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'I enjoyed it' })));
    expect(screen.getByTestId('feedback-screen')).toBeTruthy();
    // Before the feedback's own fade to Today could start.
    await act(async () => app.navigation.goBack());
    vi.useRealTimers();
    // A single route means that the whole session was left, not just its feedback screen.
    await vi.waitFor(() => expect(app.rootRoutes()).toEqual(['Today below']));
  });

  // A day without rating prompts: both outcomes only say goodbye and fade out to Today.
  it.each([
    ['a positive rating', FeedbackSentiment.Positive],
    ['a negative rating', FeedbackSentiment.Negative],
  ])('the feedback after %s fades out to the Today below', async (_, sentiment) => {
    const app = await openAboveToday('Feedback', { sentiment });
    vi.useFakeTimers();
    // Long enough for the 2 s delay and the 1.2 s fade, 3.2 s together.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    vi.useRealTimers();
    await vi.waitFor(() => expect(app.rootRoutes()).toEqual(['Today below']));
  });

  // A view redrawn mid-fade can lose its animation's end: the fade's own timers decide.
  it('the goodbye fade leaves at its end when the animation never reports its end', async () => {
    const app = await openAboveToday('Feedback', { sentiment: FeedbackSentiment.Negative }, { fadeOutNeverEnds: true });
    vi.useFakeTimers();
    // The fade starts 2 s after it is triggered and lasts 1.2 s.
    await act(() => vi.advanceTimersByTimeAsync(3100));
    // FadeOut's own timer is due at delay + duration, 2000 + 1200 = 3200 ms. At 3100 the session
    // must still be open; the next 200 ms pass the mark.
    expect(app.rootRoutes()).toEqual(['Today below', 'SessionFlow']);
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    await vi.waitFor(() => expect(app.rootRoutes()).toEqual(['Today below']));
  });
});
