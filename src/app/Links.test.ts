/*
 * Checks the launch and link handling of `Links` against a fake dynamic-link platform, judging it
 * mostly by the analytics events and recorded errors it leaves behind. `load` puts the fake in use
 * and hands back the platform, `Links` and the recording fakes; a test then initializes, opens
 * links through the platform, waits with `settle` and compares what `tracked` and `recorded` read
 * out. `Links` keeps its one-time initialization and its subscriptions at module level, so a test
 * depends on `load` giving it a fresh copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadCoreForEdition, type CoreFakes } from '../test/coreFakes';
import { link, type FakeDynamicLinksOptions } from '../platform/links/fake';

async function load(options: FakeDynamicLinksOptions = {}) {
  return loadCoreForEdition('vessa', async () => {
    const { dynamicLinks } = await import('../platform/links');
    const { createFakeDynamicLinks } = await import('../platform/links/fake');
    const platform = createFakeDynamicLinks(options);
    // `Links.initialize` registers its listener and asks for the launch link through
    // `dynamicLinks`, so the fake has to be in use before a test calls it.
    dynamicLinks.use(platform);
    const { Links } = await import('./Links');
    return { platform, Links };
  });
}

/** Tracked events with their own properties (the ones every event carries left out). */
const tracked = (fakes: CoreFakes) =>
  fakes.events.callsTo('track').map(({ event, properties }) => {
    const { product: _product, origin: _origin, ...own } = properties;
    return [event, own];
  });

const recorded = (fakes: CoreFakes) =>
  fakes.crash.callsTo('platform.recordError').map((c) => [c.error.message, c.name]);

