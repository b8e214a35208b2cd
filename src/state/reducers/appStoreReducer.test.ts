/*
 * Runs single actions through `appStoreReducer` on small hand-built states and compares the slices
 * that come out. Table rows pair an action with the expected result, while separate tests cover
 * empty lists, missing data, object identity and calls that reach outside the state. The clock
 * stands still at `NOW`, so times stamped by the reducer can be compared exactly. Several cases
 * share one starting state, which works only as long as the reducer never changes its input in
 * place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackSentiment, TaskType } from '@common';
import type { HcpReferral } from '../../hcp/HcpReferral';
import { NotificationManager } from '../../notifications/NotificationManager';
import { setAppIconBadgeTarget } from '../appIconBadge';
import { localTime, makeProgram, makeState, makeTask } from '../../program/testFixtures';
import { ActionType } from '../ActionType';
import type { AppAction } from '../actions';
import type { AppStoreState, CoachingResult, ContentRating, ReminderSetting } from '../AppStoreState';
import { appStoreReducer } from './appStoreReducer';

/**
 * A number of milliseconds, so tests can add and subtract offsets and wrap the result in a Date.
 */
const NOW = localTime(2024, 5, 6, 10);
/**
 * Limits the argument to `AppAction`, so the compiler checks each payload; the last group calls
 * the reducer directly because its action types are plain strings.
 */
const run = (state: AppStoreState, action: AppAction) => appStoreReducer(state, action);
/**
 * The cast lets a referral carry just two fields; comparisons tell referrals apart by `id`.
 */
const referral = (id: string): HcpReferral => ({ id, communicationConsent: true }) as HcpReferral;
const reminder = (type: ReminderSetting['type'], hour: number): ReminderSetting => ({
  type,
  timeOfDay: { hour, minute: 0 },
});
/**
 * `startedAt` is the value results are ordered by, so small numbers such as 3 and 5 are enough to
 * set the order.
 */
const coaching = (startedAt: number, responses: CoachingResult['responses'] = []): CoachingResult => ({
  startedAt,
  period: { week: 1 },
  responses,
});

beforeEach(() => {
  // Only `Date` is faked; timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the spies on `console.error` and on the shared `NotificationManager.instance`, which
  // would otherwise carry over into later tests.
  vi.restoreAllMocks();
});

describe('MERGE_USER_DATA', () => {
  // Shared by the rows below and read again when the expected value is built, so a merge has to
  // produce new objects.
  const stored = makeState({
    userData: {
      interactionData: { lastRatingDate: '01/05/2024', lastRatingWeek: 2 },
      finishedSymptoms: { b: 1 },
      initialSymptoms: { b: 1 },
      q1: ['Yes'],
    },
  });

  // Each row gives a title, the payload and the fields expected to differ. The first two rows keep
  // stored nested keys: `{ b: 1 }` merged with `{ a: 2 }` gives both. The last two drop them:
  // finished symptoms `{ b: 1 }` become just `{ a: 2 }`.
  it.each([
    [
      'merges interaction data one level deeper',
      { interactionData: { lastRatingOpen: '06/05/2024' } },
      { interactionData: { lastRatingDate: '01/05/2024', lastRatingWeek: 2, lastRatingOpen: '06/05/2024' } },
    ],
    ['merges initial symptoms one level deeper', { initialSymptoms: { a: 2 } }, { initialSymptoms: { a: 2, b: 1 } }],
    ['replaces finished symptoms whole', { finishedSymptoms: { a: 2 } }, { finishedSymptoms: { a: 2 } }],
    ['replaces flow answers whole', { q1: ['No'] }, { q1: ['No'] }],
  ])('%s', (_case, userData, expected) => {
    const next = run(stored, { type: ActionType.MERGE_USER_DATA, userData });
    // Spreading the stored data first also checks that fields the payload doesn't mention survive.
    expect(next.userData).toEqual({ ...stored.userData, ...expected });
  });

  // The one-level-deeper merge must cope with a missing `interactionData` on the stored side.
  it('adds interaction data to a user who has none', () => {
    const next = run(makeState(), {
      type: ActionType.MERGE_USER_DATA,
      userData: { interactionData: { lastFeedbackWeek: 3 } },
    });
    expect(next.userData).toEqual({ interactionData: { lastFeedbackWeek: 3 } });
  });
});

describe('actions on userData and the time offset', () => {
  it('COMPLETE_INBOARDING marks the inboarding done and SET_DEBUG_TIME_OFFSET sets or removes the offset', () => {
    const state = makeState({ userData: { a: 1 } });
    expect(run(state, { type: ActionType.COMPLETE_INBOARDING }).userData).toEqual({ a: 1, inboardingCompleted: true });
    const shifted = run(state, { type: ActionType.SET_DEBUG_TIME_OFFSET, offsetMillis: 5000 });
    expect(shifted.debugTimeOffsetMillis).toBe(5000);
    // Leaving out `offsetMillis` is how the offset is removed.
    expect(run(shifted, { type: ActionType.SET_DEBUG_TIME_OFFSET }).debugTimeOffsetMillis).toBeUndefined();
  });
});

