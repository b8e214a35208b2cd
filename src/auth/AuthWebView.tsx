import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { webViews } from '../platform/webView';
import { translate } from '../services/Localization';
import { Color } from '../ui/Color';

/** A page of the edition's website over the whole screen, with a spinner until it first loads. */
export function AuthWebView({ uri, title }: { uri: string; title: string }) {
  const [loaded, setLoaded] = useState(false);
  const { WebView } = webViews;
  return (
    <View style={styles.screen}>
      {/* Slightly translucent: a fully opaque web view can draw blank during the screen transition. */}
      <WebView
        source={{ uri }}
        style={styles.page}
        accessibilityLabel={title}
        testID="auth-web-view"
        onLoadEnd={() => setLoaded(true)}
      />
      {!loaded && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Color.content.accent} accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

export function TermsScreen() {
  return <AuthWebView uri={translate('termsLink')} title="Terms" />;
}

export function PrivacyScreen() {
  return <AuthWebView uri={translate('privacyLink')} title="Privacy policy" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  page: { flex: 1, opacity: 0.99 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
