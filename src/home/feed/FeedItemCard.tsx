/*
 * Provides the frame that feed entries are built on, in two layers. The outer box sets margins and
 * minimum height and turns into a button when it gets a press handler. The card wraps that box,
 * adds rounded corners and a colour mode, and places an optional background behind the padded
 * content. The background is either a drawing component or a bitmap under a gradient, chosen by
 * the kind of source.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { gradients } from '../../platform/gradient';
import { Color, convertHexToRGBA } from '../../ui/Color';
import { PressableOpacity } from '../../ui/controls/PressableOpacity';
import { isSvgSource, type PictureSource } from '../../ui/images/sources';
import { FEED_ITEM_DRAWING_WIDTH, FEED_ITEM_MIN_HEIGHT, FeedItemSize } from './feedConfig';

export type FeedColorMode = 'dark' | 'light';

export interface FeedItemContainerProps {
  /**
   * Sets the minimum height; without it the box is as tall as its content.
   */
  size?: FeedItemSize;
  /**
   * Its presence decides whether the box is a button or a plain view.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A box of the feed, spaced from the screen edges; one touch target when it can be pressed. */
export function FeedItemContainer({
  size,
  onPress,
  style,
  children,
  testID,
  accessibilityLabel,
}: FeedItemContainerProps) {
  // Later entries win, so the caller's style can override both the margins and the minimum height.
  // An undefined size leaves `false` in the list, which React Native ignores.
  const frame = [styles.container, size !== undefined && { minHeight: FEED_ITEM_MIN_HEIGHT[size] }, style];
  if (!onPress) {
    return (
      <View style={frame} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <PressableOpacity
      style={frame}
      pressedStyle={styles.pressed}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </PressableOpacity>
  );
}

export interface FeedItemCardProps extends Omit<FeedItemContainerProps, 'style'> {
  colorMode: FeedColorMode;
  style?: StyleProp<ViewStyle>;
  backgroundImage?: PictureSource;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * Points are fractions of the box: the gradient runs from near the top left corner to the right
 * edge, 85% of the way down.
 */
const GRADIENT_START = { x: 0.15, y: 0 };
const GRADIENT_END = { x: 1, y: 0.85 };
/**
 * Strongest at the start and fading to fully clear, so the picture shows through towards the lower
 * right while the upper left stays calm behind the text.
 */
const DARK_STOPS = [0.8, 0.4, 0].map((alpha) => convertHexToRGBA(Color.content.default, alpha));
/**
 * Light cards start fully opaque and keep 30% of the tint at the far end, a heavier cover than on
 * dark cards.
 */
const LIGHT_STOPS = [1, 0.8, 0.3].map((alpha) => convertHexToRGBA(Color.surface.muted, alpha));

function CardBackground({
  source,
  size,
  colorMode,
}: {
  source: PictureSource;
  size: FeedItemSize;
  colorMode: FeedColorMode;
}) {
  // An SVG source is itself a component. It is bound to a capitalised name because JSX treats
  // lowercase tags as built-in elements.
  if (isSvgSource(source)) {
    const Drawing = source;
    // Larger than the card and pushed past its bottom right corner, so only part of it shows.
    return (
      <View
        style={[styles.drawing, { width: FEED_ITEM_DRAWING_WIDTH[size] as ViewStyle['width'] }]}
        pointerEvents="none"
        testID="feed-card-drawing"
        aria-hidden
      >
        <Drawing width="100%" height="100%" preserveAspectRatio="xMaxYMax meet" />
      </View>
    );
  }
  // Read at render time rather than on import, so the implementation in place when the card is
  // drawn is the one used.
  const { LinearGradient } = gradients;
  // Order matters: the gradient comes after the picture and so paints over it. With
  // `pointerEvents` off, touches reach the card instead of this layer.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} testID="feed-card-picture" />
      <LinearGradient
        colors={colorMode === 'dark' ? DARK_STOPS : LIGHT_STOPS}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** The rounded card of the feed, with an optional picture or drawing behind its content. */
export function FeedItemCard({
  onPress,
  size,
  colorMode,
  style,
  backgroundImage,
  contentStyle,
  children,
  testID,
  accessibilityLabel,
}: FeedItemCardProps) {
  // The content follows the background so that it is painted on top. The fallback to the small
  // size affects only the width of a drawing; the container still receives the original size, so a
  // card without one gets no minimum height.
  return (
    <FeedItemContainer
      onPress={onPress}
      size={size}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.card, colorMode === 'dark' && styles.dark, style]}
    >
      {backgroundImage && (
        <CardBackground source={backgroundImage} size={size ?? FeedItemSize.Small} colorMode={colorMode} />
      )}
      <View style={[styles.content, contentStyle]}>{children}</View>
    </FeedItemContainer>
  );
}

/**
 * `overflow: 'hidden'` on the card is what crops the oversized drawing to the rounded corners. On
 * a card 200 points high the drawing is 300 high and starts 50 below the bottom edge, so it also
 * reaches 50 above the top.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 16, marginVertical: 8, alignItems: 'stretch' },
  pressed: { opacity: 0.7 },
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: Color.surface.muted },
  dark: { backgroundColor: Color.action.default },
  content: { flex: 1, padding: 16 },
  drawing: { position: 'absolute', right: '-10%', bottom: '-25%', height: '150%' },
});
