/*
 * Holds an app state that changes only through `emit`, which also tells the registered listeners.
 */
import type { AppStateService, AppStateStatus } from './types';
import { Listeners } from '../listeners';

export interface FakeAppState extends AppStateService {
  readonly listeners: Pick<Listeners<AppStateStatus>, 'size'>;
  /** Moves the app to `state` and tells every listener, as the platform would. */
  emit(state: AppStateStatus): void;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Listeners<AppStateStatus>();
  return {
    listeners,
    emit(next) {
      // Stored before the listeners run, so one that calls `currentState` sees the new value.
      // Repeating the same state notifies again.
      state = next;
      listeners.emit(next);
    },
    currentState: () => state,
    addChangeListener(listener) {
      return listeners.add(listener);
    },
  };
}
