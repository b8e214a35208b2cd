/*
 * Renders a video as an HTML element inside a View and drives it from props. Media events reach
 * listeners attached once on mount; these read the callbacks from a ref refreshed after each
 * render, so a new callback needs no new subscription. Starting and pausing follow `paused` and
 * `source` in a separate effect.
 */
import React, { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps, VideoPlayers } from './types';

const FILL = { width: '100%', height: '100%', display: 'block' } as const;

// An HTML video element; its events are handed on under the player's names.
function VideoPlayer({
  source,
  poster,
  controls,
  paused = false,
  resizeMode = 'cover',
  style,
  onLoadStart,
  onLoad,
  onPlaybackRateChange,
  onEnd,
  onError,
  testID,
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoad, onPlaybackRateChange, onEnd, onError });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoad, onPlaybackRateChange, onEnd, onError };
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // At the natural end the browser fires pause with `ended` already true, so only onEnd is
    // reported, not a rate of 0. A zero rate at play is reported as 1, because callers read 0 as
    // paused.
    const listeners: Array<[string, () => void]> = [
      ['loadstart', () => handlers.current.onLoadStart?.()],
      ['loadeddata', () => handlers.current.onLoad?.()],
      ['play', () => handlers.current.onPlaybackRateChange?.({ playbackRate: video.playbackRate || 1 })],
      ['pause', () => !video.ended && handlers.current.onPlaybackRateChange?.({ playbackRate: 0 })],
      ['ended', () => handlers.current.onEnd?.()],
      [
        'error',
        () => handlers.current.onError?.({ message: video.error?.message || `Media error ${video.error?.code ?? ''}` }),
      ],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
    };
  }, []);

  useEffect(() => {
    const video = element.current;
    // Without a source there is nothing to start; a later source reruns this effect.
    if (!video || !source) return;
    if (paused) video.pause();
    // A browser may refuse to start without a gesture; the controls remain.
    else video.play().catch(() => undefined);
  }, [paused, source]);

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: element,
        src: source || undefined,
        poster,
        controls,
        autoPlay: !paused,
        playsInline: true,
        preload: 'auto',
        style: { ...FILL, objectFit: resizeMode },
        'data-testid': testID ? `${testID}-element` : undefined,
      })}
    </View>
  );
}

export function createWebVideoPlayers(): VideoPlayers {
  return { VideoPlayer };
}
