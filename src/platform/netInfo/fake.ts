import type { NetInfo, NetInfoListener, NetInfoState } from './types';
import { Listeners } from '../listeners';

export interface FakeNetInfo extends NetInfo {
  readonly listeners: Pick<Listeners<NetInfoState>, 'size'>;
  /** Changes the state and tells every listener, as the platform would. */
  set(state: NetInfoState): void;
}

/** Connected until a test says otherwise. */
export function createFakeNetInfo(initial: NetInfoState = { isConnected: true }): FakeNetInfo {
  let state = initial;
  const listeners = new Listeners<NetInfoState>();
  return {
    listeners,
    set(next) {
      state = next;
      listeners.emit(next);
    },
    fetch: async () => state,
    addEventListener(listener) {
      // A wrapper per registration, so adding the same function twice needs two removals.
      const entry: NetInfoListener = (next) => listener(next);
      const remove = listeners.add(entry);
      // The first report, as the real layer gives one.
      queueMicrotask(() => {
        if (listeners.has(entry)) entry(state);
      });
      return remove;
    },
  };
}
