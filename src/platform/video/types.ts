import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerError {
  message: string;
}

/** A player of one video from a network address. */
export interface VideoPlayerProps {
  /** The video's address; nothing plays while it is empty. */
  source: string;
  /** Shown until the video plays. */
  poster?: string;
  /** The platform's own playback controls. */
  controls?: boolean;
  /** False: playback starts by itself once the video has loaded. */
  paused?: boolean;
  /** The video and the poster fill the player, cropping at the edges. */
  resizeMode?: 'cover' | 'contain';
  /** Buffered time before playback starts, where the platform lets it be set. */
  minBufferMs?: number;
  /** Sound even with the device's silent switch on, where there is one. */
  playInSilentMode?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: () => void;
  /** 0 when playback pauses, a positive rate while it plays. */
  onPlaybackRateChange?: (event: { playbackRate: number }) => void;
  onEnd?: () => void;
  onError?: (error: VideoPlayerError) => void;
  testID?: string;
}

export interface VideoPlayers {
  VideoPlayer: ComponentType<VideoPlayerProps>;
}
