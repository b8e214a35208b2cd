import type { AudioPlayerEvents } from './types';

type Listener<E extends keyof AudioPlayerEvents> = (payload: AudioPlayerEvents[E]) => void;

/** The event listeners of one player, by event. */
export function createPlayerListeners() {
  const listeners: { [E in keyof AudioPlayerEvents]: Set<Listener<E>> } = {
    playbackState: new Set(),
    playbackError: new Set(),
    queueEnded: new Set(),
  };
  return {
    add<E extends keyof AudioPlayerEvents>(event: E, listener: Listener<E>): () => void {
      const set = listeners[event] as Set<Listener<E>>;
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit<E extends keyof AudioPlayerEvents>(event: E, payload: AudioPlayerEvents[E]): void {
      for (const listener of [...(listeners[event] as Set<Listener<E>>)]) listener(payload);
    },
    count: (event: keyof AudioPlayerEvents) => listeners[event].size,
  };
}
