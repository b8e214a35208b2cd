import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VectorAnimationHandle {
  play(): void;
  pause(): void;
}

export interface VectorAnimationProps {
  /** The parsed JSON animation. */
  source: object;
  loop?: boolean;
  /** 1 is the animation's own speed. */
  speed?: number;
  /** Whether it starts on its own; otherwise it waits for `play()`. */
  autoPlay?: boolean;
  /** The last frame was reached (never for a looping animation). */
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VectorAnimationHandle>;
}

/** The player of JSON vector animations. */
export interface VectorAnimations {
  VectorAnimation: ComponentType<VectorAnimationProps>;
  /** Fetches the player's code ahead of the first animation shown (a failure is left to that animation). */
  preload(): Promise<void>;
}
