// Test support: runs a flow configuration above a "Today" screen, as the
// signed-in navigator would, with the real store and faked outside services.
import React, { type ComponentType } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { App } from '@common';
import { loadCoreForEdition } from '../../test/coreFakes';
import type { Device } from '../../platform/device';
import type { ProgramConfig } from '../../program/ProgramConfig';
import type { AppStore } from '../../state/store';
import type { FlowConfig, FlowContext } from '../FlowConfig';
import type { FlowStackProps } from '../FlowStack';
import { control } from '../../test/controls';

/** The one video in the faked file storage's media folder. */
export const FLOW_TEST_VIDEO = 'welcome.webm';

/**
 * Signed in for every render; `initUser` changes this user's data and program, not the identity.
 */
export const FLOW_TEST_USER = { userId: 'uid-1', type: 'email', email: 'pat@example.com', name: 'Pat' };

export interface RenderFlowOptions {
  config?: FlowConfig;
  /** Runs an edition's own stack, loaded with the edition's modules, instead of `config`. */
  stack?: () => Promise<ComponentType<FlowStackProps>>;
  /**
   * Reaches only the flow built from `config`; an own `stack` is rendered without it.
   */
  context?: FlowContext;
  /**
   * Passed as a route parameter when the flow opens; left out, the flow is opened with no
   * parameters.
   */
  startScreen?: string;
  app?: App;
  /** Runs once the modules are loaded, before the flow opens (e.g. to fake timers or seed the store). */
  before?: (loaded: { store: AppStore }) => void;
  /** Starts the user as the backend's initialisation would, with this user data and program. */
  initUser?: { userData?: Record<string, unknown>; program?: ProgramConfig };
  /** Device answers to differ from the fake device's. */
  device?: Partial<Device>;
}

