import React, { useLayoutEffect, useRef, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAuthNavigation } from '../app/navigation/hooks';
import { AuthRoutes, type AuthStackParamList } from '../app/navigation/routes';
import type { AuthFormHandle } from './AuthForm';
import { EmailStep, type EmailStepNext } from './EmailStep';
import { clearEmailStepHandOver, emailStepHandOver } from './emailStepHandOver';

/** The sign-in stack's e-mail step, taking over from the first page's where that drew first. */
export function AuthScreen() {
  const navigation = useAuthNavigation();
  const sessionEnded = useRoute<RouteProp<AuthStackParamList, typeof AuthRoutes.Login>>().params?.sessionEnded === true;
  const [handed] = useState(emailStepHandOver);
  const form = useRef<AuthFormHandle>(null);
  // Before the paint, so that a submit under way stays covered.
  useLayoutEffect(() => {
    clearEmailStepHandOver();
    if (handed?.submit) form.current?.submit();
  }, [handed]);

  const onAnswer = (next: EmailStepNext) => {
    if (next.route === AuthRoutes.Password) navigation.push(next.route, next.params);
    else navigation.push(next.route, next.params);
  };
  return <EmailStep sessionEnded={sessionEnded} onAnswer={onAnswer} form={{ initial: handed?.form, handle: form }} />;
}
