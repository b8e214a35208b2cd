/*
 * Lays out a header row from optional parts: elements on the left, a title, elements on the right
 * and a close button. The title's box is drawn even without children, while the side groups and
 * the button take no place in the row unless they are given. It keeps no state; closing is left
 * entirely to the caller's onClose.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PressableOpacity } from '../controls/PressableOpacity';
import { FontIcon } from '../icons/FontIcon';
import { GeneralIcons } from '../icons/IconTables';
import { Typography } from '../Typography';

export interface CustomHeaderProps {
  /** The title. */
  children?: ReactNode;
  /**
   * Rendered as an array, so its elements need keys. An empty array counts as absent, and no empty
   * box joins the row's spacing.
   */
  left?: ReactNode[];
  right?: ReactNode[];
  /**
   * Its presence is what makes the close button appear.
   */
  onClose?: () => void;
  backgroundColorVal?: string;
  textColorVal?: string;
  reduceBottomSpacing?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The header row inside a screen: left parts, the centred title, right parts and a close control. */
export function CustomHeader({
  children,
  left,
  right,
  onClose,
  backgroundColorVal,
  textColorVal,
  reduceBottomSpacing = false,
  style,
}: CustomHeaderProps) {
  // Later styles win: backgroundColorVal overrides the row, and the caller's style overrides both.
  return (
    <View
      style={[
        styles.row,
        reduceBottomSpacing && styles.reduced,
        backgroundColorVal !== undefined && { backgroundColor: backgroundColorVal },
        style,
      ]}
    >
      {left && left.length > 0 && <View style={styles.part}>{left}</View>}
      <View style={styles.title}>
        <Typography h4 color={textColorVal}>
          {children}
        </Typography>
      </View>
      {right && right.length > 0 && <View style={styles.part}>{right}</View>}
      {onClose && (
        <PressableOpacity
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="custom-header-close"
        >
          <FontIcon name={GeneralIcons.close} size={20} />
        </PressableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingTop: 12,
    zIndex: 1,
  },
  reduced: { paddingBottom: 9 },
  part: { flexDirection: 'row', alignItems: 'center' },
  title: { alignItems: 'center', justifyContent: 'center' },
  close: { padding: 10 },
});
