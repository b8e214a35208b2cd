/*
 * Tests the settings page for listening days and sessions, and the session selection layout on its
 * own, against the app's real store. `open` loads one edition, fills the store with a program and
 * maintenance settings, and renders either of the two. The tests press buttons by name and then
 * check the stored settings, the tracked events, the reminder refreshes and whether the page
 * closed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType, type App } from '@common';
import { makeProgram, makeTask } from '../../program/testFixtures';
import { loadCoreForEdition } from '../../test/coreFakes';
import { control } from '../../test/controls';

const navigation = { goBack: vi.fn() };
const refresh = vi.fn(async () => {});

/**
 * r1 is a reading placed between the two hypnotherapy tasks in the selection, so a test can tell
 * that the choice is filtered by type. m1 carries a suffix in its text, and its button is pressed
 * as "Calm".
 */
const program = makeProgram({
  coreProgram: [['m1']],
  tasks: {
    m1: makeTask(TaskType.Hypnotherapy, { text: 'Calm - Flow' }),
    m2: makeTask(TaskType.Hypnotherapy, { text: 'Ease' }),
    r1: makeTask(TaskType.Reading, { text: 'A reading' }),
  },
  maintenanceUserTaskSelection: ['m1', 'r1', 'm2'],
});

/**
 * The defaults are a user with no days and no sessions chosen, and a program that offers m1 and
 * m2.
 */
async function open(
  app: App,
  { maintenance = { listenDOW: [] as number[], selectedTasks: [] as string[] }, offered = program } = {},
  which: 'config' | 'sessions' = 'config',
) {
  // The mocks are registered inside the loader, ahead of the dynamic imports that need them.
  const loaded = await loadCoreForEdition(app, async () => {
    vi.doMock('../../app/navigation/hooks', () => ({ useAppNavigation: () => navigation }));
    vi.doMock('../../notifications/Reminders', () => ({ Reminders: { refresh } }));
    const snackbarLayer = await import('../../platform/snackbar');
    const snackbar = (await import('../../platform/snackbar/fake')).createFakeSnackbar();
    snackbarLayer.snackbar.use(snackbar);
    // The layouts save to the app's store, fresh for each load.
    const { store } = await import('../../state/store');
    const { initUserAction } = await import('../../program/testFixtures');
    const { MaintenanceConfigScreen } = await import('./MaintenanceConfigScreen');
    const { MaintenanceSessionSelectionLayout } = await import('../../flows/screens/MaintenanceSelectionScreens');
    return { snackbar, store, initUserAction, MaintenanceConfigScreen, MaintenanceSessionSelectionLayout };
  });
  const { store } = loaded;
  // Dispatched before the render, so the page opens with the stored choices already in place.
  store.dispatch({ ...loaded.initUserAction({ userId: 'u1' }, {}), program: offered, maintenance });
  const { MaintenanceConfigScreen, MaintenanceSessionSelectionLayout } = loaded;
  render(
    <Provider store={store}>
      {which === 'config' ? (
        <MaintenanceConfigScreen />
      ) : (
        <MaintenanceSessionSelectionLayout title="Pick" context="reboarding" />
      )}
    </Provider>,
  );
  // Keeps only events whose name starts with "r-", so other tracking does not disturb the
  // comparison.
  const tracked = () =>
    loaded.fakes.events
      .callsTo('track')
      .filter(({ event }) => event.startsWith('r-'))
      .map(({ event, properties }) => [event, properties]);
  return { ...loaded, store, tracked };
}

const press = (name: string) => act(() => void fireEvent.click(control(name)));
/**
 * Reads the accessibility attribute, so the check covers what assistive technology is told about
 * the button.
 */
const isDisabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

// The counts are compared exactly, for example one goBack per test, so calls must not carry over.
afterEach(() => {
  vi.doUnmock('../../app/navigation/hooks');
  vi.doUnmock('../../notifications/Reminders');
  navigation.goBack.mockReset();
  refresh.mockClear();
});

