/*
 * Runs the notification code against fake platform layers and checks what reaches those fakes, the
 * analytics events and the crash log. Each test calls load, which imports the modules for one
 * edition, puts the fakes in use, hands in a store state and returns a new manager. Tests then set
 * the fakes' permission, token, launching notification or failure, call the manager, and read the
 * recorded calls. The date is held at NOW, because the expected program day and days since the
 * last session are counted from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completion, localTime, makeLongProgram, makeState } from '../program/testFixtures';
import type { AppStoreState } from '../state/AppStoreState';
import type { Device } from '../platform/device';
import { loadCoreForEdition } from '../test/coreFakes';

const NOW = localTime(2024, 6, 5, 9);
const DAY_MS = 86_400_000;

// Started four days ago, last session two days ago: core day 4.
const STARTED: AppStoreState = makeState({
  program: makeLongProgram(42),
  progress: {
    completedTasks: [completion('hypno-0', 0, NOW - 4 * DAY_MS), completion('hypno-2', 2, NOW - 2 * DAY_MS)],
    paused: [],
    startTime: NOW - 4 * DAY_MS,
  },
});

/**
 * By default a test gets the state of a running program and an unchanged device. The device
 * argument replaces single members, such as the platform that decides which token is read.
 */
async function load(state: AppStoreState = STARTED, device: Partial<Device> = {}) {
  return loadCoreForEdition(
    'tavin',
    async () => {
      // The fakes are put in use before the manager is imported, so that no call made by the code
      // under test can reach a real platform layer.
      const notificationsLayer = await import('../platform/notifications');
      const notifications = (await import('../platform/notifications/fake')).createFakeLocalNotifications();
      notificationsLayer.localNotifications.use(notifications);
      const pushLayer = await import('../platform/pushToken');
      const push = (await import('../platform/pushToken/fake')).createFakePushMessaging('token-1');
      pushLayer.pushMessaging.use(push);
      const supportLayer = await import('../platform/support');
      const support = (await import('../platform/support/fake')).createFakeSupportChat();
      supportLayer.nativeSupportChat.use(support);
      const { NotificationManager, checkNotificationPermissions, readNotificationStateFrom } =
        await import('./NotificationManager');
      // Reports of opened notifications wait on a promise that this call resolves. Without it
      // every awaited press in these tests would hang.
      readNotificationStateFrom(() => state);
      const { DeviceToken } = await import('./DeviceToken');
      const { LocalNotificationManager } = await import('./LocalNotificationManager');
      // A manager of its own, so that each test registers its own handlers.
      const manager = new NotificationManager();
      return {
        manager,
        notifications,
        push,
        support,
        checkNotificationPermissions,
        DeviceToken,
        LocalNotificationManager,
      };
    },
    { device },
  );
}

/**
 * Keeps just the opened-notification events, so other tracking during a test does not disturb the
 * counts.
 */
const opened = (loaded: Awaited<ReturnType<typeof load>>) =>
  loaded.fakes.events.callsTo('track').filter((call) => call.event === 'a-notification-opened');

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which vi.waitFor needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NotificationManager.initialize', () => {
  it.each([
    ['authorized', false],
    ['provisional', false],
    ['denied', true],
  ] as const)('with permission %s: handlers, permission, channel and token in order', async (status, warns) => {
    // The spy goes in before loading and also keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loaded = await load();
    // The fake exists only once load has returned, so the permission is set here, ahead of the
    // request that initialize makes.
    loaded.notifications.permission = status;
    await loaded.manager.initialize();
    // Both handlers come before the permission request, since that request can stay open for long
    // and a press in the meantime must still be heard.
    expect(loaded.notifications.ops()).toEqual([
      'onBackgroundEvent',
      'onForegroundEvent',
      'requestPermission',
      'createChannel',
    ]);
    // Index 2 is requestPermission, the third operation in the list above.
    expect(loaded.notifications.calls[2]?.args).toEqual([{ alert: true, sound: true }]);
    expect(loaded.notifications.channels).toEqual([
      { id: 'ostrel', name: 'Reminders', description: 'Reminders and notifications' },
    ]);
    expect(loaded.support.calls).toEqual([{ method: 'registerDeviceToken', args: ['token-1'] }]);
    // Counts by the first argument, so unrelated warnings do not matter. Provisional is accepted
    // here as silently as authorized.
    expect(warn.mock.calls.filter(([text]) => text === 'Notification permission')).toHaveLength(warns ? 1 : 0);
  });

  it('stops at a failing step: the channel and token are left undone', async () => {
    const loaded = await load();
    // The rejection passes through initialize, which has no catch, so the steps after the
    // permission request are not reached.
    loaded.notifications.failWith('requestPermission', new Error('permission service down'));
    await expect(loaded.manager.initialize()).rejects.toThrow('permission service down');
    expect(loaded.notifications.channels).toEqual([]);
    // Not even the token was asked for.
    expect(loaded.push.calls).toEqual([]);
  });
});

