/*
 * Runs the web notifications against a fake browser API, a fake store and Vitest's fake clock,
 * which starts each test at the same local time. Advancing the clock fires the delivery timers and
 * settles the promises between them, so a test can check what was shown, what is still scheduled
 * and what was written to the store. A second instance built on the same store plays the part of a
 * reloaded page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeStorage, type FakeKeyValueStore } from '../storage/fake';
import type { NotificationEvent } from './types';
import {
  createWebLocalNotifications,
  SCHEDULE_STORAGE_KEY,
  type BrowserNotificationApi,
  type ShownNotification,
} from './web';

vi.mock('../../services/Errors', () => ({ recordError: vi.fn() }));

const NOW = new Date(2024, 5, 5, 9).getTime();
const MINUTE = 60_000;
/**
 * A fixed 168 hours. The code under test adds calendar weeks, which come to the same length only
 * while no clock change falls in between.
 */
const WEEK = 7 * 24 * 60 * MINUTE;

/** The browser's notifications: the permission answer, and every notification shown. */
function browser(permission: BrowserNotificationApi['permission'] = 'granted', answer = permission) {
  const shown: Array<{ title: string; options?: { body?: string; tag?: string }; item: ShownNotification }> = [];
  // Only the returned promise carries `answer`; the static permission keeps its starting value
  // even after the question is answered.
  const requestPermission = vi.fn(async () => answer);
  // The class is made anew for each call because permission is a static property, as in the
  // browser, and would otherwise be shared between tests.
  class FakeNotification implements ShownNotification {
    static permission = permission;
    static requestPermission = requestPermission;
    onclick: ((event: unknown) => void) | null = null;
    onclose: ((event: unknown) => void) | null = null;
    closed = false;
    constructor(title: string, options?: { body?: string; tag?: string }) {
      shown.push({ title, options, item: this });
    }
    close() {
      this.closed = true;
      // Reports the close at once, so cancelling removes items from the set of shown ones while
      // that set is being walked.
      this.onclose?.({});
    }
  }
  return { api: FakeNotification as unknown as BrowserNotificationApi, shown, requestPermission };
}

/**
 * Gives the argument pair of `createTriggerNotification`, ready to spread. The id is the due time
 * as text, so two reminders for the same time share an id. The title counts minutes from `NOW`: a
 * time of `NOW + 5 * MINUTE` is titled "at 5".
 */
const reminder = (at: number, repeatFrequency: 'none' | 'weekly' = 'none') =>
  [
    { id: String(at), title: `at ${(at - NOW) / MINUTE}`, body: 'Time to listen', data: { type: 'session' } },
    { type: 'timestamp', timestamp: at, repeatFrequency },
  ] as const;

let store: FakeKeyValueStore;
beforeEach(() => {
  // The fake clock has to be in place before a page is created, because the page takes hold of
  // `Date.now` at that moment and would go on reading the real time.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  store = createFakeStorage();
});
afterEach(() => vi.useRealTimers());

