// Notification services of the app shell. Until the app shell wires the
// local-notification service in, setting the badge does nothing.
export class NotificationManager {
  static readonly instance = new NotificationManager();

  /** Sets the app icon badge; returns at once, and a failure never reaches the caller. */
  setApplicationIconBadgeNumber(_count: number): void {}
}
