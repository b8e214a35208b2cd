import React, { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAuthNavigation } from '../app/navigation/hooks';
import { AuthRoutes, type AuthStackParamList } from '../app/navigation/routes';
import type { AuthFormState } from './AuthForm';
import { EmailStep, type EmailStepNext } from './EmailStep';
import { firstEmailStepShown, takeFirstEmailStepOver } from './emailStepHandOver';

const FLEX = { flex: 1 } as const;

/**
 * The sign-in stack's e-mail step. Beneath the first page's, while that one is
 * in the page, it draws nothing, and takes over once an address leads on.
 */
export function AuthScreen() {
  const navigation = useAuthNavigation();
  const sessionEnded = useRoute<RouteProp<AuthStackParamList, typeof AuthRoutes.Login>>().params?.sessionEnded === true;
  // The form to start from, once drawn.
  const [drawn, setDrawn] = useState<{ form?: AuthFormState } | undefined>(() =>
    firstEmailStepShown() ? undefined : {},
  );

  const onAnswer = (next: EmailStepNext) => {
    if (next.route === AuthRoutes.Password) navigation.push(next.route, next.params);
    else navigation.push(next.route, next.params);
  };
  useLayoutEffect(() => {
    if (drawn) return;
    return takeFirstEmailStepOver({ draw: (state) => setDrawn({ form: state }), open: onAnswer });
    // Once, beneath the first page's step: `onAnswer` keeps to the same navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!drawn) return <View style={FLEX} />;
  return <EmailStep sessionEnded={sessionEnded} onAnswer={onAnswer} form={{ initial: drawn.form }} />;
}