/**
 * A zero-delay timer fires after the promise callbacks already queued. It is needed even after
 * awaiting `initialize`, which does not wait for the attribution subscriber's own look at the
 * launch link, nor for links handed to the listener.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const channelLink = link({ utm_campaign: '~channel', utm_source: 'partner', utm_medium: 'email' });
const channelParams = { source: 'partner', campaign: '~channel', medium: 'email' };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('Links at launch', () => {
  it.each<[string, FakeDynamicLinksOptions, unknown[][]]>([
    ['without a link', {}, [['p-app-opened', { source: 'default' }]]],
    [
      'from a link of another campaign without a source',
      { initialLink: link({ utm_campaign: 'spring' }) },
      [
        ['p-app-opened', { source: 'link', campaign: 'spring' }],
        ['p-deep-link-opened', { source: 'link', campaign: 'spring' }],
      ],
    ],
    [
      'from a "~channel" link',
      { initialLink: channelLink },
      [
        ['p-app-opened', channelParams],
        ['p-deep-link-opened', channelParams],
        ['a-user-attributed', { from: '~channel' }],
      ],
    ],
    [
      'from a "~channel" link that the platform also hands to the link listener',
      { initialLink: channelLink, deliverInitialLinkToListener: true },
      [
        ['p-app-opened', channelParams],
        ['p-deep-link-opened', channelParams],
        ['a-user-attributed', { from: '~channel' }],
      ],
    ],
    [
      'where dynamic links are unavailable',
      { initialLinkError: new Error('[links] DynamicLinks.API is not available on this device') },
      [['p-app-opened', { source: 'default' }]],
    ],
  ])('%s tracks the launch once', async (_case, options, events) => {
    const { fakes, Links } = await load(options);
    await Links.initialize();
    await settle();
    expect(tracked(fakes)).toEqual(events);
    // Holds for the unavailable case too: its message contains the text
    // `isDynamicLinksUnavailableError` looks for, so `getInitialLink` returns null without
    // recording.
    expect(recorded(fakes)).toEqual([]);
  });

  it('records any other failure to get the launch link and counts the launch as one without a link', async () => {
    const { fakes, Links } = await load({ initialLinkError: new Error('link service down') });
    await Links.initialize();
    await settle();
    expect(tracked(fakes)).toEqual([['p-app-opened', { source: 'default' }]]);
    // Once for the launch, once for the attribution subscriber's check.
    expect(recorded(fakes)).toEqual([
      ['link service down', 'Dynamic Links getInitialLink'],
      ['link service down', 'Dynamic Links getInitialLink'],
    ]);
  });

  it('runs once however often it is called', async () => {
    const { platform, fakes, Links } = await load();
    // The second call comes before the first has finished; it gets the same promise because
    // `initialized` is set synchronously.
    await Promise.all([Links.initialize(), Links.initialize()]);
    expect(platform.listenerCount()).toBe(1);
    expect(tracked(fakes)).toHaveLength(1);
  });
});

describe('Links while the app runs', () => {
  it('tracks every opened link; a "~channel" link attributes the user once, and the launch link counts again when reopened', async () => {
    const { platform, fakes, Links } = await load({ initialLink: channelLink, deliverInitialLinkToListener: true });
    await Links.initialize();
    await settle();
    fakes.events.calls.length = 0;

    platform.open(link({ utm_campaign: 'autumn', utm_source: 'poster' }));
    // Same URL as the launch link and well within the 5000 ms window, yet it counts: the copy
    // delivered at launch has already used up the one expected echo.
    platform.open(channelLink);
    await settle();
    expect(tracked(fakes)).toEqual([
      ['p-deep-link-opened', { source: 'poster', campaign: 'autumn' }],
      ['p-deep-link-opened', channelParams],
      ['a-user-attributed', { from: '~channel' }],
    ]);
  });

  it('calls every subscriber of a campaign with its name, later subscribers also once for the launch link', async () => {
    const { platform, fakes, Links } = await load({ initialLink: link({ utm_campaign: 'spring' }) });
    await Links.initialize();
    const first = vi.fn();
    const failing = vi.fn(() => {
      throw new Error('subscriber broke');
    });
    const second = vi.fn();
    Links.subscribe('spring', first);
    Links.subscribe('spring', failing);
    Links.subscribe('spring', second);
    Links.subscribe('winter', vi.fn());
    await settle();
    // The launch was handled before this subscriber existed, so its one call comes from
    // `subscribe`, which asks for the launch link again.
    expect(first.mock.calls).toEqual([['spring']]);

    // The URL has to differ from the launch link's. No echo has come yet, so the same URL this
    // soon would be taken for it and dropped.
    platform.open(link({ utm_campaign: 'spring' }, 'https://link.example/spring'));
    platform.open(link({}, 'https://link.example/plain'));
    await settle();
    expect(first.mock.calls).toEqual([['spring'], ['spring']]);
    expect(second.mock.calls).toEqual([['spring'], ['spring']]);
    // Once for the launch link and once for the opened one; the plain link has no campaign and
    // reaches no subscriber.
    expect(failing).toHaveBeenCalledTimes(2);
    expect(recorded(fakes)).toContainEqual(['subscriber broke', 'Links subscriber of spring']);
  });

  it('counts the launch link opened again once the launch is over', async () => {
    const { platform, fakes, Links } = await load({ initialLink: channelLink });
    await Links.initialize();
    await settle();
    fakes.events.calls.length = 0;
    // No echo was delivered here, so one is still expected; 60,000 ms on, past the 5000 ms window,
    // the same URL is a new opening.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    platform.open(channelLink);
    await settle();
    expect(tracked(fakes).map(([event]) => event)).toEqual(['p-deep-link-opened', 'a-user-attributed']);
  });

  it('gives every channel the edition share link', async () => {
    const { Links } = await load();
    expect(Links.generateLinks([])).toEqual({});
    const channels = ['facebook', 'twitter', 'whatsapp', 'email'];
    const links = Links.generateLinks(channels);
    expect(Object.keys(links)).toEqual(channels);
    // The set of the four values has a single member only if they are all equal.
    expect(new Set(Object.values(links))).toEqual(new Set(['https://yorlo.link.ostrel.example/share']));
  });
});
