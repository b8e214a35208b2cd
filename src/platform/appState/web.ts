import type { AppStateListener, AppStateService, AppStateStatus } from './types';

// A page that is visible counts as the app in the foreground, a hidden tab or
// minimised window as the app in the background.
export function createWebAppState(): AppStateService {
  const doc = typeof document === 'undefined' ? undefined : document;
  const read = (): AppStateStatus => {
    if (!doc) return 'unknown';
    return doc.visibilityState === 'hidden' ? 'background' : 'active';
  };
  return {
    currentState: read,
    addChangeListener(listener: AppStateListener) {
      if (!doc) return () => {};
      const onChange = () => listener(read());
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
