import type { Store } from 'redux';
import type { AppReducer } from '../reducers/AppReducer';

// Local save of the state. Until saving lands, the layer only passes through
// and the persistor reports that nothing was restored.
export function localPersistReducer(inner: AppReducer): AppReducer {
  return (state, action) => inner(state, action);
}

export interface AppPersistor {
  subscribe(listener: () => void): () => void;
  getState(): { bootstrapped: boolean };
}

export function createPersistor(_store: Store): AppPersistor {
  return { subscribe: () => () => {}, getState: () => ({ bootstrapped: true }) };
}
