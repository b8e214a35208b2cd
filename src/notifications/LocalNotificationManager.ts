import {
  localNotifications,
  RepeatFrequency,
  type AndroidNotificationSettings,
  type NotificationData,
  type ScheduledNotification,
  type TimestampTrigger,
  type Trigger,
} from '../platform/notifications';
import { Color } from '../ui/Color';

export { RepeatFrequency };

export const DEFAULT_NOTIFICATION_CHANNEL_ID = 'ostrel';

/** The Android part of every scheduled notification; pressing it opens the app. */
export const ANDROID_REMINDER: AndroidNotificationSettings = Object.freeze({
  category: 'reminder',
  channelId: DEFAULT_NOTIFICATION_CHANNEL_ID,
  color: Color.notification,
  pressAction: Object.freeze({ id: 'default' }),
});

export interface NotificationRecord {
  title: string;
  body: string;
  data: NotificationData;
}

/** Schedules, lists and cancels the app's timestamp-triggered notifications. */
export class LocalNotificationManager {
  /**
   * Schedules one notification. Its identifier is the trigger time in
   * milliseconds, so scheduling the same instant again replaces it.
   */
  async schedule(
    notification: NotificationRecord,
    triggerTime: Date | number,
    repeatFrequency: RepeatFrequency,
  ): Promise<void> {
    const timestamp = typeof triggerTime === 'number' ? triggerTime : triggerTime.getTime();
    if (!Number.isFinite(timestamp)) throw new Error(`Invalid notification trigger time: ${String(triggerTime)}`);
    await localNotifications.createTriggerNotification(
      { ...notification, id: String(timestamp), android: ANDROID_REMINDER },
      { type: 'timestamp', timestamp, repeatFrequency },
    );
  }

  /** The scheduled notifications, soonest first. */
  async getAll(): Promise<ScheduledNotification[]> {
    const entries = await localNotifications.getTriggerNotifications();
    return [...entries].sort(LocalNotificationManager.compareByDate);
  }

  /** Removes every notification of the app, both shown and scheduled. */
  async cancelAll(): Promise<void> {
    await localNotifications.cancelAllNotifications();
  }

  /** Timestamp triggers first, earliest first; any other trigger after them. */
  static compareByDate(a: ScheduledNotification, b: ScheduledNotification): -1 | 1 {
    if (!LocalNotificationManager.isScheduled(a.trigger)) return 1;
    if (!LocalNotificationManager.isScheduled(b.trigger)) return -1;
    return a.trigger.timestamp <= b.trigger.timestamp ? -1 : 1;
  }

  static isScheduled(trigger: Trigger | undefined): trigger is TimestampTrigger {
    return trigger?.type === 'timestamp';
  }
}
