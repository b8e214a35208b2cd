/*
 * Drives the share sheet through its handle and its rows, with sharing, safe area and analytics
 * faked, on either phone platform. Each test loads the modules for one platform, renders and opens
 * the sheet, then clicks rows or the backdrop and compares the recorded share calls and events.
 * Opening, closing and sharing all finish asynchronously, so the expectations that depend on them
 * poll with `waitFor`.
 */
import React, { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { PhonePlatform } from '../../platform/device';
import { loadCoreForEdition, type CoreFakes } from '../../test/coreFakes';
import type { ShareSheetHandle } from './ShareSheet';

/**
 * The platform has to be fixed before `ShareSheet` is imported, because the channel list is chosen
 * once, when its module is evaluated.
 */
async function load(platform: PhonePlatform, bottomInset: number) {
  return loadCoreForEdition(
    'tavin',
    async () => {
      const { sharing } = await import('../../platform/share');
      const { createFakeSharing } = await import('../../platform/share/fake');
      const { createFakeSafeArea } = await import('../../platform/safeArea/fake');
      const share = createFakeSharing();
      sharing.use(share);
      const safe = createFakeSafeArea({ bottom: bottomInset });
      const { ShareSheet } = await import('./ShareSheet');
      return { share, safe, ShareSheet };
    },
    { device: { platform: () => platform } },
  );
}

type Loaded = Awaited<ReturnType<typeof load>>;

/**
 * Renders the sheet closed and opens it through the ref, as a holder would. On return the sheet is
 * mounted but may still be sliding in, so the opening event need not have been tracked yet.
 */
async function openSheet({ safe, ShareSheet }: Loaded, analyticsContext?: string) {
  const handle = createRef<ShareSheetHandle>();
  render(
    <safe.Provider>
      <ShareSheet ref={handle} analyticsContext={analyticsContext} />
    </safe.Provider>,
  );
  act(() => handle.current?.open());
  await screen.findByTestId('share-sheet');
  return handle;
}

/**
 * Keeps the share events alone and reduces them to tuples. An event without a channel, such as the
 * opening, becomes just its name, so its context is not compared.
 */
const shareEvents = (fakes: CoreFakes) =>
  fakes.events
    .callsTo('track')
    .filter(({ event }) => event.startsWith('p-share'))
    .map(({ event, properties: { channel, context } }) => (channel ? [event, channel, context] : [event]));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ShareSheet', () => {
  // A slot is 70 high (a 68 row and a 2 rule) and "More" takes one too. On iOS 6 slots and the top
  // space give 6 * 70 + 24 = 444, plus the inset of 34; on Android 5 * 70 + 24 = 374.
  it.each<[PhonePlatform, number, string[], number]>([
    ['ios', 34, ['Facebook', 'Messenger', 'Twitter', 'WhatsApp', 'Email', 'More'], 444 + 34],
    ['android', 0, ['Facebook', 'Twitter', 'WhatsApp', 'Email', 'More'], 374],
  ])(
    'on %s with a bottom inset of %i lists its channels and is sized to them',
    async (platform, inset, labels, height) => {
      const loaded = await load(platform, inset);
      await openSheet(loaded);
      // The backdrop also has the button role, so the rows are told apart by their test id.
      const rows = screen
        .getAllByRole('button')
        .filter((row) => row.getAttribute('data-testid')?.startsWith('share-row-'));
      // Icons are drawn as font glyphs inside the row, so everything outside printable ASCII is
      // stripped to leave the label.
      expect(rows.map((row) => row.textContent?.replace(/[^\x20-\x7e]/g, ''))).toEqual(labels);
      expect(getComputedStyle(screen.getByTestId('share-sheet')).height).toBe(`${height}px`);
    },
  );

  it('tracks the opening alone when closed without sharing, and a sheet without context reports "sharesheet"', async () => {
    const loaded = await load('android', 0);
    await openSheet(loaded);
    // The event is sent only when the slide-in has finished, not when the sheet first appears.
    await waitFor(() => expect(shareEvents(loaded.fakes)).toEqual([['p-share-opened']]));
    fireEvent.click(screen.getByTestId('share-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('share-sheet')).toBeNull());
    expect(shareEvents(loaded.fakes)).toEqual([['p-share-opened']]);
  });

  it('shares to one channel with its link, tracks only the shares that went through, and "More" at once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loaded = await load('ios', 34);
    const { share, fakes } = loaded;
    await openSheet(loaded, 'settings');
    await waitFor(() => expect(shareEvents(fakes)).toEqual([['p-share-opened']]));

    share.failWith('shareSingle', new Error('Facebook app missing'));
    fireEvent.click(screen.getByTestId('share-row-facebook'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Sharing to facebook failed', expect.any(Error)));

    // Clears the failure so that the next channel goes through.
    share.failWith('shareSingle', null);
    fireEvent.click(screen.getByTestId('share-row-whatsapp'));
    // The system sheet never answers, as when the user leaves it open or dismisses it.
    share.open = vi.fn(() => new Promise<void>(() => {}));
    // Clicked straight after WhatsApp with no await between them. "More" is tracked within its
    // click, whereas WhatsApp is tracked once its promise resolves, which is why "more" comes
    // first in the expected list.
    fireEvent.click(screen.getByTestId('share-row-more'));
    await waitFor(() =>
      expect(shareEvents(fakes)).toEqual([
        ['p-share-opened'],
        ['p-share-sent', 'more', 'settings'],
        ['p-share-sent', 'whatsapp', 'settings'],
      ]),
    );

    const content = {
      title: 'Check this out',
      subject: 'Check this out',
      message: 'I’ve been using Tavin to help manage my IBS symptoms, I think it could help you too.',
      url: 'https://tavin.link.ostrel.example/share',
    };
    // The failed Facebook attempt is recorded here as well, though it was never tracked. The
    // system sheet is absent because `share.open` was replaced above.
    expect(share.calls).toEqual([
      { call: 'shareSingle', channel: 'facebook', content },
      { call: 'shareSingle', channel: 'whatsapp', content },
    ]);
    expect(share.open).toHaveBeenCalledWith(content);
    // The sheet stays open after sharing.
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });
});
