/*
 * Plays a queue through a single hidden audio element and turns that element's events into player
 * states and listener calls. Commands such as `play` and `pause` only act on the element; apart
 * from `Loading` and `None`, a state is set when the matching event arrives. An undefined `index`
 * means no current track, and the handlers that report states then ignore their events.
 */
import { createPlayerListeners } from './listeners';
import { PlaybackState, type AudioPlayer, type AudioTrack } from './types';

const ELEMENT_ID = 'ostrel-audio-player';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * One HTML audio element playing a queue: when a track ends the next one is
 * loaded into the same element, and the end of the last one ends the queue.
 */
export function createWebAudioPlayer(): AudioPlayer {
  const listeners = createPlayerListeners();
  let element: HTMLAudioElement | undefined;
  let queue: AudioTrack[] = [];
  let index: number | undefined;
  let state: PlaybackState = PlaybackState.None;
  // A seek asked for before the track's metadata arrived.
  let pendingSeek: number | undefined;

  const setState = (next: PlaybackState) => {
    if (next === state) return;
    state = next;
    listeners.emit('playbackState', { state });
  };

  // `at` must be a valid queue index. A waiting seek is dropped because it belonged to the track
  // before.
  const load = (audio: HTMLAudioElement, at: number) => {
    index = at;
    pendingSeek = undefined;
    audio.src = queue[at]!.url;
    audio.load();
    setState(PlaybackState.Loading);
  };

  const startPlaying = async (audio: HTMLAudioElement) => {
    try {
      await audio.play();
    } catch (error) {
      // A new source or a pause interrupted the start: not a failure.
      if (!isAbort(error)) throw error;
    }
  };

  const create = (): HTMLAudioElement => {
    const audio = document.createElement('audio');
    audio.id = ELEMENT_ID;
    audio.preload = 'auto';
    audio.style.display = 'none';
    document.body.appendChild(audio);
    const live = () => index !== undefined;
    audio.addEventListener('loadedmetadata', () => {
      if (pendingSeek === undefined) return;
      audio.currentTime = pendingSeek;
      pendingSeek = undefined;
    });
    audio.addEventListener('canplay', () => {
      // A paused track can fire `canplay` again, after a seek for instance, and must stay
      // `Paused`.
      if (live() && audio.paused && state !== PlaybackState.Paused) setState(PlaybackState.Ready);
    });
    audio.addEventListener('waiting', () => live() && setState(PlaybackState.Buffering));
    audio.addEventListener('playing', () => live() && setState(PlaybackState.Playing));
    audio.addEventListener('pause', () => {
      // The browser also fires `pause` when a track runs out; `ended` handles that case.
      if (live() && !audio.ended) setState(PlaybackState.Paused);
    });
    audio.addEventListener('ended', () => {
      if (index === undefined) return;
      if (index < queue.length - 1) {
        load(audio, index + 1);
        // No caller awaits this start, so a rejection is caught here rather than left unhandled.
        void startPlaying(audio).catch(() => {});
        return;
      }
      setState(PlaybackState.Ended);
      listeners.emit('queueEnded', { track: index, position: audio.currentTime });
    });
    audio.addEventListener('error', () => {
      // After `reset` there is no source, and errors from the emptied element are not playback
      // errors.
      if (!live() || !audio.getAttribute('src')) return;
      setState(PlaybackState.Error);
      const error = audio.error;
      listeners.emit('playbackError', {
        code: `media/${error?.code ?? 'unknown'}`,
        message: error?.message || 'The audio could not be played',
      });
    });
    return audio;
  };

  const audio = (): HTMLAudioElement => (element ??= create());

  return {
    async setupPlayer() {
      audio();
    },
    async reset() {
      const el = audio();
      queue = [];
      // Cleared before the element is paused, so the `pause` event that follows can't report
      // `Paused` after the reset.
      index = undefined;
      pendingSeek = undefined;
      el.pause();
      el.removeAttribute('src');
      el.load();
      setState(PlaybackState.None);
    },
    async add(tracks) {
      const wasEmpty = queue.length === 0;
      queue = [...queue, ...tracks];
      // Only the first tracks in an empty queue are loaded; later ones leave the current track
      // alone.
      if (wasEmpty && queue.length > 0) load(audio(), 0);
    },
    async play() {
      const el = audio();
      if (index === undefined) {
        if (queue.length === 0) return;
        load(el, 0);
      }
      await startPlaying(el);
    },
    async pause() {
      audio().pause();
    },
    async skip(at) {
      if (!Number.isInteger(at) || at < 0 || at >= queue.length) throw new RangeError(`No track at index ${at}`);
      const el = audio();
      // Read before `load`, which sets the state to `Loading`.
      const wasPlaying = state === PlaybackState.Playing || state === PlaybackState.Buffering;
      load(el, at);
      if (wasPlaying) await startPlaying(el);
    },
    async seekTo(seconds) {
      const el = audio();
      if (el.readyState >= HTMLMediaElement.HAVE_METADATA) el.currentTime = seconds;
      else pendingSeek = seconds;
    },
    getQueue: async () => [...queue],
    getActiveTrackIndex: async () => index,
    getTrack: async (at) => queue[at],
    // A waiting seek counts as the position: after `seekTo(90)` on a track without metadata this
    // gives 90, not 0.
    getPosition: async () => (index === undefined ? 0 : (pendingSeek ?? element?.currentTime ?? 0)),
    getPlaybackState: async () => state,
    addEventListener: (event, listener) => listeners.add(event, listener),
  };
}
