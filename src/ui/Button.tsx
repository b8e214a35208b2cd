/*
 * Draws two pressables: a text button whose look comes from a table of named variants, and a
 * rounded touch target built up from boolean flags. Each component hands its props to a plain
 * style function that can be called without rendering, then lays the caller's `style` over the
 * result. The button takes one whole row of its table, while the touch target merges one small
 * style per flag, in table order. The status bar constants at the end are read by neither.
 */
import React, { type ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type StatusBarProps,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { FontFace } from '../platform/fonts';
import { Color } from './Color';

/**
 * The type below is derived from this list, so a name added here makes the compiler ask for a row
 * in VARIANTS.
 */
export const BUTTON_VARIANTS = ['primary', 'secondary', 'tertiary', 'small'] as const;
export type ButtonVariant = (typeof BUTTON_VARIANTS)[number];

interface VariantLook {
  background: string;
  disabledBackground: string;
  label: string;
  paddingVertical: number;
  paddingHorizontal: number;
  /**
   * Left out, the parent's alignment decides the width; 'center' makes the button shrink to its
   * label.
   */
  alignSelf?: ViewStyle['alignSelf'];
  labelStyle: TextStyle;
}

/**
 * One object shared by three variants, so it must not be changed in place; buttonStyles spreads it
 * into a new one.
 */
const LABEL: TextStyle = { fontFamily: FontFace.Bold, fontSize: 16, lineHeight: 24 };

const VARIANTS: Record<ButtonVariant, VariantLook> = {
  primary: {
    background: Color.action.default,
    disabledBackground: Color.action.disabled,
    label: Color.content.onAction,
    paddingVertical: 15,
    paddingHorizontal: 30,
    labelStyle: LABEL,
  },
  secondary: {
    background: Color.surface.muted,
    disabledBackground: Color.surface.muted,
    label: Color.content.default,
    paddingVertical: 15,
    paddingHorizontal: 30,
    labelStyle: LABEL,
  },
  tertiary: {
    background: Color.universal.transparent,
    disabledBackground: Color.universal.transparent,
    label: Color.content.action,
    paddingVertical: 4,
    paddingHorizontal: 30,
    alignSelf: 'center',
    labelStyle: LABEL,
  },
  small: {
    background: Color.action.default,
    disabledBackground: Color.action.disabled,
    label: Color.content.onAction,
    paddingVertical: 11,
    paddingHorizontal: 20,
    alignSelf: 'center',
    labelStyle: { fontFamily: FontFace.Medium, fontSize: 12, lineHeight: 16 },
  },
};

/**
 * `children` is taken out and declared again because Button puts it inside a Text, not straight
 * into the touchable.
 */
export interface ButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  variant?: ButtonVariant;
  /** Label colour, replacing the variant's. */
  color?: string;
  /** Background in both states, replacing the variant's. */
  backgroundColor?: string;
  children?: ReactNode;
}

/**
 * A given `backgroundColor` wins over the disabled fill too, so such a button looks the same in
 * both states. A disabled `small` without one gets `action.disabled`, with 11 points above and
 * below and 20 at the sides.
 */
export function buttonStyles({
  variant = 'primary',
  disabled,
  color,
  backgroundColor,
}: Pick<ButtonProps, 'variant' | 'disabled' | 'color' | 'backgroundColor'>): { box: ViewStyle; label: TextStyle } {
  // The default above covers only undefined; null or an unknown name arriving at run time finds no
  // row and falls back to primary.
  const look = VARIANTS[variant] ?? VARIANTS.primary;
  return {
    box: {
      backgroundColor: backgroundColor ?? (disabled ? look.disabledBackground : look.background),
      paddingTop: look.paddingVertical,
      paddingBottom: look.paddingVertical,
      paddingLeft: look.paddingHorizontal,
      paddingRight: look.paddingHorizontal,
      borderRadius: 100,
      alignItems: 'center',
      justifyContent: 'center',
      // Primary and secondary keep the column's alignment, which stretches them.
      ...(look.alignSelf ? { alignSelf: look.alignSelf } : {}),
    },
    label: { ...look.labelStyle, textAlign: 'center', color: color ?? look.label },
  };
}

/** The app's text button. A caller that waits on a press passes `disabled` meanwhile. */
export function Button({ variant, color, backgroundColor, disabled, style, children, ...rest }: ButtonProps) {
  const look = buttonStyles({ variant, disabled, color, backgroundColor });
  // The role stands before the spread, so a caller can replace it. `disabled` and the
  // accessibility state stand after it, so what is announced always matches what is pressable.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      accessibilityState={{ disabled: !!disabled }}
      style={[look.box, style]}
    >
      <Text style={look.label}>{children}</Text>
    </TouchableOpacity>
  );
}

export interface TouchableProps extends TouchableOpacityProps {
  medium?: boolean;
  big?: boolean;
  margin?: boolean;
  fullWidth?: boolean;
  /** Background colour. */
  color?: string;
  large?: boolean;
  spacingTop?: boolean;
  spaceBottom?: boolean;
  spacing?: boolean;
}

/**
 * Only names of TouchableProps can appear in the table. The reverse is not checked: a new flag
 * without a row compiles but styles nothing.
 */
type TouchableFlag = Exclude<keyof TouchableProps, keyof TouchableOpacityProps | 'color'>;

// Applied in this order; a later flag wins where two set the same property.
const TOUCHABLE_FLAGS: ReadonlyArray<readonly [TouchableFlag | 'color', (props: TouchableProps) => ViewStyle]> = [
  ['medium', () => ({ height: 50, justifyContent: 'center', width: '80%' })],
  ['big', () => ({ height: 60, justifyContent: 'center' })],
  ['margin', () => ({ margin: 6 })],
  ['fullWidth', () => ({ width: '100%' })],
  ['color', (props) => ({ backgroundColor: props.color })],
  ['large', () => ({ width: '80%' })],
  ['spacingTop', () => ({ marginTop: 16 })],
  ['spaceBottom', () => ({ marginBottom: 24 })],
  ['spacing', () => ({ marginTop: 12, marginBottom: 12 })],
];

/**
 * The order of the table decides, not the order of the props: `medium` with `fullWidth` ends at
 * width 100%, and adding `large` brings it back to 80%.
 */
export function touchableStyle(props: TouchableProps): ViewStyle {
  const style: ViewStyle = { padding: 8, borderRadius: 50, alignSelf: 'center' };
  // The test is for truthiness, so a flag set to false and an empty `color` both add nothing.
  for (const [flag, declarations] of TOUCHABLE_FLAGS) if (props[flag]) Object.assign(style, declarations(props));
  return style;
}

/** A rounded touch target for custom content such as icons. */
export function Touchable(props: TouchableProps) {
  // The flags are taken out by name so that they do not reach the TouchableOpacity; a new flag has
  // to be added here and in the call below.
  const { medium, big, margin, fullWidth, color, large, spacingTop, spaceBottom, spacing, style, ...rest } = props;
  const flagStyle = touchableStyle({ medium, big, margin, fullWidth, color, large, spacingTop, spaceBottom, spacing });
  return <TouchableOpacity {...rest} style={[flagStyle, style as StyleProp<ViewStyle>]} />;
}

/** What the app root gives its one status bar element. */
export const STATUS_BAR_DEFAULTS = {
  barStyle: 'dark-content',
  translucent: true,
  backgroundColor: 'transparent',
  animated: true,
} as const satisfies Pick<StatusBarProps, 'barStyle' | 'animated'> & { translucent: boolean; backgroundColor: string };
