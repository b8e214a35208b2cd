// Test support: runs a flow configuration above a "Today" screen, as the
// signed-in navigator would, with the real store and faked outside services.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { App } from '@common';
import { loadCoreForEdition } from '../../test/coreFakes';
import type { FlowConfig, FlowContext } from '../FlowConfig';

export const FLOW_TEST_USER = { userId: 'uid-1', type: 'email', email: 'pat@example.com', name: 'Pat' };

export interface RenderFlowOptions {
  config: FlowConfig;
  context?: FlowContext;
  startScreen?: string;
  app?: App;
  /** Runs once the modules are loaded, before the flow opens (e.g. to fake timers or seed the store). */
  before?: () => void;
}

export async function renderFlow({
  config,
  context = 'onboarding',
  startScreen,
  app = 'tavin',
  before,
}: RenderFlowOptions) {
  const loaded = await loadCoreForEdition(app, async () => {
    const { NavigationContainer, createNavigationContainerRef } = await import('@react-navigation/native');
    const { createStackNavigator } = await import('@react-navigation/stack');
    const { Provider } = await import('react-redux');
    const { Text } = await import('react-native');
    const { FlowStack } = await import('../FlowStack');
    const { store } = await import('../../state/store');
    const { ActionType } = await import('../../state/ActionType');
    const { translate } = await import('../../services/Localization');
    return {
      NavigationContainer,
      createNavigationContainerRef,
      createStackNavigator,
      Provider,
      Text,
      FlowStack,
      store,
      ActionType,
      translate,
    };
  });
  const { NavigationContainer, createNavigationContainerRef, createStackNavigator, Provider, Text, FlowStack, store } =
    loaded;
  store.dispatch({ type: loaded.ActionType.SET_USER, user: FLOW_TEST_USER, userData: {} });
  before?.();
  const completed = vi.fn();
  class TestFlow extends FlowStack {
    readonly config = config;
    readonly flowContext = context;
    onFlowCompleted() {
      completed(this instanceof TestFlow);
    }
  }
  const Outer = createStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const TodayScreen = () => <Text>Today screen</Text>;
  const container = document.createElement('div');
  container.style.height = '800px';
  document.body.appendChild(container);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Today" component={TodayScreen} />
          <Outer.Screen name="Flow" component={TestFlow} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
    { container },
  );
  await act(async () => navigation.navigate('Flow', startScreen ? { startScreen } : undefined));
  const press = async (name: string) => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  };
  const flowRoutes = () => {
    const flow = navigation.getRootState()?.routes.find((route) => route.name === 'Flow');
    return flow?.state?.routes.map((route) => route.name) ?? [];
  };
  const current = () => navigation.getCurrentRoute()?.name;
  const tracked = () =>
    loaded.fakes.events
      .callsTo('track')
      .map(({ event, properties: { screen: name, context: ctx } }) =>
        name === undefined ? event : `${event} ${String(name)} ${String(ctx)}`,
      );
  const screens = () =>
    loaded.fakes.events
      .callsTo('screen')
      .filter((call) => call.properties.context !== undefined)
      .map((call) => `${call.name} ${String(call.properties.context)}`);
  return { ...loaded, completed, navigation, press, flowRoutes, current, tracked, screens };
}
