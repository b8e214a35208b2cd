import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WaterLoopGif } from '../../img';
import { Color, convertHexToRGBA } from '../../ui/Color';

/** The looping water under a strong tint of the edition's dark colour; screens draw their content after it. */
export function AnimatedGifBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="water-background">
      <Image source={WaterLoopGif} style={styles.fill} resizeMode="stretch" />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: convertHexToRGBA(Color.surface.gradient[1], 0.9) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture's own size would win over the edges alone.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
