// The local-notification platform's records, apart from the layer so that its implementations can share them.
/** The user's answer to the notification permission question. */
export const AuthorizationStatus = {
  NotDetermined: 'notDetermined',
  Denied: 'denied',
  Authorized: 'authorized',
  /** Quiet delivery without asking first (iOS). */
  Provisional: 'provisional',
} as const;
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

/** What the app asks permission for; the platform's defaults when absent. */
export interface PermissionRequest {
  alert?: boolean;
  sound?: boolean;
  badge?: boolean;
}

export const RepeatFrequency = {
  NONE: 'none',
  WEEKLY: 'weekly',
} as const;
export type RepeatFrequency = (typeof RepeatFrequency)[keyof typeof RepeatFrequency];

export interface TimestampTrigger {
  type: 'timestamp';
  /** Epoch ms of the first delivery. */
  timestamp: number;
  repeatFrequency: RepeatFrequency;
}

/** A trigger of another kind, as a phone may list for notifications that others scheduled. */
export interface IntervalTrigger {
  type: 'interval';
  /** Minutes between deliveries. */
  interval: number;
}

export type Trigger = TimestampTrigger | IntervalTrigger;

/** Texts and numbers only, as the platform carries them. */
export type NotificationData = Readonly<Record<string, string | number>>;

export interface AndroidNotificationSettings {
  channelId: string;
  category: 'reminder';
  /** The accent colour, "#RRGGBB". */
  color: string;
  /** What a press does; "default" opens the app. */
  pressAction: { id: string };
}

export interface PlatformNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: NotificationData;
  android?: AndroidNotificationSettings;
  /** Present when the notification came by push. */
  remote?: { messageId?: string };
}

export interface ScheduledNotification {
  notification: PlatformNotification;
  trigger: Trigger;
}

export const NotificationEventType = {
  Dismissed: 'dismissed',
  Press: 'press',
  Delivered: 'delivered',
} as const;
export type NotificationEventType = (typeof NotificationEventType)[keyof typeof NotificationEventType];

export interface NotificationEvent {
  type: NotificationEventType;
  detail: { notification?: PlatformNotification; pressAction?: { id: string } };
}

export type NotificationEventListener = (event: NotificationEvent) => Promise<void> | void;

/** The notification whose press started the app. */
export interface InitialNotification {
  notification: PlatformNotification;
  pressAction: { id: string };
}

export interface AndroidChannel {
  id: string;
  name: string;
  description?: string;
}

/** The device's local notifications. */
export interface LocalNotifications {
  /** Asks only when the user has not decided yet; answers the status either way. */
  requestPermission(request?: PermissionRequest): Promise<NotificationSettings>;
  /** Resolves with the channel id. */
  createChannel(channel: AndroidChannel): Promise<string>;
  /** Schedules by `notification.id`; an id already scheduled is replaced. Resolves with the id. */
  createTriggerNotification(
    notification: PlatformNotification & { id: string },
    trigger: TimestampTrigger,
  ): Promise<string>;
  getTriggerNotifications(): Promise<ScheduledNotification[]>;
  /** Removes every notification of the app: those shown and those scheduled. */
  cancelAllNotifications(): Promise<void>;
  /** Events while the app is in front; returns the function that stops listening. */
  onForegroundEvent(listener: NotificationEventListener): () => void;
  /** The one handler of events that arrive while the app is in the background. */
  onBackgroundEvent(listener: NotificationEventListener): void;
  /** The notification that launched the app, once; null when none did. */
  getInitialNotification(): Promise<InitialNotification | null>;
  setBadgeCount(count: number): Promise<void>;
}
