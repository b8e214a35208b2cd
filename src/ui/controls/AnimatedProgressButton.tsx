import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { alphaBlending, Color } from '../Color';
import { startupWindowSize } from '../Responsive';
import {
  DEFAULT_EASING,
  EASE_OUT,
  interpolate,
  useAnimatedNumber,
  useAnimatedNumberValue,
} from '../animation/AnimatedNumber';

/** How long the button must be held, and how long the circle takes to flood the screen. */
export const HOLD_MS = 2000;
export const EXPAND_MS = 2000;

// Both are sized for the window the app started in.
const WINDOW_HEIGHT = startupWindowSize().height;
const RING_RADIUS = WINDOW_HEIGHT / 7;

export interface ExpandedCircleAnimatedProps {
  visible: boolean;
  /** Diameter. */
  size: number;
  color: string;
  onFinish?: () => void;
}

/** A circle that grows from `size` until it covers the screen each time it becomes visible. */
export function ExpandedCircleAnimated({ visible, size, color, onFinish }: ExpandedCircleAnimatedProps) {
  const progress = useAnimatedNumber(0);
  const value = useAnimatedNumberValue(progress);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    if (!visible) return;
    progress.timing({ toValue: 1, duration: EXPAND_MS, easing: DEFAULT_EASING }, ({ finished }) => {
      if (finished) finish.current?.();
    });
  }, [visible, progress]);
  if (!visible) return null;
  const scale = interpolate(value, [0, 1], [1, (2 * WINDOW_HEIGHT) / size]);
  return (
    <View
      testID="expanding-circle"
      style={[
        styles.circle,
        { top: size / 2, left: size / 2, width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        { transform: [{ scale }] },
      ]}
    />
  );
}

export interface AnimatedProgressButtonProps {
  active: boolean;
  /** Called with true once the ring has filled. */
  setActive: (active: true) => void;
  onFinish?: () => void;
  /** The colour behind the button. */
  parentBackgroundColor: string;
}

/**
 * The press-and-hold commitment button: holding for 2 s fills the ring and
 * makes the button active; letting go earlier drains it again.
 */
export function AnimatedProgressButton({
  active,
  setActive,
  onFinish,
  parentBackgroundColor,
}: AnimatedProgressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const progress = useAnimatedNumber(0);
  const value = useAnimatedNumberValue(progress);
  const latest = useRef({ active, setActive });
  useEffect(() => {
    latest.current = { active, setActive };
  });

  useEffect(() => {
    const target = pressed ? 1 : 0;
    if (progress.value === target) return;
    progress.timing({ toValue: target, duration: HOLD_MS, easing: EASE_OUT }, ({ finished }) => {
      if (finished && target === 1 && progress.value === 1 && !latest.current.active) latest.current.setActive(true);
    });
  }, [pressed, progress]);

  const r = RING_RADIUS;
  const circumference = 2 * Math.PI * r;
  const scale = interpolate(value, [0, 1], [1, 1.1]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Hold"
      disabled={active}
      // The ring starts filling the moment a finger lands.
      delayPressIn={0}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={{ transform: [{ scale }] }}
    >
      <View style={[styles.square, { width: 2 * r, height: 2 * r }]}>
        <View style={[StyleSheet.absoluteFill, styles.ring]}>
          <Svg width={2 * r} height={2 * r} viewBox={`0 0 ${3 * r} ${3 * r}`}>
            <Circle
              cx={1.5 * r}
              cy={1.5 * r}
              r={r}
              strokeWidth={r / 2}
              fill={Color.action.muted}
              stroke={alphaBlending(Color.surface.alternative, parentBackgroundColor, 0.75)}
              strokeOpacity={1}
            />
            <Circle
              testID="hold-progress"
              cx={1.5 * r}
              cy={1.5 * r}
              r={r}
              strokeWidth={r / 2}
              fill="none"
              stroke={Color.surface.alternative}
              strokeDasharray={`${circumference}`}
              strokeDashoffset={circumference * (1 - value)}
            />
          </Svg>
        </View>
        <ExpandedCircleAnimated visible={active} size={r} color={Color.surface.alternative} onFinish={onFinish} />
        <Text style={styles.label}>Hold</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', zIndex: 10, pointerEvents: 'none' },
  square: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  // Turned a quarter back so the ring starts at the top and fills clockwise.
  ring: { transform: [{ rotate: '-90deg' }] },
  label: { fontSize: 20, color: Color.content.default, zIndex: 11 },
});
