/*
 * Turns an opened notification into one analytics event that joins the notification's own fields
 * with figures worked out from the app state passed in, so the caller has to have the state ready
 * first.
 */
import { getProgramDay } from '@common';
import type { PlatformNotification } from '../platform/notifications';
import { daysBetweenLastCompletedHypnoSessionAndNow } from '../program/ProgressSelector';
import { Analytics } from '../services/Analytics';
import { Environment } from '../services/Environment';
import type { AppStoreState } from '../state/AppStoreState';

export const NotificationAnalytics = {
  /** Reports a notification that opened the app, with where the user stands in the program. */
  trackNotificationOpened(state: AppStoreState, notification: PlatformNotification): void {
    // Without a program there is no day to compute, so 0 is reported instead.
    const programDay = state.program
      ? getProgramDay(state.program, state.progress, Environment.APP, Date.now()).day
      : 0;
    Analytics.track({
      event: Analytics.Event.a_notification_opened,
      title: notification.title || 'Unknown',
      isPushNotification: notification.remote !== undefined,
      programDay,
      daysSinceLastCompletedSession: daysBetweenLastCompletedHypnoSessionAndNow(state),
    });
  },
};
