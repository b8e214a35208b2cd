/** Where the app stands: in the foreground ("active") or not. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown';

export type AppStateListener = (state: AppStateStatus) => void;

/** The app's foreground and background state. */
export interface AppStateService {
  currentState(): AppStateStatus;
  /** Calls `listener` on every change; returns a function that removes it. */
  addChangeListener(listener: AppStateListener): () => void;
}
