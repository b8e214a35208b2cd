/*
 * Draws a glyph at half the diameter of its circle: a size of 32 gives a 16-point glyph and a
 * corner radius of 16, half the side, which is what turns the square view round.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../../ui/Color';
import { FontIcon } from '../../ui/icons/FontIcon';

export interface ShareIconProps {
  name: string;
  color: string;
  size: number;
}

/** A channel's glyph, centred on a filled circle of the channel's colour. */
export function ShareIcon({ name, color, size }: ShareIconProps) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}>
      <FontIcon name={name} size={size / 2} color={Color.surface.default} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
