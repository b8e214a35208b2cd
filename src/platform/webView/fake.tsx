import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps, WebViews } from './types';
import { Listeners } from '../listeners';

export interface FakeWebViews extends WebViews {
  /** Props of every web view drawn, in drawing order. */
  readonly drawn: WebViewProps[];
  /** Ends the page load of every web view on screen. */
  finishLoading(): void;
}

export function createFakeWebViews(): FakeWebViews {
  const loading = new Listeners();
  const fake: FakeWebViews = {
    drawn: [],
    finishLoading: () => loading.emit(),
    WebView(props: WebViewProps) {
      fake.drawn.push(props);
      const { onLoadEnd } = props;
      useEffect(() => {
        const finish = () => onLoadEnd?.();
        return loading.add(finish);
      }, [onLoadEnd]);
      return <View testID={props.testID ?? 'web-view'} style={props.style} />;
    },
  };
  return fake;
}
