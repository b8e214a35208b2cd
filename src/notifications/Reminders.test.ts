/*
 * Checks which notifications end up scheduled for a given store state, app edition and time of
 * day. Builders create states for the core and maintenance phases, and load puts a local state
 * behind the store module and a fake behind the notification layer before handing out Reminders. A
 * typical test pins the clock, loads, awaits a refresh and compares the fake's contents as sorted
 * lines of text. The clock has to be set before the refresh, because the slots are counted from
 * the current time.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '@common';
import { completion, localTime, makeLongProgram, makeState } from '../program/testFixtures';
import type { ProgramConfig } from '../program/ProgramConfig';
import type { AppStoreState, ReminderSetting } from '../state/AppStoreState';
import { loadCoreForEdition } from '../test/coreFakes';

const DAY_MS = 86_400_000;
// Wednesday 5 June 2024.
const at = (hour: number, minute = 0, day = 5) => localTime(2024, 6, day, hour, minute);
const USER = { userId: 'u1', type: 'email', email: 'ann@example.com', name: 'Ann' };
/**
 * The hour is not checked, which lets a test store an impossible one such as 25.
 */
const session = (hour: number, minute = 0): ReminderSetting => ({ type: 'session', timeOfDay: { hour, minute } });

// Each core day's notification names the day and greets the user.
function program(days: number, withoutMessageOn: number[] = []): ProgramConfig {
  // The array index is the core day. A day listed in withoutMessageOn keeps its entry, but only
  // with the appOpened message, so the days after it do not shift.
  const base = makeLongProgram(days);
  return {
    ...base,
    messages: {
      coreProgram: base.coreProgram.map((_, day) =>
        withoutMessageOn.includes(day)
          ? [{ type: 'appOpened', title: 'Welcome', body: 'Hello' }]
          : [
              { type: 'appOpened', title: 'Welcome', body: 'Hello' },
              { type: 'notification', title: `Day ${day}`, body: 'Time to listen, {{name}}' },
            ],
      ),
    },
  };
}

/** Started `daysAgo` calendar days before today, nothing else done. */
function core(days: number, daysAgo: number, reminders: ReminderSetting[], fields: Partial<AppStoreState> = {}) {
  // With daysAgo 3 this is Sunday 2 June at 09:00, which makes Wednesday core day 3. The entries
  // of `fields` are spread last and replace whole top-level parts: passing `progress` also drops
  // this start and the completed session.
  const startTime = at(9) - daysAgo * DAY_MS;
  return makeState({
    user: USER,
    program: program(days),
    progress: { completedTasks: [completion('hypno-0', 0, startTime)], paused: [], startTime },
    reminderSettings: { reminders },
    ...fields,
  });
}

/** Finished a three-day core program `daysAgo` days before today. */
function maintenance(app: App, listenDOW: number[], reminders: ReminderSetting[]) {
  // Finished on Monday 3 June at 08:00 and started on Saturday 1 June, so the two completions fall
  // on core days 0 and 2.
  const finished = at(8) - 2 * DAY_MS;
  const startTime = finished - 2 * DAY_MS;
  const completedTasks = [completion('hypno-0', 0, startTime), completion('hypno-2', 2, finished)];
  if (app === 'tavin') completedTasks.push(completion('checkin', 2, finished));
  return makeState({
    user: USER,
    program: program(3),
    progress: { completedTasks, paused: [], startTime },
    maintenance: { listenDOW, selectedTasks: [] },
    reminderSettings: { reminders },
  });
}

/**
 * Everything is imported inside the callback because the mock of the store and the chosen edition
 * only affect modules loaded after they are set up.
 */
async function load(app: App, initial: AppStoreState) {
  return loadCoreForEdition(app, async () => {
    const { remindersReducer } = await import('../state/reducers/sliceReducers');
    let state = initial;
    // Actions go through the real reminders reducer, so a test sees the settings the app would
    // hold. The other parts of the state stay as they were passed in.
    const dispatch = vi.fn((action: { type: string }) => {
      state = { ...state, reminderSettings: remindersReducer(state.reminderSettings, action) };
    });
    // doMock is not hoisted and applies to later imports only, so it has to come before the import
    // of Reminders. getAppStoreState reads the variable on each call and therefore sees every
    // dispatched change.
    vi.doMock('../state/store', () => ({ getAppStoreState: () => state, store: { dispatch } }));
    const layer = await import('../platform/notifications');
    const notifications = (await import('../platform/notifications/fake')).createFakeLocalNotifications();
    // The fake has to be in place before the first refresh, whose very first step already calls
    // the platform to cancel everything.
    layer.localNotifications.use(notifications);
    const { translate } = await import('../services/Localization');
    const { Reminders } = await import('./Reminders');
    const errors = await import('../services/Errors');
    const setState = (next: AppStoreState) => {
      state = next;
    };
    // `state` is handed out as a function, since a plain value would stay at what it was when
    // loading ended.
    return { Reminders, notifications, translate, dispatch, errors, setState, state: () => state };
  });
}

