// Apart from the buttons, which the first page draws without a navigator.
import { StatusBar } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
/**
 * Light status-bar content while a dark screen has focus. Deliberately not
 * memoised: it runs again after every redraw, so anything that switched the
 * bar meanwhile is undone; leaving the screen restores dark content.
 */
export function useDarkScreenStatusBar(enabled = true): void {
  useFocusEffect(() => {
    if (enabled) StatusBar.setBarStyle('light-content', true);
    return () => StatusBar.setBarStyle('dark-content', true);
  });
}
