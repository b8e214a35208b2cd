/*
 * Checks the web push token over a fake store: it outlives the instance that issued it, changes
 * after deletion, and can still be issued once a failing store recovers.
 */
import { describe, expect, it } from 'vitest';
import { createFakeStorage } from '../storage/fake';
import { createWebPushMessaging } from './web';

describe('web push token stand-in', () => {
  it('issues one token per browser until it is deleted', async () => {
    const store = createFakeStorage();
    const first = await createWebPushMessaging(store).getToken();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // A new instance over the same store holds no promise yet, so it has to read the token back,
    // as a reloaded page would.
    const reloaded = createWebPushMessaging(store);
    expect(await reloaded.getToken()).toBe(first);
    expect(await reloaded.getAPNSToken()).toBe(first);
    await reloaded.deleteToken();
    const next = await reloaded.getToken();
    expect(next).not.toBe(first);
    expect(await createWebPushMessaging(store).getToken()).toBe(next);
  });

  it('tries again after a failing store', async () => {
    const store = createFakeStorage();
    const push = createWebPushMessaging(store);
    store.failWith(new Error('storage full'));
    // The failed promise must not stay cached, or the request below would get the same error
    // although the store works again.
    await expect(push.getToken()).rejects.toThrow('storage full');
    store.failWith(null);
    await expect(push.getToken()).resolves.toMatch(/^[0-9a-f]{32}$/);
  });
});
