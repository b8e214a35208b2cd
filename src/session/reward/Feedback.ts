/*
 * Records a listener's answer to a session: each record goes to the store and to analytics with
 * the same description of the session. Ratings and written feedback both build that description
 * with contentRating. The dates that ration later questions go through saveInteractionData, which
 * the feedback screen also calls directly.
 */
import { format } from 'date-fns';
import type { FeedbackSentiment } from '@common';
import type { SessionParams } from '../../app/navigation/routes';
import { Analytics } from '../../services/Analytics';
import { ActionType } from '../../state/ActionType';
import type { AppUser, ContentRating, InteractionData } from '../../state/AppStoreState';
import { store } from '../../state/store';
import { INTERACTION_DATE_FORMAT } from './ContentInteractionsSelector';

export type ContentRatingFields = Omit<ContentRating, 'feedbackType' | 'unixTimestamp'>;

/** Today on the device clock, as the interaction dates are stored. */
export const interactionDate = (now: Date = new Date()): string => format(now, INTERACTION_DATE_FORMAT);

export const Feedback = {
  contentRating({ task, from }: SessionParams): ContentRatingFields {
    // The program day counts from 0. Day 6 gives day 6 of week 1, and day 7 gives day 0 of week 2.
    const { day } = task.programDay;
    return { context: from, title: task.task.text, type: task.task.type, day: day % 7, week: Math.floor(day / 7) + 1 };
  },

  saveRating({
    task,
    from,
    user,
    sentiment,
  }: SessionParams & { user: AppUser | undefined; sentiment: FeedbackSentiment }) {
    const rating = Feedback.contentRating({ task, from });
    store.dispatch({ type: ActionType.SAVE_RATING, rating: { feedbackType: sentiment, ...rating } });
    Analytics.track({ event: Analytics.Event.c_session_rated, uid: user?.userId, sentiment, ...rating });
  },

  // The message goes only into the stored record, not into the analytics event. An empty message
  // is stored like any other. `todayDate` must be in the format that interactionDate writes.
  saveFeedback({ task, from, message, todayDate }: SessionParams & { message: string; todayDate: string }) {
    const rating = Feedback.contentRating({ task, from });
    Analytics.track({ event: Analytics.Event.c_session_feedback_submitted, ...rating });
    store.dispatch({ type: ActionType.SAVE_FEEDBACK, feedback: { feedbackType: 'negative', message, ...rating } });
    Feedback.saveInteractionData({ lastFeedbackDate: todayDate, lastFeedbackWeek: rating.week });
  },

  // Callers pass only the fields they change, so the rationing relies on the merge keeping the
  // other dates.
  saveInteractionData(partial: InteractionData) {
    store.dispatch({ type: ActionType.MERGE_USER_DATA, userData: { interactionData: partial } });
  },
};
