import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { FontFace } from '../../platform/fonts';
import { Color, Typography, widthPercentageToDP } from '../../ui';

export interface StepperProps {
  min?: number;
  max: number;
  /** The value. */
  stepper: number;
  updateStepper: (value: number) => void;
  /** Shown instead of the minimum while the field is not being edited. */
  minText?: string;
  /** What the count is, e.g. "Number of cigarettes": the field's name, and what its buttons change. */
  label: string;
}

/** The number typed into a stepper's field, held within its range; 0 for text that is no number. */
export function readStepperText(text: string, min: number, max: number): number {
  const parsed = Number.parseInt(text, 10);
  const number = Number.isNaN(parsed) ? 0 : parsed;
  if (number >= max) return max;
  if (number <= min) return min;
  return number;
}

/** A count between "-" and "+" buttons, typed or stepped. */
export function Stepper({ min = 0, max, stepper, updateStepper, minText = '', label }: StepperProps) {
  const [focused, setFocused] = useState(false);
  const showMinText = minText !== '' && !focused && stepper === 0;
  const step = (sign: string, action: string, disabled: boolean, next: number) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${action} ${label.toLowerCase()}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => updateStepper(next)}
      style={[styles.button, { backgroundColor: disabled ? Color.action.disabled : Color.action.default }]}
    >
      <Typography style={styles.sign} color={Color.content.onAction}>
        {sign}
      </Typography>
    </TouchableOpacity>
  );
  return (
    <View style={styles.row}>
      {step('-', 'Decrease', stepper <= min, stepper - 1)}
      <TextInput
        accessibilityLabel={label}
        keyboardType="number-pad"
        returnKeyType="done"
        selectTextOnFocus
        value={showMinText ? minText : String(stepper)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => updateStepper(readStepperText(text, min, max))}
        style={styles.field}
      />
      {step('+', 'Increase', stepper >= max, stepper + 1)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 55, height: 55, borderRadius: 27.5, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 33, lineHeight: 38 },
  field: {
    width: widthPercentageToDP(50),
    borderWidth: 1,
    borderColor: Color.decorative.default,
    borderRadius: 1000,
    fontSize: 16,
    fontFamily: FontFace.Medium,
    textAlign: 'center',
    paddingVertical: 12,
    color: Color.content.default,
  },
});