// What a flow runs on, with the outside services the core fakes leave out faked too;
// imported inside `loadCoreForEdition`, so afresh for every render.
async function loadFlowModules(app: App, stack: RenderFlowOptions['stack']) {
  const { NavigationContainer, createNavigationContainerRef } = await import('@react-navigation/native');
  const { createStackNavigator } = await import('@react-navigation/stack');
  const { Provider } = await import('react-redux');
  const { Text } = await import('react-native');
  const { FlowStack } = await import('../FlowStack');
  const { store } = await import('../../state/store');
  const { ActionType } = await import('../../state/ActionType');
  const { translate } = await import('../../services/Localization');
  const { initUserAction } = await import('../../program/testFixtures');
  // Each service below follows the same two steps: create a fake, then install it through `use`.
  // The fakes are also returned, network information aside, so that a test can steer and inspect
  // the very instance the screens talk to.
  const notifications = (await import('../../platform/notifications/fake')).createFakeLocalNotifications();
  (await import('../../platform/notifications')).localNotifications.use(notifications);
  const snackbar = (await import('../../platform/snackbar/fake')).createFakeSnackbar();
  (await import('../../platform/snackbar')).snackbar.use(snackbar);
  const picker = (await import('../../platform/timePicker/fake')).createFakeTimePickers();
  (await import('../../platform/timePicker')).timePickers.use(picker);
  const frames = (await import('../../platform/animation/fake')).createFakeFrameClock();
  (await import('../../platform/animation')).frameClock.use(frames);
  const video = (await import('../../platform/video/fake')).createFakeVideoPlayers();
  (await import('../../platform/video')).videoPlayers.use(video);
  // The folder carries the edition's name, so for "vessa" the stored path is
  // Media/vessa/welcome.webm. Any other file name is unknown to this storage.
  const storage = (await import('../../platform/backend/storage/fake')).createFakeFileStorage({
    [`Media/${app}/${FLOW_TEST_VIDEO}`]: 'video',
  });
  (await import('../../platform/backend/storage')).fileStorage.use(storage);
  const audio = (await import('../../platform/audio/fake')).createFakeAudioPlayer();
  (await import('../../platform/audio')).audioPlayer.use(audio);
  (await import('../../platform/netInfo')).netInfo.use(
    (await import('../../platform/netInfo/fake')).createFakeNetInfo(),
  );
  // Loaded last, when the fakes are in place, and within the same load, so that the stack shares
  // its store and React context modules with the rest.
  const OwnStack = stack ? await stack() : undefined;
  return {
    audio,
    OwnStack,
    video,
    storage,
    frames,
    initUserAction,
    notifications,
    snackbar,
    picker,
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
}

export async function renderFlow({
  config,
  stack,
  context = 'onboarding',
  startScreen,
  app = 'tavin',
  before,
  initUser,
  device,
}: RenderFlowOptions) {
  // Everything rendered below comes from this load. A store or provider imported at the top of the
  // file could be a different module instance from the one the flow uses.
  const loaded = await loadCoreForEdition(app, () => loadFlowModules(app, stack), { device });
  const { NavigationContainer, createNavigationContainerRef, createStackNavigator, Provider, Text, FlowStack, store } =
    loaded;
  // The test data's own program is kept unless `initUser` brings one, which then replaces it
  // whole. Without `initUser` only the user is set, with empty user data.
  if (initUser) {
    const action = loaded.initUserAction(FLOW_TEST_USER, initUser.userData ?? {});
    store.dispatch(initUser.program ? { ...action, program: initUser.program } : action);
  } else {
    store.dispatch({ type: loaded.ActionType.SET_USER, user: FLOW_TEST_USER, userData: {} });
  }
  // Must stay between the dispatches above and the render, so that seeded state builds on the
  // signed-in user and is there for the first render.
  before?.({ store });
  const completed = vi.fn();
  // Declared inside the function because its base class is loaded afresh for each render.
  class TestFlow extends FlowStack {
    /**
     * The `config` on the right is the function's parameter, not the field. The empty flow stands
     * in when a test gives `stack`, as this class is then not rendered.
     */
    readonly config = config ?? { flowBarConfig: {}, screens: [] };
    readonly flowContext = context;
    onFlowCompleted() {
      // Records true when the method is called on the flow instance and false if it was detached
      // and called without its `this`.
      completed(this instanceof TestFlow);
    }
  }
  // "Today" is declared first and is therefore the initial route; the flow opens on top of it and
  // has something to return to.
  const Outer = createStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const TodayScreen = () => <Text>Today screen</Text>;
  const SessionScreen = () => <Text>Session screen</Text>;
  const container = document.createElement('div');
  container.style.height = '800px';
  // `render` does not attach a container handed to it, and `screen` searches the document body, so
  // it is attached here.
  document.body.appendChild(container);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Today" component={TodayScreen} />
          <Outer.Screen name="Flow" component={loaded.OwnStack ?? TestFlow} />
          <Outer.Screen name="SessionFlow" component={SessionScreen} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
    { container },
  );
  await act(async () => navigation.navigate('Flow', startScreen ? { startScreen } : undefined));
  const press = async (name: string) => {
    await act(async () => fireEvent.click(control(name)));
  };
  // The nested state exists only once the flow's own navigator has rendered; before that, or after
  // the flow is left, the list is empty.
  const flowRoutes = () => {
    const flow = navigation.getRootState()?.routes.find((route) => route.name === 'Flow');
    return flow?.state?.routes.map((route) => route.name) ?? [];
  };
  // Gives the deepest focused route, so inside the flow this is the flow screen's name and not
  // "Flow".
  const current = () => navigation.getCurrentRoute()?.name;
  // An event with a `screen` property becomes "event screen context"; one without it is just the
  // event name.
  const tracked = () =>
    loaded.fakes.events
      .callsTo('track')
      .map(({ event, properties: { screen: name, context: ctx } }) =>
        name === undefined ? event : `${event} ${String(name)} ${String(ctx)}`,
      );
  // Screen calls without a context are dropped; the others read "name context".
  const screens = () =>
    loaded.fakes.events
      .callsTo('screen')
      .filter((call) => call.properties.context !== undefined)
      .map((call) => `${call.name} ${String(call.properties.context)}`);
  return { ...loaded, completed, navigation, press, flowRoutes, current, tracked, screens };
}
