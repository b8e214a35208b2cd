import React, { useEffect } from 'react';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { authState } from '../platform/backend/authState';
import { splashScreen } from '../platform/splash';
import { Loading } from '../ui/layout/Loading';
import { AppStack } from './AppStack';
import { AuthStack } from '../auth/AuthStack';
import { HEADER_HIDDEN, ROOT_STACK_SCREEN_OPTIONS } from './navigation/presets';
import { RootRoutes, type RootStackParamList } from './navigation/routes';
import { UnsupportedAppVersionScreen } from './seams/screens';

const Stack = createStackNavigator<RootStackParamList>();

type LoadingProps = StackScreenProps<RootStackParamList, typeof RootRoutes.Loading>;

/**
 * The first route: hides the splash screen and, on the first word of the
 * authentication service, replaces itself with the signed-in app or the
 * sign-in stack. Being online plays no part: a signed-in user always goes on
 * to the app.
 */
export function LoadingStack({ navigation }: LoadingProps) {
  useEffect(
    function hideSplashScreen() {
      splashScreen.hide();
      let decided = false;
      const unsubscribe = authState.subscribe((user) => {
        if (decided) return;
        decided = true;
        navigation.replace(user ? RootRoutes.App : RootRoutes.Auth);
      });
      return unsubscribe;
    },
    [navigation],
  );
  return <Loading />;
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={RootRoutes.Loading} screenOptions={ROOT_STACK_SCREEN_OPTIONS}>
      <Stack.Screen name={RootRoutes.Loading} component={LoadingStack} options={HEADER_HIDDEN} />
      <Stack.Screen name={RootRoutes.UnsupportedAppVersion} component={UnsupportedAppVersionScreen} />
      <Stack.Screen name={RootRoutes.App} component={AppStack} />
      <Stack.Screen name={RootRoutes.Auth} component={AuthStack} />
    </Stack.Navigator>
  );
}