describe('slice reducers', () => {
  // Has no `unixTimestamp` because the reducer adds it; the rows for rating and feedback expect
  // `NOW` there.
  const rating: Omit<ContentRating, 'unixTimestamp'> = {
    feedbackType: FeedbackSentiment.Positive,
    context: 'today',
    title: 'Session',
    type: TaskType.Hypnotherapy,
    day: 1,
    week: 1,
  };
  // Every row starts from this same object, with two referrals and two reminders so that
  // replacing, appending and keeping can be told apart.
  const base = makeState({
    maintenance: { listenDOW: [0, 2], selectedTasks: ['a'] },
    hcpLinking: {
      isConnected: true,
      referrals: [referral('first'), referral('second')],
      transientReferral: { id: 'x' } as never,
    },
    reminderSettings: { reminders: [reminder('session', 8), reminder('diaryDay', 9)] },
    symptomDiary: { entries: [{ n: 1 } as never] },
  });

  // Each row holds the title, the action, a function picking the part to compare, and its expected
  // value. UPDATE_HCP swaps the last referral: first, second becomes first, new.
  // SET_REMINDER_SETTINGS matches by type: session stays at 8, diaryDay moves from 9 to 10, and
  // diaryNight is added.
  it.each<[string, AppAction, (s: AppStoreState) => unknown, unknown]>([
    [
      'REPLACE_USER_MAINTENANCE',
      { type: ActionType.REPLACE_USER_MAINTENANCE, userMaintenance: { listenDOW: [5], selectedTasks: [] } },
      (s) => s.maintenance,
      { listenDOW: [5], selectedTasks: [] },
    ],
    [
      'MERGE_USER_MAINTENANCE',
      { type: ActionType.MERGE_USER_MAINTENANCE, userMaintenance: { listenDOW: [1] } },
      (s) => s.maintenance,
      { listenDOW: [1], selectedTasks: ['a'] },
    ],
    [
      'ADD_HCP',
      { type: ActionType.ADD_HCP, referral: referral('third'), hcpIsConnected: false },
      (s) => s.hcpLinking,
      {
        isConnected: false,
        referrals: [referral('first'), referral('second'), referral('third')],
        transientReferral: undefined,
      },
    ],
    [
      'UPDATE_HCP',
      { type: ActionType.UPDATE_HCP, referral: referral('new'), hcpIsConnected: true },
      (s) => s.hcpLinking,
      { isConnected: true, referrals: [referral('first'), referral('new')], transientReferral: undefined },
    ],
    [
      'CLEAR_ALL_HCP',
      { type: ActionType.CLEAR_ALL_HCP },
      (s) => s.hcpLinking,
      { isConnected: false, referrals: [], transientReferral: undefined },
    ],
    [
      'MERGE_TRANSIENT_HCP',
      { type: ActionType.MERGE_TRANSIENT_HCP, transientReferral: { communicationConsent: true } },
      (s) => s.hcpLinking.transientReferral,
      { id: 'x', communicationConsent: true },
    ],
    ['CLEAR_TRANSIENT_HCP', { type: ActionType.CLEAR_TRANSIENT_HCP }, (s) => s.hcpLinking.transientReferral, undefined],
    [
      'MERGE_SYMPTOM_DIARY',
      { type: ActionType.MERGE_SYMPTOM_DIARY, diaryEntry: { n: 2 } as never },
      (s) => s.symptomDiary.entries,
      [{ n: 1 }, { n: 2 }],
    ],
    ['RESET_SYMPTOM_DIARY', { type: ActionType.RESET_SYMPTOM_DIARY }, (s) => s.symptomDiary.entries, []],
    [
      'SET_REMINDER_SETTINGS',
      { type: ActionType.SET_REMINDER_SETTINGS, settings: [reminder('diaryDay', 10), reminder('diaryNight', 21)] },
      (s) => s.reminderSettings.reminders,
      [reminder('session', 8), reminder('diaryDay', 10), reminder('diaryNight', 21)],
    ],
    ['CLEAR_REMINDER_SETTINGS', { type: ActionType.CLEAR_REMINDER_SETTINGS }, (s) => s.reminderSettings.reminders, []],
    [
      'START_COACHING_FLOW',
      { type: ActionType.START_COACHING_FLOW, period: { week: 3 } },
      (s) => s.coaching,
      { results: [{ startedAt: NOW, period: { week: 3 }, responses: [] }] },
    ],
    [
      'SAVE_RATING',
      { type: ActionType.SAVE_RATING, rating },
      (s) => s.contentInteractions,
      { ratings: [{ ...rating, unixTimestamp: NOW }], feedbacks: [] },
    ],
    [
      'SAVE_FEEDBACK',
      {
        type: ActionType.SAVE_FEEDBACK,
        feedback: { ...rating, feedbackType: FeedbackSentiment.Negative, message: 'Too long' },
      },
      (s) => s.contentInteractions.feedbacks,
      [{ ...rating, feedbackType: 'negative', message: 'Too long', unixTimestamp: NOW }],
    ],
  ])('%s', (_type, action, slice, expected) => {
    // `toEqual` treats a key set to undefined like an absent one, so a cleared `transientReferral`
    // passes in either form.
    expect(slice(run(base, action))).toEqual(expected);
  });

  it('UPDATE_HCP on an empty list stores the one referral', () => {
    const next = run(makeState(), { type: ActionType.UPDATE_HCP, referral: referral('only'), hcpIsConnected: true });
    expect(next.hcpLinking.referrals).toEqual([referral('only')]);
  });

  it('SET_SUPPORT_UNREAD_COUNT sets the badge on every report, also for an unchanged count', () => {
    // The badge goes through a target that has to be set before the action runs.
    setAppIconBadgeTarget(NotificationManager.instance);
    const badge = vi.spyOn(NotificationManager.instance, 'setApplicationIconBadgeNumber');
    const once = run(makeState(), { type: ActionType.SET_SUPPORT_UNREAD_COUNT, unreadMessages: 3 });
    // Starts from the state that already holds 3, so the second badge call proves the reducer
    // doesn't skip equal counts.
    const twice = run(once, { type: ActionType.SET_SUPPORT_UNREAD_COUNT, unreadMessages: 3 });
    expect(twice.support.unreadMessages).toBe(3);
    expect(badge.mock.calls).toEqual([[3], [3]]);
  });
});

