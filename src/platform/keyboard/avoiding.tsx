import React, { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';
import type { OnScreenKeyboard } from './types';

/** A view padded at the bottom by the keyboard's height while the keyboard is open. */
export function createAvoidingView(events: Pick<OnScreenKeyboard, 'addListener'>) {
  return function AvoidingView({ style, ...rest }: ViewProps) {
    const [height, setHeight] = useState(0);
    useEffect(() => {
      const removeShow = events.addListener('willShow', (event) => setHeight(event.height));
      const removeHide = events.addListener('didHide', () => setHeight(0));
      return () => {
        removeShow();
        removeHide();
      };
    }, []);
    return <View {...rest} style={[style, height > 0 && { paddingBottom: height }]} />;
  };
}
