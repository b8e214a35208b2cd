/*
 * Renders one line of text as an outlined pill button that passes its press straight to the
 * caller.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FontFace } from '../../platform/fonts';
import { Color } from '../../ui/Color';
import { PressableOpacity } from '../../ui/controls/PressableOpacity';
import { byDevice } from '../../ui/Responsive';

/** A light pill with an outline, for dark backgrounds. */
export function ButtonOutlineLight({ children, onPress }: { children: string; onPress: () => void }) {
  return (
    <PressableOpacity accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.label}>{children}</Text>
    </PressableOpacity>
  );
}

/**
 * The radius of 100 is more than half the pill's height, which rounds the ends fully: on a phone
 * the height is 24 of line, 26 of padding and 4 of border, 54 in all. The byDevice values are
 * chosen once, when the module loads.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    paddingVertical: byDevice({ phone: 13, tablet: 15 }),
    paddingHorizontal: 30,
    borderWidth: 2,
    borderColor: Color.action.accent,
    borderRadius: 100,
    width: byDevice({ phone: '100%', tablet: '60%' }),
  },
  label: {
    color: Color.content.alternative,
    fontFamily: FontFace.Bold,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
});