type Loaded = Awaited<ReturnType<typeof load>>;

/** One line per scheduled notification, soonest first: local time, repeat, title | body. */
function schedule({ notifications }: Loaded): string[] {
  // A line looks like "Wed 5 Jun 21:00 none Day 3 | Time to listen, Ann". Several tests split it
  // at spaces, where words 0 to 2 are the date and word 3 is the time, so changing the format
  // breaks them.
  return [...notifications.scheduled.values()]
    .map(({ notification, trigger }) => ({
      notification,
      trigger: trigger as { timestamp: number; repeatFrequency: string },
    }))
    .sort((a, b) => a.trigger.timestamp - b.trigger.timestamp)
    .map(
      ({ notification, trigger }) =>
        `${format(trigger.timestamp, 'EEE d MMM HH:mm')} ${trigger.repeatFrequency} ${notification.title} | ${notification.body}`,
    );
}

/**
 * Builds expected lines in the format of schedule. `from` is the first number given to `text`,
 * while `dateFrom` is the first day of June: days(4, 2, '21:00 none Day', text, 6) covers Thursday
 * 6 June with 4 and Friday 7 June with 5.
 */
const days = (from: number, count: number, time: string, text: (day: number) => string, dateFrom = 5) =>
  Array.from({ length: count }, (_, i) => {
    // Months count from 0, so 5 is June.
    const date = new Date(2024, 5, dateFrom + i);
    return `${format(date, 'EEE d MMM')} ${time} ${text(from + i)}`;
  });

beforeEach(() => {
  // Only Date is replaced. Timers stay real, so asynchronous work in the code under test goes on
  // without being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Keeps the store of one test from being served to modules imported by the next.
  vi.doUnmock('../state/store');
});

describe('refresh: program notifications in the core phase', () => {
  it.each([
    // Started Sunday: today, Wednesday, is core day 3.
    ['at 20:30 the first slot is tomorrow', 'tavin', at(20, 30), 6, 4, 21],
    ['at 19:59 the first slot is today', 'tavin', at(19, 59), 5, 3, 21],
    ['vessa uses program texts too', 'vessa', at(7), 5, 3, 21],
    ['glisk uses program texts too', 'glisk', at(7), 5, 3, 21],
  ] as const)('%s', async (_name, app, now, firstDate, firstDay, hour) => {
    // A 21:00 slot only 30 minutes away is passed over, so the row at 20:30 begins on Thursday 6
    // June with core day 4. At 19:59 the slot is 61 minutes away and is kept, so that row begins
    // on Wednesday with day 3.
    vi.setSystemTime(now);
    const loaded = await load(app, core(42, 3, [session(hour)]));
    await loaded.Reminders.refresh();
    const expected = days(firstDay, 7, `${hour}:00 none Day`, (d) => `${d} | Time to listen, Ann`, firstDate);
    // The glisk habit builder of a program started 3 days ago adds its tips; only the reminders are compared here.
    expect(schedule(loaded).filter((line) => line.includes('Time to listen'))).toEqual(expected);
  });

  it('identifies each notification by its trigger time: milliseconds as id, seconds in the data', async () => {
    vi.setSystemTime(at(7));
    const loaded = await load('tavin', core(42, 3, [session(21, 15)]));
    await loaded.Reminders.refresh();
    const [first] = loaded.notifications.scheduled.values();
    // The slot falls on a full minute, so dividing by 1000 gives a whole number of seconds.
    const timestamp = at(21, 15);
    expect(first).toMatchObject({
      notification: { id: String(timestamp), data: { type: 'session', id: timestamp / 1000 } },
      trigger: { type: 'timestamp', timestamp, repeatFrequency: 'none' },
    });
    expect(first?.notification.android).toMatchObject({ channelId: 'ostrel', category: 'reminder' });
  });

  it('before the first session every slot carries core day 0', async () => {
    vi.setSystemTime(at(7));
    // The override removes both the start time and the completed session that core would otherwise
    // put in.
    const state = core(42, 0, [session(21)], { progress: { completedTasks: [], paused: [] } });
    const loaded = await load('tavin', state);
    await loaded.Reminders.refresh();
    expect(schedule(loaded)).toEqual(days(0, 7, '21:00 none Day', () => '0 | Time to listen, Ann'));
  });

  it('on the last core day every slot carries the last day, never asking for a later one', async () => {
    vi.setSystemTime(at(7));
    // The program has days 0 to 2 but began five days ago. Counting on by calendar would ask for
    // days 5 to 11, which have no messages.
    const loaded = await load('tavin', core(3, 5, [session(21)]));
    await loaded.Reminders.refresh();
    expect(schedule(loaded)).toEqual(days(2, 7, '21:00 none Day', () => '2 | Time to listen, Ann'));
  });

  it('skips the slots of a day without a notification message and keeps the others', async () => {
    vi.setSystemTime(at(7));
    const state = core(42, 3, [session(21)]);
    const loaded = await load('tavin', { ...state, program: program(42, [4, 6]) });
    await loaded.Reminders.refresh();
    // Takes the number between "Day" and the bar. The seven slots cover days 3 to 9; those of 4
    // and 6 drop out and are not made up for by later days, so five remain.
    expect(schedule(loaded).map((line) => line.split(' | ')[0]?.split(' Day ')[1])).toEqual(['3', '5', '7', '8', '9']);
  });
});

