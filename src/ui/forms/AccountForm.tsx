// The fields of the account forms (sign-in, registration, password reset,
// practitioner referral, developer forms): underlined, with their own error line.
import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from '@common';
import { FontFace } from '../../platform/fonts';
import { Color } from '../Color';
import { Typography } from '../Typography';
import type { FormHandle } from './formHandle';

/**
 * An underlined text field. A field that cannot be edited reads as plain
 * text: no underline, and no stop of its own in the keyboard's order.
 */
export function StyledInput({
  style,
  editable,
  placeholderTextColor,
  caretHidden,
  ref,
  ...rest
}: TextInputProps & { ref?: React.Ref<React.ComponentRef<typeof TextInput>> }) {
  const readOnly = editable === false;
  return (
    <TextInput
      {...rest}
      ref={ref}
      editable={editable}
      focusable={readOnly ? false : rest.focusable}
      placeholderTextColor={placeholderTextColor ?? Color.input.placeholder}
      caretHidden={caretHidden ?? false}
      style={[styles.input, readOnly ? styles.readOnly : styles.editable, style]}
    />
  );
}

export function ValidationError({ message }: { message?: string }) {
  if (message === undefined) return null;
  return (
    <Typography b2 color={Color.content.error}>
      {message}
    </Typography>
  );
}

type FieldProps = Pick<TextInputProps, 'onBlur' | 'onChangeText' | 'value'>;
type FormFields = Pick<FormHandle, 'values' | 'handleChange' | 'handleBlur'>;

export function makeInputProps(name: string, form: FormFields): FieldProps {
  return { onBlur: form.handleBlur(name), onChangeText: form.handleChange(name), value: form.values[name] };
}

export function makeEmailProps(form: FormFields): TextInputProps {
  return {
    ...makeInputProps('email', form),
    placeholder: 'Email',
    maxLength: EMAIL_MAX_LENGTH,
    keyboardType: 'email-address',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
  };
}

export function makePasswordProps(form: FormFields): TextInputProps {
  return {
    ...makeInputProps('password', form),
    placeholder: 'Password',
    maxLength: PASSWORD_MAX_LENGTH,
    secureTextEntry: true,
    // The sign-in's password; a password being chosen is a new one.
    autoComplete: 'current-password',
    autoCapitalize: 'none',
  };
}

export function makeNewPasswordProps(form: FormFields): TextInputProps {
  return { ...makePasswordProps(form), placeholder: 'Password (min 6 characters)', autoComplete: 'new-password' };
}

/** A form's submit handler, handed unchanged to a button press or a field's submit event. */
export const submitHandler = (handleSubmit: () => void): ((event?: unknown) => void) => handleSubmit;

const FORM_KEYS = ['values', 'dirty', 'isValid', 'errors', 'touched', 'handleChange', 'handleBlur', 'handleSubmit'];

export type EmailInputProps = FormFields & Partial<FormHandle> & TextInputProps;

/** The e-mail field of a form whose state it is given as its properties. */
export function EmailInput(props: EmailInputProps) {
  const fieldProps = Object.fromEntries(Object.entries(props).filter(([key]) => !FORM_KEYS.includes(key)));
  return <StyledInput {...makeEmailProps(props)} {...fieldProps} />;
}

const styles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderColor: Color.decorative.default,
    fontFamily: FontFace.Medium,
    fontWeight: 'normal',
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 0,
  },
  // Typed text in full black, apart from the grey placeholder.
  editable: { color: Color.content.default },
  readOnly: { color: Color.content.muted, borderColor: Color.universal.transparent },
});
