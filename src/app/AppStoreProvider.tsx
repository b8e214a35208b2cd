import React, { useSyncExternalStore, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Action, Store } from 'redux';
import { loadedAppStore, onAppStoreLoaded } from '../state/lazyStore';
import type { AppStore } from '../state/store';

// Stands in until the app's store has loaded, so that the provider sits at the
// root from the first render and the tree below never remounts when the store
// arrives. No screen reads it: those that need the store load it first.
const PENDING_STORE = {
  getState: () => undefined,
  dispatch: <A extends Action>(action: A) => action,
  subscribe: () => () => {},
  replaceReducer: () => {},
} as unknown as Store;

// Pages drawn ahead of time, and their hydration, have no store yet.
const noStore = () => undefined;

/**
 * The one store provider of the app: over `store` when the caller gives one
 * (tests), else over the app's store once it has loaded.
 */
export function AppStoreProvider({ store, children }: { store?: AppStore; children?: ReactNode }) {
  const loaded = useSyncExternalStore(onAppStoreLoaded, loadedAppStore, noStore);
  return <Provider store={store ?? loaded ?? PENDING_STORE}>{children}</Provider>;
}
