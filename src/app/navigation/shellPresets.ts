// The option sets the first page needs (the root and the sign-in stack), apart
// from the signed-in ones and the header buttons those bring.
import type { ViewStyle } from 'react-native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Color } from '../../ui/Color';

const FLAT_HEADER_STYLE: ViewStyle = {
  elevation: 0,
  borderBottomWidth: 0,
  shadowOpacity: 0,
  shadowColor: Color.universal.transparent,
};

export const flatHeader = (style: ViewStyle = {}): StackNavigationOptions => ({
  headerShadowVisible: false,
  headerStyle: { ...FLAT_HEADER_STYLE, ...style },
});

export const HEADER_HIDDEN: StackNavigationOptions = { headerShown: false };

export const HEADER_SHOWN: StackNavigationOptions = { headerShown: true };

export const ROOT_STACK_SCREEN_OPTIONS: StackNavigationOptions = { gestureEnabled: false, headerShown: false };

export const AUTH_STACK_SCREEN_OPTIONS: StackNavigationOptions = {
  gestureEnabled: false,
  title: '',
  headerShown: false,
  ...flatHeader(),
  headerTintColor: Color.content.default,
  headerTitleStyle: { color: Color.content.default },
  ...TransitionPresets.SlideFromRightIOS,
};
