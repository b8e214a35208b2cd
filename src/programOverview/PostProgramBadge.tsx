/*
 * Draws a filled circle with one icon centred in it. The caller chooses the diameter, while the
 * icon stays at 20.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../ui/Color';
import { FontIcon } from '../ui/icons/FontIcon';
import { SettingsIcons } from '../ui/icons/IconTables';

/** The watering-can badge of the post-program module. */
export function PostProgramBadge({ size = 40 }: { size?: number }) {
  // Half the side as corner radius keeps the square round at any size: 50 gives 25.
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <FontIcon name={SettingsIcons.wateringCan} solid size={20} color={Color.decorative.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: Color.decorative.onAccent, alignItems: 'center', justifyContent: 'center' },
});