describe('refresh: dictionary reminders', () => {
  it('corra in the core phase gets a weekly reminder with the message of each weekday', async () => {
    vi.setSystemTime(at(7));
    const loaded = await load('corra', core(35, 3, [session(21)]));
    await loaded.Reminders.refresh();
    const { translate } = loaded;
    // Wednesday is weekday 2 (Monday 0).
    const expected = days(
      0,
      7,
      '21:00 weekly',
      (i) => `${translate('reminder.session.title')} | ${translate(`reminder.session.message.${(2 + i) % 7}`)}`,
    );
    // The message number wraps after Sunday: Wednesday 5 June has 2, Sunday 9 June has 6 and
    // Monday 10 June has 0.
    expect(schedule(loaded)).toEqual(expected);
    // The seven messages must differ, otherwise the comparison above would also pass with the
    // wrong weekday's text.
    expect(new Set(expected.map((line) => line.split(' | ')[1])).size).toBe(7);
  });

  it.each([
    ['Monday and Wednesday', [0, 2], ['Wed 5 Jun', 'Mon 10 Jun']],
    [
      'every day when none are chosen',
      [],
      ['Wed 5 Jun', 'Thu 6 Jun', 'Fri 7 Jun', 'Sat 8 Jun', 'Sun 9 Jun', 'Mon 10 Jun', 'Tue 11 Jun'],
    ],
  ] as const)('in maintenance repeats weekly on the listening days: %s', async (_name, listenDOW, dates) => {
    vi.setSystemTime(at(7));
    // Listening days count from Monday as 0, so [0, 2] seen from Wednesday 5 June gives today
    // first and then Monday 10 June. An empty list stands for all seven days.
    const loaded = await load('tavin', maintenance('tavin', [...listenDOW], [session(21)]));
    await loaded.Reminders.refresh();
    const lines = schedule(loaded);
    expect(lines.map((line) => line.split(' ').slice(0, 3).join(' '))).toEqual(dates);
    expect(lines.every((line) => line.includes('21:00 weekly Tavin Reminder'))).toBe(true);
  });

  it('keeps the local time of day across a change of the clocks', async () => {
    // Clocks go back on Sunday 27 October 2024.
    vi.setSystemTime(localTime(2024, 10, 25, 7));
    const loaded = await load('corra', core(35, 3, [session(21)]));
    await loaded.Reminders.refresh();
    // The first 16 characters are the date and time, as in "Fri 25 Oct 21:00"; this fits because
    // all the days have two digits. Adding a fixed 24 hours per day would give 20:00 from the 27th
    // on.
    expect(schedule(loaded).map((line) => line.slice(0, 16))).toEqual(
      [25, 26, 27, 28, 29, 30, 31].map((date) => `${format(new Date(2024, 9, date), 'EEE d MMM')} 21:00`),
    );
  });

  it('schedules every type; two at the same minute are both kept, the later a millisecond on', async () => {
    // At 21:00 today's slots of all three types have passed, so each type starts on Thursday and
    // gets seven: 21 in total.
    vi.setSystemTime(at(21));
    const reminders: ReminderSetting[] = [
      session(20),
      { type: 'diaryDay', timeOfDay: { hour: 8, minute: 0 } },
      { type: 'diaryNight', timeOfDay: { hour: 20, minute: 0 } },
    ];
    const loaded = await load('corra', core(35, 3, reminders));
    await loaded.Reminders.refresh();
    expect(loaded.notifications.scheduled.size).toBe(21);
    const thursday = [...loaded.notifications.scheduled.values()].filter(
      ({ trigger }) => trigger.type === 'timestamp' && format(trigger.timestamp, 'd') === '6',
    );
    // The fake keeps its entries in the order they were scheduled, so the types appear in the
    // order of the settings and not by time. The session reminder takes 20:00 first, and
    // diaryNight moves on by one millisecond because the trigger time also serves as the
    // notification id.
    expect(thursday.map(({ notification, trigger }) => [notification.data?.type, trigger])).toEqual([
      ['session', expect.objectContaining({ timestamp: at(20, 0, 6) })],
      ['diaryDay', expect.objectContaining({ timestamp: at(8, 0, 6) })],
      ['diaryNight', expect.objectContaining({ timestamp: at(20, 0, 6) + 1 })],
    ]);
    // The id shows the extra millisecond; the id in the data counts whole seconds and does not.
    expect(thursday[2]?.notification).toMatchObject({
      id: String(at(20, 0, 6) + 1),
      data: { id: at(20, 0, 6) / 1000 },
      title: 'Hot Flash Diary Reminder',
    });
  });

  it('gives a user without a name no daily reminders', async () => {
    vi.setSystemTime(at(7));
    const loaded = await load('corra', core(35, 3, [session(21)], { user: { ...USER, name: '' } }));
    await loaded.Reminders.refresh();
    expect(loaded.notifications.scheduled.size).toBe(0);
  });

  it('records a stored time that is no time of day and schedules the other types', async () => {
    vi.setSystemTime(at(7));
    const reminders = [session(25), { type: 'diaryNight', timeOfDay: { hour: 20, minute: 0 } }] as ReminderSetting[];
    const loaded = await load('corra', core(35, 3, reminders));
    await loaded.Reminders.refresh();
    // These seven belong to diaryNight alone. The invalid session time is reported once, not once
    // per day.
    expect(loaded.notifications.scheduled.size).toBe(7);
    expect(loaded.fakes.crash.callsTo('platform.recordError').map((call) => call.error.message)).toEqual([
      'Invalid session reminder time {"hour":25,"minute":0}',
    ]);
  });
});

