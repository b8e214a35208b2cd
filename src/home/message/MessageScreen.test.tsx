/*
 * Runs the message screen in a real stack navigator and store to check when it closes and whether
 * it records itself as displayed. `openMessage` loads the modules, starts the program, fakes the
 * timeouts and navigates from Today to Message. The tests then advance the fake clock or navigate
 * by hand, and compare the focused route with the number of recorded displays. Both are compared
 * in one assertion because closing through the screen must record and leaving by other ways must
 * not.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '@common';
import { makeProgram, makeTask } from '../../program/testFixtures';
import { loadCoreForEdition } from '../../test/coreFakes';

/**
 * A single core day with a single app-opened message, so the texts the first test looks for can
 * come from nowhere else.
 */
const program = makeProgram({
  coreProgram: [['h0']],
  tasks: { h0: makeTask(TaskType.Hypnotherapy) },
  messages: {
    coreProgram: [[{ type: 'appOpened', title: 'Good morning', body: 'Day one starts now', footer: 'Breathe' }]],
  },
});

async function openMessage() {
  // The providers are imported in the same callback as the screen, because React contexts match
  // only when both sides use the same module instance.
  const loaded = await loadCoreForEdition('glisk', async () => {
    const { NavigationContainer, createNavigationContainerRef } = await import('@react-navigation/native');
    const { createStackNavigator } = await import('@react-navigation/stack');
    const { Provider } = await import('react-redux');
    const { createAppStore } = await import('../../state/store');
    const { initUserAction } = await import('../../program/testFixtures');
    const { MessageScreen } = await import('./MessageScreen');
    const { Text } = await import('react-native');
    return {
      NavigationContainer,
      createNavigationContainerRef,
      createStackNavigator,
      Provider,
      createAppStore,
      initUserAction,
      MessageScreen,
      Text,
    };
  });
  const { NavigationContainer, createNavigationContainerRef, createStackNavigator, Provider, MessageScreen, Text } =
    loaded;
  const store = loaded.createAppStore();
  store.dispatch({ ...loaded.initUserAction({ userId: 'u1' }, {}), program });
  const recorded: unknown[] = [];
  // The listener runs after each dispatch, related or not. Comparing with the last entry adds a
  // value once, so the length of `recorded` counts displays and not store updates.
  store.subscribe(() => {
    const shown = store.getState().popupsDisplayed.APP_OPENED;
    if (shown && shown !== recorded.at(-1)) recorded.push(shown);
  });
  const Stack = createStackNavigator();
  const Today = () => <Text>Today</Text>;
  const Other = () => <Text>Other</Text>;
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // Faked after the dynamic imports have finished and before the render, so that the screen's
  // closing timer is created on the fake clock. Only timeouts are replaced; Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Today" component={Today} />
          <Stack.Screen name="Message" component={MessageScreen} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Today is the first route and so lies below Message, which gives the screen's `pop` something
  // to return to.
  act(() => navigation.navigate('Message'));
  // An empty async act lets pending promises and effects settle before a test starts to count
  // time.
  await act(async () => {});
  const focused = () => navigation.getCurrentRoute()?.name;
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { focused, wait, recorded, navigation };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('app-opened message', () => {
  it('shows the day message and closes by itself after six seconds, recording it', async () => {
    const { focused, wait, recorded } = await openMessage();
    expect(screen.getByText('Day one starts now')).toBeTruthy();
    expect(screen.getByText('Good morning')).toBeTruthy();
    // 5900 ms is just short of the 6000 ms limit, so the screen must still be there with nothing
    // recorded; the next 100 ms reach the limit exactly.
    await wait(5900);
    expect([focused(), recorded.length]).toEqual(['Message', 0]);
    await wait(100);
    expect([focused(), recorded.length]).toEqual(['Today', 1]);
  });

  it('closes at once on Continue, and its timer closes nothing later', async () => {
    const { focused, wait, recorded, navigation } = await openMessage();
    await wait(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect([focused(), recorded.length]).toEqual(['Today', 1]);
    // Opening Other gives a leftover timer something to close: a second `pop` would show as a
    // change of route, and a second record as a longer list.
    act(() => navigation.navigate('Other'));
    await wait(10_000);
    expect([focused(), recorded.length]).toEqual(['Other', 1]);
  });

  it('records nothing when left by Back, and its timer never closes the next screen', async () => {
    const { focused, wait, recorded, navigation } = await openMessage();
    await wait(2000);
    // Going back bypasses the screen's own `close`, so no display is dispatched; the focus cleanup
    // alone has to stop the timer.
    act(() => navigation.goBack());
    act(() => navigation.navigate('Other'));
    await wait(10_000);
    expect([focused(), recorded.length]).toEqual(['Other', 0]);
  });

  it('holds its timer while a screen is open on top of it, and runs it again once it is back in front', async () => {
    const { focused, wait, recorded, navigation } = await openMessage();
    await wait(2000);
    act(() => navigation.navigate('Other'));
    await wait(10_000);
    expect([focused(), recorded.length]).toEqual(['Other', 0]);
    act(() => navigation.goBack());
    // The 2000 ms spent before Other was opened do not count. The return starts a full 6000 ms, so
    // Message is still shown after 5900; with the earlier time credited it would have closed after
    // 4000.
    await wait(5900);
    expect([focused(), recorded.length]).toEqual(['Message', 0]);
    await wait(100);
    expect([focused(), recorded.length]).toEqual(['Today', 1]);
  });
});
