import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { gradients } from '../../platform/gradient';
import { Color } from '../../ui/Color';
import { BackgroundAnimation } from './BackgroundAnimation';
import { SessionSafeEdgesContainer } from './SessionSafeEdgesContainer';

/** The dark frame of audio and breathing sessions: the edition's gradient from top to bottom under its slow animation. */
export function AnimatedGradientBackground({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      <gradients.LinearGradient
        colors={Color.surface.gradient}
        style={StyleSheet.absoluteFill}
        testID="session-gradient"
      />
      <BackgroundAnimation />
      <SessionSafeEdgesContainer bottom>{children}</SessionSafeEdgesContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
