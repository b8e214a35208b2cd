import React from 'react';
import { StyleSheet } from 'react-native';
import { gradients } from '../../platform/gradient';
import { Color } from '../Color';

export interface VerticalGradientOverlayProps {
  height: number;
  position: 'top' | 'bottom';
  /** Default 1. */
  opacity?: number;
}

const OPAQUE = Color.surface.default;
const CLEAR = `${Color.surface.default}00`;

/**
 * A strip against the parent's top or bottom edge that fades from the page
 * background to clear, so content scrolling under it fades out. It never
 * takes touches.
 */
export function VerticalGradientOverlay({ height, position, opacity = 1 }: VerticalGradientOverlayProps) {
  return (
    <gradients.LinearGradient
      testID={`gradient-${position}`}
      colors={position === 'top' ? [OPAQUE, CLEAR] : [CLEAR, OPAQUE]}
      style={[styles.strip, position === 'top' ? styles.top : styles.bottom, { height, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, zIndex: 10, pointerEvents: 'none' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
