import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AuthRoutes } from '../app/navigation/routes';
import { useAuthNavigation } from '../app/navigation/hooks';
import { Assets } from '../img';
import { translate } from '../services/Localization';
import { AspectCorrectImage, Color, MaxSizeMultiplierTypography, Spacing, isTablet } from '../ui';
import { ValidationError } from '../ui/forms/AccountForm';
import { Auth, isFormError } from './Auth';
import { AuthForm, type AuthFormActions, type AuthFormValues } from './AuthForm';
import { AUTH_FAILURE_MESSAGES, logAuthFailure } from './messages';
import { preventWrapBetweenLastTwoWords } from './textFitting';

// Shorter windows have no room for the picture beneath the form.
const PICTURE_MIN_WINDOW_HEIGHT = 535;

/** The e-mail step: where an address leads to sign-in, registration of an existing account, or a new one. */
export function AuthScreen() {
  const navigation = useAuthNavigation();
  const { height } = useWindowDimensions();
  const [message, setMessage] = useState<string>();

  const onSubmit = async ({ email }: AuthFormValues, actions: AuthFormActions) => {
    setMessage(undefined);
    try {
      const answer = await Auth.doesUserExist(email);
      if (answer.hasKelvorId === true) {
        navigation.push(AuthRoutes.Password, { skipRegistration: answer.hasProductAccount === true, email });
      } else {
        navigation.push(AuthRoutes.Register, { email });
      }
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
          source={isTablet() ? Assets.authScreenTablet : Assets.authScreen}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      )}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Spacing size={10} />
        <Spacing size={8} />
        <View style={styles.panel}>
          <MaxSizeMultiplierTypography h1 center color={Color.action.default} accessibilityRole="header">
            {preventWrapBetweenLastTwoWords(translate('auth.welcomeTitle'))}
          </MaxSizeMultiplierTypography>
          <MaxSizeMultiplierTypography h4 center variant="muted" style={styles.subTitle}>
            {preventWrapBetweenLastTwoWords(translate('auth.welcomeSubTitle'))}
          </MaxSizeMultiplierTypography>
          <AuthForm field="email" submitLabel="Next" onSubmit={onSubmit}>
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
});
