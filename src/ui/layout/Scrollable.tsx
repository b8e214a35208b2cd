import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { mergeRefs } from './mergeRefs';
import { SafeEdgesView, type SafeEdgeFlags } from './SafeEdges';
import { VerticalGradientOverlay } from './VerticalGradientOverlay';

/** Within this many points of the end, the content counts as scrolled to its end. */
export const END_REACHED_DISTANCE = 30;
export const FADE_STRIP_HEIGHT = 40;
/** The distance over which a strip goes from clear to fully opaque. */
export const FADE_DISTANCE = 15;
const SCROLL_EVENT_INTERVAL_MS = 50;

/** Opacity of a fade strip at `distance` points from its edge of the content. */
export const stripOpacity = (distance: number): number => Math.max(0, Math.min(1, distance / FADE_DISTANCE));

export interface ScrollableProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  safeEdges?: SafeEdgeFlags;
  /** Fade strips at the top and bottom edges; default off. */
  gradientOverlay?: boolean;
  /** Called while the content's end is within 30 points of the view's bottom. */
  onEndReached?: () => void;
  children?: ReactNode;
  ref?: Ref<ScrollViewInstance>;
}

/** A vertical scroll view whose content fades out under strips at its edges. */
export function Scrollable({
  contentContainerStyle,
  safeEdges,
  gradientOverlay = false,
  onEndReached,
  children,
  ref,
}: ScrollableProps) {
  const [visibleHeight, setVisibleHeight] = useState(0);
  // Unknown until the first content-size report: the end is then out of reach.
  const [contentHeight, setContentHeight] = useState(Number.POSITIVE_INFINITY);
  const [offset, setOffset] = useState(0);
  const remaining = contentHeight - visibleHeight - offset;

  useEffect(() => {
    if (onEndReached && remaining <= END_REACHED_DISTANCE) onEndReached();
  }, [remaining, onEndReached]);

  const own = useRef<ScrollViewInstance | null>(null);
  const scrollRef = useMemo(() => mergeRefs(own, ref), [ref]);
  useEffect(() => {
    own.current?.flashScrollIndicators();
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height), []);
  const onContentSizeChange = useCallback((_width: number, height: number) => setContentHeight(height), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.y),
    [],
  );
  const contentStyle = useMemo(() => [styles.content, contentContainerStyle], [contentContainerStyle]);

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scrollRef}
        style={styles.frame}
        contentContainerStyle={styles.grow}
        showsVerticalScrollIndicator
        scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
      >
        <SafeEdgesView {...safeEdges} style={contentStyle}>
          {children}
        </SafeEdgesView>
      </ScrollView>
      {gradientOverlay && (
        <>
          <VerticalGradientOverlay position="top" height={FADE_STRIP_HEIGHT} opacity={stripOpacity(offset)} />
          <VerticalGradientOverlay position="bottom" height={FADE_STRIP_HEIGHT} opacity={stripOpacity(remaining)} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flex: 1 },
});
