/*
 * Runs the rating and feedback functions against the real store with faked services and follows
 * one session's answers to three places. It checks the records kept in the state, the batches
 * committed to Firestore and the analytics events. Loading waits for the persisted state, signs a
 * user in and clears the commits, so that the batches examined belong to the two calls under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProgramPhase, TaskType } from '@common';
import type { UserTask } from '../../program/ProgramConfig';
import { loadCoreForEdition } from '../../test/coreFakes';

// Day 9 of the program: week 2, day 2 of the week.
const task: UserTask = {
  taskId: 's9',
  task: { type: TaskType.Hypnotherapy, text: 'Calm waters', audioPaths: ['a.wav'] },
  completed: true,
  programDay: { day: 8, phase: ProgramPhase.Core },
};

async function load() {
  const loaded = await loadCoreForEdition('tavin', async () => ({
    ...(await import('./Feedback')),
    ...(await import('../../state/store')),
    ...(await import('../../program/testFixtures')),
  }));
  // Dispatching before the persisted state is restored would let the restore arrive on top of the
  // signed-in user.
  await vi.waitFor(() => expect(loaded.persistor.getState().bootstrapped).toBe(true));
  loaded.store.dispatch(loaded.initUserAction({ userId: 'uid-1', type: 'email', email: 'pat@example.com' }, {}));
  // The test reads the commits by position, so those recorded during sign-in are dropped first.
  loaded.fakes.firestore.commits.length = 0;
  return loaded;
}

describe('storing ratings and feedback', () => {
  it('stores a rating and a written feedback with an empty message, with their wire events and dates', async () => {
    const { Feedback, store, fakes } = await load();
    Feedback.saveRating({ task, from: 'today', user: undefined, sentiment: 'negative' });
    Feedback.saveFeedback({ task, from: 'today', message: '', todayDate: '02/06/2024' });
    // Program day 8 counts from 0: 8 % 7 gives day 1, and floor(8 / 7) + 1 gives week 2. The day
    // of the week stays zero-based while the week starts at 1.
    const fields = { context: 'today', title: 'Calm waters', type: 'hypnotherapy', day: 1, week: 2 };
    const { ratings, feedbacks } = store.getState().contentInteractions;
    expect(ratings).toEqual([{ feedbackType: 'negative', ...fields, unixTimestamp: expect.any(Number) }]);
    expect(feedbacks).toEqual([
      { feedbackType: 'negative', message: '', ...fields, unixTimestamp: expect.any(Number) },
    ]);
    expect(store.getState().userData.interactionData).toEqual({ lastFeedbackDate: '02/06/2024', lastFeedbackWeek: 2 });
    // Each record goes to the database in one batch with the user data's review mark.
    await vi.waitFor(() => expect(fakes.firestore.commits.length).toBeGreaterThanOrEqual(2));
    // The order of the commits follows the order of the calls above, rating first. Later commits
    // are ignored, which is why the wait asks for at least two.
    const [ratingBatch, feedbackBatch] = fakes.firestore.commits.map((commit) => JSON.stringify(commit));
    expect(ratingBatch).toMatch(/content_rating/);
    expect(ratingBatch).toMatch(/"contentReview":true/);
    expect(feedbackBatch).toMatch(/content_feedback/);
    const events = fakes.events.callsTo('track').map((call) => call.event);
    expect(events).toEqual(expect.arrayContaining(['c-session-rated', 'c-session_feedback-submitted']));
  });
});
