import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Color } from '../Color';

export interface ProgressProps {
  current: number;
  /** Number of steps; positive. */
  max: number;
  animated?: boolean;
}

export const PROGRESS_ANIMATION_MS = 400;

/** The step bar of flow headers; a bar first shown on step n grows from n - 1. */
export function Progress({ current, max, animated }: ProgressProps) {
  const [value] = useState(() => new Animated.Value(Math.max(current - 1, 0)));
  // Read by the effect below without making a change of `animated` alone
  // start an animation.
  const animatedRef = useRef(animated);
  useEffect(() => {
    animatedRef.current = animated;
  });

  useEffect(() => {
    // Drives a layout width, which the native driver cannot animate.
    const run = Animated.timing(value, {
      toValue: current,
      duration: animatedRef.current ? PROGRESS_ANIMATION_MS : 0,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [current, value]);

  const width = value.interpolate({ inputRange: [0, max > 0 ? max : 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.track}>
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    alignSelf: 'stretch',
    height: 4,
    borderRadius: 20,
    backgroundColor: Color.decorative.default,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: Color.decorative.onAccent },
});