describe('coaching results', () => {
  it.each([
    [
      ActionType.COACHING_FLOW_ADD_RESPONSE,
      { response: { name: 'q', value: ['a'] } },
      { responses: [{ name: 'q', value: ['a'] }] },
    ],
    [ActionType.FINISH_COACHING_FLOW, {}, { completedAt: NOW }],
  ] as const)('%s changes the newest result and leaves the list sorted by start', (type, payload, change) => {
    // Deliberately out of order: the newest result is the one with the highest `startedAt`, 5,
    // though it comes first. Changing the last list element instead would alter 3 and fail.
    const state = makeState({ coaching: { results: [coaching(5), coaching(3)] } });
    const next = run(state, { type, ...payload } as AppAction);
    expect(next.coaching).toEqual({ results: [coaching(3), { ...coaching(5), ...change }] });
  });

  it('records an error and changes nothing when no flow was started', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = makeState();
    // `toBe` demands the very same object, not just an equal one.
    expect(run(state, { type: ActionType.FINISH_COACHING_FLOW }).coaching).toBe(state.coaching);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('FINISH_COACHING_FLOW'));
  });
});

describe('pop-ups', () => {
  const program = makeProgram({ coreProgram: [['h'], ['h'], ['h']], tasks: { h: makeTask(TaskType.Hypnotherapy) } });

  it('POPUP_DISPLAYED records program time and day, replacing an earlier record; POPUP_RESET forgets all', () => {
    // One day. The program started a day before `NOW` and the debug offset adds another, so
    // program time is two days after the start and the record expects day 2.
    const offset = 24 * 60 * 60 * 1000;
    const state = makeState({
      program,
      progress: { completedTasks: [], paused: [], startTime: NOW - offset },
      debugTimeOffsetMillis: offset,
      popupsDisplayed: { first: { time: new Date(0), day: 0 }, other: { time: new Date(0), day: 0 } } as never,
    });
    const next = run(state, { type: ActionType.POPUP_DISPLAYED, name: 'first' as never });
    expect(next.popupsDisplayed).toEqual({
      first: { time: new Date(NOW + offset), day: 2 },
      other: { time: new Date(0), day: 0 },
    });
    expect(run(next, { type: ActionType.POPUP_RESET }).popupsDisplayed).toEqual({});
  });
});

describe('actions no reducer handles', () => {
  it.each([ActionType.DATE_CHANGED, ActionType.APP_REACTIVATED, 'persist/PERSIST', 'SOMETHING_ELSE'])(
    '%s yields a new root record with every slice identical',
    (type) => {
      const state = makeState({ program: makeProgram() });
      const next = appStoreReducer(state, { type });
      expect(next).not.toBe(state);
      // Identity matters beyond speed: `reconcile` in the persistence layer takes a slice with a
      // new reference as changed during the restore and doesn't lay the saved value over it.
      for (const key of Object.keys(state) as (keyof AppStoreState)[]) expect(next[key]).toBe(state[key]);
    },
  );
});
