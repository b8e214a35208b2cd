import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WaterLoopGif } from '../../img';
import { Color, convertHexToRGBA } from '../../ui/Color';

/** The looping water under a strong tint of the edition's dark colour; screens draw their content after it. */
export function AnimatedGifBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="water-background">
      <Image source={WaterLoopGif} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: convertHexToRGBA(Color.surface.gradient[1], 0.9) }]} />
    </View>
  );
}
