/*
 * Drives the video screen through a faked file storage and faked players, so loading, playback and
 * errors happen only when a test triggers them. Opening the screen asks storage for the file's
 * address, and a player is then created with that address as its source. The tests call the
 * player's callbacks by hand and read back the tracked events, the spinner and the failure text. A
 * second, plain screen follows the video, which shows that the flow can be left and returned to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { END_SCREEN, type FlowConfig, type FlowScreenConfig } from '../FlowConfig';
import { ScreenType } from '../ScreenType';
import { FLOW_TEST_VIDEO, renderFlow } from '../testing/renderFlow';
import { VIDEO_FAILED_TEXT } from './VideoScreen';

/**
 * Calling `open()` without a name passes undefined down to here, which selects the default, the
 * one file the faked storage holds.
 */
const video = (videoFileName = FLOW_TEST_VIDEO): FlowScreenConfig => ({
  screenName: 'Video',
  type: ScreenType.Video,
  layout: { title: 'A word from our clinician', videoFileName },
  nextScreen: 'last',
});
const last: FlowScreenConfig = {
  screenName: 'last',
  type: ScreenType.Presentation,
  layout: { title: 'After the video', primaryButtonTitle: 'Done' },
  nextScreen: END_SCREEN,
};
const flow = (...screens: FlowScreenConfig[]): FlowConfig => ({
  flowBarConfig: { visible: true, backButton: true },
  screens,
});

const open = async (fileName?: string) => {
  const loaded = await renderFlow({ app: 'vessa', config: flow(video(fileName), last) });
  // Counts lookups that failed as well as those that were answered.
  const addressAsked = () => loaded.storage.calls.filter((call) => call.op === 'downloadUrl').length;
  // Flattens each video event to one line and drops undefined parts, so an event without a `type`
  // reads "c-video-played welcome.webm inboarding" with no gap.
  const videoEvents = () =>
    loaded.fakes.events
      .callsTo('track')
      .filter((call) => call.event.startsWith('c-video'))
      .map(({ event, properties: { type, videoName, context } }) =>
        [event, type, videoName, context].filter((part) => part !== undefined).join(' '),
      );
  return { ...loaded, addressAsked, videoEvents };
};
/**
 * An empty async `act` lets pending promises, such as the address lookup, resolve and their state
 * updates render.
 */
const settle = () => act(async () => {});
const spinnerShown = () => screen.queryByTestId('video-loading') !== null;

describe('video screen', () => {
  it('reports loading, playing, pausing and the end, and stops the player while another screen covers it', async () => {
    const { video: players, videoEvents, press, current } = await open();
    await settle();
    const player = players.shown()!;
    // The storage path is encoded as a single component, so its slashes become %2F:
    // Media%2Fvessa%2Fwelcome.webm.
    expect(player.source).toBe(`fake-storage://${encodeURIComponent(`Media/vessa/${FLOW_TEST_VIDEO}`)}`);
    expect(spinnerShown()).toBe(true);
    // The order of these calls is the order of the events expected below; rate 1 counts as playing
    // and rate 0 as pausing.
    await act(async () => {
      player.onLoadStart?.();
      player.onLoad?.();
      player.onPlaybackRateChange?.({ playbackRate: 1 });
      player.onPlaybackRateChange?.({ playbackRate: 0 });
      player.onPlaybackRateChange?.({ playbackRate: 1 });
      player.onEnd?.();
    });
    expect(spinnerShown()).toBe(false);
    const name = FLOW_TEST_VIDEO;
    expect(videoEvents()).toEqual([
      `c-video-load onLoad ${name} inboarding`,
      `c-video-load loaded ${name} inboarding`,
      `c-video-played ${name} inboarding`,
      `c-video-paused ${name} inboarding`,
      `c-video-played ${name} inboarding`,
      `c-video-completed ${name} inboarding`,
    ]);
    // Read before leaving, so that the comparison after Back counts just the player made on
    // return.
    const created = players.created;
    await press('Continue');
    expect(current()).toBe('last');
    expect(players.shown()).toBeUndefined();
    await press('Back');
    await settle();
    // A new player, loading the video from its start.
    expect(players.created).toBe(created + 1);
  });

  it('on a player error shows the failure, and "Try again" asks for the address anew for a new player', async () => {
    const { video: players, videoEvents, addressAsked } = await open();
    await settle();
    await act(async () => players.shown()!.onError?.({ message: 'decode failed' }));
    expect(screen.getByText(VIDEO_FAILED_TEXT)).toBeTruthy();
    expect(videoEvents()).toEqual([`c-video-failed ${FLOW_TEST_VIDEO} inboarding`]);
    // Taken after the failure, so the difference of one belongs to the retry alone.
    const created = players.created;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    expect(spinnerShown()).toBe(true);
    // One lookup on opening and one for the retry; the first address is not reused.
    expect(addressAsked()).toBe(2);
    expect(players.created).toBe(created + 1);
  });

  it('shows the failure when the address cannot be found, and retry asks again, then plays', async () => {
    const { video: players, storage, addressAsked, press, current } = await open();
    await settle();
    // The first lookup was answered; make the next ones fail as offline.
    await act(async () => players.shown()!.onError?.({ message: 'network' }));
    // Stays in force for later lookups until `failWith(null)` below.
    storage.failWith(new Error('storage/retry-limit-exceeded'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    expect(screen.getByText(VIDEO_FAILED_TEXT)).toBeTruthy();
    expect(players.shown()).toBeUndefined();
    storage.failWith(null);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    // The opening, the failed retry and the successful retry make three.
    expect(addressAsked()).toBe(3);
    expect(players.shown()?.source).toContain('welcome.webm');
    // The way on never waits for the video.
    await press('Continue');
    expect(current()).toBe('last');
  });

  it('shows the failure at once for a file that is not stored', async () => {
    const { fakes } = await open('missing.webm');
    await settle();
    expect(screen.getByText(VIDEO_FAILED_TEXT)).toBeTruthy();
    // The failed lookup is also recorded as an error, under the name "Video address".
    expect(fakes.crash.callsTo('platform.recordError').map((call) => call.name)).toContain('Video address');
  });
});