describe('refresh: glisk habit builder', () => {
  it('schedules the tips still ahead of the week from the start, keeping the seconds of the start', async () => {
    // The start is 10:15:30.500, and the clock is set one minute later. The odd seconds make it
    // visible that the tips take over the seconds and milliseconds of the start.
    const start = localTime(2024, 6, 5, 10, 15) + 30_500;
    vi.setSystemTime(start + 60_000);
    const state = makeState({
      user: USER,
      program: program(21),
      progress: { completedTasks: [completion('hypno-0', 0, start)], paused: [], startTime: start },
    });
    const loaded = await load('glisk', state);
    await loaded.Reminders.refresh();
    const scheduled = [...loaded.notifications.scheduled.values()];
    expect(scheduled).toHaveLength(20);
    // The entries are not sorted here, so this also checks that the tips are scheduled in order of
    // time.
    expect(
      scheduled
        .slice(0, 3)
        .map(({ trigger }) => trigger.type === 'timestamp' && format(trigger.timestamp, 'EEE HH:mm:ss.SSS')),
    ).toEqual(['Wed 12:00:30.500', 'Wed 18:00:30.500', 'Thu 07:00:30.500']);
    // Noon plus 30.5 seconds is no whole number of seconds, so the id in the data is rounded down.
    expect(scheduled[0]?.notification).toMatchObject({
      title: 'Did you know?',
      body: 'Hypnotherapy makes you 10× more likely to stop smoking.',
      data: { type: 'habitBuilder', id: Math.floor((at(12) + 30_500) / 1000) },
    });
    expect(scheduled.at(-1)?.notification.title).toBe('Stay on track with Sorvik');
    expect(scheduled.every(({ trigger }) => trigger.type === 'timestamp' && trigger.repeatFrequency === 'none')).toBe(
      true,
    );
  });

  it.each([
    ['before the first session', 'glisk', undefined],
    ['in another edition', 'tavin', at(6)],
  ] as const)('schedules nothing %s', async (_name, app, startTime) => {
    vi.setSystemTime(at(7));
    // No reminder settings are passed in, so the zero below is about the habit-builder tips.
    const state = makeState({
      user: USER,
      program: program(21),
      progress: { completedTasks: [], paused: [], startTime },
    });
    const loaded = await load(app, state);
    await loaded.Reminders.refresh();
    expect(loaded.notifications.scheduled.size).toBe(0);
  });
});

