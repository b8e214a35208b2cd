import {
  AuthorizationStatus,
  localNotifications,
  NotificationEventType,
  type NotificationEvent,
  type PlatformNotification,
} from '../platform/notifications';
import { recordError } from '../services/Errors';
import type { AppStoreState } from '../state/AppStoreState';
import { DeviceToken } from './DeviceToken';
import { DEFAULT_NOTIFICATION_CHANNEL_ID, LocalNotificationManager } from './LocalNotificationManager';
import { NotificationAnalytics } from './NotificationAnalytics';

export const DEFAULT_NOTIFICATION_CHANNEL = Object.freeze({
  id: DEFAULT_NOTIFICATION_CHANNEL_ID,
  name: 'Reminders',
  description: 'Reminders and notifications',
});

// The store hands its state in when it is created, so this module never
// imports the store; a notification reported before then waits for it.
let provideState: (read: () => AppStoreState) => void = () => undefined;
const stateSource = new Promise<() => AppStoreState>((resolve) => {
  provideState = resolve;
});

export function readNotificationStateFrom(read: () => AppStoreState): void {
  provideState(read);
}

async function currentState(): Promise<AppStoreState> {
  return (await stateSource)();
}

async function reportOpened(notification: PlatformNotification): Promise<void> {
  NotificationAnalytics.trackNotificationOpened(await currentState(), notification);
}

/** The app's one door to notification permission, the channel, the push token, opened notifications and the badge. */
export class NotificationManager {
  static readonly instance = new NotificationManager();

  readonly local = new LocalNotificationManager();
  private stopListening: (() => void) | undefined;

  /** Event handlers first, then permission, channel and token; a failing step ends the sequence. */
  async initialize(): Promise<void> {
    if (!this.stopListening) {
      localNotifications.onBackgroundEvent(this.onEvent);
      this.stopListening = localNotifications.onForegroundEvent(this.onEvent);
    }
    await this.requestPermissions();
    await this.setupChannelForAndroid();
    await DeviceToken.register();
  }

  /** Reports the notification that launched the app, if one did. */
  async onAppOpened(): Promise<void> {
    const launching = await localNotifications.getInitialNotification();
    if (launching) await reportOpened(launching.notification);
  }

  /** Reports presses; every other event is ignored. */
  readonly onEvent = async (event: NotificationEvent): Promise<void> => {
    if (event.type !== NotificationEventType.Press || !event.detail.notification) return;
    await reportOpened(event.detail.notification);
  };

  /** Sets the app icon badge; returns at once, and a failure never reaches the caller. */
  setApplicationIconBadgeNumber(count: number): void {
    if (!Number.isInteger(count) || count < 0) {
      recordError(new Error(`Invalid app icon badge count: ${String(count)}`), 'setApplicationIconBadgeNumber');
      return;
    }
    try {
      localNotifications
        .setBadgeCount(count)
        .catch((error: unknown) => recordError(error, 'setApplicationIconBadgeNumber'));
    } catch (error) {
      recordError(error, 'setApplicationIconBadgeNumber');
    }
  }

  async setupChannelForAndroid(): Promise<void> {
    await localNotifications.createChannel(DEFAULT_NOTIFICATION_CHANNEL);
  }

  /** Asks to show alerts and play sounds; authorised and provisional pass without a word. */
  async requestPermissions(): Promise<void> {
    const settings = await localNotifications.requestPermission({ alert: true, sound: true });
    const status = settings.authorizationStatus;
    if (status !== AuthorizationStatus.Authorized && status !== AuthorizationStatus.Provisional) {
      console.warn('Notification permission', settings);
    }
  }
}

/** Whether reminders may be set: only an authorised answer counts (provisional does not). */
export async function checkNotificationPermissions(): Promise<boolean> {
  const settings = await localNotifications.requestPermission();
  return settings.authorizationStatus === AuthorizationStatus.Authorized;
}

/** Whether reminders may be set; a question the device cannot answer is recorded and counts as refused. */
export async function notificationsAllowed(): Promise<boolean> {
  try {
    return await checkNotificationPermissions();
  } catch (error) {
    recordError(error, 'checkNotificationPermissions');
    return false;
  }
}
