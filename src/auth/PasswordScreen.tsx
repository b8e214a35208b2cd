/*
 * Takes the password for the address given by the route and, on success, moves to the signed-in
 * app. The route's skipRegistration flag picks one of two paths: a plain sign-in, or a
 * registration of the existing account for this edition, which also needs the terms accepted and
 * puts the returned user in the store. Both paths let their failures through to the submit
 * handler, which turns them into an error at the password field or a message in the form.
 */
import React, { useEffect, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { AuthRoutes, type AuthStackParamList } from '../app/navigation/routes';
import { platformAnalytics } from '../platform/backend/analytics';
import { Analytics } from '../services/Analytics';
import { translate } from '../services/Localization';
import { ActionType } from '../state/ActionType';
import { ValidationError } from '../ui/forms/AccountForm';
import { AcceptTerms, useTermsAlert } from './AcceptTerms';
import { Auth, isFormError, lockOutSeconds } from './Auth';
import { AuthForm, type AuthFormActions, type AuthFormValues } from './AuthForm';
import { FormScreenLayout } from './FormScreenLayout';
import { AUTH_FAILURE_MESSAGES, logAuthFailure } from './messages';
import { preloadSignedInScreens } from './preloadSignedIn';
import { enterApp } from './rootNavigation';
import { APP_INIT_DEV_SETTINGS, STANDARD_EVENTS, SignOnMethod, skipAccountCreation, useAuthDispatch } from './settings';

type Props = StackScreenProps<AuthStackParamList, typeof AuthRoutes.Password>;

const EXISTING_ACCOUNT_NOTE =
  'You already have an account with Kelvor Health (Tavin, Sorvik, Dalmi). Enter that password or reset it to log in.';

/**
 * The password step: a plain sign-in for an account of this edition, or the
 * registration for this edition of an account the maker already knows.
 */
export function PasswordScreen({ navigation, route }: Props) {
  const { email } = route.params;
  // A route without the flag takes the registration path, with the terms and the note about the
  // existing account.
  const skipRegistration = route.params.skipRegistration ?? false;
  const dispatch = useAuthDispatch();
  const terms = useTermsAlert();
  const [message, setMessage] = useState<string>();
  // Starts as accepted for a plain sign-in, which never shows the checkbox.
  const [accepted, setAccepted] = useState(skipRegistration);

  useEffect(() => {
    Analytics.track({ event: skipRegistration ? Analytics.Event.a_login_opened : Analytics.Event.a_signup_opened });
    // True on the registration path, so that the assessment's code is fetched as well.
    void preloadSignedInScreens(!skipRegistration);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSignIn = async (password: string) => {
    // A rejection goes from here to the catch in onSubmit, so a failed sign-in neither logs the
    // event nor leaves the screen.
    await Auth.signIn(email.trim(), password);
    platformAnalytics.logEvent(STANDARD_EVENTS.login, { method: SignOnMethod.Email });
    enterApp(navigation);
  };

  const handleRegistration = async (password: string) => {
    if (APP_INIT_DEV_SETTINGS.disableAccountCreation) {
      await skipAccountCreation();
    } else {
      const { user, userData } = await Auth.registerExistingUser(email.trim(), password);
      // Dispatched before enterApp, so the user is in the store by the time the root stack is
      // reset.
      dispatch({ type: ActionType.SET_USER, user, userData });
    }
    enterApp(navigation);
  };

  const onSubmit = async ({ password }: AuthFormValues, actions: AuthFormActions) => {
    // Cleared ahead of the terms check, so an earlier failure does not stay up behind the terms
    // alert.
    setMessage(undefined);
    if (!skipRegistration && !accepted) {
      terms.show();
      return;
    }
    try {
      if (skipRegistration) await handleSignIn(password);
      else await handleRegistration(password);
    } catch (error) {
      // A refusal about the password belongs at its field and ends here, without the form message
      // or the console line.
      if (isFormError(error) && error.password !== undefined) {
        // A locked sign-in says so for as long as the backend refuses.
        const locked = lockOutSeconds(error);
        // Seconds become milliseconds, so a lock of 30 is passed as 30000. Without a lock the
        // duration stays undefined, as multiplying undefined would give NaN.
        actions.setErrors({ password: error.password }, locked === undefined ? undefined : locked * 1000);
        return;
      }
      // This form has no e-mail field, so an error about the address is shown as the form's
      // message; anything else gets the general text.
      setMessage((isFormError(error) ? error.email : undefined) ?? AUTH_FAILURE_MESSAGES.login);
      logAuthFailure('PasswordScreen', error);
    }
  };

  const subTitle = skipRegistration ? email : `${email}\n\n${EXISTING_ACCOUNT_NOTE}`;
  return (
    <FormScreenLayout
      title={`Log in to ${translate('product')}`}
      subTitle={subTitle}
      infoMessage="Enter your password"
      linkButtons={[
        {
          label: 'Forgot your password?',
          linkText: 'Reset',
          onPress: () => navigation.push(AuthRoutes.ResetPassword, { email }),
        },
      ]}
    >
      <AuthForm field="password" submitLabel="Log in" onSubmit={onSubmit}>
        <ValidationError message={message} />
        {!skipRegistration && <AcceptTerms accepted={accepted} setAccepted={setAccepted} />}
        {terms.alert}
      </AuthForm>
    </FormScreenLayout>
  );
}