describe('DeviceToken', () => {
  it.each([
    ['android', 'getToken'],
    ['ios', 'getAPNSToken'],
  ] as const)('on %s registers the token from %s', async (platform, call) => {
    // The platform override drives the choice inside getToken. The fake answers both getters with
    // the same token, so the recorded call name is what tells them apart.
    const loaded = await load(STARTED, { platform: () => platform });
    await expect(loaded.DeviceToken.register()).resolves.toBe('token-1');
    expect(loaded.push.calls).toEqual([call]);
    expect(loaded.support.methods()).toEqual(['registerDeviceToken']);
  });

  // Both values fail the non-empty check in register, which guards only the hand-over to the
  // support module and not the returned value.
  it.each([null, ''])('passes no empty token (%j) to the support module, but still resolves with it', async (token) => {
    const loaded = await load();
    loaded.push.token = token;
    await expect(loaded.DeviceToken.register()).resolves.toBe(token);
    expect(loaded.support.calls).toEqual([]);
  });

  it('regenerates: deletes the token, then registers the new one', async () => {
    const loaded = await load();
    await loaded.DeviceToken.regenerate();
    // Deletion has to come first: the registration that follows then reads the replacement token,
    // next-1, and not the old token-1.
    expect(loaded.push.calls).toEqual(['deleteToken', 'getToken']);
    expect(loaded.support.calls).toEqual([{ method: 'registerDeviceToken', args: ['next-1'] }]);
  });
});

describe('opened notifications', () => {
  // With the start four days before NOW and the last session two days before it, both rows expect
  // day 4 and 2 days. The rows differ in the remote part, which alone makes a notification a push,
  // and in the title, whose absence gives Unknown.
  it.each([
    [
      'a pressed reminder',
      { title: 'Day 4' },
      { title: 'Day 4', isPushNotification: false, programDay: 4, daysSinceLastCompletedSession: 2 },
    ],
    [
      'a push message without a title',
      { remote: { messageId: 'm1' } },
      { title: 'Unknown', isPushNotification: true, programDay: 4, daysSinceLastCompletedSession: 2 },
    ],
  ])('reports %s in the foreground and in the background', async (_name, notification, properties) => {
    const loaded = await load();
    // Initializing registers the two handlers that the presses below go through.
    await loaded.manager.initialize();
    await loaded.notifications.press(notification);
    await loaded.notifications.press(notification, 'background');
    // One event per press, so the foreground and the background handler each report once and with
    // equal properties.
    expect(opened(loaded).map((call) => call.properties)).toEqual([
      { product: 'tavin', origin: 'tavin', ...properties },
      { product: 'tavin', origin: 'tavin', ...properties },
    ]);
  });

  it('reports program day 0 when the store holds no program, and ignores events other than presses', async () => {
    // Events go straight to onEvent, so this test needs no registered handlers.
    const loaded = await load(makeState());
    // This event carries a notification just as the press does, so its type is the only reason for
    // dropping it.
    await loaded.manager.onEvent({ type: 'delivered', detail: { notification: { title: 'Hi' } } });
    await loaded.manager.onEvent({ type: 'press', detail: { notification: { title: 'Hi' } } });
    expect(opened(loaded).map((call) => call.properties)).toEqual([
      {
        product: 'tavin',
        origin: 'tavin',
        title: 'Hi',
        isPushNotification: false,
        programDay: 0,
        daysSinceLastCompletedSession: 0,
      },
    ]);
  });

  it('reports the notification that launched the app, once', async () => {
    const loaded = await load();
    loaded.notifications.launching = { notification: { title: 'Day 4' }, pressAction: { id: 'default' } };
    // The manager keeps no record of having reported. The second call stays silent because the
    // platform layer hands out the launching notification a single time.
    await loaded.manager.onAppOpened();
    await loaded.manager.onAppOpened();
    expect(opened(loaded).map((call) => call.properties.title)).toEqual(['Day 4']);
  });
});

