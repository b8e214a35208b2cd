import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sliders, type PlatformSliderProps } from '../../platform/slider';
import { Color } from '../Color';
import { Spacing } from '../Spacing';
import { Typography } from '../Typography';

export interface SliderProps extends PlatformSliderProps {
  /** Shown while `value` is absent. */
  placeholder?: number;
}

/**
 * A slider that looks untouched (grey) when first drawn without a value,
 * until the user starts to slide it; a value given later does not change that.
 */
export function Slider({ value, placeholder, onSlidingStart, ...settings }: SliderProps) {
  const [untouched, setUntouched] = useState(value === undefined);
  const start = (at: number) => {
    onSlidingStart?.(at);
    setUntouched(false);
  };
  return (
    <sliders.Slider
      minimumTrackTintColor={untouched ? Color.input.inactive : Color.action.default}
      maximumTrackTintColor={Color.input.inactive}
      thumbTintColor={untouched ? Color.action.muted : Color.action.default}
      {...settings}
      value={value ?? placeholder}
      onSlidingStart={start}
    />
  );
}

export interface NumericSliderProps extends Omit<SliderProps, 'step'> {
  /** Called with the final value when the user lets go. */
  onChange?: (value: number) => void;
}

/** Every whole number from `from` to `to`; none for a range that is not finite. */
export function wholeNumbers(from: number, to: number): number[] {
  if (!Number.isFinite(from) || !Number.isFinite(to)) return [];
  const numbers: number[] = [];
  for (let n = Math.ceil(from); n <= to; n += 1) numbers.push(n);
  return numbers;
}

/** A whole-number slider under a row of its numbers, the current one highlighted. */
export function NumericSlider({
  minimumValue = 0,
  maximumValue = 1,
  value,
  placeholder,
  onChange,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  ...settings
}: NumericSliderProps) {
  const [highlighted, setHighlighted] = useState(value);
  return (
    <View>
      <View style={styles.numbers}>
        {wholeNumbers(minimumValue, maximumValue).map((n) => {
          const current = n === highlighted;
          return (
            <View key={n} style={styles.numberBox}>
              <Typography
                center
                bold={current}
                light={!current}
                color={current ? Color.action.default : Color.input.placeholder}
              >
                {n}
              </Typography>
            </View>
          );
        })}
      </View>
      <Spacing size={2} />
      <Slider
        {...settings}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={1}
        value={value}
        placeholder={placeholder}
        onSlidingStart={(at) => {
          onSlidingStart?.(at);
          if (value === undefined) setHighlighted(placeholder);
        }}
        onValueChange={(next) => {
          setHighlighted(next);
          onValueChange?.(next);
        }}
        onSlidingComplete={(final) => {
          if (onChange) {
            onChange(final);
            setHighlighted(final);
          }
          onSlidingComplete?.(final);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  numbers: { flexDirection: 'row', justifyContent: 'space-between' },
  numberBox: { width: 20, marginHorizontal: 5, alignItems: 'center' },
});
