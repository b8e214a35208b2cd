/*
 * Exercises the development screen in several app editions, from its time offset and reminders to
 * experiments, navigation and access rules. Each test calls open, which loads the modules for one
 * edition with fakes in place, lets the test seed them, signs in a user and waits for the screen's
 * first asynchronous reads. The tests then press buttons by label and look at the store, the fakes
 * or the mocked navigation. The navigation mocks are shared by the whole file, so the cleanup
 * resets their recorded calls.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { App } from '@common';
import { loadCoreForEdition, type CoreLoadOptions } from '../test/coreFakes';

/**
 * Stands in for the parent navigator, separate from the screen's own, so a test can tell which of
 * the two received a call.
 */
const root = { navigate: vi.fn() };
const navigation = { navigate: vi.fn(), push: vi.fn(), getParent: () => root };

/**
 * Derived from what load resolves to, so a module added to its result becomes available to the
 * seeding callbacks without further typing.
 */
type Loaded = Awaited<ReturnType<typeof load>>;

const load = (app: App, options: CoreLoadOptions) =>
  loadCoreForEdition(
    app,
    async () => {
      // Has to come before the import of DevelopmentScreen below, since a mock registered this way
      // affects later imports only.
      vi.doMock('../app/navigation/hooks', () => ({ useAppNavigation: () => navigation }));
      const notificationsLayer = await import('../platform/notifications');
      const notifications = (await import('../platform/notifications/fake')).createFakeLocalNotifications();
      // The fakes must be in use before the screen mounts, because its mount effect reads the
      // reminders and the device token at once.
      notificationsLayer.localNotifications.use(notifications);
      const pushLayer = await import('../platform/pushToken');
      pushLayer.pushMessaging.use((await import('../platform/pushToken/fake')).createFakePushMessaging('token-1'));
      const { createAppStore } = await import('../state/store');
      const { initUserAction } = await import('../program/testFixtures');
      const { DevelopmentScreen } = await import('./DevelopmentScreen');
      const { Experiments } = await import('../services/Experiments');
      return { createAppStore, initUserAction, DevelopmentScreen, notifications, Experiments };
    },
    options,
  );

/** The screen for a signed-in user; `before` runs just before it is drawn. */
async function open(
  app: App,
  email = 'robin@example.com',
  options: CoreLoadOptions = {},
  before: (loaded: Loaded) => void | Promise<void> = () => {},
) {
  const loaded = await load(app, options);
  // Runs after the fakes exist but before the store and the first render, so whatever it seeds is
  // already there when the mount effect reads it.
  await before(loaded);
  const store = loaded.createAppStore();
  store.dispatch(
    loaded.initUserAction(
      { userId: 'u1', email, name: 'Robin' },
      { initialSymptoms: { gi: 3 }, surveyUpdatedBy: 'app' },
    ),
  );
  const { DevelopmentScreen } = loaded;
  const view = render(
    <Provider store={store}>
      <DevelopmentScreen />
    </Provider>,
  );
  // The reminder list and device token arrive after the first render.
  await act(async () => {});
  // Mounts the screen anew over the same store and fakes. State held inside components starts
  // afresh, while the offset, the user and scheduled reminders survive.
  const reopen = async () => {
    view.unmount();
    render(
      <Provider store={store}>
        <DevelopmentScreen />
      </Provider>,
    );
    await act(async () => {});
  };
  // Reads the fake crash reporter at the moment of the call, so errors recorded after opening are
  // included.
  const errors = () => loaded.fakes.crash.callsTo('platform.recordError').map((c) => c.error.message);
  return { ...loaded, store, reopen, errors };
}

/**
 * Throws when no button or more than one has the label. Labels repeated on the screen, such as the
 * Reset of each experiment, need a lookup limited to their block.
 */
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const has = (label: string) => screen.queryByRole('button', { name: label }) !== null;

afterEach(() => {
  vi.doUnmock('../app/navigation/hooks');
  vi.useRealTimers();
  navigation.navigate.mockReset();
  root.navigate.mockReset();
});

