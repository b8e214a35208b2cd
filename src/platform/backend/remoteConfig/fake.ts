import type { RemoteConfig } from './types';
import { createWebRemoteConfig } from './web';

export interface FakeRemoteConfig extends RemoteConfig {
  readonly calls: { call: keyof RemoteConfig; arg?: unknown }[];
  /** What the next fetches receive. */
  serverValues: Record<string, string>;
  /**
   * How fetches end: "ok" delivers `serverValues`, an error rejects, "hang"
   * never settles until `release()` is called.
   */
  fetchOutcome: 'ok' | 'hang' | Error;
  release(): void;
  /** Makes `setDefaults` and `activate` reject with this error. */
  failWith(error: Error | null): void;
}

export function createFakeRemoteConfig(serverValues: Record<string, string> = {}): FakeRemoteConfig {
  const calls: FakeRemoteConfig['calls'] = [];
  let failure: Error | null = null;
  const waiting: Array<() => void> = [];
  const fake = {} as FakeRemoteConfig;
  const inner = createWebRemoteConfig(async () => {
    if (fake.fetchOutcome instanceof Error) throw fake.fetchOutcome;
    if (fake.fetchOutcome === 'hang') await new Promise<void>((resolve) => waiting.push(resolve));
    return fake.serverValues;
  });
  const guard = () => {
    if (failure) throw failure;
  };
  return Object.assign(fake, {
    calls,
    serverValues,
    fetchOutcome: 'ok' as const,
    release: () => waiting.splice(0).forEach((resolve) => resolve()),
    failWith: (error: Error | null) => {
      failure = error;
    },
    setDefaults: async (defaults: Record<string, string>) => {
      calls.push({ call: 'setDefaults', arg: defaults });
      guard();
      return inner.setDefaults(defaults);
    },
    activate: async () => {
      calls.push({ call: 'activate' });
      guard();
      return inner.activate();
    },
    fetch: (cacheExpirySeconds?: number) => {
      calls.push({ call: 'fetch', arg: cacheExpirySeconds });
      return inner.fetch(cacheExpirySeconds);
    },
    getValue: (key: string) => inner.getValue(key),
    getAll: () => inner.getAll(),
  });
}
