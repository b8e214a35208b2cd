import type { RemoteConfig, RemoteValue } from './types';

export type RemoteValuesSource = (cacheExpirySeconds?: number) => Promise<Record<string, string>>;

const STATIC_VALUE: RemoteValue = Object.freeze({ value: '', source: 'static' });

/**
 * Remote configuration held in memory. `server` delivers what a fetch
 * receives; the web build has no server yet, so it delivers nothing.
 */
export function createWebRemoteConfig(server: RemoteValuesSource = async () => ({})): RemoteConfig {
  // One map keeps the configuration's order: defaults first, then new server keys.
  const params = new Map<string, { default?: string; remote?: string }>();
  let fetched: Record<string, string> | null = null;

  const valueOf = (key: string): RemoteValue => {
    const param = params.get(key);
    if (param?.remote !== undefined) return { value: param.remote, source: 'remote' };
    if (param?.default !== undefined) return { value: param.default, source: 'default' };
    return STATIC_VALUE;
  };

  return {
    setDefaults: async (defaults) => {
      for (const param of params.values()) delete param.default;
      for (const [key, value] of Object.entries(defaults)) params.set(key, { ...params.get(key), default: value });
    },
    activate: async () => {
      if (!fetched) return false;
      const incoming = fetched;
      fetched = null;
      let changed = false;
      for (const [key, param] of params) {
        if (param.remote !== undefined && !(key in incoming)) {
          delete param.remote;
          changed = true;
        }
      }
      for (const [key, value] of Object.entries(incoming)) {
        const param = params.get(key) ?? {};
        if (param.remote !== value) changed = true;
        params.set(key, { ...param, remote: value });
      }
      return changed;
    },
    fetch: async (cacheExpirySeconds) => {
      fetched = { ...(await server(cacheExpirySeconds)) };
    },
    getValue: valueOf,
    getAll: () => {
      const all: Record<string, RemoteValue> = {};
      for (const key of params.keys()) {
        const value = valueOf(key);
        if (value.source !== 'static') all[key] = value;
      }
      return all;
    },
  };
}