describe('maintenance configuration from settings', () => {
  // Days are numbered from Monday as 0, so Friday then Monday is stored as [4, 0], unsorted.
  // Sessions keep the order of the presses in the same way: Ease then Calm gives ['m2', 'm1'].
  it('saves the days first (in the order pressed), then the sessions beside them, and closes on Done', async () => {
    const { store, tracked, snackbar } = await open('tavin');
    expect(isDisabled('Next')).toBe(true);
    press('Friday');
    press('Monday');
    press('Next');
    expect(store.getState().maintenance).toEqual({ listenDOW: [4, 0], selectedTasks: [] });
    expect(refresh).toHaveBeenCalledTimes(1);

    // Only the offered hypnotherapy sessions, without the induction suffix.
    expect(screen.queryByRole('button', { name: 'A reading' })).toBeNull();
    expect(isDisabled('Done')).toBe(true);
    press('Ease');
    press('Calm');
    press('Done');
    expect(store.getState().maintenance).toEqual({ listenDOW: [4, 0], selectedTasks: ['m2', 'm1'] });
    // Still one call: saving the days refreshed the reminders, and saving the sessions does not do
    // so again.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(tracked()).toMatchObject([
      ['r-days-selected', { days: [4, 0], context: 'settings' }],
      ['r-sessions-selected', { sessions: ['m2', 'm1'], context: 'settings' }],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(snackbar.shown).toEqual([{ text: 'Your changes have been reset', duration: 'short' }]);
  });

  // Wednesday is 2 and joins the stored 1, giving [1, 2]. Next has already saved the days, so
  // closing afterwards loses only the unsaved session step.
  it('closing at the sessions keeps the new days and the old sessions', async () => {
    const { store } = await open('tavin', { maintenance: { listenDOW: [1], selectedTasks: ['m1'] } });
    press('Wednesday');
    press('Next');
    press('Close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().maintenance).toEqual({ listenDOW: [1, 2], selectedTasks: ['m1'] });
  });

  // Day 3 is already stored, so Next can be pressed at once. The only candidate is the reading r1,
  // which leaves no session to pick.
  it('offers no sessions when the program has none to choose from: Done stays disabled', async () => {
    const none = { ...program, maintenanceUserTaskSelection: ['r1'] };
    await open('tavin', { maintenance: { listenDOW: [3], selectedTasks: [] }, offered: none });
    press('Next');
    expect(isDisabled('Done')).toBe(true);
  });

  // The page is the same in each edition and only the texts differ: vessa and corra share the
  // heading, glisk and corra share the question.
  it.each([
    ['vessa', 'Personalize my program', 'Create your listening schedule, we’ll send you a reminder'],
    ['glisk', 'Change Reinforcement Plan', 'On which days would you like to listen?'],
    ['corra', 'Personalize my program', 'On which days would you like to listen?'],
  ] as const)('%s titles the screen "%s" and asks "%s"', async (app, heading, question) => {
    await open(app);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
  });
});

describe('maintenance session selection', () => {
  // The page opens with day 0 stored, but the save must keep [5, 6]; writing back the settings
  // seen at opening would restore [0]. Of the stored sessions 'gone' is not in the program and
  // drops out, m2 stays, and the press on Calm adds m1.
  it('saves over the settings as they are at the press, dropping stored sessions no longer offered', async () => {
    const { store } = await open(
      'tavin',
      { maintenance: { listenDOW: [0], selectedTasks: ['gone', 'm2'] } },
      'sessions',
    );
    // The days change after the page opened, as the day step does just before.
    act(() => void store.dispatch({ type: 'MERGE_USER_MAINTENANCE', userMaintenance: { listenDOW: [5, 6] } }));
    press('Calm');
    press('Next');
    expect(store.getState().maintenance).toEqual({ listenDOW: [5, 6], selectedTasks: ['m2', 'm1'] });
  });
});
