import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps, WebViews } from './types';

export interface FakeWebViews extends WebViews {
  /** Props of every web view drawn, in drawing order. */
  readonly drawn: WebViewProps[];
  /** Ends the page load of every web view on screen. */
  finishLoading(): void;
}

export function createFakeWebViews(): FakeWebViews {
  const loading = new Set<() => void>();
  const fake: FakeWebViews = {
    drawn: [],
    finishLoading: () => [...loading].forEach((finish) => finish()),
    WebView(props: WebViewProps) {
      fake.drawn.push(props);
      const { onLoadEnd } = props;
      useEffect(() => {
        const finish = () => onLoadEnd?.();
        loading.add(finish);
        return () => {
          loading.delete(finish);
        };
      }, [onLoadEnd]);
      return <View testID={props.testID ?? 'web-view'} style={props.style} />;
    },
  };
  return fake;
}
