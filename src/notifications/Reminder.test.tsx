/*
 * Renders the Reminder screen with a real store and fake notifications, snackbar and time picker,
 * then drives it through its visible controls. Each test calls open, which loads one edition,
 * waits for the store to be restored, saves any given reminders and renders. Results are read from
 * four places: the stored reminders, the tracked events, the snackbar texts and the onComplete
 * callback. Pressing Set Reminder starts an asynchronous permission check, so tests call settle
 * before they look at its outcome.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { App } from '@common';
import type { ReminderSetting, TaskContext } from '../state/AppStoreState';
import { loadCoreForEdition } from '../test/coreFakes';
import { allControls } from '../test/controls';

/**
 * Shared by the mocked navigation hook and the assertions, and therefore reset after each test.
 */
const navigation = { goBack: vi.fn() };

/**
 * The from option sets where the screen was opened, saved fills the store beforehand, and withHost
 * set to false leaves out onComplete.
 */
async function open(
  app: App,
  { from, saved = [], withHost = true }: { from?: TaskContext; saved?: ReminderSetting[]; withHost?: boolean } = {},
) {
  const loaded = await loadCoreForEdition(app, async () => {
    // Unlike vi.mock, doMock is not hoisted and affects only later imports, so it must stand
    // before the import of Reminder.
    vi.doMock('../app/navigation/hooks', () => ({ useAppNavigation: () => navigation }));
    const notificationsLayer = await import('../platform/notifications');
    const notifications = (await import('../platform/notifications/fake')).createFakeLocalNotifications();
    notificationsLayer.localNotifications.use(notifications);
    const snackbarLayer = await import('../platform/snackbar');
    const snackbar = (await import('../platform/snackbar/fake')).createFakeSnackbar();
    snackbarLayer.snackbar.use(snackbar);
    const pickerLayer = await import('../platform/timePicker');
    const picker = (await import('../platform/timePicker/fake')).createFakeTimePickers();
    pickerLayer.timePickers.use(picker);
    const { store, persistor } = await import('../state/store');
    const { Reminder } = await import('./Reminder');
    const { translate } = await import('../services/Localization');
    return { notifications, snackbar, picker, store, persistor, Reminder, translate };
  });
  // A restore that finished after the dispatch below could overwrite the saved reminders, so the
  // test waits for it first.
  await vi.waitFor(() => expect(loaded.persistor.getState().bootstrapped).toBe(true));
  // Dispatched before rendering, so that the screen already finds the reminders on its first
  // drawing.
  if (saved.length) loaded.store.dispatch({ type: 'SET_REMINDER_SETTINGS', settings: saved });
  const onComplete = vi.fn();
  const { Reminder } = loaded;
  render(
    <Provider store={loaded.store}>
      <Reminder from={from} onComplete={withHost ? onComplete : undefined} />
    </Provider>,
  );
  // Reads the store at each call, so a test can compare the reminders before and after a step.
  const reminders = () => loaded.store.getState().reminderSettings.reminders;
  // Pairs each event with its time property, which is undefined for events that carry none.
  const tracked = () => loaded.fakes.events.callsTo('track').map((call) => [call.event, call.properties.time]);
  return { ...loaded, onComplete, reminders, tracked };
}

/**
 * Takes the first control that matches. If none does, fireEvent throws and the test fails here.
 */
const press = (name: string | RegExp) => fireEvent.click(allControls(name)[0]!);
const setReminderButton = () => screen.getByRole('button', { name: 'Set Reminder' });
/**
 * getAllByRole throws when there are no radios, so an empty result means that the presets are
 * shown and none is selected.
 */
const selectedPresets = () =>
  screen
    .getAllByRole('radio')
    .filter((preset) => preset.getAttribute('aria-checked') === 'true')
    .map((preset) => preset.getAttribute('aria-label'));
/**
 * An empty asynchronous act lets pending promises continue and React apply the state updates that
 * follow from them.
 */
const settle = () => act(async () => {});

