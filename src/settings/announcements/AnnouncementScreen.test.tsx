/*
 * Tests the announcement page inside a real stack navigator with a Today screen beneath it, so
 * that closing has somewhere to return to. openAnnouncement loads the core for one edition, mounts
 * the navigator over a fresh store and opens the page; the tests then compare the focused route
 * and the pop-ups recorded in the store.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { App } from '@common';
import { loadCoreForEdition } from '../../test/coreFakes';

async function openAnnouncement(app: App, announcement: string) {
  // The modules are imported inside the loader so that they are evaluated with the chosen edition
  // in place, on which the page configs and the error text depend.
  const loaded = await loadCoreForEdition(app, async () => {
    const { NavigationContainer, createNavigationContainerRef } = await import('@react-navigation/native');
    const { createStackNavigator } = await import('@react-navigation/stack');
    const { Provider } = await import('react-redux');
    const { createAppStore } = await import('../../state/store');
    const { initUserAction } = await import('../../program/testFixtures');
    const { AnnouncementScreen, announcementConfig } = await import('./AnnouncementScreen');
    const { Text } = await import('react-native');
    return {
      NavigationContainer,
      createNavigationContainerRef,
      createStackNavigator,
      Provider,
      createAppStore,
      initUserAction,
      AnnouncementScreen,
      announcementConfig,
      Text,
    };
  });
  const { NavigationContainer, createNavigationContainerRef, createStackNavigator, Provider, Text } = loaded;
  const store = loaded.createAppStore();
  store.dispatch(loaded.initUserAction({ userId: 'u1' }, {}));
  const Stack = createStackNavigator();
  const Today = () => <Text>Today</Text>;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Today" component={Today} />
          <Stack.Screen name="Announcement" component={loaded.AnnouncementScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigation.navigate('Announcement', { announcement }));
  // An empty async act lets pending promises and effects settle before the test looks at the page.
  await act(async () => {});
  // Both helpers read at the time of the call, so a test can use them after a press without
  // rendering again.
  const focused = () => navigation.getCurrentRoute()?.name;
  const recorded = () => Object.keys(store.getState().popupsDisplayed);
  return { ...loaded, focused, recorded, navigation };
}

describe('version announcement', () => {
  // The second column is the accessible name looked up; the close button shows only an icon, so
  // "Close" is its label.
  it.each([
    ['Got it', 'Got it'],
    ['the close button', 'Close'],
  ])('the tavin page closes with %s and records the pop-up', async (_how, button) => {
    const { focused, recorded } = await openAnnouncement('tavin', 'TAVIN_V28_ANNOUNCEMENT');
    // With a sub-title, the title is the small kicker and the sub-title the heading.
    expect(screen.getByRole('heading').textContent).toBe('Coaching sessions');
    expect(screen.getByText('New feature')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Compared as one pair: the page must be gone and exactly this pop-up recorded.
    expect([focused(), recorded()]).toEqual(['Today', ['TAVIN_V28_ANNOUNCEMENT']]);
  });

  it('the glisk page has "Got it" as its only control, under its title as heading', async () => {
    const { recorded, focused } = await openAnnouncement('glisk', 'GLISK_V9_ANNOUNCEMENT');
    // The exact list also proves that this page has no close button, which the tavin page does
    // have.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Got it']);
    expect(screen.getByRole('heading').textContent).toBe('Your new-look home screen');
    expect(screen.getAllByText(/^• /)).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect([focused(), recorded()]).toEqual(['Today', ['GLISK_V9_ANNOUNCEMENT']]);
  });

  it('leaving by going back records nothing', async () => {
    const { navigation, focused, recorded } = await openAnnouncement('tavin', 'TAVIN_V28_ANNOUNCEMENT');
    // goBack bypasses the page's own onClose, the place where the pop-up is recorded, so the store
    // stays empty.
    act(() => navigation.goBack());
    expect([focused(), recorded()]).toEqual(['Today', []]);
  });

  it('a pop-up without a page is a programming error naming the edition', async () => {
    // The opened page needs a config of its own to mount; the error is then provoked by calling
    // announcementConfig directly with a name that has none.
    const { announcementConfig } = await openAnnouncement('corra', 'GLISK_V9_ANNOUNCEMENT');
    expect(() => announcementConfig('APP_OPENED')).toThrow('No VersionAnnouncementScreen config exists for corra');
  });
});
