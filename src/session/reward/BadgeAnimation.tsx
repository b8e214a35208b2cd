/*
 * Draws the reward badge as layers stacked in one block and starts them in sequence. The badge
 * animation plays by itself, and its finish starts the looping stars through a ref. The shine does
 * not wait for that finish: a timer set on mount plays it after two seconds. The count fades in on
 * its own delay, above the badge and the stars and below the shine, because later siblings are
 * painted on top.
 */
import React, { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { animations } from '../../img';
import { vectorAnimations, type VectorAnimationHandle } from '../../platform/vectorAnimation';
import { Color } from '../../ui/Color';
import { Typography } from '../../ui/Typography';
import { FadeInView } from './fades';

const SHINE_AFTER_MS = 2000;

/** The badge with the number of sessions listened: badge, then stars, the count and a shine. */
export function BadgeAnimation({ completedTasks }: { completedTasks: number }) {
  const stars = useRef<VectorAnimationHandle>(null);
  const shine = useRef<VectorAnimationHandle>(null);
  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, and the optional call does nothing
    // if no handle is attached by then. Clearing the timer on unmount drops a shine that has not
    // started.
    const timer = setTimeout(() => shine.current?.play(), SHINE_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const { VectorAnimation } = vectorAnimations;
  return (
    <View style={styles.block} testID="reward-badge">
      <VectorAnimation
        source={animations.diamondBadge}
        autoPlay
        style={styles.layer}
        testID="badge"
        onAnimationFinish={() => stars.current?.play()}
      />
      <VectorAnimation
        source={animations.diamondBadgeBackgroundStars}
        loop
        ref={stars}
        style={styles.layer}
        testID="badge-stars"
      />
      <FadeInView delay={1000} duration={500} style={[styles.layer, styles.centred]}>
        <Typography h1 bold color={Color.content.alternative} maxFontSizeMultiplier={1} testID="badge-count">
          {completedTasks}
        </Typography>
      </FadeInView>
      <VectorAnimation
        source={animations.diamondBadgeBackgroundShine}
        ref={shine}
        style={styles.layer}
        testID="badge-shine"
      />
    </View>
  );
}

/**
 * The layers are absolutely positioned and add no height, so the block needs its fixed 180. The
 * window height is read once, when the module loads: at 800 the bottom margin is 4.
 */
const styles = StyleSheet.create({
  block: { height: 180, alignSelf: 'stretch', marginBottom: Dimensions.get('window').height * 0.005 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
