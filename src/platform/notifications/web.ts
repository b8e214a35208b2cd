/*
 * Keeps the schedule in a map that is written to the device store as a JSON list, with a single
 * timer to wake the page for the next check. Loading comes first in a promise queue, and
 * operations on the schedule line up behind it, so deliveries and edits don't interleave. After a
 * change the list is saved and the timer set again. Listeners hear of deliveries and presses
 * without the queue waiting for them, and a press that finds no listener is held until the app
 * asks for it.
 */
import { addWeeks } from 'date-fns';
import { recordError } from '../../services/Errors';
import { storage, type KeyValueStore } from '../storage';
import {
  AuthorizationStatus,
  NotificationEventType,
  RepeatFrequency,
  type InitialNotification,
  type LocalNotifications,
  type NotificationEvent,
  type NotificationEventListener,
  type NotificationSettings,
  type PlatformNotification,
  type ScheduledNotification,
  type TimestampTrigger,
} from './types';
import { Listeners } from '../listeners';

/** Where the schedule lives in the device store, so that it outlasts the page. */
export const SCHEDULE_STORAGE_KEY = 'LocalNotifications';

// Timers of a page can be held back (background tabs, a sleeping laptop), so
// the schedule is looked at least this often.
const CHECK_INTERVAL_MS = 60_000;
// A notification found this late is dropped rather than shown out of its time.
const LATE_DELIVERY_MS = 10 * 60_000;

/** The part of the browser's Notification API used here. */
export interface BrowserNotificationApi {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (title: string, options?: { body?: string; tag?: string; data?: unknown }): ShownNotification;
}

export interface ShownNotification {
  onclick: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
}

export interface WebNotificationOptions {
  notificationApi?: BrowserNotificationApi | null;
  store?: KeyValueStore;
  now?: () => number;
  /** Whether the page is in the background. */
  isHidden?: () => boolean;
}

const PERMISSION_STATUS: Record<BrowserNotificationApi['permission'], AuthorizationStatus> = {
  granted: AuthorizationStatus.Authorized,
  denied: AuthorizationStatus.Denied,
  default: AuthorizationStatus.NotDetermined,
};

/**
 * Looked up as a property of the global object, so a platform without notifications gives null and
 * not a ReferenceError.
 */
function browserNotificationApi(): BrowserNotificationApi | null {
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof api === 'function' ? api : null;
}

/**
 * NaN and infinite times are refused because they would upset the sorting and the timer delay, and
 * JSON would store them as null. It guards both stored entries and triggers passed in by callers.
 */
function isTimestampTrigger(value: unknown): value is TimestampTrigger {
  if (typeof value !== 'object' || value === null) return false;
  const trigger = value as Partial<TimestampTrigger>;
  return (
    trigger.type === 'timestamp' &&
    typeof trigger.timestamp === 'number' &&
    Number.isFinite(trigger.timestamp) &&
    (trigger.repeatFrequency === RepeatFrequency.NONE || trigger.repeatFrequency === RepeatFrequency.WEEKLY)
  );
}

interface StoredEntry {
  notification: PlatformNotification & { id: string };
  trigger: TimestampTrigger;
}

/**
 * Checks what scheduling relies on: a text id and a usable trigger. The object test has to come
 * first, since destructuring null would throw.
 */
function isStoredEntry(value: unknown): value is StoredEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { notification, trigger } = value as Partial<StoredEntry>;
  return (
    typeof notification === 'object' &&
    notification !== null &&
    typeof notification.id === 'string' &&
    isTimestampTrigger(trigger)
  );
}

/**
 * Nothing stored gives an empty schedule and no error record. Text that is not JSON, or not a
 * list, is recorded and also gives an empty one. Otherwise the usable entries are kept and the
 * rest counted in one record: 3 stored with 1 unusable gives 2 entries and "Dropped 1".
 */
