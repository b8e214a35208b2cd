import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type ViewProps, type ViewStyle } from 'react-native';
import { Color, type SurfaceRole } from '../Color';

export interface ContainerViewFlags {
  /** Surface role of the background; default "default". */
  variant?: Extract<SurfaceRole, 'default' | 'muted' | 'accent'>;
  transparent?: boolean;
  /** Background colour, over `variant` and `transparent`. */
  color?: string;
  noPadding?: boolean;
  extraPadding?: boolean;
  center?: boolean;
  rounded?: boolean;
  roundedMid?: boolean;
  noFlex?: boolean;
}

type ViewFlag = Exclude<keyof ContainerViewFlags, 'variant' | 'color'>;

// Applied in this order over the base; a later flag wins where two set the same property.
const VIEW_FLAGS: ReadonlyArray<readonly [ViewFlag | 'color', (flags: ContainerViewFlags) => ViewStyle]> = [
  ['transparent', () => ({ backgroundColor: Color.universal.transparent })],
  ['color', (flags) => ({ backgroundColor: flags.color })],
  ['noPadding', () => ({ padding: 0 })],
  ['extraPadding', () => ({ padding: 32 })],
  ['center', () => ({ justifyContent: 'center' })],
  ['rounded', () => ({ borderRadius: 8 })],
  ['roundedMid', () => ({ borderRadius: 21 })],
  ['noFlex', () => ({ flex: 0 })],
];

export function containerViewStyle(flags: ContainerViewFlags): ViewStyle {
  const style: ViewStyle = { flex: 1, backgroundColor: Color.surface[flags.variant ?? 'default'], padding: 18 };
  for (const [flag, declarations] of VIEW_FLAGS) if (flags[flag]) Object.assign(style, declarations(flags));
  return style;
}

export interface ContainerViewProps extends ViewProps, ContainerViewFlags {
  children?: ReactNode;
}

/** A box whose look is set by flags; the caller's `style` is laid over. */
export function ContainerView(props: ContainerViewProps) {
  const { variant, transparent, color, noPadding, extraPadding, center, rounded, roundedMid, noFlex, style, ...rest } =
    props;
  const flagStyle = containerViewStyle({
    variant,
    transparent,
    color,
    noPadding,
    extraPadding,
    center,
    rounded,
    roundedMid,
    noFlex,
  });
  return <View {...rest} style={[flagStyle, style]} />;
}

export interface ContainerFlags {
  noPadding?: boolean;
  extraHorizontalPadding?: boolean;
  paddingBottom?: boolean;
}

export function containerStyle(flags: ContainerFlags): ViewStyle {
  const style: ViewStyle = { backgroundColor: Color.surface.default, padding: 18 };
  if (flags.noPadding) style.padding = 0;
  if (flags.extraHorizontalPadding) Object.assign(style, { paddingLeft: 36, paddingRight: 36 });
  if (flags.paddingBottom) style.paddingBottom = 42;
  return style;
}

export interface ContainerProps extends ScrollViewProps, ContainerFlags {}

/** A vertical scroll view whose padding is set by flags. */
export function Container({ noPadding, extraHorizontalPadding, paddingBottom, style, ...rest }: ContainerProps) {
  return <ScrollView {...rest} style={[containerStyle({ noPadding, extraHorizontalPadding, paddingBottom }), style]} />;
}

/** A row of two parts: the left takes its own width, the right the rest. */
export function RowColumn({ left, right }: { left?: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.part}>{left}</View>
      <View style={[styles.part, styles.rest]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  part: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  rest: { flex: 1 },
});
