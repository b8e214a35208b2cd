// Network reachability for the session screens, behind this one import so
// that it can point at the shared platform layer once that exists here.
import { platformLayer } from '../platform/layer';

/** `isConnected` is null while the device cannot tell. */
export interface NetInfoState {
  isConnected: boolean | null;
}

export type NetInfoListener = (state: NetInfoState) => void;

export interface NetInfo {
  fetch(): Promise<NetInfoState>;
  /** Calls `listener` with the current state soon after it is added, then on every change. */
  addEventListener(listener: NetInfoListener): () => void;
}

function createWebNetInfo(): NetInfo {
  const read = (): NetInfoState => ({
    isConnected: typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? null : navigator.onLine,
  });
  return {
    fetch: async () => read(),
    addEventListener(listener) {
      if (typeof window === 'undefined') return () => {};
      let live = true;
      const onChange = () => listener(read());
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      queueMicrotask(() => live && onChange());
      return () => {
        live = false;
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      };
    },
  };
}

export const netInfo = platformLayer<NetInfo>(createWebNetInfo);
