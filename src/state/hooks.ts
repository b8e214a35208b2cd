import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import type { AppAction } from './actions';
import type { AppStoreState } from './AppStoreState';

export { getAppStoreState } from './store';

/**
 * The selector's result on the current state; the screen is drawn again when
 * a change of state gives a different result (identity unless `equalityFn` says otherwise).
 */
export function useAppStore<T>(selector: (state: AppStoreState) => T, equalityFn?: (a: T, b: T) => boolean): T {
  return useSelector<AppStoreState, T>(selector, equalityFn);
}

/** Dispatches only the app's own actions, so a component cannot send a misspelt or half-built one. */
export function useAppDispatch(): Dispatch<AppAction> {
  return useDispatch<Dispatch<AppAction>>();
}

/** Reads the provided store's state when called, e.g. at a button press. */
export function useAppStoreState(): () => AppStoreState {
  const store = useStore<AppStoreState>();
  return store.getState;
}
