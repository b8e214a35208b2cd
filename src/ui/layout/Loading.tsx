import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Color, convertHexToRGBA } from '../Color';
import { ContainerView } from './Boxes';

/** The whole-screen wait state. */
export function Loading() {
  return (
    <ContainerView variant="default" center>
      <ActivityIndicator size="large" color={Color.content.accent} />
    </ContainerView>
  );
}

const noop = () => {};

/** A spinner over the screen, shown exactly while `loading` is on; it cannot be dismissed by the user. */
export function LoadingModal({ loading }: { loading: boolean }) {
  return (
    <Modal transparent animationType="fade" visible={loading} onRequestClose={noop}>
      <View style={styles.backdrop}>
        <ActivityIndicator size="large" color={Color.decorative.onAccent} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: convertHexToRGBA(Color.universal.shadow, 0.3),
  },
});