describe('development screen', () => {
  it('steps program time by days and clears the offset', async () => {
    const { store } = await open('corra');
    expect(screen.getByText('Debug Time Offset: Not set')).toBeTruthy();
    press('+ 1 day');
    press('+ 1 day');
    // Two days of 86,400,000 ms each; the step back below leaves exactly one.
    expect(store.getState().debugTimeOffsetMillis).toBe(172_800_000);
    expect(screen.getByTestId('time-offset-banner')).toBeTruthy();
    press('- 1 day');
    expect(store.getState().debugTimeOffsetMillis).toBe(86_400_000);
    press('Clear Offset');
    // Clearing yields undefined and not 0, which is what brings back the "Not set" text.
    expect(store.getState().debugTimeOffsetMillis).toBeUndefined();
    expect(screen.getByText('Debug Time Offset: Not set')).toBeTruthy();
  });

  it.each<[App, string[], string[]]>([
    ['tavin', ['Open Offboarding', 'Open Reboarding', 'Open Hcp Flow', 'Version Announcement', 'Use VariantB'], []],
    ['corra', [], ['Open Offboarding', 'Open Hcp Flow', 'Version Announcement', 'Use VariantB']],
    ['vessa', ['Open Offboarding', 'Open Hcp Flow'], ['Version Announcement']],
    ['glisk', ['Version Announcement', 'Use Messages'], ['Open Offboarding', 'Open Hcp Flow']],
  ])('in %s shows %o and not %o', async (app, shown, hidden) => {
    await open(app);
    // Comparing the filtered lists with an empty one makes a failure name the labels at fault.
    expect(shown.filter((label) => !has(label))).toEqual([]);
    expect(hidden.filter(has)).toEqual([]);
    expect(has('Open Final Program Day')).toBe(false);
    expect(has('Open Coaching...')).toBe(true);
  });

  it.each<[string, string, boolean]>([
    ['an ordinary account in a release build', 'robin@example.com', false],
    ['a test account in a release build', 'qa@test.ostrel.dev', true],
  ])('%s', async (_name, email, allowed) => {
    // With the development flag off, the account's email alone decides whether the controls
    // appear.
    await open('tavin', email, { environment: { DEVELOPMENT: false } });
    expect(has('+ 1 day')).toBe(allowed);
    expect(screen.queryByText(/only available in development builds/) !== null).toBe(!allowed);
  });

  it('lists the reminders as they were when the screen opened', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The reminder is due one minute later, hence 9:06am below. The expected texts end in +01:00,
    // so the test depends on running in a time zone with that offset in May.
    vi.setSystemTime(new Date(2025, 4, 20, 9, 5));
    const { notifications, reopen } = await open('tavin');
    press('Schedule Test Reminder in 1m');
    await act(async () => {});
    expect([...notifications.scheduled.values()].map((entry) => entry.notification)).toMatchObject([
      { title: 'Test Reminder', body: 'This is a test reminder', data: { type: 'test' } },
    ]);
    press('Scheduled Reminders');
    // The list still holds what was read on mounting, before the test reminder was scheduled.
    expect(within(screen.getByTestId('scheduled-reminders')).queryByText(/Test Reminder/)).toBeNull();
    expect(screen.getByText('Time now: Tue May 20th, 9:05am +01:00')).toBeTruthy();
    expect(screen.getByText('Device Token: token-1')).toBeTruthy();

    await reopen();
    // The remounted screen starts with its sheet closed, so it has to be opened again.
    press('Scheduled Reminders');
    const list = within(screen.getByTestId('scheduled-reminders'));
    expect(list.getByText('Tue May 20th, 9:06am +01:00')).toBeTruthy();
    expect(list.getByText('Type: test, Title: Test Reminder')).toBeTruthy();
  });

  it('clears the initial symptoms and the offset, then opens the inboarding', async () => {
    const { store } = await open('tavin');
    press('+ 1 day');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    press('ClearInit+Open Inboarding');
    expect(warn).toHaveBeenCalledWith('CLEARING INITIAL SYMPTOMS');
    expect(store.getState().userData.initialSymptoms).toBeUndefined();
    // Only the symptoms may go; the rest of the user data has to survive the clearing.
    expect(store.getState().userData.surveyUpdatedBy).toBe('app');
    // The button dispatches no offset action of its own: the offset disappears through the
    // SET_USER dispatch.
    expect(store.getState().debugTimeOffsetMillis).toBeUndefined();
    expect(navigation.navigate.mock.calls[0]?.[0]).toBe('Inboarding');
    warn.mockRestore();
  });

  it('stores a chosen variant once however often it is chosen, and Reset removes it', async () => {
    const { fakes } = await open('glisk');
    // An absent entry reads as an empty list, so the same helper serves before and after a reset.
    const stored = async () => JSON.parse((await fakes.storage.getItem('ExperimentOverrides')) ?? '[]') as string[];
    const block = within(screen.getByTestId('experiment-GliskAppOpenedMessages'));
    fireEvent.click(block.getByRole('button', { name: 'Use Messages' }));
    // The press handler does not wait for storage, so pending promises are flushed before the
    // stored value is read.
    await act(async () => {});
    fireEvent.click(block.getByRole('button', { name: 'Use Messages' }));
    await act(async () => {});
    expect(await stored()).toEqual(['Messages']);
    expect(block.getByRole('button', { name: 'Use Messages' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(block.getByRole('button', { name: 'Reset' }));
    await act(async () => {});
    expect(await stored()).toEqual([]);
    expect(block.getByRole('button', { name: 'Use Control' }).getAttribute('aria-selected')).toBe('true');
  });

  it('opens the announcement and the update screen whatever the version', async () => {
    await open('glisk');
    press('Version Announcement');
    press('Unsupported App Version');
    expect(navigation.navigate).toHaveBeenCalledWith('Announcement', { announcement: 'GLISK_V9_ANNOUNCEMENT' });
    // Expected on the parent navigator, unlike the announcement, which goes through the screen's
    // own.
    expect(root.navigate).toHaveBeenCalledWith('UnsupportedAppVersion', {
      unsupportedClientMessage: 'The reason why this is unsupported',
    });
  });

  it('shows the test-account alert once the reset has succeeded', async () => {
    await open('tavin', 'qa@test.ostrel.dev', {}, async ({ fakes, Experiments }) => {
      fakes.functions.answer('resetTestAccounts', { success: true });
      // Every call waits for the experiments.
      await Experiments.initialize();
    });
    press('Reset Test Accounts');
    // The press returns before the call has been answered, so the alert is polled for.
    await vi.waitFor(() => expect(screen.getByText(/Test accounts are being reset in the background/)).toBeTruthy());
  });

  it('records a reminder of another trigger kind instead of failing the screen', async () => {
    // Passing undefined for the email selects the default address. The cast lets in a trigger of a
    // kind that listedReminders refuses.
    const { errors } = await open('tavin', undefined, {}, ({ notifications }) => {
      notifications.scheduled.set('x', {
        notification: { id: 'x', title: 'Odd' },
        trigger: { type: 'interval', interval: 5 },
      } as never);
    });
    press('Scheduled Reminders');
    expect(screen.getByTestId('scheduled-reminders')).toBeTruthy();
    // The refusal is thrown while the reminders are being read and ends up in that chain's catch,
    // so the sheet still opens, with an empty list.
    expect(errors()).toContain('Only timestamp triggers are supported');
  });
});
