import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The platform's horizontal slider control. */
export interface PlatformSliderProps {
  /** Default 0. */
  minimumValue?: number;
  /** Default 1. */
  maximumValue?: number;
  /** Distance between the values the thumb stops at; 0 (the default) slides freely. */
  step?: number;
  /** Where the thumb stands; the minimum when absent. */
  value?: number;
  disabled?: boolean;
  /** Track between the minimum and the thumb. */
  minimumTrackTintColor?: string;
  /** Track between the thumb and the maximum. */
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  /** While sliding, with each new value. */
  onValueChange?: (value: number) => void;
  /** The user put a finger on the control. */
  onSlidingStart?: (value: number) => void;
  /** The user let go, with the final value. */
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface Sliders {
  Slider: ComponentType<PlatformSliderProps>;
}
