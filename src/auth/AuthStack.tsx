import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { AUTH_STACK_SCREEN_OPTIONS, HEADER_HIDDEN, HEADER_SHOWN } from '../app/navigation/presets';
import { AuthRoutes, type AuthStackParamList } from '../app/navigation/routes';
import { NavigationAnalytics } from '../services/Analytics';
import { AuthScreen } from './AuthScreen';
import { PrivacyScreen, TermsScreen } from './AuthWebView';
import { PasswordScreen } from './PasswordScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in stack: from an e-mail address to an account of this edition. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName={AuthRoutes.Login}
      screenOptions={AUTH_STACK_SCREEN_OPTIONS}
      screenListeners={NavigationAnalytics.screenListeners}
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
