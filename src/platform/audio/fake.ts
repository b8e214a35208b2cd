import { createPlayerListeners } from './listeners';
import { PlaybackState, type AudioPlayer, type AudioPlayerEvents, type AudioTrack } from './types';

type Operation = Exclude<keyof AudioPlayer, 'addEventListener'>;

export interface FakeAudioPlayer extends AudioPlayer {
  /** Every call made, as "name" or "name(argument)". */
  readonly calls: string[];
  /** Plays `seconds` of the queue on the manual clock: tracks end, the next begins, the last ends the queue. */
  advance(seconds: number): void;
  /** Moves to a state and tells the listeners, as the player would (buffering, say). */
  setState(state: PlaybackState): void;
  /** Reports a playback error to the listeners. */
  emitError(code: string, message: string): void;
  /** Makes every later call of `op` reject with `error` (null to stop). */
  failWith(op: Operation, error: Error | null): void;
  /** Keeps calls of `op` waiting until the returned function is called. */
  hold(op: Operation): () => void;
  listenerCount(event: keyof AudioPlayerEvents): number;
  readonly state: PlaybackState;
}

/** A player on a manual clock; nothing plays until `advance` is called. */
export function createFakeAudioPlayer(): FakeAudioPlayer {
  const listeners = createPlayerListeners();
  const calls: string[] = [];
  const failures = new Map<Operation, Error>();
  const holds = new Map<Operation, Promise<void>>();
  let queue: AudioTrack[] = [];
  let index: number | undefined;
  let position = 0;
  let state: PlaybackState = PlaybackState.None;

  const setState = (next: PlaybackState) => {
    if (next === state) return;
    state = next;
    listeners.emit('playbackState', { state });
  };
  const reach = async (op: Operation, argument?: unknown) => {
    calls.push(argument === undefined ? op : `${op}(${JSON.stringify(argument)})`);
    await holds.get(op);
    await Promise.resolve();
    const failure = failures.get(op);
    if (failure) throw failure;
  };
  const length = (track: AudioTrack | undefined) => track?.duration ?? 0;

  return {
    calls,
    get state() {
      return state;
    },
    advance(seconds) {
      if (state !== PlaybackState.Playing || index === undefined) return;
      position += seconds;
      while (index !== undefined && position >= length(queue[index])) {
        if (index < queue.length - 1) {
          position -= length(queue[index]);
          index += 1;
        } else {
          position = length(queue[index]);
          setState(PlaybackState.Ended);
          listeners.emit('queueEnded', { track: index, position });
          return;
        }
      }
    },
    setState,
    emitError(code, message) {
      setState(PlaybackState.Error);
      listeners.emit('playbackError', { code, message });
    },
    failWith: (op, error) => void (error ? failures.set(op, error) : failures.delete(op)),
    hold(op) {
      let release!: () => void;
      holds.set(op, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        holds.delete(op);
        release();
      };
    },
    listenerCount: (event) => listeners.count(event),

    async setupPlayer() {
      await reach('setupPlayer');
    },
    async reset() {
      await reach('reset');
      queue = [];
      index = undefined;
      position = 0;
      setState(PlaybackState.None);
    },
    async add(tracks) {
      await reach(
        'add',
        tracks.map((t) => t.id),
      );
      const wasEmpty = queue.length === 0;
      queue = [...queue, ...tracks];
      if (wasEmpty && queue.length > 0) {
        index = 0;
        position = 0;
        setState(PlaybackState.Ready);
      }
    },
    async play() {
      await reach('play');
      if (queue.length === 0) return;
      index ??= 0;
      setState(PlaybackState.Playing);
    },
    async pause() {
      await reach('pause');
      if (index !== undefined) setState(PlaybackState.Paused);
    },
    async skip(at) {
      await reach('skip', at);
      if (at < 0 || at >= queue.length) throw new RangeError(`No track at index ${at}`);
      index = at;
      position = 0;
    },
    async seekTo(seconds) {
      await reach('seekTo', seconds);
      position = seconds;
    },
    getQueue: async () => [...queue],
    getActiveTrackIndex: async () => index,
    getTrack: async (at) => queue[at],
    getPosition: async () => position,
    getPlaybackState: async () => state,
    addEventListener: (event, listener) => listeners.add(event, listener),
  };
}
