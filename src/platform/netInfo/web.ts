import type { NetInfo, NetInfoListener, NetInfoState } from './types';

// The browser's own view: `navigator.onLine` and its `online` and `offline` events.
export function createWebNetInfo(): NetInfo {
  const read = (): NetInfoState => ({
    isConnected: typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? null : navigator.onLine,
  });
  return {
    fetch: async () => read(),
    addEventListener(listener: NetInfoListener) {
      if (typeof window === 'undefined') return () => {};
      let live = true;
      const onChange = () => listener(read());
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      // The first report, as the phone platforms give one to a new listener.
      queueMicrotask(() => {
        if (live) onChange();
      });
      return () => {
        live = false;
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      };
    },
  };
}