describe('reminder settings', () => {
  it('a glisk user who turns all reminders off keeps the habit builder but no reminders', async () => {
    vi.setSystemTime(at(7));
    const loaded = await load(
      'glisk',
      core(21, 0, [session(21), { type: 'diaryAny', timeOfDay: { hour: 21, minute: 0 } }]),
    );
    await loaded.Reminders.refresh();
    // Two settings with seven slots each make 14. The session lines are recognised by their body
    // and the diary lines by "Reminder" in the title, which leaves the tips out of the count.
    expect(
      schedule(loaded).filter((line) => line.includes('Reminder') || line.includes('Time to listen')),
    ).toHaveLength(14);
    // Awaiting cancelAll includes its refresh, so the schedule can be read straight afterwards.
    await loaded.Reminders.cancelAll();
    expect(loaded.state().reminderSettings.reminders).toEqual([]);
    expect(loaded.fakes.events.callsTo('track').map((call) => call.event)).toEqual(['rs-reminders-cancel_all']);
    const lines = schedule(loaded);
    // The tips depend on the start of the program and not on the reminder settings, so the rebuild
    // after clearing schedules them again.
    expect(lines).toHaveLength(20);
    expect(lines.some((line) => line.includes('Time to listen'))).toBe(false);
  });

  it('the glisk set-up saves two settings, each rescheduling, and ends with both', async () => {
    vi.setSystemTime(at(7));
    const loaded = await load('glisk', core(21, 3, [], { progress: { completedTasks: [], paused: [] } }));
    loaded.Reminders.setCigaretteTrackingReminders();
    loaded.Reminders.saveSettings([{ type: 'session', ...loaded.Reminders.timeOfDayFromDate(new Date(at(18, 45))) }]);
    // saveSettings returns before anything is scheduled, so the test has to poll. Both settings
    // are stored before the first queued rebuild runs, so the count can reach 14 while the second
    // rebuild is still to come.
    await vi.waitFor(() => expect(loaded.notifications.scheduled.size).toBe(14));
    // Queues behind the two background refreshes; once it resolves, no rebuild is left that could
    // clear the schedule during the checks below.
    await loaded.Reminders.refresh();
    expect(loaded.state().reminderSettings.reminders).toEqual([
      { type: 'diaryAny', timeOfDay: { hour: 21, minute: 0 } },
      { type: 'session', timeOfDay: { hour: 18, minute: 45 } },
    ]);
    expect(schedule(loaded).map((line) => line.split(' ')[3])).toEqual(
      Array.from({ length: 7 }, () => ['18:45', '21:00']).flat(),
    );
  });

  it('in other editions the cigarette-tracking reminder is not saved', async () => {
    const loaded = await load('corra', core(35, 3, []));
    loaded.Reminders.setCigaretteTrackingReminders();
    // No dispatch means that no setting was stored, under any type.
    expect(loaded.dispatch).not.toHaveBeenCalled();
  });

  it('a failing platform call rejects the refresh and schedules nothing after it', async () => {
    vi.setSystemTime(at(7));
    const loaded = await load('corra', core(35, 3, [session(21)]));
    loaded.notifications.failWith('createTriggerNotification', new Error('scheduler gone'));
    await expect(loaded.Reminders.refresh()).rejects.toThrow('scheduler gone');
    // One attempt out of seven slots: the first rejection ends the rebuild.
    expect(loaded.notifications.ops().filter((op) => op === 'createTriggerNotification')).toHaveLength(1);
    // The next refresh is not held up by the failed one.
    loaded.notifications.failWith('createTriggerNotification', null);
    await loaded.Reminders.refresh();
    expect(loaded.notifications.scheduled.size).toBe(7);
  });
});
