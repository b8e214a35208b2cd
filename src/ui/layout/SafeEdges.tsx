import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { safeArea } from '../../platform/safeArea';
import { recordError } from '../../services/Errors';
import { Color } from '../Color';

export interface SafeEdgeFlags {
  top?: boolean;
  bottom?: boolean;
  left?: boolean;
  right?: boolean;
}

export interface SafeEdgesViewProps extends ViewProps, SafeEdgeFlags {
  style?: StyleProp<ViewStyle>;
}

type Edge = 'top' | 'bottom' | 'left' | 'right';
type PaddingKey =
  'padding' | 'paddingVertical' | 'paddingHorizontal' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight';

// Where each edge takes its padding from, most specific first.
const SOURCES: Record<Edge, readonly PaddingKey[]> = {
  top: ['paddingTop', 'paddingVertical', 'padding'],
  bottom: ['paddingBottom', 'paddingVertical', 'padding'],
  left: ['paddingLeft', 'paddingHorizontal', 'padding'],
  right: ['paddingRight', 'paddingHorizontal', 'padding'],
};

export interface StylePadding {
  padding: Record<Edge, number>;
  /** Padding values that are not numbers (percentages, say); each counts as 0. */
  invalid: unknown[];
}

/** The padding a style gives each edge, with the values that could not be used. */
export function stylePadding(style: StyleProp<ViewStyle>): StylePadding {
  const flat = (StyleSheet.flatten(style) ?? {}) as Partial<Record<PaddingKey, unknown>>;
  const padding = { top: 0, bottom: 0, left: 0, right: 0 };
  const invalidKeys = new Set<PaddingKey>();
  for (const edge of Object.keys(SOURCES) as Edge[]) {
    const key = SOURCES[edge].find((name) => flat[name] !== undefined && flat[name] !== null);
    if (!key) continue;
    const value = flat[key];
    if (typeof value === 'number' && Number.isFinite(value)) padding[edge] = value;
    else invalidKeys.add(key);
  }
  return { padding, invalid: [...invalidKeys].map((key) => flat[key]) };
}

/**
 * A view that adds the device's safe-area inset to its own padding on each
 * flagged edge, so content stays clear of the notch and home indicator.
 */
export function SafeEdgesView({ top, bottom, left, right, style, ...rest }: SafeEdgesViewProps) {
  const insets = safeArea.useInsets();
  const { padding, invalid } = useMemo(() => stylePadding(style), [style]);
  useEffect(() => {
    for (const value of invalid) {
      recordError(new TypeError(`non-number value used in SafeEdgesView padding: ${String(value)}`));
    }
  });
  const edges: ViewStyle = {
    paddingTop: padding.top + (top ? insets.top : 0),
    paddingBottom: padding.bottom + (bottom ? insets.bottom : 0),
    paddingLeft: padding.left + (left ? insets.left : 0),
    paddingRight: padding.right + (right ? insets.right : 0),
  };
  return <View {...rest} style={[style, edges]} />;
}

/** The root view of most screens: fills its parent on the page background. */
export function SafeEdgesContainer({ style, ...rest }: SafeEdgesViewProps) {
  const framed = useMemo(() => [styles.container, style], [style]);
  return <SafeEdgesView {...rest} style={framed} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.surface.default },
});
