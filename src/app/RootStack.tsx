import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { AuthStack } from '../auth/AuthStack';
import { authState } from '../platform/backend/authState';
import { loadAppStore } from '../state/lazyStore';
import { lazyScreen } from './navigation/lazyScreen';
import { RootRoutes, type RootStackParamList } from './navigation/routes';
import { ROOT_STACK_SCREEN_OPTIONS } from './navigation/shellPresets';

const Stack = createStackNavigator<RootStackParamList>();

/** The signed-in app: its code and the restored store load when the route first opens. */
export const LazyAppStack = lazyScreen(() =>
  Promise.all([import('./AppStack'), loadAppStore()]).then(([{ AppStack: SignedIn }]) => SignedIn),
);

const UnsupportedAppVersionScreen = lazyScreen(() =>
  import('../settings/UnsupportedAppVersionScreen').then((m) => m.UnsupportedAppVersionScreen),
);

/**
 * The first route, from the session the device holds at once: a signed-in
 * user goes to the app whether online or not, which decides further.
 */
export function firstRootRoute(): typeof RootRoutes.App | typeof RootRoutes.Auth {
  return authState.currentUser() ? RootRoutes.App : RootRoutes.Auth;
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={firstRootRoute()} screenOptions={ROOT_STACK_SCREEN_OPTIONS}>
      <Stack.Screen name={RootRoutes.UnsupportedAppVersion} component={UnsupportedAppVersionScreen} />
      <Stack.Screen name={RootRoutes.App} component={LazyAppStack} />
      <Stack.Screen name={RootRoutes.Auth} component={AuthStack} />
    </Stack.Navigator>
  );
}
