// The signed-out first page before the navigation has loaded: the e-mail step
// alone, drawn at build time and brought to life with this module and what it
// imports. The rest of the app loads once the page has painted and draws in
// its place, the typed address, the focus and the caret taken over.
import React, { useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { AuthFormHandle } from '../auth/AuthForm';
import { EmailStep } from '../auth/EmailStep';
import { handEmailStepOver } from '../auth/emailStepHandOver';
import { pageTitle } from '../platform/pageTitle';
import { recordError } from '../services/Errors';
import { translate } from '../services/Localization';
import { afterFirstPaint } from './afterFirstPaint';
import { documentTitle } from './navigation/documentTitle';
import { AuthRoutes } from './navigation/routes';

export interface FirstScreenProps {
  /** Loads the rest of the app; may be called again after a failure. */
  loadApp(): Promise<unknown>;
  /** Draws the app in place of this screen, in the same frame. */
  handOver(): void;
}

// An address is sent by the app's own e-mail step, once it has taken over.
const NO_ANSWER = () => {};
const PRESS_ENDS = ['pointerup', 'pointercancel'] as const;

export function FirstScreen({ loadApp, handOver }: FirstScreenProps) {
  const form = useRef<AuthFormHandle>(null);
  const submitted = useRef(false);
  const passed = useRef(false);
  const pressing = useRef(false);

  const passOn = () => {
    if (passed.current) return;
    // A press begun on this step ends on it: swapped in between, it would
    // start on one button and end on another, and count on neither.
    if (pressing.current) {
      // A cancelled press ends it too, else the app would wait for the next one.
      const after = () => {
        for (const type of PRESS_ENDS) window.removeEventListener(type, after, true);
        setTimeout(passOn, 0);
      };
      for (const type of PRESS_ENDS) window.addEventListener(type, after, true);
      return;
    }
    passed.current = true;
    handEmailStepOver(() => ({ form: form.current?.state(), submit: submitted.current }));
    // Drawn at once: a press handled before the app's drawing was in the page
    // would begin on this step's button and end on the app's.
    flushSync(handOver);
  };

  useEffect(() => {
    const down = () => (pressing.current = true);
    const up = () => (pressing.current = false);
    window.addEventListener('pointerdown', down, true);
    for (const type of PRESS_ENDS) window.addEventListener(type, up, true);
    return () => {
      window.removeEventListener('pointerdown', down, true);
      for (const type of PRESS_ENDS) window.removeEventListener(type, up, true);
    };
  }, []);
  useEffect(() => pageTitle.set(documentTitle(undefined, undefined, translate('product'), AuthRoutes.Login)), []);
  useEffect(
    () =>
      afterFirstPaint(() => {
        loadApp().then(passOn, (error: unknown) => recordError(error, 'Loading the app'));
      }),
    // Once: `passOn` reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const handOverSubmit = async () => {
    submitted.current = true;
    try {
      await loadApp();
    } catch (error) {
      submitted.current = false;
      throw error;
    }
    passOn();
  };

  return (
    <View role="main" style={styles.main}>
      <EmailStep onAnswer={NO_ANSWER} handOverSubmit={handOverSubmit} form={{ handle: form }} />
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
