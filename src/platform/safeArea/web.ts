import { useContext } from 'react';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';
import { NO_INSETS, type EdgeInsets, type SafeArea } from './index';

// The browser reports the insets of notched phones through CSS env() values,
// which the provider reads.
export function createWebSafeArea(): SafeArea {
  return {
    Provider: SafeAreaProvider,
    useInsets: (): EdgeInsets => useContext(SafeAreaInsetsContext) ?? NO_INSETS,
  };
}
