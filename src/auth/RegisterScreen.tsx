/*
 * Collects a new account's details and registers them, then moves to the signed-in app. The form
 * owns the field values and their checks, while the screen owns the terms, the loading state and
 * the backend call. On submit the form hands the screen its values together with a setErrors
 * callback, through which field refusals travel back to the inputs. Other failures become one
 * message, rendered inside the form as its child.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import type { StackScreenProps } from '@react-navigation/stack';
import { NAME_MAX_LENGTH } from '@common';
import type { AuthRoutes, AuthStackParamList } from '../app/navigation/routes';
import { platformAnalytics } from '../platform/backend/analytics';
import { ActionType } from '../state/ActionType';
import { Button } from '../ui/Button';
import { byDevice, type SpacingSize } from '../ui/Responsive';
import { ActionContainer, Spacing, VStack } from '../ui/Spacing';
import {
  StyledInput,
  ValidationError,
  makeEmailProps,
  makeInputProps,
  makeNewPasswordProps,
} from '../ui/forms/AccountForm';
import { FocusManager } from '../ui/forms/FocusManager';
import { useFormHandle, yupResolver, type FormValues } from '../ui/forms/formHandle';
import { AcceptTerms, useTermsAlert } from './AcceptTerms';
import { Auth, isFormError, type RegistrationValues } from './Auth';
import { FormScreenLayout } from './FormScreenLayout';
import { setFieldErrors, shownError } from './formRules';
import { AUTH_FAILURE_MESSAGES, logAuthFailure } from './messages';
import { preloadSignedInScreens } from './preloadSignedIn';
import { enterApp, restartAuth } from './rootNavigation';
import { REGISTRATION_SCHEMA } from './schemas';
import { APP_INIT_DEV_SETTINGS, STANDARD_EVENTS, SignOnMethod, skipAccountCreation, useAuthDispatch } from './settings';

/**
 * Every key is optional: a field that is absent or undefined has no error to set.
 */
type FieldErrors = Partial<Record<keyof RegistrationValues, string>>;

export interface RegisterFormProps {
  email: string;
  /**
   * The owner calls setErrors for refusals that only the backend can make, such as an address
   * already in use; the form's own schema has run before this.
   */
  onSubmit(values: RegistrationValues, setErrors: (errors: FieldErrors) => void): Promise<void> | void;
  children?: ReactNode;
}

/** The registration fields, in focus order, with each field's error above it. */
export function RegisterForm({ email, onSubmit, children }: RegisterFormProps) {
  // The address is trimmed here once. Its input is not editable, so the trimmed text is also what
  // gets submitted.
  const form = useForm<FormValues>({
    defaultValues: { name: '', lastName: '', email: email.trim(), password: '' },
    resolver: yupResolver(REGISTRATION_SCHEMA),
  });
  // These errors show even at fields the user never left, because shownError counts a submitted
  // form as touched everywhere.
  const setErrors = (errors: FieldErrors) => setFieldErrors(form, errors);
  // The values are copied field by field, which turns the loosely typed form values into exactly
  // the four that a registration takes.
  const handle = useFormHandle(form, (values) =>
    onSubmit(
      { name: values.name, lastName: values.lastName, email: values.email, password: values.password },
      setErrors,
    ),
  );
  // One field type for the form's life, bound to its focus order.
  const [Input] = useState(() => new FocusManager().wrap(StyledInput));
  // Last name has no error line above its input, since the schema accepts it empty.
  const errorOf = (name: string) => shownError(handle, form, name);

  return (
    <>
      <VStack size={2}>
        <ValidationError message={errorOf('name')} />
        <Input
          focusOrder={1}
          {...makeInputProps('name', handle)}
          placeholder="First name"
          autoComplete="given-name"
          maxLength={NAME_MAX_LENGTH}
        />
        <Input
          focusOrder={2}
          {...makeInputProps('lastName', handle)}
          placeholder="Last name"
          autoComplete="family-name"
          maxLength={NAME_MAX_LENGTH}
        />
        <ValidationError message={errorOf('email')} />
        <Input focusOrder={3} {...makeEmailProps(handle)} editable={false} />
        <ValidationError message={errorOf('password')} />
        {/* The last field submits, as the one-field steps do. */}
        <Input
          focusOrder={4}
          {...makeNewPasswordProps(handle)}
          returnKeyType="done"
          returnKeyLabel="done"
          onSubmitEditing={handle.handleSubmit}
        />
      </VStack>
      {children}
      <Spacing size={byDevice<SpacingSize>({ phone: 8, tablet: 4 })} />
      <ActionContainer>
        <Button variant="primary" onPress={handle.handleSubmit}>
          Create account
        </Button>
      </ActionContainer>
    </>
  );
}

type Props = StackScreenProps<AuthStackParamList, typeof AuthRoutes.Register>;

/** A new account for an address that the maker does not know yet. */
export function RegisterScreen({ navigation, route }: Props) {
  const dispatch = useAuthDispatch();
  const terms = useTermsAlert();
  const [loading, setLoading] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [message, setMessage] = useState<string>();

  // The void keeps the promise from being returned to React, which expects an effect to return a
  // cleanup function or nothing. True adds the assessment, as this account is new to the edition.
  useEffect(() => void preloadSignedInScreens(true), []);

  const onSubmit = async (values: RegistrationValues, setErrors: (errors: FieldErrors) => void) => {
    // Checked before loading starts, because this return lies outside the try and its finally
    // would not switch loading off again.
    if (!accepted) {
      terms.show();
      return;
    }
    setLoading(true);
    setMessage(undefined);
    try {
      // With account creation switched off, nothing is stored or logged, yet enterApp below still
      // runs after the wait.
      if (APP_INIT_DEV_SETTINGS.disableAccountCreation) {
        await skipAccountCreation();
      } else {
        const { user, userData } = await Auth.register(values);
        // The user is stored before enterApp resets the root stack. The sign-up event sits in this
        // branch so that it counts real registrations only.
        dispatch({ type: ActionType.SET_USER, user, userData });
        platformAnalytics.logEvent(STANDARD_EVENTS.signUp, { method: SignOnMethod.Email });
      }
      enterApp(navigation);
    } catch (error) {
      if (isFormError(error)) {
        // The whole error is passed on: setFieldErrors walks its entries and skips those whose
        // message is undefined.
        setErrors(error);
      } else {
        // Not tied to a field, so it is shown below the terms and also written to the console.
        setMessage(AUTH_FAILURE_MESSAGES.signUp);
        logAuthFailure('RegisterScreen', error);
      }
    } finally {
      // Runs after success and failure alike, so a refused form can be corrected and sent again.
      setLoading(false);
    }
  };

  return (
    <FormScreenLayout
      title="Create an account"
      loading={loading}
      linkButtons={[{ label: 'Already have an account?', linkText: 'Log in', onPress: () => restartAuth(navigation) }]}
    >
      <RegisterForm email={route.params.email} onSubmit={onSubmit}>
        <AcceptTerms accepted={accepted} setAccepted={setAccepted} />
        <ValidationError message={message} />
      </RegisterForm>
      {terms.alert}
    </FormScreenLayout>
  );
}
