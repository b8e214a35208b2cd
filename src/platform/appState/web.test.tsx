/*
 * Checks how page visibility maps to app state, and that a removed listener hears nothing more.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAppState } from './web';

function setVisibility(value: DocumentVisibilityState) {
  // `configurable` lets the next call redefine the property; without it the second change would
  // throw.
  Object.defineProperty(document, 'visibilityState', { value, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web app state', () => {
  afterEach(() => setVisibility('visible'));

  it('reports hidden pages as background and visible ones as active until removed', () => {
    const layer = createWebAppState();
    const listener = vi.fn();
    const remove = layer.addChangeListener(listener);
    setVisibility('hidden');
    expect(layer.currentState()).toBe('background');
    setVisibility('visible');
    remove();
    setVisibility('hidden');
    // The last `hidden` came after `remove`, so only two calls are expected.
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
  });
});
