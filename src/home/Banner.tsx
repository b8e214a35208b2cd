import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { netInfo } from '../platform/netInfo';
import { Color } from '../ui/Color';
import { Typography } from '../ui/Typography';

export const OFFLINE_MESSAGE = 'Could not connect to the internet';

/** A full-width strip with one line of bold centred text. */
export function Banner({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.banner, style]} accessibilityRole="alert">
      <Typography bold center numberOfLines={1} color={Color.content.onAction}>
        {children}
      </Typography>
    </View>
  );
}

/** Connected until the platform says otherwise; an unknown state counts as offline. */
export function useIsConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => netInfo.addEventListener((state) => setConnected(state.isConnected === true)), []);
  return connected;
}

/** Shows while the phone is offline. */
export function ConnectivityBanner() {
  const connected = useIsConnected();
  return connected ? null : <Banner>{OFFLINE_MESSAGE}</Banner>;
}

const styles = StyleSheet.create({
  banner: { width: '100%', paddingVertical: 8, paddingHorizontal: 16, backgroundColor: Color.action.default },
});
