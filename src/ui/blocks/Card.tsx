/*
 * Provides two panels: Card, which takes its background from a surface role, and
 * CardContainerView, which adds a shadow and centring to ContainerView.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, surfaceColorVariant, type SurfaceRole } from '../Color';
import { ContainerView, type ContainerViewProps } from '../layout/Boxes';

export interface CardProps {
  variant?: SurfaceRole;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A rounded panel on a surface colour. */
export function Card({ variant, style, children }: CardProps) {
  // The caller's style comes last, so it can override the padding, the radius and even the
  // variant's background.
  return <View style={[styles.card, { backgroundColor: surfaceColorVariant({ variant }) }, style]}>{children}</View>;
}

/** A raised, rounded box with its content centred both ways. */
export function CardContainerView({ style, ...rest }: ContainerViewProps) {
  // Since rest follows roundedMid, a caller can switch the rounding off; style is taken out of
  // rest so that it adds to the container style instead of replacing it.
  return <ContainerView roundedMid {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 13, paddingVertical: 12, paddingHorizontal: 18 },
  container: {
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: Color.universal.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 1.41,
    elevation: 2,
    marginBottom: 10,
    marginHorizontal: 10,
    paddingVertical: 16,
    paddingHorizontal: 6,
  },
});
