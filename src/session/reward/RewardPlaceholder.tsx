/*
 * Shows a centred page with the given name as its heading and a Close button that calls back to
 * the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { Color } from '../../ui/Color';
import { Typography } from '../../ui/Typography';

/** Stands in for the reward and feedback screens until they are built. */
export function RewardPlaceholder({ name, onClose }: { name: string; onClose: () => void }) {
  // The name is both the visible heading and part of the test id: a name of "Feedback" gives
  // "route-Feedback".
  return (
    <View style={styles.page} testID={`route-${name}`}>
      <Typography h2 accessibilityRole="header" color={Color.action.default}>
        {name}
      </Typography>
      <Button onPress={onClose}>Close</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, backgroundColor: Color.surface.default },
});
