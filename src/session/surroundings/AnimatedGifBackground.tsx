import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Color, convertHexToRGBA } from '../../ui/Color';
import { WATER_FRAMES, WATER_FRAME_MS, WATER_SIZE, lightBandsPath } from './waterWaves';

// Each frame of the loop, worked out once.
let frames: string[] | undefined;
const framePaths = () => (frames ??= Array.from({ length: WATER_FRAMES }, (_, frame) => lightBandsPath(frame)));

/**
 * The looping water, stretched over the parent: the water picture's waves,
 * drawn as paths so that their edges are as fine as the screen's pixels.
 */
function Water() {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setFrame((shown) => (shown + 1) % WATER_FRAMES), WATER_FRAME_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${WATER_SIZE} ${WATER_SIZE}`}
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
      aria-hidden
    >
      <Rect width={WATER_SIZE} height={WATER_SIZE} fill="#000000" />
      <Path d={framePaths()[frame]} fill="#FFFFFF" />
    </Svg>
  );
}

/** The looping water under a strong tint of the edition's dark colour; screens draw their content after it. */
export function AnimatedGifBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="water-background">
      <Water />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: convertHexToRGBA(Color.surface.gradient[1], 0.9) }]} />
    </View>
  );
}
