import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its content in after `delay`, then calls `onFinish`. */
export function FadeInView({
  delay = 0,
  duration,
  onFinish,
  style,
  children,
}: {
  delay?: number;
  duration: number;
  onFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, delay, duration, useNativeDriver: false });
    animation.start(({ finished }) => finished && finish.current?.());
    return () => animation.stop();
  }, [opacity, delay, duration]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

export interface FadeOutProps {
  triggerAnimation: boolean;
  delay?: number;
  duration?: number;
  onFinish?: () => void;
  children?: ReactNode;
}

/** Fully shown until triggered; then, after `delay`, fades out over `duration` and calls `onFinish`. */
export function FadeOut({ triggerAnimation, delay = 1000, duration = 1200, onFinish, children }: FadeOutProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    if (!triggerAnimation) return;
    // Timed here rather than by the animation's own end, which can be reported early when the view is redrawn.
    const animation = Animated.timing(opacity, { toValue: 0, duration, useNativeDriver: false });
    const start = setTimeout(() => animation.start(), delay);
    const end = setTimeout(() => finish.current?.(), delay + duration);
    return () => {
      clearTimeout(start);
      clearTimeout(end);
      animation.stop();
    };
  }, [triggerAnimation, opacity, delay, duration]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
