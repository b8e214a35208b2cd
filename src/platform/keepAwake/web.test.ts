/*
 * Runs the web keep-awake layer against a spied lock, counting how often the tags lead to a real
 * request or release.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebKeepAwake } from './web';

function fakeWakeLock() {
  const release = vi.fn(async () => {});
  const request = vi.fn(async () => ({ release }));
  return { lock: { request }, request, release };
}

describe('the web keep-awake layer', () => {
  it('holds one screen lock while any tag wants it and releases it with the last', async () => {
    const { lock, request, release } = fakeWakeLock();
    const layer = createWebKeepAwake(lock);
    await layer.activate('a');
    await layer.activate('b');
    expect(request).toHaveBeenCalledTimes(1);
    // Tag 'b' remains in the set, so its size is 1 and the lock stays held.
    await layer.deactivate('a');
    expect(release).not.toHaveBeenCalled();
    await layer.deactivate('b');
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('reports a refused lock and asks again on the next activation', async () => {
    const { lock, request } = fakeWakeLock();
    // Only the first request fails. The layer must drop that rejected promise, or the second
    // `activate` would return early without asking.
    request.mockRejectedValueOnce(new Error('NotAllowedError'));
    const layer = createWebKeepAwake(lock);
    await expect(layer.activate('a')).rejects.toThrow('NotAllowedError');
    await layer.activate('a');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('does nothing where the browser has no lock', async () => {
    // An explicit `undefined` selects the parameter's default, so this depends on the test
    // environment's `navigator` having no `wakeLock`.
    const layer = createWebKeepAwake(undefined);
    await expect(layer.activate('a')).resolves.toBeUndefined();
    await expect(layer.deactivate('a')).resolves.toBeUndefined();
  });
});
