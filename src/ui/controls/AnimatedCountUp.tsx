import React, { useEffect, useState } from 'react';
import { safeDivide } from '../../services/utils';
import { Typography } from '../Typography';

export interface AnimatedCountUpProps {
  finishedValue: number;
  /** Default 0. */
  initialValue?: number;
  /** Turns the number into its text; when it gives nothing the number is shown as it is. */
  formatter?: (value: number) => string | undefined | null;
  /** Default 0. */
  delayMills?: number;
  /** Default 1000. */
  durationMills?: number;
}

export const COUNT_TICK_MS = 20;

/**
 * A number that counts from `initialValue` to `finishedValue` in ticks of
 * 20 ms, ending on exactly `finishedValue`. The values it is first shown
 * with are used throughout.
 */
export function AnimatedCountUp({
  finishedValue,
  initialValue = 0,
  formatter,
  delayMills = 0,
  durationMills = 1000,
}: AnimatedCountUpProps) {
  const [first] = useState(() => ({ finishedValue, initialValue, delayMills, durationMills }));
  const [current, setCurrent] = useState(first.initialValue);

  useEffect(() => {
    const steps = safeDivide(first.durationMills, COUNT_TICK_MS);
    const increment = safeDivide(first.finishedValue - first.initialValue, steps);
    let count = 0;
    let value = first.initialValue;
    let ticker: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      ticker = setInterval(() => {
        count += 1;
        value += increment;
        if (count >= steps) {
          clearInterval(ticker);
          setCurrent(first.finishedValue);
        } else {
          setCurrent(value);
        }
      }, COUNT_TICK_MS);
    }, first.delayMills);
    return () => {
      clearTimeout(start);
      clearInterval(ticker);
    };
  }, [first]);

  const text = formatter?.(current);
  return (
    <Typography h3 bold spacing center>
      {text ?? current}
    </Typography>
  );
}
