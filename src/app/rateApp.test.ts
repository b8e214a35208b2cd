/*
 * Checks the outcomes of a rating request: a success that is tracked and resolves, and a refusal
 * that rejects and tracks nothing. Each test loads the edition afresh with a fake rating
 * component, calls `rateApp`, then plays the store's part by answering through the fake and looks
 * at the recorded analytics calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadCoreForEdition, type CoreFakes } from '../test/coreFakes';

async function load() {
  // The modules are imported inside the callback because `rateApp` builds its store options while
  // its module is evaluated, from the device and edition in force then.
  return loadCoreForEdition('glisk', async () => {
    const { storeRating } = await import('../platform/rating');
    const { createFakeStoreRating } = await import('../platform/rating/fake');
    const rating = createFakeStoreRating();
    storeRating.use(rating);
    const { rateApp } = await import('./rateApp');
    return { rating, rateApp };
  });
}

const tracked = (fakes: CoreFakes) => fakes.events.callsTo('track').map(({ event, properties }) => [event, properties]);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('rateApp', () => {
  it('asks the store with the edition options and tracks a successful request with the caller properties', async () => {
    const { rating, rateApp, fakes } = await load();
    const bare = rateApp();
    // The caller's `event` must lose: `rateApp` spreads the properties first and sets its own
    // event name last.
    const withContext = rateApp({ context: 'feedback', day: 2, week: 1, event: 'not-this-one' });
    expect(rating.requests).toHaveLength(2);
    expect(rating.requests[0].options).toEqual({
      appleAppId: '1000000004',
      googlePackageName: 'com.ostrel.glisk',
      amazonPackageName: 'com.ostrel.glisk',
      preferredAndroidMarket: 'google',
      preferInApp: true,
      openAppStoreIfInAppFails: true,
    });
    expect(tracked(fakes)).toEqual([]);

    // Both requests are still open here, so the tracked order below also shows that the first
    // answer went to the first request.
    rating.answer(true);
    rating.answer(true);
    await expect(bare).resolves.toBeUndefined();
    await expect(withContext).resolves.toBeUndefined();
    expect(tracked(fakes)).toEqual([
      ['p-app-rated', { product: 'glisk', origin: 'glisk' }],
      ['p-app-rated', { product: 'glisk', origin: 'glisk', context: 'feedback', day: 2, week: 1 }],
    ]);
  });

  it('fails with a text naming the reason and tracks nothing', async () => {
    const { rating, rateApp, fakes } = await load();
    const request = rateApp({ context: 'settings' });
    rating.answer(false, 'user cancelled');
    // A late success after the refusal cannot change the rejected promise, but without the
    // `settled` flag it would still track a rating.
    rating.requests[0].callback(true);
    await expect(request).rejects.toBe('Rating app failed: user cancelled');
    expect(tracked(fakes)).toEqual([]);
  });
});
