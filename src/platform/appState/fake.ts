import type { AppStateListener, AppStateService, AppStateStatus } from './types';

export interface FakeAppState extends AppStateService {
  readonly listeners: ReadonlySet<AppStateListener>;
  /** Moves the app to `state` and tells every listener, as the platform would. */
  emit(state: AppStateStatus): void;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  return {
    listeners,
    emit(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    currentState: () => state,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
