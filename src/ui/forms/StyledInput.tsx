import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { FontFace } from '../../platform/fonts';
import { Color } from '../Color';

export interface StyledInputProps extends TextInputProps {
  /** Set by the screen while the field has focus. */
  focusable?: boolean;
}

/** The boxed text field of flow, reminder and symptom screens. */
export function StyledInput({ focusable, style, ...rest }: StyledInputProps) {
  return (
    <TextInput
      {...rest}
      style={[styles.input, { borderColor: focusable ? Color.decorative.default : Color.decorative.muted }, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 2,
    borderRadius: 8,
    fontFamily: FontFace.Medium,
    fontWeight: 'normal',
    fontSize: 16,
    paddingVertical: 16,
    paddingHorizontal: 24,
    color: Color.content.muted,
  },
});
