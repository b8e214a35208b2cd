import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the view as fractions of its width and height, from the top left. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** Colours evenly spread from `start` to `end`; at least two. */
  colors: readonly string[];
  /** Default: the top centre. */
  start?: GradientPoint;
  /** Default: the bottom centre. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface Gradients {
  LinearGradient: ComponentType<LinearGradientProps>;
}
