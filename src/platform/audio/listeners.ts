/*
 * Keeps a separate listener set for each player event, so that adding, emitting and counting touch
 * only the event named.
 */
import type { AudioPlayerEvents } from './types';
import { Listeners } from '../listeners';

type Listener<E extends keyof AudioPlayerEvents> = (payload: AudioPlayerEvents[E]) => void;

/** The event listeners of one player, by event. */
export function createPlayerListeners() {
  // The mapped type makes a newly added event a compile error until it has a set here.
  const listeners: { [E in keyof AudioPlayerEvents]: Listeners<AudioPlayerEvents[E]> } = {
    playbackState: new Listeners(),
    playbackError: new Listeners(),
    queueEnded: new Listeners(),
  };
  return {
    add<E extends keyof AudioPlayerEvents>(event: E, listener: Listener<E>): () => void {
      // The cast is needed because TypeScript can't tie `listeners[event]` to the generic `E`.
      return (listeners[event] as Listeners<AudioPlayerEvents[E]>).add(listener);
    },
    emit<E extends keyof AudioPlayerEvents>(event: E, payload: AudioPlayerEvents[E]): void {
      (listeners[event] as Listeners<AudioPlayerEvents[E]>).emit(payload);
    },
    count: (event: keyof AudioPlayerEvents) => listeners[event].size,
  };
}