describe('web local notifications', () => {
  it('keeps the schedule in the device store: a reloaded page lists it, and an id scheduled again is replaced', async () => {
    const page = createWebLocalNotifications({ notificationApi: browser().api, store });
    await page.createTriggerNotification(...reminder(NOW + 30 * MINUTE));
    await page.createTriggerNotification(...reminder(NOW + 60 * MINUTE, 'weekly'));
    // Has the id of the first reminder, so it takes over that entry and its place: "replaced" is
    // listed before "at 60".
    await page.createTriggerNotification(
      { ...reminder(NOW + 30 * MINUTE)[0], title: 'replaced' },
      reminder(NOW + 30 * MINUTE)[1],
    );

    const reloaded = createWebLocalNotifications({ notificationApi: browser().api, store });
    const listed = await reloaded.getTriggerNotifications();
    expect(listed.map(({ notification, trigger }) => [notification.title, trigger])).toEqual([
      ['replaced', { type: 'timestamp', timestamp: NOW + 30 * MINUTE, repeatFrequency: 'none' }],
      ['at 60', { type: 'timestamp', timestamp: NOW + 60 * MINUTE, repeatFrequency: 'weekly' }],
    ]);
  });

  it('shows each notification when it falls due, drops a one-off and moves a weekly one on a week', async () => {
    const { api, shown } = browser();
    const page = createWebLocalNotifications({ notificationApi: api, store });
    await page.createTriggerNotification(...reminder(NOW + 5 * MINUTE));
    await page.createTriggerNotification(...reminder(NOW + 90 * MINUTE, 'weekly'));

    // Checks are at most a minute apart, so minute 5 is reached through five timers in a row. The
    // async advance lets the promises of each check settle, and with them the setting of the next
    // timer.
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(shown.map(({ title, options }) => [title, options?.body, options?.tag])).toEqual([
      ['at 5', 'Time to listen', String(NOW + 5 * MINUTE)],
    ]);
    // 5 + 85 brings the clock to minute 90, when the weekly reminder is due. The one-off has left
    // the schedule by then, so a single entry remains, a week further on.
    await vi.advanceTimersByTimeAsync(85 * MINUTE);
    expect(shown.map(({ title }) => title)).toEqual(['at 5', 'at 90']);
    expect((await page.getTriggerNotifications()).map(({ trigger }) => trigger)).toEqual([
      { type: 'timestamp', timestamp: NOW + 90 * MINUTE + WEEK, repeatFrequency: 'weekly' },
    ]);
    expect(JSON.parse(store.items.get(SCHEDULE_STORAGE_KEY) ?? '[]')).toHaveLength(1);
  });

  it.each([
    ['without permission', () => browser('denied').api],
    [
      'when the browser refuses to show it',
      () =>
        class {
          /**
           * Permission is granted here, so it is the constructor's throw that keeps the
           * notification from showing.
           */
          static permission = 'granted';
          constructor() {
            throw new TypeError('Illegal constructor');
          }
        } as unknown as BrowserNotificationApi,
    ],
  ])('shows nothing %s, but still moves the schedule on', async (_name, api) => {
    const page = createWebLocalNotifications({ notificationApi: api(), store });
    await page.createTriggerNotification(...reminder(NOW + MINUTE));
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(await page.getTriggerNotifications()).toEqual([]);
  });

  it('reports a press to the app, or keeps it as the launching notification while nobody listens', async () => {
    const { api, shown } = browser();
    const page = createWebLocalNotifications({ notificationApi: api, store, isHidden: () => false });
    await page.createTriggerNotification(...reminder(NOW + MINUTE));
    await page.createTriggerNotification(...reminder(NOW + 2 * MINUTE));
    await vi.advanceTimersByTimeAsync(MINUTE);
    // No listener of either kind is registered yet, so the press is kept; the first read takes it
    // and the second finds null.
    shown[0]?.item.onclick?.({});
    expect(await page.getInitialNotification()).toMatchObject({ notification: { title: 'at 1' } });
    expect(await page.getInitialNotification()).toBeNull();

    const events: NotificationEvent[] = [];
    page.onForegroundEvent((event) => void events.push(event));
    await vi.advanceTimersByTimeAsync(MINUTE);
    shown[1]?.item.onclick?.({});
    // Listeners are called from a promise callback, not within the click, so advancing by 0 is
    // what lets the press event arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(events.map((event) => [event.type, event.detail.notification?.title])).toEqual([
      ['delivered', 'at 2'],
      ['press', 'at 2'],
    ]);
    expect(shown[1]?.item).toMatchObject({ closed: true });
  });

  it('on opening, passes over what fell due long ago instead of showing it late', async () => {
    const page = createWebLocalNotifications({ notificationApi: browser().api, store });
    await page.createTriggerNotification(...reminder(NOW + MINUTE));
    await page.createTriggerNotification(...reminder(NOW + 2 * MINUTE, 'weekly'));
    // Moves the time without firing timers, so the first page delivers nothing. The new page finds
    // both entries about three days late, far beyond the ten-minute limit: the one-off goes, and
    // one week added to the weekly one is enough to put it in the future.
    vi.setSystemTime(NOW + 3 * 24 * 60 * MINUTE);

    const { api, shown } = browser();
    const reopened = createWebLocalNotifications({ notificationApi: api, store });
    const listed = await reopened.getTriggerNotifications();
    expect(shown).toEqual([]);
    expect(listed.map(({ trigger }) => trigger.type === 'timestamp' && trigger.timestamp)).toEqual([
      NOW + 2 * MINUTE + WEEK,
    ]);
  });

  it('cancelling removes the schedule and closes what is shown', async () => {
    const { api, shown } = browser();
    const page = createWebLocalNotifications({ notificationApi: api, store });
    await page.createTriggerNotification(...reminder(NOW + MINUTE));
    await page.createTriggerNotification(...reminder(NOW + 2 * MINUTE));
    await vi.advanceTimersByTimeAsync(MINUTE);
    await page.cancelAllNotifications();
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    // One item, and closed: the second reminder was cancelled a minute before it was due, and the
    // ten minutes that follow show nothing more.
    expect(shown.map(({ item }) => (item as unknown as { closed: boolean }).closed)).toEqual([true]);
    expect(await page.getTriggerNotifications()).toEqual([]);
    expect(store.items.get(SCHEDULE_STORAGE_KEY)).toBe('[]');
  });

  it('drops an unreadable stored schedule, records it, and goes on working', async () => {
    const { recordError } = vi.mocked(await import('../../services/Errors'));
    // Valid JSON and a list, but the timestamp is text, so the entry fails its own check and is
    // dropped without the whole text being refused.
    store.items.set(
      SCHEDULE_STORAGE_KEY,
      JSON.stringify([{ notification: { id: 'x' }, trigger: { type: 'timestamp', timestamp: 'soon' } }]),
    );
    const page = createWebLocalNotifications({ notificationApi: browser().api, store });
    await page.createTriggerNotification(...reminder(NOW + MINUTE));
    expect((await page.getTriggerNotifications()).map(({ notification }) => notification.id)).toEqual([
      String(NOW + MINUTE),
    ]);
    expect(recordError).toHaveBeenCalledWith(expect.any(Error), 'Stored notification schedule');
  });

  it.each([
    ['granted', 'granted', 'authorized', 0],
    ['denied', 'denied', 'denied', 0],
    ['default', 'granted', 'authorized', 1],
    ['default', 'default', 'notDetermined', 1],
  ] as const)('permission %s (answering %s) is %s, asking %i times', async (permission, answer, status, asked) => {
    // A permission already settled is answered without a request. Only "default" leads to one, and
    // a question left undecided stays "notDetermined" after being asked once.
    const { api, requestPermission } = browser(permission, answer);
    const page = createWebLocalNotifications({ notificationApi: api, store });
    await expect(page.requestPermission()).resolves.toEqual({ authorizationStatus: status });
    expect(requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('without the browser API, permission is denied', async () => {
    // It must be null: undefined would make the page look for the global API instead.
    const page = createWebLocalNotifications({ notificationApi: null, store });
    await expect(page.requestPermission()).resolves.toEqual({ authorizationStatus: 'denied' });
  });
});
