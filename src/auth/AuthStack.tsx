import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { afterFirstPaint } from '../app/afterFirstPaint';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { AuthRoutes, type AuthStackParamList } from '../app/navigation/routes';
import { AUTH_STACK_SCREEN_OPTIONS, HEADER_HIDDEN, HEADER_SHOWN } from '../app/navigation/shellPresets';
import { loadAppStore } from '../state/lazyStore';
import { AuthScreen } from './AuthScreen';

const Stack = createStackNavigator<AuthStackParamList>();

// The e-mail step is the first page; the steps after it load when first
// opened, those that write to the store together with the restored store.
const PasswordScreen = lazyScreen(() =>
  Promise.all([import('./PasswordScreen'), loadAppStore()]).then(([m]) => m.PasswordScreen),
);
const RegisterScreen = lazyScreen(() =>
  Promise.all([import('./RegisterScreen'), loadAppStore()]).then(([m]) => m.RegisterScreen),
);
const ResetPasswordScreen = lazyScreen(() => import('./ResetPasswordScreen').then((m) => m.ResetPasswordScreen));
const TermsScreen = lazyScreen(() => import('./AuthWebView').then((m) => m.TermsScreen));
const PrivacyScreen = lazyScreen(() => import('./AuthWebView').then((m) => m.PrivacyScreen));

type ScreenListeners = (typeof import('../services/Analytics'))['NavigationAnalytics']['screenListeners'];

// Screen views as every stack counts them; the analytics code is not part of
// the first page (fetched once it has painted), and views wait for it in the
// order they happened.
const screenViews: ScreenListeners = (props) => ({
  focus: () => {
    afterFirstPaint(() => {
      void import('../services/Analytics').then(({ NavigationAnalytics }) =>
        NavigationAnalytics.screenListeners(props).focus(),
      );
    });
  },
});

/** The sign-in stack: from an e-mail address to an account of this edition. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName={AuthRoutes.Login}
      screenOptions={AUTH_STACK_SCREEN_OPTIONS}
      screenListeners={screenViews}
    >
      <Stack.Screen name={AuthRoutes.Login} component={AuthScreen} options={HEADER_HIDDEN} />
      <Stack.Screen name={AuthRoutes.Password} component={PasswordScreen} />
      <Stack.Screen name={AuthRoutes.Register} component={RegisterScreen} />
      <Stack.Screen name={AuthRoutes.ResetPassword} component={ResetPasswordScreen} />
      <Stack.Screen name={AuthRoutes.Terms} component={TermsScreen} options={HEADER_SHOWN} />
      <Stack.Screen name={AuthRoutes.PrivacyPolicy} component={PrivacyScreen} options={HEADER_SHOWN} />
    </Stack.Navigator>
  );
}
