/*
 * Draws a tick box that changes at once when pressed, without waiting for its parent. A press
 * updates the local state and then tells the parent; a changed prop overwrites the local state
 * during render. The tick's opacity follows that state in an effect, either faded or set directly.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { Body3Text, Color, FontIcon, GeneralIcons } from '../../ui';

const BOX_SIZE = 24;
const TICK_MS = 500;

export interface CheckboxProps extends Omit<PressableProps, 'onPress' | 'children' | 'disabled' | 'onChange'> {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  onChange?: () => void;
  isAnimated?: boolean;
  disabled?: boolean;
  testID?: string;
  /** The label after the box. */
  children?: ReactNode;
}

/** A box with an optional label; it keeps its own state, following `value` whenever that changes. */
export function Checkbox({
  value = false,
  onValueChange,
  onChange,
  isAnimated,
  disabled,
  testID,
  children,
  ...rest
}: CheckboxProps) {
  const [checked, setChecked] = useState(value);
  const [given, setGiven] = useState(value);
  // Compares with the last value given, not with the ticked state, so a press survives a parent
  // that keeps passing the same value. With value false, a press makes checked true while given
  // stays false, so the box stays ticked; only when value turns true and later false again does it
  // clear.
  if (value !== given) {
    setGiven(value);
    setChecked(value);
  }
  // Starts at the opacity for the first value, so a box that is ticked from the start does not
  // fade in.
  const [opacity] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    if (isAnimated)
      Animated.timing(opacity, { toValue: checked ? 1 : 0, duration: TICK_MS, useNativeDriver: false }).start();
    else opacity.setValue(checked ? 1 : 0);
  }, [checked, isAnimated, opacity]);

  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onValueChange?.(next);
    onChange?.();
  };
  // The caller's extra props are spread first, so the role, state and style set here win over
  // them.
  return (
    <Pressable
      {...rest}
      testID={testID}
      disabled={disabled}
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: !!disabled }}
      style={styles.row}
    >
      <View style={[styles.box, checked ? styles.boxChecked : null]}>
        <Animated.View style={{ opacity }}>
          <FontIcon name={GeneralIcons.tick} size={16} color={Color.content.alternative} />
        </Animated.View>
      </View>
      {children !== undefined && (
        <Body3Text style={styles.label} color={checked ? Color.content.default : Color.content.muted}>
          {children}
        </Body3Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Color.decorative.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Color.action.default, borderColor: Color.action.default },
  label: { marginLeft: 12, flex: 1 },
});
