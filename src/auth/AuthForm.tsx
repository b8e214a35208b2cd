import React, { type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { Button } from '../ui/Button';
import { byDevice, type SpacingSize } from '../ui/Responsive';
import { ActionContainer, Spacing } from '../ui/Spacing';
import { StyledInput, ValidationError, makeEmailProps, makePasswordProps } from '../ui/forms/AccountForm';
import { useFormHandle, yupResolver, type FormValues } from '../ui/forms/formHandle';
import { LoadingModal } from '../ui/layout/Loading';
import { EMAIL_SCHEMA, PASSWORD_SCHEMA } from './schemas';

export type AuthField = 'email' | 'password';
export type AuthFormValues = { email: string; password: string };

/** What a submit handler may do to the form: show messages at its fields. */
export interface AuthFormActions {
  setErrors(errors: Partial<Record<AuthField, string>>): void;
}

export interface AuthFormProps {
  field: AuthField;
  submitLabel: string;
  onSubmit(values: AuthFormValues, actions: AuthFormActions): Promise<void> | void;
  initialValue?: string;
  children?: ReactNode;
}

/** A form of one field, its error above it, validated when submitted; covered while the submit runs. */
export function AuthForm({ field, submitLabel, onSubmit, initialValue, children }: AuthFormProps) {
  const form = useForm<FormValues>({
    defaultValues: { email: '', password: '', [field]: initialValue ?? '' },
    resolver: yupResolver(field === 'email' ? EMAIL_SCHEMA : PASSWORD_SCHEMA),
  });
  const actions: AuthFormActions = {
    setErrors: (errors) => {
      for (const [name, message] of Object.entries(errors)) {
        if (message !== undefined) form.setError(name, { type: 'server', message });
      }
    },
  };
  const handle = useFormHandle(form, (values) => onSubmit({ email: values.email, password: values.password }, actions));
  const { isSubmitting, isSubmitted } = form.formState;
  // Submitting counts as touching every field.
  const error = handle.touched[field] || isSubmitted ? handle.errors[field] : undefined;
  const inputProps = field === 'email' ? makeEmailProps(handle) : makePasswordProps(handle);

  return (
    <>
      <ValidationError message={error} />
      <StyledInput {...inputProps} returnKeyType="done" onSubmitEditing={handle.handleSubmit} />
      {children}
      <Spacing size={byDevice<SpacingSize>({ phone: 6, tablet: 2 })} />
      <ActionContainer>
        <Button variant="primary" disabled={isSubmitting} onPress={handle.handleSubmit}>
          {submitLabel}
        </Button>
      </ActionContainer>
      <LoadingModal loading={isSubmitting} />
    </>
  );
}
