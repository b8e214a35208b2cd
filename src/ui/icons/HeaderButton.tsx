/*
 * Draws a touchable row with an optional glyph followed by an optional label, and takes its
 * accessible name from the label where there is one.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { Typography } from '../Typography';
import { FontIcon } from './FontIcon';

export interface HeaderButtonProps {
  iconName?: string;
  onPress?: () => void;
  /**
   * Also serves as the accessible name, ahead of accessibilityLabel. Only undefined counts as no
   * label: an empty string still renders the text element and still wins over accessibilityLabel.
   */
  label?: string;
  /** What assistive technology reads for a button without a label. */
  accessibilityLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
  noPadding?: boolean;
  /**
   * Applies to the glyph alone; the label is sized through labelStyle.
   */
  size?: number;
}

/** The icon-and-label button of navigation headers ("Back", close, "Edit", "Skip"). */
export function HeaderButton({
  iconName,
  onPress,
  label,
  accessibilityLabel,
  labelStyle,
  noPadding,
  size = 20,
}: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label ?? accessibilityLabel}
      onPress={onPress}
      style={[styles.row, noPadding ? styles.noPadding : styles.padding]}
    >
      {iconName !== undefined && <FontIcon name={iconName} size={size} style={styles.icon} />}
      {label !== undefined && (
        <Typography midBold style={labelStyle}>
          {label}
        </Typography>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  padding: { paddingLeft: 24, paddingRight: 24, paddingTop: 10 },
  noPadding: { paddingLeft: 0, paddingRight: 0, paddingTop: 0 },
  icon: { marginRight: 4 },
});
