import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VectorAnimationProps, VectorAnimations } from './types';
import { Listeners } from '../listeners';

export interface FakeVectorAnimations extends VectorAnimations {
  /** "play" and "pause" calls by test id, in order. */
  readonly calls: string[];
  /** Ends every shown animation that does not loop. */
  finishAll(): void;
}

/** Draws a plain view per animation and lets the test end them. */
export function createFakeVectorAnimations(): FakeVectorAnimations {
  const calls: string[] = [];
  const finishers = new Listeners();
  function VectorAnimation({ testID, style, loop, onAnimationFinish, ref }: VectorAnimationProps) {
    useImperativeHandle(ref, () => ({
      play: () => void calls.push(`play ${testID}`),
      pause: () => void calls.push(`pause ${testID}`),
    }));
    React.useEffect(() => {
      if (loop || !onAnimationFinish) return;
      return finishers.add(onAnimationFinish);
    }, [loop, onAnimationFinish]);
    return <View testID={testID} style={style} />;
  }
  return { VectorAnimation, preload: async () => {}, calls, finishAll: () => finishers.emit() };
}
