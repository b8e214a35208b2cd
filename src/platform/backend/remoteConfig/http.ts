import { backendHttp } from '../http';
import type { RemoteConfig } from './types';
import { createWebRemoteConfig } from './web';

/** The values the backend's configuration file holds; anything but a text is left out. */
export async function fetchRemoteValues(): Promise<Record<string, string>> {
  const reply = await backendHttp.get<{ values?: unknown }>('/remote-config', { service: 'remote-config' });
  const values = typeof reply.values === 'object' && reply.values !== null ? reply.values : {};
  return Object.fromEntries(Object.entries(values).filter(([, value]) => typeof value === 'string'));
}

export function createHttpRemoteConfig(): RemoteConfig {
  return createWebRemoteConfig(fetchRemoteValues);
}
