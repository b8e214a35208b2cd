import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type GestureResponderEvent, type KeyDownEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Color, convertHexToRGBA } from '../../ui/Color';
import { isTablet } from '../../ui/Responsive';
import { secondsToMinutes } from '../../services/utils/dates';
import {
  FULL_ROTATION_ANGLE,
  angleOfPoint,
  arcPath,
  keySeekAngle,
  pointOfAngle,
  releaseAngle,
  ringGeometry,
} from './ringGeometry';

export const RING = ringGeometry(Dimensions.get('window').width, isTablet());

const STROKE = 16;
const KNOB_RADIUS = 16;
// Touches this far either side of the ring's line count as touching it.
const TOUCH_REACH = KNOB_RADIUS;
const DRAG_SETTLE_MS = 500;

export interface CircleProgressBarProps {
  progressDegrees: number;
  /** The session's length in seconds, for the keyboard's steps and the value read out. */
  duration: number;
  onTouchStart(): void;
  onValueChange(degrees: number): void;
  onSlidingComplete(degrees: number): void;
}

const touchPoint = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.locationX,
  y: event.nativeEvent.locationY,
});

const onRing = (event: GestureResponderEvent) => {
  const { x, y } = touchPoint(event);
  return Math.abs(Math.hypot(x - RING.c, y - RING.c) - RING.r) <= TOUCH_REACH;
};

// Drawn only: the slider over it is what assistive technology is told of.
function RingDrawing({ degrees }: { degrees: number }) {
  const knob = pointOfAngle(degrees, RING);
  return (
    <Svg width={RING.size} height={RING.size} pointerEvents="none" aria-hidden>
      <Circle
        cx={RING.c}
        cy={RING.c}
        r={RING.r}
        stroke={convertHexToRGBA(Color.decorative.alternative, 0.3)}
        strokeWidth={STROKE}
        fill="none"
      />
      <Circle cx={RING.c} cy={RING.c} r={RING.r} stroke="transparent" strokeWidth={20} fill="none" />
      <Path d={arcPath(degrees, RING)} stroke={Color.decorative.alternative} strokeWidth={STROKE} fill="none" />
      <Circle cx={knob.x} cy={knob.y} r={KNOB_RADIUS} fill={Color.decorative.alternative} />
    </Svg>
  );
}

/** The seek ring: shows `progressDegrees` unless dragged, and reports drags and releases as angles. */
export function CircleProgressBar({
  progressDegrees,
  duration,
  onTouchStart,
  onValueChange,
  onSlidingComplete,
}: CircleProgressBarProps) {
  const [dragging, setDragging] = useState(false);
  const [dragAngle, setDragAngle] = useState(0);
  // Read by the release, which may come before a render with the last move.
  const drag = useRef({ angle: 0, moved: false });
  // Where the touch began, for the rule that moves are taken over only when they go both across and down.
  const start = useRef({ x: 0, y: 0 });
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const shown = dragging ? dragAngle : progressDegrees;

  const move = (event: GestureResponderEvent) => {
    const { x, y } = touchPoint(event);
    const angle = angleOfPoint(x, y, RING.c);
    drag.current.moved = true;
    if (angle <= 0) onValueChange(0);
    else if (angle >= 359) onValueChange(359);
    else {
      drag.current.angle = angle;
      setDragAngle(angle);
      onValueChange(angle);
    }
  };

  const release = (event: GestureResponderEvent) => {
    const { x, y } = touchPoint(event);
    const touch = angleOfPoint(x, y, RING.c);
    const angle = releaseAngle({ touch, drag: drag.current.angle, moved: drag.current.moved });
    drag.current.angle = angle;
    setDragAngle(angle);
    onSlidingComplete(angle);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setDragging(false), DRAG_SETTLE_MS);
  };

  // A key seeks as a tap there would, from the knob as drawn (a seek under way included).
  const keyDown = (event: KeyDownEvent) => {
    const angle = keySeekAngle(event.nativeEvent.key, dragging ? drag.current.angle : shown, duration);
    if (angle === undefined) return;
    event.preventDefault();
    clearTimeout(settle.current);
    drag.current = { angle, moved: false };
    setDragAngle(angle);
    setDragging(true);
    onTouchStart();
    onSlidingComplete(angle);
    settle.current = setTimeout(() => setDragging(false), DRAG_SETTLE_MS);
  };

  const seconds = duration > 0 ? (shown * duration) / FULL_ROTATION_ANGLE : 0;
  const length = duration > 0 ? duration : 0;

  return (
    <View style={{ width: RING.size, height: RING.size }}>
      <RingDrawing degrees={shown} />
      <View
        testID="seek-ring"
        accessibilityRole="adjustable"
        accessibilityLabel="Session progress"
        accessibilityValue={{
          min: 0,
          max: Math.round(length),
          now: Math.round(seconds),
          text: `${secondsToMinutes(seconds)} of ${secondsToMinutes(length)}`,
        }}
        focusable
        onKeyDown={keyDown}
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={onRing}
        onTouchStart={(event) => {
          start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        }}
        onMoveShouldSetResponderCapture={(event) =>
          event.nativeEvent.pageX !== start.current.x && event.nativeEvent.pageY !== start.current.y && onRing(event)
        }
        onResponderTerminationRequest={() => false}
        onResponderGrant={() => {
          clearTimeout(settle.current);
          drag.current = { angle: shown, moved: false };
          setDragAngle(shown);
          setDragging(true);
          onTouchStart();
        }}
        onResponderMove={move}
        onResponderRelease={release}
      />
    </View>
  );
}
