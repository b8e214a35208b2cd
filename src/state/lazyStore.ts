// The store and its persistence are a large part of the app's code: they load
// when a screen first needs them, not with the first page.
import type { Persistor } from 'redux-persist';
import type { AppStore } from './store';

let loading: Promise<AppStore> | undefined;
let loaded: AppStore | undefined;
const listeners = new Set<() => void>();

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Loads the app's store once and settles when the saved state is back in it,
 * so no screen waiting on it ever sees the store before the restore. A failed
 * load (the code could not be fetched) is tried again on the next call.
 */
export function loadAppStore(): Promise<AppStore> {
  loading ??= import('./store').then(
    async ({ store, persistor }) => {
      await restored(persistor);
      loaded = store;
      listeners.forEach((listener) => listener());
      return store;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The store once loaded and restored; undefined before. */
export function loadedAppStore(): AppStore | undefined {
  return loaded;
}

/** Calls `listener` when the store has loaded and been restored. Returns an unsubscribe. */
export function onAppStoreLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
