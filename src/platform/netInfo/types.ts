/** One reachability report; a platform that cannot tell leaves `isConnected` null. */
export interface NetInfoState {
  isConnected: boolean | null;
}

export type NetInfoListener = (state: NetInfoState) => void;

/** Network reachability. */
export interface NetInfo {
  /** The current state. */
  fetch(): Promise<NetInfoState>;
  /**
   * Calls `listener` with the current state soon after it is added and again
   * on every change; returns a function that removes it.
   */
  addEventListener(listener: NetInfoListener): () => void;
}
