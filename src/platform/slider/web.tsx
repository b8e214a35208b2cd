import React, { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import type { PlatformSliderProps, Sliders } from './types';

const THUMB = 22;
const TRACK = 4;
// Neutral look for callers that give no colours.
const DEFAULT_TRACK = '#C8C8C8';
const DEFAULT_FILL = '#3478F6';
const DEFAULT_THUMB = '#FFFFFF';
const RING = '#1F1F1F';

const clamp01 = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

/**
 * The slider is drawn with views; an invisible range input laid over it
 * takes the pointer and the keyboard, so dragging, tapping the track and the
 * arrow keys all work as the browser's own control does.
 */
function WebSlider(props: PlatformSliderProps) {
  const { minimumValue = 0, maximumValue = 1, step = 0, value = minimumValue, disabled, style, testID } = props;
  const [position, setPosition] = useState(value);
  // The input that takes the keys is invisible: the thumb shows its focus instead.
  const [ringed, setRinged] = useState(false);
  const [shownValue, setShownValue] = useState(value);
  // A new `value` from the caller moves the thumb; the user's sliding in between does not fight it.
  if (value !== shownValue) {
    setShownValue(value);
    setPosition(value);
  }

  const latest = useRef(props);
  const positionRef = useRef(position);
  const sliding = useRef(false);
  const stopListening = useRef<() => void>(() => {});
  useEffect(() => {
    latest.current = props;
    positionRef.current = position;
  });
  useEffect(() => () => stopListening.current(), []);

  const finish = () => {
    if (!sliding.current) return;
    sliding.current = false;
    stopListening.current();
    latest.current.onSlidingComplete?.(positionRef.current);
  };
  const begin = () => {
    if (sliding.current) return;
    sliding.current = true;
    latest.current.onSlidingStart?.(positionRef.current);
    // The finger may be lifted outside the control.
    const onUp = () => finish();
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    stopListening.current = () => {
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = Number(event.target.value);
    if (!Number.isFinite(next)) return;
    begin();
    positionRef.current = next;
    setPosition(next);
    latest.current.onValueChange?.(next);
  };

  const fraction = clamp01(
    maximumValue === minimumValue ? 0 : (position - minimumValue) / (maximumValue - minimumValue),
  );
  const percent = `${fraction * 100}%` as DimensionValue;
  return (
    <View testID={testID} style={[styles.frame, disabled && styles.disabled, style]}>
      <View style={styles.rail}>
        <View style={[styles.track, { backgroundColor: props.maximumTrackTintColor ?? DEFAULT_TRACK }]}>
          <View
            style={[styles.fill, { width: percent, backgroundColor: props.minimumTrackTintColor ?? DEFAULT_FILL }]}
          />
        </View>
        <View
          style={[
            styles.thumb,
            { left: percent, backgroundColor: props.thumbTintColor ?? DEFAULT_THUMB },
            ringed && styles.ring,
          ]}
        />
      </View>
      <input
        type="range"
        aria-label={props.accessibilityLabel}
        min={minimumValue}
        max={maximumValue}
        step={step > 0 ? step : 'any'}
        value={position}
        disabled={disabled}
        onPointerDown={begin}
        onChange={onChange}
        onFocus={(event) => setRinged(event.target.matches(':focus-visible'))}
        onKeyDown={() => setRinged(true)}
        onKeyUp={finish}
        onBlur={() => {
          setRinged(false);
          finish();
        }}
        style={INPUT_STYLE}
      />
    </View>
  );
}

const INPUT_STYLE: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  opacity: 0,
  cursor: 'pointer',
};

const styles = StyleSheet.create({
  frame: { height: 40, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  rail: { marginHorizontal: THUMB / 2, justifyContent: 'center' },
  track: { height: TRACK, borderRadius: TRACK / 2, overflow: 'hidden' },
  fill: { height: '100%' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
  },
  // Dark on the light screens sliders sit on, clear of the thumb's own edge.
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: RING, outlineOffset: 2 },
});

export function createWebSliders(): Sliders {
  return { Slider: WebSlider };
}
