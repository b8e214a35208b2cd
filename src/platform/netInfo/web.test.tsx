/*
 * Checks the reports of the web reachability layer by overriding `navigator.onLine` and firing the
 * matching window event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebNetInfo } from './web';

function goOnline(value: boolean) {
  // Must stay configurable, since every later call redefines the property.
  Object.defineProperty(navigator, 'onLine', { value, configurable: true });
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

describe('web net info', () => {
  afterEach(() => goOnline(true));

  it('reports the first state, then each change, and nothing after removal', async () => {
    const layer = createWebNetInfo();
    const listener = vi.fn();
    const remove = layer.addEventListener(listener);
    // Lets the queued first report run while still online; otherwise the listener would hear false
    // first.
    await Promise.resolve();
    goOnline(false);
    expect(await layer.fetch()).toEqual({ isConnected: false });
    goOnline(true);
    remove();
    goOnline(false);
    expect(listener.mock.calls).toEqual([[{ isConnected: true }], [{ isConnected: false }], [{ isConnected: true }]]);
  });

  it('sends no first report to a listener removed at once', async () => {
    const listener = vi.fn();
    // The trailing call removes the listener in the same turn, before the queued first report
    // runs.
    createWebNetInfo().addEventListener(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
