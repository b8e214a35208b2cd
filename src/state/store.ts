import { legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import { NotificationManager, readNotificationStateFrom } from '../notifications/NotificationManager';
import { Environment } from '../services/Environment';
import { setAppIconBadgeTarget } from './appIconBadge';
import { ActionType } from './ActionType';
import { AppReactivationDispatcher } from './AppReactivationDispatcher';
import type { AppStoreState } from './AppStoreState';
import { DateChangeDispatcher } from './DateChangeDispatcher';
import { firestorePersistReducer } from './persistence/firestorePersistReducer';
import { createPersistor, localPersistReducer } from './persistence/localPersistReducer';
import { remoteFileCacheReducer } from './persistence/remoteFileCacheReducer';
import { clientVersionReducer } from './reducers/clientVersionReducer';
import { reducer } from './reducers/rootReducer';

export { ActionType };

export type AppStore = Store<AppStoreState, UnknownAction>;

/**
 * The store's reducer: each layer acts after the one inside it, so one action
 * runs the root reducer, the client-version rule, prefetch, database write
 * and local save, in that order; a throw inside stops every outer layer.
 */
export function createAppReducer() {
  return localPersistReducer(firestorePersistReducer(remoteFileCacheReducer(clientVersionReducer(reducer))));
}

/** A store on the full reducer chain, without timers or restore. */
export function createAppStore(): AppStore {
  return createStore(createAppReducer());
}

setAppIconBadgeTarget(NotificationManager.instance);

export const store: AppStore = createAppStore();

if (!Environment.TESTING) {
  // Before the restore: the first timer is armed without an offset and again
  // when the restored state brings one.
  new DateChangeDispatcher(store).start();
  new AppReactivationDispatcher(store).start();
}

export const persistor = createPersistor(store);

/** The current state, for code outside screens. */
export function getAppStoreState(): AppStoreState {
  const state: unknown = store.getState();
  // Both keys are present (possibly empty) in every AppStoreState.
  if (typeof state !== 'object' || state === null || !('user' in state) || !('program' in state)) {
    throw new Error('getAppStoreState accessed before initialized');
  }
  return state as AppStoreState;
}

readNotificationStateFrom(getAppStoreState);
