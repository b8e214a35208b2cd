import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { FontFace } from '../../platform/fonts';
import { Color } from '../Color';
import { useAnswer } from './AnswerGroup';
import { byDevice, heightPercentageToDP } from '../Responsive';
import { getScaleFontSize, getScaleLineHeight, Typography, TypographyTypes, type TypographyProps } from '../Typography';

export interface ChoiceButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  selected?: boolean;
  /** One answer of several ("radio", the default), or one that is ticked on its own ("checkbox"). */
  kind?: 'radio' | 'checkbox';
  /** A radio answer's place in its `AnswerGroup`. */
  index?: number;
  onPress?: () => void;
  children?: ReactNode;
}

/** A pill-shaped answer button, filled while selected. */
export function ChoiceButton({
  selected = false,
  kind = 'radio',
  index = 0,
  onPress,
  style,
  children,
  ...rest
}: ChoiceButtonProps) {
  const { setNode, tabIndex } = useAnswer(index, () => onPress?.());
  // A checkbox is a Tab stop of its own, in a group or not.
  const keys = kind === 'radio' ? { tabIndex } : {};
  return (
    <TouchableOpacity
      accessibilityRole={kind}
      accessibilityState={{ checked: selected }}
      {...rest}
      {...keys}
      ref={setNode}
      onPress={onPress}
      style={[styles.button, selected ? styles.chosen : styles.open, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The label of a choice button; the button's fill and outline show the selection. */
export function ChoiceText({ children, style, ...rest }: TypographyProps) {
  return (
    <Typography {...rest} style={[styles.label, style]}>
      {children}
    </Typography>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Color.action.accent,
    borderRadius: 30,
    padding: byDevice({ phone: Math.round(heightPercentageToDP(1.4)), tablet: 17 }),
  },
  // The chosen answer's fill is pale in some editions: its outline, in the accent text colour, tells it apart.
  chosen: { backgroundColor: Color.action.accent, borderColor: Color.content.accent },
  open: { backgroundColor: Color.surface.default },
  label: {
    fontSize: getScaleFontSize(TypographyTypes.body2),
    lineHeight: getScaleLineHeight(TypographyTypes.body2),
    fontFamily: FontFace.Medium,
    fontWeight: '600',
    textAlign: 'center',
    flex: 1,
    color: Color.content.muted,
  },
});
