import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { TextInput } from 'react-native';
import { valueTypedBeforeStart } from '../platform/prerender';
import { recordError } from '../services/Errors';
import { Button } from '../ui/Button';
import { StyledInput, ValidationError, makeEmailProps, makePasswordProps } from '../ui/forms/AccountForm';
import { LoadingModal } from '../ui/layout/Loading';
import { byDevice, type SpacingSize } from '../ui/Responsive';
import { ActionContainer, Spacing } from '../ui/Spacing';
import { emailFailure, passwordFailure } from './fieldRules';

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

const RULES: Record<AuthField, (text: string) => string | undefined> = {
  email: emailFailure,
  password: passwordFailure,
};

/**
 * A form of one field, checked as it is typed and when submitted, its error
 * above it once the field was left or a submit tried; covered while the submit
 * runs, which happens once at a time. Kept off the form libraries: it is part
 * of the first page.
 */
export function AuthForm({ field, submitLabel, onSubmit, initialValue, children }: AuthFormProps) {
  const [text, setText] = useState(initialValue ?? '');
  const [failure, setFailure] = useState<string | undefined>(() => RULES[field](initialValue ?? ''));
  const [touched, setTouched] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);

  const values: AuthFormValues = { email: '', password: '', [field]: text };
  const actions: AuthFormActions = {
    setErrors: (errors) => {
      const message = errors[field];
      if (message !== undefined) setFailure(message);
    },
  };
  const form = {
    values,
    handleChange: () => (next: string) => {
      setText(next);
      setFailure(RULES[field](next));
    },
    handleBlur: () => () => setTouched(true),
  };
  const submit = () => {
    if (running.current) return;
    const refusal = RULES[field](text);
    setFailure(refusal);
    if (refusal !== undefined) {
      setSubmitted(true);
      return;
    }
    running.current = true;
    setSubmitting(true);
    Promise.resolve()
      .then(() => onSubmit(values, actions))
      .catch((error: unknown) => recordError(error, 'Form submit'))
      .finally(() => {
        running.current = false;
        setSubmitting(false);
        setSubmitted(true);
      });
  };
  const inputProps = field === 'email' ? makeEmailProps(form) : makePasswordProps(form);
  // The first page is drawn at build time: what was typed before it came to life stays.
  useLayoutEffect(() => {
    const typed = valueTypedBeforeStart(input.current);
    if (typed !== undefined && initialValue === undefined) form.handleChange()(typed);
    // Once, as the form first draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <ValidationError message={touched || submitted ? failure : undefined} />
      <StyledInput {...inputProps} ref={input} returnKeyType="done" onSubmitEditing={submit} />
      {children}
      <Spacing size={byDevice<SpacingSize>({ phone: 6, tablet: 2 })} />
      <ActionContainer>
        <Button variant="primary" disabled={submitting} onPress={submit}>
          {submitLabel}
        </Button>
      </ActionContainer>
      <LoadingModal loading={submitting} />
    </>
  );
}
