/*
 * Draws the close button that session screens place at their top edge. Pressing it only calls the
 * screen's handler; where closing leads is the screen's decision.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { platformVariant } from '../../services/Environment';
import { Color } from '../../ui/Color';
import { PressableOpacity } from '../../ui/controls/PressableOpacity';
import { FontIcon } from '../../ui/icons/FontIcon';
import { GeneralIcons } from '../../ui/icons/IconTables';
import { SafeEdgesView } from '../../ui/layout/SafeEdges';

export interface SessionHeaderProps {
  /**
   * Called on each press, with no guard here against a second press while the screen is still
   * leaving.
   */
  onClose: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The session screens' close button: a pill at the top right, below the top safe area. */
export function SessionHeader({ onClose, containerStyle }: SessionHeaderProps) {
  // The caller's style comes after the row's own, so it wins where both set the same property.
  return (
    <SafeEdgesView top style={[styles.row, containerStyle]}>
      <PressableOpacity
        onPress={onClose}
        style={styles.pill}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="session-close"
      >
        <FontIcon name={GeneralIcons.close} size={20} color={Color.decorative.onAccent} />
      </PressableOpacity>
    </SafeEdgesView>
  );
}

/**
 * Built once at module load, platform choice included: the row adds no top padding of its own on
 * iOS and 18 on Android.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 18,
    paddingTop: platformVariant({ ios: 0, android: 18 }),
  },
  pill: {
    borderRadius: 25,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Color.decorative.alternative,
  },
});
