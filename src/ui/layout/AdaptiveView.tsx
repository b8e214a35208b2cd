/*
 * Provides scroll views that keep a fixed column on tablets, with optional gradient strips hinting
 * at content beyond the edges. Scroll events pass through `stripsAt`, which turns a position into
 * two flags held as state, while layout and content-size callbacks record the heights that tell
 * whether there is anything to scroll. `AnnouncementLayout` puts these parts together inside the
 * safe edges for a full-screen message.
 */
import React, { useCallback, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';
import { Color } from '../Color';
import { heightPercentageToDP, isTablet } from '../Responsive';
import { SafeEdgesContainer } from './SafeEdges';
import { VerticalGradientOverlay } from './VerticalGradientOverlay';

const TABLET_WIDTH = 600;

export interface AdaptiveViewProps extends ScrollViewProps {
  ref?: Ref<ScrollViewInstance>;
}

/** A scroll view 600 wide on tablets and full width on phones, whose content fills at least its height. */
export function AdaptiveView({ style, contentContainerStyle, ...rest }: AdaptiveViewProps) {
  // The caller's props come after the indicator default and can turn it back on. Both style props
  // are taken out of `rest` first, so they are laid over the base styles instead of replacing
  // them.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      {...rest}
      style={[styles.adaptive, { width: isTablet() ? TABLET_WIDTH : '100%' }, style]}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
    />
  );
}

export interface OptionalGradientScrollContainerProps {
  /** Height of each strip. */
  gradientSize: number;
  /** Points of scrolling before the top strip shows, and from the end at which the bottom one goes. */
  scrollThreshold: number;
  children?: ReactNode;
}

/**
 * About one frame at 60 frames per second, so the strips keep up with the finger without more
 * events than can be drawn.
 */
const GRADIENT_SCROLL_INTERVAL_MS = 16;

export interface EdgeStrips {
  top: boolean;
  bottom: boolean;
}

/** Which strips a scroll position shows. */
export function stripsAt(
  {
    contentOffset,
    layoutMeasurement,
    contentSize,
  }: Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>,
  threshold: number,
): EdgeStrips {
  // With a threshold of 10, a frame of 500 and content of 800, the top strip shows from an offset
  // of 10, and the bottom one while 500 + y < 790, so it goes at 290.
  return {
    top: contentOffset.y >= threshold,
    bottom: layoutMeasurement.height + contentOffset.y < contentSize.height - threshold,
  };
}

/** An adaptive scroll view with strips that show once the content has scrolled past a threshold. */
export function OptionalGradientScrollContainer({
  gradientSize,
  scrollThreshold,
  children,
}: OptionalGradientScrollContainerProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const [frameHeight, setFrameHeight] = useState(0);
  // The state for the unscrolled position, since no scroll event has arrived yet. The bottom flag
  // alone shows nothing: the content must also be taller than the frame, which keeps the strip
  // away from short content and before both heights are measured (0 > 0 is false).
  const [strips, setStrips] = useState<EdgeStrips>({ top: false, bottom: true });

  const onLayout = useCallback((event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height), []);
  const onContentSizeChange = useCallback((_width: number, height: number) => setContentHeight(height), []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = stripsAt(event.nativeEvent, scrollThreshold);
    // Returning the same object lets React skip the update, so scrolling causes new renders only
    // when a strip appears or goes.
    setStrips((shown) => (shown.top === next.top && shown.bottom === next.bottom ? shown : next));
  };

  // The strips come after the scroll view so that they are painted over it. The outer frame
  // repeats the tablet width so that they span the same column.
  return (
    <View style={[styles.frame, { width: isTablet() ? TABLET_WIDTH : '100%' }]} onLayout={onLayout}>
      <AdaptiveView
        style={styles.body}
        scrollEventThrottle={GRADIENT_SCROLL_INTERVAL_MS}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
      >
        {children}
      </AdaptiveView>
      {strips.top && <VerticalGradientOverlay position="top" height={gradientSize} />}
      {strips.bottom && contentHeight > frameHeight && (
        <VerticalGradientOverlay position="bottom" height={gradientSize} />
      )}
    </View>
  );
}

/** The frame of the full-screen update-required screen. */
export function AnnouncementLayout({ children }: { children?: ReactNode }) {
  // Side padding is dropped on tablets, where the 600-wide column is already centred and narrower
  // than the screen.
  return (
    <SafeEdgesContainer bottom>
      <View style={styles.announcementColumn}>
        <OptionalGradientScrollContainer gradientSize={250} scrollThreshold={10}>
          <View style={[styles.announcementContent, { paddingHorizontal: isTablet() ? 0 : 24 }]}>{children}</View>
        </OptionalGradientScrollContainer>
      </View>
    </SafeEdgesContainer>
  );
}

/**
 * The percentage heights are computed once, when the module loads, unlike the `isTablet()` checks,
 * which run on each render.
 */
const styles = StyleSheet.create({
  adaptive: { flex: 1 },
  grow: { flexGrow: 1 },
  frame: { flex: 1, flexDirection: 'column' },
  body: { marginBottom: heightPercentageToDP(3) },
  announcementColumn: { flex: 1, alignItems: 'center', backgroundColor: Color.surface.default, marginBottom: 10 },
  announcementContent: { marginBottom: heightPercentageToDP(10) },
});
