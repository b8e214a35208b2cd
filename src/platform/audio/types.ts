/** Where the player stands. */
export const PlaybackState = {
  None: 'none',
  Loading: 'loading',
  Buffering: 'buffering',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Ended: 'ended',
  Error: 'error',
} as const;
export type PlaybackState = (typeof PlaybackState)[keyof typeof PlaybackState];

/** One queued file. `duration` (seconds) is what the queue owner says it lasts, not the file's own length. */
export interface AudioTrack {
  id: string;
  /** An address the player can load: a file address on a phone, a blob address on the web. */
  url: string;
  title: string;
  artist: string;
  description?: string;
  artwork?: unknown;
  duration?: number;
}

export interface PlaybackStateEvent {
  state: PlaybackState;
}
export interface PlaybackErrorEvent {
  code: string;
  message: string;
}
/** `track` is the queue index of the track that ended last, absent when the queue was empty. */
export interface QueueEndedEvent {
  track?: number;
  position: number;
}

export interface AudioPlayerEvents {
  playbackState: PlaybackStateEvent;
  playbackError: PlaybackErrorEvent;
  queueEnded: QueueEndedEvent;
}

/** The app's one audio player: a queue of tracks played back to back. */
export interface AudioPlayer {
  /** Sets the player up the first time; an already set-up player stays as it is. */
  setupPlayer(): Promise<void>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  /** Appends tracks to the queue; the first track added to an empty queue becomes the current one. */
  add(tracks: readonly AudioTrack[]): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Makes the track at `index` current, from its start. */
  skip(index: number): Promise<void>;
  /** Moves within the current track. */
  seekTo(seconds: number): Promise<void>;
  getQueue(): Promise<AudioTrack[]>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getTrack(index: number): Promise<AudioTrack | undefined>;
  /** Seconds into the current track. */
  getPosition(): Promise<number>;
  getPlaybackState(): Promise<PlaybackState>;
  /** Returns a function that removes the listener. */
  addEventListener<E extends keyof AudioPlayerEvents>(
    event: E,
    listener: (payload: AudioPlayerEvents[E]) => void,
  ): () => void;
}
