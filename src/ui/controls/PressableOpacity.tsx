import React, { type Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface PressableOpacityProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger is down; replaces the default fade entirely. */
  pressedStyle?: StyleProp<ViewStyle>;
  ref?: Ref<React.ComponentRef<typeof View>>;
}

const PRESSED: ViewStyle = { opacity: 0.2 };

/** A pressable that fades while pressed. */
export function PressableOpacity({ style, pressedStyle, ...rest }: PressableOpacityProps) {
  return <Pressable {...rest} style={({ pressed }) => [style, pressed && (pressedStyle ?? PRESSED)]} />;
}
