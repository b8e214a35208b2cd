/*
 * Plays the edition's looping vector animation on a layer placed absolutely behind session
 * content. An effect starts the player through its ref after a delay and pauses it on the
 * navigation's removal event; its cleanup takes back both the timer and the listener.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { animations } from '../../img';
import { vectorAnimations, type VectorAnimationHandle } from '../../platform/vectorAnimation';
import { byDevice } from '../../ui/Responsive';

export const BACKGROUND_START_MS = 1000;

/**
 * Read once as the module loads, so the overhang does not follow a later change of window size.
 */
const { width, height } = Dimensions.get('window');
// Reaches beyond its place on every side.
const vertical = width * byDevice({ phone: 0.2, tablet: 0.25 });
/**
 * On a phone of 400 by 800 this gives 40 at each side and 80 above and below; on a tablet the
 * sides get no overhang.
 */
const horizontal = height * byDevice({ phone: 0.05, tablet: 0 });
const LAYER = {
  position: 'absolute',
  top: -vertical,
  bottom: -vertical,
  left: -horizontal,
  right: -horizontal,
} as const;

/** The edition's slow session animation: starts a second after the screen opens, stops as the screen is removed. */
export function BackgroundAnimation() {
  const player = useRef<VectorAnimationHandle>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const timer = setTimeout(() => player.current?.play(), BACKGROUND_START_MS);
    // Outside a navigator the context is empty: no listener is added, and the animation still
    // starts.
    const removeListener = navigation?.addListener('beforeRemove', () => player.current?.pause());
    return () => {
      clearTimeout(timer);
      removeListener?.();
    };
  }, [navigation]);
  const { VectorAnimation } = vectorAnimations;
  return (
    <VectorAnimation
      source={animations.sessionBackground}
      loop
      speed={0.75}
      ref={player}
      style={LAYER}
      testID="session-background-animation"
    />
  );
}
