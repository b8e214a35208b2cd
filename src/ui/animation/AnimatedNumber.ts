import { useEffect, useState, useSyncExternalStore } from 'react';
import { Easing } from 'react-native';
import { frameClock } from '../../platform/animation';
import { Listeners } from '../../platform/listeners';

export type EasingFunction = (t: number) => number;

/** The toolkit's default curve: slow at both ends. */
export const DEFAULT_EASING: EasingFunction = Easing.inOut(Easing.ease);
/** The standard ease curve, run out: fast at first, slowing to the end. */
export const EASE_OUT: EasingFunction = Easing.out(Easing.ease);

export interface TimingConfig {
  toValue: number;
  /** Milliseconds; 0 or less sets the value at once. */
  duration: number;
  easing?: EasingFunction;
}

/** `finished` is false when the run was stopped or replaced before it reached its end. */
export type AnimationEnd = (result: { finished: boolean }) => void;

type Listener = (value: number) => void;

/** A number that animations move frame by frame, telling its listeners each change. */
export class AnimatedNumber {
  private current: number;
  private readonly listeners = new Listeners<number>();
  private cancelFrame: (() => void) | undefined;
  private onEnd: AnimationEnd | undefined;

  constructor(initial: number) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  setValue(value: number): void {
    this.stop();
    this.emit(value);
  }

  /** Runs from the current value to `toValue`, replacing any run in progress. */
  timing({ toValue, duration, easing = DEFAULT_EASING }: TimingConfig, onEnd?: AnimationEnd): void {
    this.stop();
    this.onEnd = onEnd;
    if (!(duration > 0)) {
      this.emit(toValue);
      this.end(true);
      return;
    }
    const from = this.current;
    const start = frameClock.now();
    const step = () => {
      const t = (frameClock.now() - start) / duration;
      if (t >= 1) {
        this.cancelFrame = undefined;
        this.emit(toValue);
        this.end(true);
        return;
      }
      this.emit(from + easing(t) * (toValue - from));
      this.cancelFrame = frameClock.requestFrame(step);
    };
    this.cancelFrame = frameClock.requestFrame(step);
  }

  stop(): void {
    if (!this.cancelFrame) return;
    this.cancelFrame();
    this.cancelFrame = undefined;
    this.end(false);
  }

  /** Calls `listener` with every new value; returns a function that removes it. */
  subscribe = (listener: Listener): (() => void) => {
    return this.listeners.add(listener);
  };

  private emit(value: number) {
    if (value === this.current) return;
    this.current = value;
    this.listeners.emit(value);
  }

  private end(finished: boolean) {
    const onEnd = this.onEnd;
    this.onEnd = undefined;
    onEnd?.({ finished });
  }
}

/**
 * Maps `value` from the input range onto the output range, linearly,
 * clamped to the output range unless told otherwise.
 */
export function interpolate(
  value: number,
  [inFrom, inTo]: readonly [number, number],
  [outFrom, outTo]: readonly [number, number],
  clamp = true,
): number {
  const t = inTo === inFrom ? 0 : (value - inFrom) / (inTo - inFrom);
  const bounded = clamp ? Math.min(1, Math.max(0, t)) : t;
  return outFrom + bounded * (outTo - outFrom);
}

/** One animated number for the component's lifetime, stopped when it unmounts. */
export function useAnimatedNumber(initial: number): AnimatedNumber {
  const [animated] = useState(() => new AnimatedNumber(initial));
  useEffect(() => () => animated.stop(), [animated]);
  return animated;
}

/** The animated number's current value; the component redraws as it changes. */
export function useAnimatedNumberValue(animated: AnimatedNumber): number {
  return useSyncExternalStore(animated.subscribe, () => animated.value);
}
