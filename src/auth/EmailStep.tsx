import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { whenPageIdle } from '../app/afterFirstPaint';
import { AuthRoutes } from '../app/navigation/rootRoutes';
import type { AuthStackParamList } from '../app/navigation/routes';
import { SignInPictures } from '../img/signIn';
import { translate } from '../services/Localization';
import { Color } from '../ui/Color';
import { ValidationError } from '../ui/forms/AccountForm';
import { AspectCorrectImage } from '../ui/images/AspectCorrectImage';
import { isTablet, startupWindowSize } from '../ui/Responsive';
import { Spacing } from '../ui/Spacing';
import { MaxSizeMultiplierTypography } from '../ui/Typography';
import { AuthForm, type AuthFormActions, type AuthFormProps, type AuthFormValues } from './AuthForm';
import type { FormError } from './Auth';
import { AUTH_FAILURE_MESSAGES, logAuthFailure, SESSION_ENDED_MESSAGE } from './messages';
import { preventWrapBetweenLastTwoWords } from './textFitting';

// The account service's code, wanted only once an address is sent.
const loadAuth = () => import('./Auth');

// Shorter windows have no room for the picture beneath the form.
export const PICTURE_MIN_WINDOW_HEIGHT = 535;

// The window as it changes; the page drawn at build time, and its hydration,
// take the window the app started in, as the page's inline choice of drawing does.
const onWindowChange = (changed: () => void) => {
  const subscription = Dimensions.addEventListener('change', changed);
  return () => subscription.remove();
};
const windowHeight = () => Dimensions.get('window').height;
const startupWindowHeight = () => startupWindowSize().height;

/** The step an address leads to. */
export type EmailStepNext =
  | { route: typeof AuthRoutes.Password; params: AuthStackParamList[typeof AuthRoutes.Password] }
  | { route: typeof AuthRoutes.Register; params: AuthStackParamList[typeof AuthRoutes.Register] };

export interface EmailStepProps {
  /** Says that the backend ended the session. */
  sessionEnded?: boolean;
  /** Goes on to the step the address leads to; the form stays busy until it has. */
  onAnswer(next: EmailStepNext): void | Promise<void>;
  form?: Pick<AuthFormProps, 'initial' | 'handle'>;
}

/**
 * The e-mail step: where an address leads to sign-in, registration of an
 * existing account, or a new one. Drawn by the sign-in stack, and on the
 * first page before the navigation has loaded (see `FirstScreen`).
 */
export function EmailStep({ sessionEnded = false, onAnswer, form }: EmailStepProps) {
  const height = useSyncExternalStore(onWindowChange, windowHeight, startupWindowHeight);
  const [message, setMessage] = useState<string>();

  // Fetched ahead, once the first screen is complete: it waits for no press.
  useEffect(() => whenPageIdle(() => void loadAuth().catch(() => {})), []);

  const onSubmit = async ({ email }: AuthFormValues, actions: AuthFormActions) => {
    setMessage(undefined);
    let isFormError = (_error: unknown): _error is FormError => false;
    try {
      const loaded = await loadAuth();
      isFormError = loaded.isFormError;
      const { Auth } = loaded;
      const answer = await Auth.doesUserExist(email);
      await onAnswer(
        answer.hasKelvorId === true
          ? { route: AuthRoutes.Password, params: { skipRegistration: answer.hasProductAccount === true, email } }
          : { route: AuthRoutes.Register, params: { email } },
      );
    } catch (error) {
      if (isFormError(error) && error.email !== undefined) {
        actions.setErrors({ email: error.email });
        return;
      }
      setMessage((isFormError(error) ? error.password : undefined) ?? AUTH_FAILURE_MESSAGES.login);
      logAuthFailure('AuthScreen', error);
    }
  };

  return (
    <View style={styles.screen} testID="route-Login">
      {height > PICTURE_MIN_WINDOW_HEIGHT && (
        <AspectCorrectImage
          source={isTablet() ? SignInPictures.tablet : SignInPictures.phone}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      )}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Spacing size={10} />
        <Spacing size={8} />
        <View style={styles.panel}>
          <MaxSizeMultiplierTypography h1 center color={Color.content.action} accessibilityRole="header">
            {preventWrapBetweenLastTwoWords(translate('auth.welcomeTitle'))}
          </MaxSizeMultiplierTypography>
          <MaxSizeMultiplierTypography h4 center variant="muted" style={styles.subTitle}>
            {preventWrapBetweenLastTwoWords(translate('auth.welcomeSubTitle'))}
          </MaxSizeMultiplierTypography>
          {sessionEnded && (
            <MaxSizeMultiplierTypography b1 center accessibilityRole="alert" style={styles.notice}>
              {SESSION_ENDED_MESSAGE}
            </MaxSizeMultiplierTypography>
          )}
          <AuthForm field="email" submitLabel="Next" onSubmit={onSubmit} {...form}>
            <ValidationError message={message} />
          </AuthForm>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.muted },
  picture: { position: 'absolute', bottom: 0, left: 0, width: '100%' },
  content: { flexGrow: 1 },
  panel: { width: '75%', alignSelf: 'center' },
  subTitle: { marginTop: 12, marginBottom: 24 },
  notice: { marginBottom: 16 },
});
