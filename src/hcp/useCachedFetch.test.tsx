/*
 * Tests the cached fetch hook and the place search built on it against a stubbed fetch and fake
 * timers. The stub logs each URL, answers from a queue per URL and can hold answers back so that a
 * test releases them in an order of its choosing. The cases cover debouncing, the cache, retry
 * after a failure, late answers and a search repeated once the location is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { makeUserLocationUrl, useCachedFetch, usePlaceSearch } from './placeSearch';

describe('cached fetch', () => {
  type Answer = { status: number; statusText?: string; body: unknown };
  // Queued answers by exact URL, taken from the front one request at a time.
  let answers: Map<string, Answer[]>;
  // Every URL passed to fetch, in order; a query served from the cache leaves no entry.
  let requested: string[];
  // Held requests. Entries stay in the list after being resolved, so find() returns the oldest
  // match.
  let pending: Array<{ url: string; resolve: () => void }>;
  // Read when a request is made. Switching it off later does not release answers that are already
  // held.
  let hold: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    answers = new Map();
    requested = [];
    pending = [];
    hold = false;
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        requested.push(url);
        // Once the queue is empty the answer is a success that echoes the URL. That is how 'q=x'
        // below fails once and then succeeds with no second entry.
        const answer = answers.get(url)?.shift() ?? { status: 200, body: { for: url } };
        const response = {
          ok: answer.status >= 200 && answer.status < 300,
          status: answer.status,
          statusText: answer.statusText ?? '',
          json: async () => answer.body,
        };
        if (!hold) return Promise.resolve(response);
        return new Promise((resolve) => pending.push({ url, resolve: () => resolve(response) }));
      }),
    );
  });
  // The stubbed fetch and the fake clock are global and would otherwise leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Advances past the 250 ms debounce of the first test and lets the promises that follow resolve,
  // all inside act so that the state is up to date for the assertions.
  const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(300)));

  it('sends one request for three fast keystrokes, and shows a cached query again without one', async () => {
    const { result, rerender } = renderHook(({ url }) => useCachedFetch(url, { debounceMs: 250 }), {
      initialProps: { url: 'q=a' },
    });
    expect(result.current[0].type).toBe('loading');
    // No time passes between the renders, so each new URL arrives before the debounce of the last
    // has run out.
    rerender({ url: 'q=ab' });
    rerender({ url: 'q=abc' });
    await settle();
    expect(requested).toEqual(['q=abc']);
    expect(result.current[0]).toEqual({ type: 'success', data: { for: 'q=abc' } });

    rerender({ url: 'q=abcd' });
    // The previous data stays visible while the new query is under way, instead of falling back to
    // 'loading'.
    expect(result.current[0]).toEqual({ type: 'updating', data: { for: 'q=abc' } });
    await settle();
    rerender({ url: 'q=abc' });
    // Checked before any time has passed, so the data can only come from the cache.
    expect(result.current[0]).toEqual({ type: 'success', data: { for: 'q=abc' } });
    await settle();
    expect(requested).toEqual(['q=abc', 'q=abcd']);

    rerender({ url: '' });
    expect(result.current[0].type).toBe('idle');
  });

  it('shows a failure with its status text and asks again after the query changes and comes back', async () => {
    answers.set('q=x', [{ status: 500, statusText: 'Internal Server Error', body: {} }]);
    const { result, rerender } = renderHook(({ url }) => useCachedFetch(url), { initialProps: { url: 'q=x' } });
    await settle();
    const state = result.current[0];
    expect(state.type).toBe('error');
    // The type test narrows the union for the compiler; in any other state the expression is false
    // and the comparison fails.
    expect(state.type === 'error' && state.error.message).toBe('Internal Server Error');
    rerender({ url: 'q=y' });
    await settle();
    rerender({ url: 'q=x' });
    await settle();
    // 'q=x' appears twice because the failure was not cached; a cached answer would have left two
    // entries.
    expect(requested).toEqual(['q=x', 'q=y', 'q=x']);
    expect(result.current[0]).toEqual({ type: 'success', data: { for: 'q=x' } });
  });

  it('shows the current query once cached, whatever order late answers arrive in', async () => {
    hold = true;
    const { result, rerender } = renderHook(({ url }) => useCachedFetch(url), { initialProps: { url: 'q=old' } });
    await settle();
    rerender({ url: 'q=new' });
    await settle();
    // The newer query is answered first and the older one after it, so a late answer that
    // overwrote the state would show up as 'q=old'.
    await act(async () => pending.find((p) => p.url === 'q=new')?.resolve());
    await act(async () => pending.find((p) => p.url === 'q=old')?.resolve());
    expect(result.current[0]).toEqual({ type: 'success', data: { for: 'q=new' } });
  });

  it('searches again with the bias once the location arrives, and not at all for an empty query', async () => {
    hold = true;
    // Keyed by the hook's own URL builder, so the stub answers exactly the location request.
    answers.set(makeUserLocationUrl(), [{ status: 200, body: { latitude: 10, longitude: 20, country_code: 'AU' } }]);
    const { result, rerender } = renderHook(({ input }) => usePlaceSearch(input, 'tok'), {
      initialProps: { input: '' },
    });
    await settle();
    expect(result.current[0].type).toBe('idle');
    rerender({ input: 'gut' });
    await settle();
    // The search is released while the location request is still held, so this first result comes
    // without a bias.
    await act(async () => pending.find((p) => p.url.includes('/autocomplete/'))?.resolve());
    expect(result.current[0].type).toBe('success');

    // New requests are answered at once from here on, but the location request made earlier still
    // has to be released by hand.
    hold = false;
    await act(async () => pending.find((p) => p.url.includes('/check?'))?.resolve());
    // The arriving location changes the search, so the results already shown stay up while it is
    // repeated.
    expect(result.current[0].type).toBe('updating');
    await settle();
    const searches = requested.filter((url) => url.includes('/autocomplete/'));
    expect(searches).toHaveLength(2);
    // Latitude 10 and longitude 20 are sent in that order, joined by a comma.
    expect(new URL(searches[1]).searchParams.get('location')).toBe('10,20');
    expect(result.current[0].type).toBe('success');
  });
});