function parseSchedule(text: string | null): StoredEntry[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    recordError(error, 'Stored notification schedule');
    return [];
  }
  if (!Array.isArray(parsed)) {
    recordError(new Error('Stored notification schedule is not a list'), 'Stored notification schedule');
    return [];
  }
  const entries = parsed.filter(isStoredEntry);
  if (entries.length < parsed.length) {
    recordError(
      new Error(`Dropped ${parsed.length - entries.length} unreadable scheduled notifications`),
      'Stored notification schedule',
    );
  }
  return entries;
}

/**
 * Local notifications for the web: the schedule is kept in the device store,
 * and while the page is open each notification is shown through the
 * browser's notifications when it falls due. A press on one is reported as
 * a press event, as a phone reports it.
 */
export function createWebLocalNotifications(options: WebNotificationOptions = {}): LocalNotifications {
  // Undefined means to look for the browser's API, while an explicit null means there is none;
  // `??` would treat the two alike.
  const api = options.notificationApi === undefined ? browserNotificationApi() : options.notificationApi;
  const store = options.store ?? storage;
  const now = options.now ?? Date.now;
  const isHidden = options.isHidden ?? (() => typeof document !== 'undefined' && document.visibilityState === 'hidden');

  // A replaced id keeps its place in the map, so listings and the stored text stay in the order
  // first scheduled.
  const entries = new Map<string, StoredEntry>();
  const shown = new Set<ShownNotification>();
  const foreground = new Listeners<NotificationEvent>();
  let background: NotificationEventListener | undefined;
  let launching: InitialNotification | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // Every operation runs after the one before it, the first after loading.
  let queue: Promise<unknown> = store
    .getItem(SCHEDULE_STORAGE_KEY)
    .then((text) => parseSchedule(text).forEach((entry) => entries.set(entry.notification.id, entry)))
    .then(() => deliverDue())
    .catch((error: unknown) => recordError(error, 'Stored notification schedule'));
  // The caller gets `run`, with its result or its error. The queue goes on from a copy whose error
  // is swallowed; without that, one failed save would reject every later operation. An operation
  // must not await another `serial` call, which would be waiting behind it.
  function serial<T>(operation: () => T | Promise<T>): Promise<T> {
    const run = queue.then(operation);
    queue = run.catch(() => undefined);
    return run;
  }

  const save = () => store.setItem(SCHEDULE_STORAGE_KEY, JSON.stringify([...entries.values()]));

  // Starting from a resolved promise brings a listener that throws at once and one that rejects to
  // the same catch, so neither breaks the code that raised the event.
  function dispatch(listener: NotificationEventListener, event: NotificationEvent): void {
    Promise.resolve()
      .then(() => listener(event))
      .catch((error: unknown) => recordError(error, 'Notification event handler'));
  }

  function press(notification: PlatformNotification): void {
    const pressAction = { id: 'default' };
    const event: NotificationEvent = { type: NotificationEventType.Press, detail: { notification, pressAction } };
    // The background handler gets the press when the page is hidden or has no foreground listener.
    // A hidden page without a background handler still tells its foreground listeners.
    if (background && (isHidden() || foreground.size === 0)) dispatch(background, event);
    else if (foreground.size > 0) foreground.emit(event, dispatch);
    // Nobody listens yet: the app asks for it as the notification that opened it.
    else launching = { notification, pressAction };
  }

  function show(notification: PlatformNotification & { id: string }): void {
    if (!api || api.permission !== 'granted') return;
    let item: ShownNotification;
    try {
      // The id serves as the tag, so the browser replaces a notification still shown for that id
      // and does not stack a second one.
      item = new api(notification.title ?? '', {
        body: notification.body,
        tag: notification.id,
        data: notification.data,
      });
    } catch (error) {
      // Some browsers show notifications only from a service worker; the schedule still moves on.
      recordError(error, 'Showing a notification');
      return;
    }
    shown.add(item);
    // The handler holds the notification it was made with, so a press still reports it after its
    // entry has been dropped or replaced.
    item.onclick = () => {
      globalThis.focus?.();
      item.close();
      press(notification);
    };
    item.onclose = () => shown.delete(item);
    // Reached only once the notification was constructed: a missing permission or a refusal by the
    // browser raises no delivered event. The background handler is not told of deliveries.
    const event: NotificationEvent = { type: NotificationEventType.Delivered, detail: { notification } };
    foreground.emit(event, dispatch);
  }

  // Runs in the queue, after loading and at each timer. The time is read once, so every entry is
  // judged against the same moment, and the loop walks a sorted copy, oldest first, which leaves
  // it free to change the map.
  async function deliverDue(): Promise<void> {
    const at = now();
    let changed = false;
    for (const entry of [...entries.values()].sort((a, b) => a.trigger.timestamp - b.trigger.timestamp)) {
      if (entry.trigger.timestamp > at) continue;
      changed = true;
      // Exactly 10 minutes late is still shown. Anything later is passed over, but its entry is
      // moved on or removed all the same.
      if (at - entry.trigger.timestamp <= LATE_DELIVERY_MS) show(entry.notification);
      if (entry.trigger.repeatFrequency === RepeatFrequency.WEEKLY) {
        let next = entry.trigger.timestamp;
        // Skips the weeks that were missed: an entry due 15 days ago moves on 3 weeks, to 6 days
        // from now. One due at this very moment moves a full week. Calendar weeks keep the local
        // hour across a clock change.
        while (next <= at) next = addWeeks(next, 1).getTime();
        entries.set(entry.notification.id, { ...entry, trigger: { ...entry.trigger, timestamp: next } });
      } else {
        entries.delete(entry.notification.id);
      }
    }
    if (changed) await save();
    arm();
  }

  // Clears the timer before setting another, so at most one is pending; an empty schedule leaves
  // none.
  function arm(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (entries.size === 0) return;
    const next = Math.min(...[...entries.values()].map((entry) => entry.trigger.timestamp));
    // An entry 90 minutes away gives a wait of 60,000 ms, one 20 seconds away gives 20,000, and
    // one already overdue gives 0.
    const delay = Math.max(0, Math.min(next - now(), CHECK_INTERVAL_MS));
    timer = setTimeout(() => {
      timer = undefined;
      serial(deliverDue).catch((error: unknown) => recordError(error, 'Notification delivery'));
    }, delay);
  }

  return {
    async requestPermission(): Promise<NotificationSettings> {
      if (!api) return { authorizationStatus: AuthorizationStatus.Denied };
      const permission = api.permission === 'default' ? await api.requestPermission() : api.permission;
      return { authorizationStatus: PERMISSION_STATUS[permission] ?? AuthorizationStatus.NotDetermined };
    },
    // The web has no channels.
    createChannel: async (channel) => channel.id,
    createTriggerNotification: (notification, trigger) =>
      serial(async () => {
        // Thrown inside the operation, so the caller gets a rejection and the schedule is left as
        // it was.
        if (!isTimestampTrigger(trigger))
          throw new Error(`Unsupported notification trigger ${JSON.stringify(trigger)}`);
        // A time already past is accepted: the timer is then set with a delay of 0, and the check
        // shows the notification if it is at most 10 minutes late.
        entries.set(notification.id, { notification: { ...notification }, trigger: { ...trigger } });
        await save();
        arm();
        return notification.id;
      }),
    getTriggerNotifications: () =>
      serial(() => [...entries.values()].map((entry) => JSON.parse(JSON.stringify(entry)) as ScheduledNotification)),
    cancelAllNotifications: () =>
      serial(async () => {
        entries.clear();
        // Closing can lead to `onclose`, which deletes the item from this set; a Set allows that
        // during the walk. The clear that follows removes those whose close has not been reported
        // yet.
        shown.forEach((item) => item.close());
        shown.clear();
        await save();
        arm();
      }),
    onForegroundEvent(listener) {
      return foreground.add(listener);
    },
    onBackgroundEvent(listener) {
      // A later handler takes the place of the earlier one.
      background = listener;
    },
    async getInitialNotification() {
      // Read and cleared with no await in between, so two callers can't both receive the same
      // launch.
      const found = launching;
      launching = null;
      return found;
    },
    // The web has no app icon badge.
    setBadgeCount: async () => {},
  };
}
