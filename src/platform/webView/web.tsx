import React, { createElement } from 'react';
import { View } from 'react-native';
import type { WebViewProps, WebViews } from './types';

const FRAME_STYLE = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

// The page in an iframe. Its own scripts run sandboxed, away from the app's storage.
function WebView({ source, style, onLoadEnd, accessibilityLabel, testID }: WebViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: source.uri,
        title: accessibilityLabel ?? source.uri,
        style: FRAME_STYLE,
        sandbox: 'allow-scripts allow-popups allow-forms',
        referrerPolicy: 'no-referrer',
        onLoad: onLoadEnd,
      })}
    </View>
  );
}

export function createWebWebViews(): WebViews {
  return { WebView };
}
