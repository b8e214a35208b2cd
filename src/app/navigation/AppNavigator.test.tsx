/*
 * Renders the signed-in navigator for a chosen edition, with a real store and faked services, and
 * checks where navigation ends and which screen views are reported. Each test calls
 * `renderNavigator`, which loads the modules, fills the store, renders, and returns helpers to
 * navigate, to change the user's data and to read the reported views. Most tests compare route
 * names from the navigation state, since screens beneath the top one stay in the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SurveyUpdatedBy, type App } from '@common';
import { loadCoreForEdition } from '../../test/coreFakes';
import { renderAppNavigator } from '../../test/renderAppNavigator';

const USER = { userId: 'uid-1', type: 'email', email: 'pat@example.com', name: 'Pat' };
/**
 * User data with which the Today gate opens nothing, so that a test starts and stays on Today.
 * With empty data the gate opens the assessment, as a test below shows.
 */
const SETTLED = { surveyUpdatedBy: SurveyUpdatedBy.App, inboardingCompleted: true };

async function renderNavigator(app: App) {
  // The modules are imported inside this callback and not at the top, so that they load for the
  // edition asked for. The navigation container, the store and the navigator thus come from the
  // same load.
  const loaded = await loadCoreForEdition(app, async () => {
    const { NavigationContainer, createNavigationContainerRef } = await import('@react-navigation/native');
    const { Provider } = await import('react-redux');
    const { createAppStore } = await import('../../state/store');
    const { initUserAction } = await import('../../program/testFixtures');
    const { AppNavigator } = await import('./AppNavigator');
    return {
      NavigationContainer,
      createNavigationContainerRef,
      Provider,
      createAppStore,
      initUserAction,
      AppNavigator,
    };
  });
  const { createAppStore, initUserAction } = loaded;
  const store = createAppStore();
  const initUser = (userData: Record<string, unknown>) => store.dispatch(initUserAction(USER, userData));
  // Has to come before the render: Today is the first route, and its gate reads the store as soon
  // as it shows.
  initUser(SETTLED);
  const navigation = await renderAppNavigator(loaded, store);
  const go = (route: string, params?: object) => act(() => navigation.navigate(route, params));
  const screensViewed = () => loaded.fakes.events.callsTo('screen').map((call) => call.name);
  return { go, initUser, navigation, screensViewed, fakes: loaded.fakes };
}

describe('signed-in navigator', () => {
  it.each([
    ['glisk', true],
    ['corra', false],
  ] as const)('gives the %s symptom diary an edit button: %s', async (app, hasEdit) => {
    const { go } = await renderNavigator(app);
    await go('SymptomDiary');
    await screen.findByTestId('route-SymptomDiary');
    const edit = screen.queryByRole('button', { name: 'Edit' });
    expect(edit !== null).toBe(hasEdit);
    if (edit) {
      await act(async () => fireEvent.click(edit));
      expect(await screen.findByText('Select day to edit')).toBeTruthy();
    }
  });

  it('closes a close-button screen only through its close button', async () => {
    const { go, navigation } = await renderNavigator('tavin');
    await go('Settings');
    const settings = await screen.findByTestId('settings');
    expect(screen.queryByLabelText('Go back')).toBeNull();
    // The header's buttons, not the screen's entries.
    const buttons = screen.getAllByRole('button').filter((button) => !settings.contains(button));
    // What is left after the filter is outside the Settings content; the last of these is the
    // close button.
    await act(async () => fireEvent.click(buttons[buttons.length - 1] as HTMLElement));
    expect(navigation.getCurrentRoute()?.name).toBe('Today');
  });

  it('leaves a coaching conversation and its diary beneath a new Today on "Done"', async () => {
    const { go, navigation } = await renderNavigator('tavin');
    await go('CoachingFeedback');
    await go('CoachingSymptomDiary');
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Done' })));
    // "Done" adds a second Today on top and removes nothing, hence four routes and not one.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Today',
      'CoachingFeedback',
      'CoachingSymptomDiary',
      'Today',
    ]);
  });

  it('runs the Today gate on the return to Today, not while another route is focused', async () => {
    const { go, initUser, navigation, screensViewed } = await renderNavigator('tavin');
    await go('Settings');
    await screen.findByTestId('settings');
    // The stored assessment answer disappears while Settings shows: nothing opens yet.
    await act(async () => void initUser({}));
    // The store change draws the navigator again with the new state, but Today is not focused, so
    // the gate has not acted on it.
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
    await act(async () => navigation.goBack());
    await screen.findByText('Hey Pat!');
    expect(navigation.getRootState()?.routes.at(-1)?.name).toBe('Assessment');
    // Today is reported a second time before the gate's Assessment, and 'greeting', the screen
    // inside that flow, comes last. The wait allows for the nested screen reporting later than its
    // parent.
    await vi.waitFor(() => expect(screensViewed()).toEqual(['Today', 'Settings', 'Today', 'Assessment', 'greeting']));
  });

  // The off-boarding route is declared only where the edition has such a stack. In glisk the
  // navigation finds no route and the stack stays on Today.
  it.each([
    ['vessa', 'Offboarding'],
    ['glisk', 'Today'],
  ] as const)('in %s a navigation to off-boarding ends on %s', async (app, shown) => {
    const { go, navigation } = await renderNavigator(app);
    await go('Offboarding');
    // The signed-in stack's own top route: a flow that has loaded shows its own screens inside it.
    const route = navigation.getRootState()?.routes.at(-1);
    expect(route?.name).toBe(shown);
    // The navigation passed no parameters: these are the route's initial ones, which lock the back
    // button.
    if (shown === 'Offboarding') expect(route?.params).toEqual({ backButtonDisable: true });
  });

  it('reports a session with the fields of its task', async () => {
    const { go, fakes } = await renderNavigator('corra');
    // The view is expected to carry `taskId` and `completed` as fields of their own, lifted out of
    // this object, beside `from`.
    const task = { taskId: 's1', task: { type: 'hypnotherapy' }, completed: false, programDay: { day: 0 } };
    await go('SessionFlow', { task, from: 'today' });
    await screen.findByTestId('task-screen');
    const views = fakes.events.callsTo('screen');
    expect(views.find((view) => view.name === 'SessionFlow')).toMatchObject({
      properties: { from: 'today', taskId: 's1', completed: false },
    });
    // The session's own first screen is reported the same way.
    await vi.waitFor(() =>
      expect(fakes.events.callsTo('screen').at(-1)).toMatchObject({
        name: 'Task',
        properties: { from: 'today', taskId: 's1', completed: false },
      }),
    );
  });
});
