/*
 * Checks that the lazily loaded store is handed out only after its saved state is restored, and
 * that a failed load can be repeated. `./store` is replaced by a fake whose restore the test ends
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A persistor whose restore the test finishes.
function fakePersistor() {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  return {
    getState: () => ({ bootstrapped }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    finish: () => {
      bootstrapped = true;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * A zero timer runs after the pending promise callbacks, so whatever could settle has settled by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadAppStore', () => {
  afterEach(() => {
    vi.doUnmock('./store');
    vi.resetModules();
  });

  it('settles, and tells the listeners, only once the saved state is back; one store for every caller', async () => {
    // Gives `lazyStore` fresh module variables, with no load left over from another test.
    vi.resetModules();
    const store = { name: 'the store' };
    const persistor = fakePersistor();
    // `doMock` is not hoisted, so it has to come before the import below.
    vi.doMock('./store', () => ({ store, persistor }));
    const { loadAppStore, loadedAppStore, onAppStoreLoaded } = await import('./lazyStore');
    const heard = vi.fn();
    onAppStoreLoaded(heard);
    const settled = vi.fn();
    void loadAppStore().then(settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    expect(loadedAppStore()).toBeUndefined();

    persistor.finish();
    await flush();
    expect(settled).toHaveBeenCalledWith(store);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(loadedAppStore()).toBe(store);
    expect(await loadAppStore()).toBe(store);
  });

  it('tries a failed load again on the next call', async () => {
    vi.resetModules();
    let fail = true;
    const persistor = fakePersistor();
    // Already restored, so only the import can fail here.
    persistor.finish();
    vi.doMock('./store', () => {
      if (fail) throw new Error('offline');
      return { store: { name: 'the store' }, persistor };
    });
    const { loadAppStore } = await import('./lazyStore');
    await expect(loadAppStore()).rejects.toThrow();
    fail = false;
    // Lets `./store` be evaluated again; `loadAppStore` is still the same function, whose own
    // retry is being tested.
    vi.resetModules();
    await expect(loadAppStore()).resolves.toEqual({ name: 'the store' });
  });
});
