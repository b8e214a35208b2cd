import type { ViewStyle } from 'react-native';

/**
 * The room a scroll view keeps clear at its bottom edge when the browser
 * scrolls a focused element into view (CSS scroll padding), so that
 * keyboard focus never lands under something floating over that edge.
 */
export const focusScrollPadding = (bottom: number): ViewStyle => ({ scrollPaddingBottom: bottom }) as ViewStyle;
