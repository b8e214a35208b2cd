/*
 * Asks for an address, prefilled from the route, and requests the password-reset e-mail for it.
 * The form checks the address and passes it up; the screen makes the call and picks the texts to
 * show. Success and a refusal about the address end in the same text, and only other failures show
 * an error.
 */
import React, { useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import type { StackScreenProps } from '@react-navigation/stack';
import type { AuthRoutes, AuthStackParamList } from '../app/navigation/routes';
import { Button } from '../ui/Button';
import { byDevice, type SpacingSize } from '../ui/Responsive';
import { ActionContainer, Spacing } from '../ui/Spacing';
import { StyledInput, ValidationError, makeEmailProps } from '../ui/forms/AccountForm';
import { useFormHandle, yupResolver, type FormValues } from '../ui/forms/formHandle';
import { Auth, isFormError } from './Auth';
import { FormScreenLayout } from './FormScreenLayout';
import { shownError } from './formRules';
import { AUTH_FAILURE_MESSAGES, RESET_INFO } from './messages';
import { EMAIL_SCHEMA } from './schemas';

export interface ResetPasswordFormProps {
  email: string;
  /**
   * Receives the address as typed, since the schema trims it for its checks only.
   */
  onSubmit(email: string): Promise<void> | void;
  children?: ReactNode;
}

export function ResetPasswordForm({ email, onSubmit, children }: ResetPasswordFormProps) {
  const form = useForm<FormValues>({ defaultValues: { email }, resolver: yupResolver(EMAIL_SCHEMA) });
  // Runs for the button and for the keyboard's done key alike, as both call handle.handleSubmit.
  const handle = useFormHandle(form, (values) => onSubmit(values.email));
  const error = shownError(handle, form, 'email');
  return (
    <>
      <ValidationError message={error} />
      <StyledInput {...makeEmailProps(handle)} returnKeyType="done" onSubmitEditing={handle.handleSubmit} />
      {children}
      <Spacing size={byDevice<SpacingSize>({ phone: 8, tablet: 4 })} />
      <ActionContainer>
        <Button variant="primary" onPress={handle.handleSubmit}>
          Reset
        </Button>
      </ActionContainer>
    </>
  );
}

type Props = StackScreenProps<AuthStackParamList, typeof AuthRoutes.ResetPassword>;

/** Sends the password-reset e-mail; the answer never tells whether the address has an account. */
export function ResetPasswordScreen({ navigation, route }: Props) {
  const [loading, setLoading] = useState(false);
  // Typed as string because RESET_INFO is const: the inferred type would be the initial text
  // alone, and setting the sent text would not compile.
  const [info, setInfo] = useState<string>(RESET_INFO.initial);
  const [message, setMessage] = useState<string>();

  const onSubmit = async (email: string) => {
    setLoading(true);
    setMessage(undefined);
    try {
      await Auth.resetPassword(email);
      setInfo(RESET_INFO.sent);
    } catch (error) {
      // A refusal about the address gets the same answer as success, so the screen does not reveal
      // which addresses have accounts.
      if (isFormError(error) && error.email !== undefined) {
        setInfo(RESET_INFO.sent);
      } else {
        // An earlier attempt may have left the sent text up. It is put back so that it does not
        // contradict the failure message.
        setInfo(RESET_INFO.initial);
        setMessage(AUTH_FAILURE_MESSAGES.reset);
      }
    } finally {
      // Also reached after a failure, so the form can be submitted again.
      setLoading(false);
    }
  };

  return (
    <FormScreenLayout
      title="Reset your password"
      infoMessage={info}
      loading={loading}
      linkButtons={[{ label: 'Remembered your password?', linkText: 'Log in', onPress: () => navigation.goBack() }]}
    >
      <ResetPasswordForm email={route.params.email} onSubmit={onSubmit}>
        <ValidationError message={message} />
      </ResetPasswordForm>
    </FormScreenLayout>
  );
}