afterEach(() => {
  vi.doUnmock('../app/navigation/hooks');
  navigation.goBack.mockReset();
});

describe('Reminder', () => {
  it('opens on a saved 07:30 reminder: the saved-time message, Morning selected, Set Reminder enabled', async () => {
    // Half past seven is exactly the Morning preset's time, which is why that preset shows as
    // selected.
    await open('tavin', { saved: [{ type: 'session', timeOfDay: { hour: 7, minute: 30 } }] });
    expect(screen.getByText('You already have a reminder at 7:30am! Set a new time below to change it.')).toBeTruthy();
    expect(selectedPresets()).toEqual(['Morning 7:30 am']);
    // Compared with not being true, so a missing attribute counts as enabled as well.
    expect(setReminderButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('without a saved reminder selects nothing and waits for a time before Set Reminder', async () => {
    const { translate } = await open('tavin');
    expect(screen.getByText(translate('inboarding.reminders.body1'))).toBeTruthy();
    expect(selectedPresets()).toEqual([]);
    expect(setReminderButton().getAttribute('aria-disabled')).toBe('true');
    press('Evening 4:30 pm');
    expect(selectedPresets()).toEqual(['Evening 4:30 pm']);
    expect(setReminderButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('shows a custom time from the picker until a preset is chosen', async () => {
    const { picker } = await open('tavin');
    press('Set custom time');
    // Only the hour and minute matter: 21:15 is shown as 9:15pm. The call is wrapped in act
    // because it changes React state from outside a DOM event.
    act(() => picker.confirm(new Date(2024, 5, 5, 21, 15)));
    expect(screen.getByText('Custom: 9:15pm')).toBeTruthy();
    // A custom time leaves every preset unselected, so there is one chosen time at most.
    expect(selectedPresets()).toEqual([]);
    expect(picker.last()?.isVisible).toBe(false);
    // Choosing a preset replaces the custom time and its label goes away.
    press('Night 8:30 pm');
    expect(screen.queryByText(/^Custom:/)).toBeNull();
  });

  // The second button depends on the origin: today and settings offer to turn reminders off, the
  // other three to skip the step.
  it.each([
    ['today', 'Turn off all reminders'],
    ['settings', 'Turn off all reminders'],
    ['maintenance', 'Skip'],
    ['progress', 'Skip'],
    ['inboarding', 'Skip'],
  ] as const)('opened from %s offers "%s"', async (from, label) => {
    await open('tavin', { from });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('Skip finishes as not done and saves nothing', async () => {
    const { onComplete, reminders } = await open('tavin', { from: 'inboarding' });
    // A time is chosen first, to show that Skip discards it.
    press('Morning 7:30 am');
    press('Skip');
    expect(onComplete).toHaveBeenCalledWith(false);
    expect(reminders()).toEqual([]);
  });

  // One chosen time gives one session reminder in tavin. In glisk a diaryAny reminder at 21:00 is
  // saved with it and stands first in the list, whatever time was picked.
  it.each([
    ['tavin', [{ type: 'session', timeOfDay: { hour: 12, minute: 30 } }]],
    [
      'glisk',
      [
        { type: 'diaryAny', timeOfDay: { hour: 21, minute: 0 } },
        { type: 'session', timeOfDay: { hour: 12, minute: 30 } },
      ],
    ],
  ] as const)('in %s with permission saves the reminders and says when', async (app, expected) => {
    const loaded = await open(app, { from: 'today' });
    press('Afternoon 12:30 pm');
    press('Set Reminder');
    // Saving happens only after the permission answer, which arrives asynchronously.
    await settle();
    expect(loaded.tracked()).toContainEqual(['a-reminder-set', '12:30pm']);
    expect(loaded.reminders()).toEqual(expected);
    expect(loaded.onComplete).toHaveBeenCalledWith(true);
    expect(loaded.snackbar.shown).toEqual([{ text: 'See you next time at 12:30pm!', duration: 'short' }]);
  });

  it('keeps Set Reminder disabled while the permission check runs', async () => {
    const loaded = await open('tavin', { from: 'today' });
    // Holds the resolver of the pending request, so that the test decides when the permission
    // answer comes.
    let answer: () => void = () => {};
    vi.spyOn(loaded.notifications, 'requestPermission').mockImplementation(
      () =>
        new Promise((resolve) => (answer = () => resolve({ authorizationStatus: loaded.notifications.permission }))),
    );
    press('Afternoon 12:30 pm');
    press('Set Reminder');
    await settle();
    // Disabled while the answer is outstanding, although a time is chosen, so a second press
    // cannot start another check.
    expect(setReminderButton().getAttribute('aria-disabled')).toBe('true');
    expect(loaded.onComplete).not.toHaveBeenCalled();
    // Resolving inside an asynchronous act also runs the code that waits for the answer before the
    // next assertions.
    await act(async () => answer());
    expect(setReminderButton().getAttribute('aria-disabled')).not.toBe('true');
    expect(loaded.onComplete).toHaveBeenCalledWith(true);
  });

  it.each(['provisional', 'denied', 'a failing check'] as const)(
    'with %s permission opens the permission alert; Okay finishes as done and saves nothing',
    async (permission) => {
      const loaded = await open('corra', { from: 'settings' });
      // A rejected request has to end like a refusal: the same alert appears and no error reaches
      // the user.
      if (permission === 'a failing check') {
        loaded.notifications.failWith('requestPermission', new Error('permission service down'));
      } else {
        loaded.notifications.permission = permission;
      }
      press('Morning 7:30 am');
      press('Set Reminder');
      await settle();
      expect(screen.getByText('Notification permissions')).toBeTruthy();
      expect(screen.getByText(loaded.translate('reminder.notificationPermissionsMessage'))).toBeTruthy();
      // The screen stays open under the alert and finishes only on Okay.
      expect(loaded.onComplete).not.toHaveBeenCalled();
      press('Okay');
      // Reports true although no reminder was saved, so the host can read true as finished but not
      // as reminder set. Skip is the case that reports false.
      expect(loaded.onComplete).toHaveBeenCalledWith(true);
      expect(loaded.snackbar.shown).toEqual([{ text: 'Reminder not set, check device settings', duration: 'long' }]);
      expect(loaded.reminders()).toEqual([]);
    },
  );

  it('turns every reminder off after confirming, and in glisk a new reminder brings tracking back', async () => {
    const saved: ReminderSetting[] = [
      { type: 'session', timeOfDay: { hour: 8, minute: 0 } },
      { type: 'diaryAny', timeOfDay: { hour: 21, minute: 0 } },
    ];
    const loaded = await open('glisk', { from: 'settings', saved });
    // This press only opens the question; the reminders are cleared after Yes.
    press('Turn off all reminders');
    expect(screen.getByText('Are you sure you want to cancel all set reminders?')).toBeTruthy();
    press('Yes');
    await settle();
    expect(loaded.reminders()).toEqual([]);
    // Emptying the stored list is not enough, since notifications already scheduled on the device
    // would still appear.
    expect(loaded.notifications.ops()).toContain('cancelAllNotifications');
    expect(loaded.onComplete).toHaveBeenCalledWith(true);
    expect(loaded.snackbar.shown).toEqual([{ text: 'All reminders have been turned off', duration: 'long' }]);
    // The cancelling event carries no time, hence undefined.
    expect(loaded.tracked()).toContainEqual(['rs-reminders-cancel_all', undefined]);

    press('Morning 7:30 am');
    press('Set Reminder');
    await settle();
    // The cleared diaryAny reminder returns although the user chose only a session time, because
    // glisk saves the two together.
    expect(loaded.reminders().map((reminder) => reminder.type)).toEqual(['diaryAny', 'session']);
  });

  it('without a host goes back when done', async () => {
    // With no onComplete to call, the screen leaves through the mocked navigation, exactly once.
    await open('tavin', { from: 'settings', withHost: false });
    press('Morning 7:30 am');
    press('Set Reminder');
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
