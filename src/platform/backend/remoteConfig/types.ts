/** Where a value comes from: the server, a default set by the app, or the service's static empty value. */
export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteValue {
  value: string;
  source: RemoteValueSource;
}

export interface RemoteConfig {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Applies values fetched earlier; true when that changed any value. */
  activate(): Promise<boolean>;
  /** Fetches values from the server without applying them. */
  fetch(cacheExpirySeconds?: number): Promise<void>;
  getValue(key: string): RemoteValue;
  /** Every parameter held, defaults and applied values, in configuration order. */
  getAll(): Record<string, RemoteValue>;
}
