import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page shown. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** Called each time a page has finished loading, whether or not it loaded well. */
  onLoadEnd?: () => void;
  /** A name for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A view that shows a web page inside the app. */
export interface WebViews {
  WebView: ComponentType<WebViewProps>;
}
