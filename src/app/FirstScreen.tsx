// The signed-out first page before the navigation has loaded: the e-mail step
// alone, drawn at build time and brought to life with this module and what it
// imports. It stays in the page, the same elements, while the rest of the app
// loads and draws beneath it, until an address leads on.
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AuthFormHandle } from '../auth/AuthForm';
import { EmailStep, type EmailStepNext } from '../auth/EmailStep';
import { leaveFirstEmailStep, showFirstEmailStep } from '../auth/emailStepHandOver';
import { pageTitle } from '../platform/pageTitle';
import { recordError } from '../services/Errors';
import { translate } from '../services/Localization';
import { whenPageIdle } from './afterFirstPaint';
import { documentTitle } from './navigation/documentTitle';
import { AuthRoutes } from './navigation/rootRoutes';

export interface FirstScreenProps {
  /** Loads the rest of the app; may be called again after a failure. */
  loadApp(): Promise<unknown>;
  /** Draws the loaded app beneath this screen. */
  showApp(): void;
  /** Takes this screen out of the page, the app in front. */
  leave(): void;
}

export function FirstScreen({ loadApp, showApp, leave }: FirstScreenProps) {
  const form = useRef<AuthFormHandle>(null);

  // Before the app can draw beneath it and ask.
  useLayoutEffect(() => showFirstEmailStep({ read: () => form.current?.state(), leave }), [leave]);
  useEffect(() => pageTitle.set(documentTitle(undefined, undefined, translate('product'), AuthRoutes.Login)), []);
  useEffect(
    () =>
      // Nothing fetched for later competes with what the first screen shows.
      whenPageIdle(() => {
        loadApp().then(showApp, (error: unknown) => recordError(error, 'Loading the app'));
      }),
    [loadApp, showApp],
  );
  // An address sent before the app is there waits for it, the form busy.
  const onAnswer = async (next: EmailStepNext) => {
    await loadApp();
    showApp();
    await leaveFirstEmailStep(next);
  };

  return (
    <View role="main" style={styles.main}>
      <EmailStep onAnswer={onAnswer} form={{ handle: form }} />
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
