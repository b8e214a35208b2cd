import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import throttle from 'lodash/throttle';
import { appState } from '../../platform/appState';
import { keyboard, type KeyboardEventName } from '../../platform/keyboard';
import { Environment } from '../../services/Environment';
import { heightPercentageToDP, isTablet } from '../Responsive';
import { FocusManagerContext } from './FocusManager';

/** The vertical offset of the keyboard padding. */
export function KEYBOARD_PADDING(extraPaddingForIOSDevices: boolean, hasFocusManager: boolean): number {
  if (isTablet()) return heightPercentageToDP(12);
  if (Environment.IOS) return heightPercentageToDP(extraPaddingForIOSDevices ? 18 : 16) - (hasFocusManager ? 0 : 46);
  if (Environment.ANDROID) return heightPercentageToDP(10);
  return 0;
}

// Below this a reported height is an accessory bar or a floating keyboard,
// not the keyboard that covers the form.
const MIN_KEYBOARD_HEIGHT = 200;
const FALLBACK_KEYBOARD_HEIGHT = { ios: 46, other: 183 };
const KEYBOARD_EVENT_INTERVAL_MS = 50;

export const keyboardHeightFor = (reported: number): number =>
  reported > MIN_KEYBOARD_HEIGHT
    ? reported
    : Environment.IOS
      ? FALLBACK_KEYBOARD_HEIGHT.ios
      : FALLBACK_KEYBOARD_HEIGHT.other;

export interface HandleKeyboardProps {
  extraPaddingForIOSDevices?: boolean;
  children?: ReactNode;
}

/** Keeps its children clear of the on-screen keyboard by padding its bottom while the keyboard shows. */
export function HandleKeyboard({ extraPaddingForIOSDevices = false, children }: HandleKeyboardProps) {
  const manager = useContext(FocusManagerContext);
  const [shown, setShown] = useState({ enabled: false, height: 0 });

  useEffect(() => {
    // One run per interval at most, at the end of it, with the last event of the burst.
    const onKeyboard = throttle(
      (event: KeyboardEventName, height: number) => {
        if (appState.currentState() !== 'active') return;
        const enabled = event === 'willShow';
        setShown({ enabled, height: enabled ? height : 0 });
        if (manager) manager.keyboardHeight = keyboardHeightFor(height);
      },
      KEYBOARD_EVENT_INTERVAL_MS,
      { leading: false, trailing: true },
    );
    const removeShow = keyboard.addListener('willShow', (event) => onKeyboard('willShow', event.height));
    const removeHide = keyboard.addListener('didHide', (event) => onKeyboard('didHide', event.height));
    return () => {
      removeShow();
      removeHide();
      onKeyboard.cancel();
    };
  }, [manager]);

  const offset = KEYBOARD_PADDING(extraPaddingForIOSDevices, manager !== undefined);
  return (
    <View style={[styles.fill, shown.enabled && { paddingBottom: Math.max(0, shown.height + offset) }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