describe('permission check', () => {
  // Stricter than the check in initialize: provisional raises no warning there, but here it
  // answers false.
  it.each([
    ['authorized', true],
    ['provisional', false],
    ['denied', false],
    ['notDetermined', false],
  ] as const)('%s answers %s', async (status, answer) => {
    const loaded = await load();
    loaded.notifications.permission = status;
    await expect(loaded.checkNotificationPermissions()).resolves.toBe(answer);
    // The check passes no options, unlike initialize, which asks for alerts and sound.
    expect(loaded.notifications.calls[0]).toEqual({ op: 'requestPermission', args: [undefined] });
  });
});

describe('LocalNotificationManager', () => {
  it('lists timestamp-triggered notifications soonest first, others after them', async () => {
    const loaded = await load();
    const local = new loaded.LocalNotificationManager();
    // Scheduled out of order, so that the sorted list cannot come from insertion order.
    for (const time of [NOW + 3000, NOW + 1000, NOW + 2000]) {
      await local.schedule({ title: `at ${time - NOW}`, body: '', data: {} }, time, 'none');
    }
    // Put into the fake directly, because schedule creates timestamp triggers only. An interval
    // trigger has no timestamp to compare and must sort last.
    loaded.notifications.scheduled.set('other', {
      notification: { id: 'other' },
      trigger: { type: 'interval', interval: 15 },
    });
    // Covers the Date form of the trigger time. NOW is earlier than the three others, so the entry
    // scheduled last is listed first.
    await local.schedule({ title: 'first', body: '', data: {} }, new Date(NOW), 'weekly');
    // The interval entry has no title and shows up under its id.
    const titles = (await local.getAll()).map((entry) => entry.notification.title ?? entry.notification.id);
    expect(titles).toEqual(['first', 'at 1000', 'at 2000', 'at 3000', 'other']);
  });

  it('refuses a trigger time that is not a time', async () => {
    const loaded = await load();
    // NaN passes the typeof test for a number and is caught by the finite check. That happens
    // before the platform call, so nothing is stored.
    await expect(
      new loaded.LocalNotificationManager().schedule({ title: '', body: '', data: {} }, NaN, 'none'),
    ).rejects.toThrow('Invalid notification trigger time');
    expect(loaded.notifications.scheduled.size).toBe(0);
  });
});

describe('app icon badge', () => {
  it('sets the badge; a failing or wrong call is recorded and never reaches the caller', async () => {
    const loaded = await load();
    loaded.manager.setApplicationIconBadgeNumber(3);
    // Readable straight after the call, without waiting, because the platform is called before the
    // method returns.
    expect(loaded.notifications.calls.at(-1)).toEqual({ op: 'setBadgeCount', args: [3] });
    loaded.notifications.failWith('setBadgeCount', new Error('no badge'));
    expect(() => loaded.manager.setApplicationIconBadgeNumber(4)).not.toThrow();
    // A negative count is refused before it reaches the platform.
    loaded.manager.setApplicationIconBadgeNumber(-1);
    // The method returns before a platform failure is recorded, hence the wait. The refused -1 is
    // listed first although it was called second: it is recorded at once, while the platform's
    // rejection arrives later.
    await vi.waitFor(() =>
      expect(loaded.fakes.crash.callsTo('platform.recordError').map((call) => call.error.message)).toEqual([
        'Invalid app icon badge count: -1',
        'no badge',
      ]),
    );
  });
});
