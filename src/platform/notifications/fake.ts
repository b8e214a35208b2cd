/*
 * Holds the notification state in memory, so that a caller can script the answers and look at what
 * was asked. Operations that return promises go through one recorder, which logs the call and then
 * either throws the failure set for that op or computes the result. The two listener registrations
 * are logged directly and take no failure. No timer runs here: a trigger only sits in the
 * schedule, and listeners hear of an event only through a simulated press.
 */
import {
  AuthorizationStatus,
  NotificationEventType,
  type AndroidChannel,
  type InitialNotification,
  type LocalNotifications,
  type NotificationEventListener,
  type PlatformNotification,
  type ScheduledNotification,
} from './types';

export type FakeNotificationCall = { op: keyof LocalNotifications; args: unknown[] };

export interface FakeLocalNotifications extends LocalNotifications {
  readonly calls: FakeNotificationCall[];
  /** The schedule by id, in the order first scheduled. */
  readonly scheduled: Map<string, ScheduledNotification>;
  readonly channels: AndroidChannel[];
  badge: number | undefined;
  /** The answer to every later permission request. */
  permission: AuthorizationStatus;
  /** The notification that launched the app; read once. */
  launching: InitialNotification | null;
  /** Makes every later call of `op` reject with `error` (null to stop). */
  failWith(op: keyof LocalNotifications, error: Error | null): void;
  /** Presses a notification as the user would, in the foreground or the background. */
  press(notification: PlatformNotification, where?: 'foreground' | 'background'): Promise<void>;
  /** Ops called, in order. */
  ops(): Array<keyof LocalNotifications>;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const foreground = new Set<NotificationEventListener>();
  let background: NotificationEventListener | undefined;
  const failures = new Map<keyof LocalNotifications, Error>();
  // The call is logged before the failure check, so a rejected call still appears in `calls`,
  // while `result` never runs and the state stays as it was. Being async, this turns the throw
  // into a rejection. It may name `fake` ahead of its declaration because it runs only once `fake`
  // is assigned.
  const record = async <T>(op: keyof LocalNotifications, args: unknown[], result: () => T): Promise<T> => {
    fake.calls.push({ op, args });
    const failure = failures.get(op);
    if (failure) throw failure;
    return result();
  };
  const fake: FakeLocalNotifications = {
    calls: [],
    scheduled: new Map(),
    channels: [],
    badge: undefined,
    permission: AuthorizationStatus.Authorized,
    launching: null,
    failWith: (op, error) => {
      if (error) failures.set(op, error);
      else failures.delete(op);
    },
    ops: () => fake.calls.map((call) => call.op),
    async press(notification, where = 'foreground') {
      const event = {
        type: NotificationEventType.Press,
        detail: { notification, pressAction: { id: 'default' } },
      };
      // The background has one handler, perhaps none. Foreground listeners are all called together
      // and awaited, so a listener's failure reaches whoever simulated the press.
      if (where === 'background') await background?.(event);
      else await Promise.all([...foreground].map((listener) => listener(event)));
    },
    requestPermission: (request) =>
      record('requestPermission', [request], () => ({ authorizationStatus: fake.permission })),
    createChannel: (channel) =>
      record('createChannel', [channel], () => {
        fake.channels.push(channel);
        return channel.id;
      }),
    createTriggerNotification: (notification, trigger) =>
      record('createTriggerNotification', [notification, trigger], () => {
        // Setting an id that exists replaces its entry but keeps its place: scheduling a, b, a
        // lists a, b.
        fake.scheduled.set(notification.id, { notification, trigger });
        return notification.id;
      }),
    getTriggerNotifications: () => record('getTriggerNotifications', [], () => [...fake.scheduled.values()]),
    cancelAllNotifications: () => record('cancelAllNotifications', [], () => fake.scheduled.clear()),
    onForegroundEvent(listener) {
      fake.calls.push({ op: 'onForegroundEvent', args: [listener] });
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onBackgroundEvent(listener) {
      fake.calls.push({ op: 'onBackgroundEvent', args: [listener] });
      background = listener;
    },
    getInitialNotification: () =>
      record('getInitialNotification', [], () => {
        // Cleared inside the result callback, so a failure set for this op leaves the notification
        // for the next read.
        const found = fake.launching;
        fake.launching = null;
        return found;
      }),
    setBadgeCount: (count) =>
      record('setBadgeCount', [count], () => {
        fake.badge = count;
      }),
  };
  return fake;
}
