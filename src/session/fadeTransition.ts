import { Animated } from 'react-native';
import type { StackCardInterpolatedStyle, StackCardInterpolationProps } from '@react-navigation/stack';

const clamped = (progress: Animated.AnimatedInterpolation<number>) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/**
 * A card fades in as it enters; when another enters above it, it stays
 * opaque until the newcomer is half in, then fades out as it completes.
 */
export function forFadeTransition({
  current,
  next,
}: Pick<StackCardInterpolationProps, 'current' | 'next'>): StackCardInterpolatedStyle {
  const progress = next ? Animated.add(clamped(current.progress), clamped(next.progress)) : clamped(current.progress);
  return {
    cardStyle: {
      opacity: progress.interpolate({ inputRange: [0, 1, 1.5, 2], outputRange: [0, 1, 1, 0] }),
    },
  };
}
