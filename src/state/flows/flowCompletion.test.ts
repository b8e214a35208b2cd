/*
 * Runs the flow completion handlers and `dispatchUserSymptom` against a real store and checks both
 * the user data they leave and the analytics events they send. `load` imports the modules for one
 * edition and replaces `Analytics.track` with a recorder that also notes the state at the moment
 * of each call. That makes the order of storing and tracking testable, not just the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskType, type App } from '@common';
import { loadForEdition } from '../../test/edition';
import { makeProgram, makeTask } from '../../program/testFixtures';

vi.mock('../../services/Errors', () => ({ recordError: vi.fn(), recordDebugBreadcrumb: vi.fn() }));

/**
 * The modules are imported inside the callback and returned together, so the handlers, the store
 * and the analytics spy belong to the same load.
 */
const load = async (app: App = 'tavin') => {
  const loaded = await loadForEdition(app, async () => ({
    ...(await import('./flowCompletion')),
    ...(await import('./dispatchUserSymptom')),
    ...(await import('../store')),
    ...(await import('../types')),
    Analytics: (await import('../../services/Analytics')).Analytics,
  }));
  // What was tracked, with the state at that moment.
  const tracked: { payload: object; flareUpOverride: unknown }[] = [];
  // `flareUpOverride` is read during the call; read after the handler, it would be true whichever
  // of the two came first.
  vi.spyOn(loaded.Analytics, 'track').mockImplementation((payload) => {
    tracked.push({ payload, flareUpOverride: loaded.store.getState().userData.flareUpOverride });
  });
  return { ...loaded, tracked };
};

beforeEach(() => {
  vi.clearAllMocks();
});

describe('flow completion', () => {
  it('records the assessment in the app, which closes the assessment gate', async () => {
    const { onAssessmentCompleted, shouldShowAssessment, store, tracked } = await load();
    expect(shouldShowAssessment(store.getState())).toBe(true);
    onAssessmentCompleted();
    const { userData } = store.getState();
    // The exact comparison also shows that nothing else was written; only the time is left open.
    expect(userData).toEqual({ surveyUpdatedAt: expect.any(Number), surveyUpdatedBy: 'app' });
    expect(shouldShowAssessment(store.getState())).toBe(false);
    expect(tracked.map((t) => t.payload)).toEqual([{ event: 'o-onboarding-completed' }]);
  });

  // 'web' closes the gate just as 'app' does, because the gate asks whether a value is there and
  // not which one.
  it('never shows the assessment to a user who answered it on the web', async () => {
    const { shouldShowAssessment, store, ActionType } = await load();
    store.dispatch({ type: ActionType.MERGE_USER_DATA, userData: { surveyUpdatedBy: 'web' } });
    expect(shouldShowAssessment(store.getState())).toBe(false);
  });

  // Both flags stay in the user data, so the second completion merges with the first and does not
  // replace it.
  it('completes the inboarding and the re-boarding', async () => {
    const { onInboardingCompleted, onReboardingCompleted, store, tracked } = await load();
    onInboardingCompleted();
    onReboardingCompleted();
    expect(store.getState().userData).toEqual({ inboardingCompleted: true, reboardingCompleted: true });
    expect(tracked.map((t) => t.payload)).toEqual([
      { event: 'o-inboarding-completed', context: 'inboarding' },
      { event: 'r-reboarding-completed' },
    ]);
  });

  // Task `a` is completed twice and its first audio path is the one the program's table names
  // Calm, which is why ['Calm'] is expected.
  it('reports the preferred inductions once the off-boarding is stored as done', async () => {
    const { onOffboardingCompleted, store, ActionType, tracked } = await load('tavin');
    const tasks = {
      a: makeTask(TaskType.Hypnotherapy, { audioPaths: ['inductions/calm.mp3', 'a.mp3'] }),
    };
    store.dispatch({
      type: ActionType.INIT_USER,
      user: { userId: 'u1', type: 'email', email: 'a@b.c', name: 'A' },
      userData: {},
      hcpLinking: { isConnected: true, referrals: [] },
      progress: {
        completedTasks: [
          { taskId: 'a', programDay: { phase: 'coreProgram', day: 0 }, time: 1 },
          { taskId: 'a', programDay: { phase: 'coreProgram', day: 0 }, time: 2 },
        ],
        paused: [],
        startTime: 1,
      },
      program: makeProgram({
        coreProgram: [['a']],
        tasks,
        inductionNameToPathTable: { Calm: 'inductions/calm.mp3' },
      }),
      maintenance: { listenDOW: [], selectedTasks: [] },
      contentInteractions: { ratings: [], feedbacks: [] },
      symptomDiary: { entries: [] },
    });
    onOffboardingCompleted();
    // Both events must carry `flareUpOverride: true`, so the merge has to come before the first of
    // them.
    expect(tracked).toEqual([
      { payload: { event: 'f-offboarding-completed', context: 'offboarding' }, flareUpOverride: true },
      {
        payload: { event: 'c-session-preferences', preferredInductions: ['Calm'], context: 'offboarding' },
        flareUpOverride: true,
      },
    ]);
  });
});

describe('dispatchUserSymptom', () => {
  // The two baseline answers end up side by side, while the second end value removes the first:
  // after Work 4 and Sleep 2 only Sleep 2 is left.
  it('accumulates baseline answers and replaces the end values whole', async () => {
    const { dispatchUserSymptom, store } = await load('corra');
    dispatchUserSymptom({ question: 'FrequencyDay', value: 3, isCollectingInitialSymptoms: true });
    dispatchUserSymptom({ question: 'SeverityDay', value: 'Very severe', isCollectingInitialSymptoms: true });
    dispatchUserSymptom({ question: 'Work', value: 4, isCollectingInitialSymptoms: false });
    dispatchUserSymptom({ question: 'Sleep', value: 2, isCollectingInitialSymptoms: false });
    expect(store.getState().userData).toEqual({
      initialSymptoms: { FrequencyDay: 3, SeverityDay: 'Very severe' },
      finishedSymptoms: { Sleep: 2 },
    });
  });
});
