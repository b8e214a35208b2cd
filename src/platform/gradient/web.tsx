import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { GradientPoint, Gradients, LinearGradientProps } from './types';

const TOP: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM: GradientPoint = { x: 0.5, y: 1 };

/** The CSS angle of the line from `start` to `end`: 0deg points up, 90deg right. */
export function cssAngle(start: GradientPoint, end: GradientPoint): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

export function cssLinearGradient({ colors, start = TOP, end = BOTTOM }: LinearGradientProps): string {
  if (colors.length === 0) return 'none';
  // A single colour still needs two stops to be a valid gradient.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${cssAngle(start, end)}deg, ${stops.join(', ')})`;
}

function LinearGradient(props: LinearGradientProps) {
  // The style types of the phone toolkit have no background images.
  const background = { backgroundImage: cssLinearGradient(props) } as ViewStyle;
  return <View testID={props.testID} style={[props.style, background]} />;
}

export function createWebGradient(): Gradients {
  return { LinearGradient };
}
