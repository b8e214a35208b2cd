/*
 * Drives createHypnotherapySession through a session's life with a fake player, fake network info
 * and a hand-operated download. setUp collects views, errors and download requests, and the tests
 * fire the request callbacks themselves to play the part of the file cache. Much of the session's
 * work runs in promises nobody returns, so results are awaited with vi.waitFor or settle. The
 * second group covers closing, where the order of the report and the release matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProgramPhase, TaskType } from '@common';
import { createFakeAudioPlayer } from '../../platform/audio/fake';
import { createFakeNetInfo } from '../../platform/netInfo/fake';
import type { UserTask } from '../../program/ProgramConfig';
import type { DownloadRequest } from '../../program/RemoteFileManager';
import { ADD_TRACKS_ERROR, createHypnotherapySession, PLAYBACK_ERROR, type SessionView } from './hypnotherapySession';

const TASK: UserTask = {
  taskId: 's1',
  task: { type: TaskType.Hypnotherapy, text: 'Calm waters', audioPaths: ['a.wav', 'b.wav'] },
  completed: false,
  programDay: { day: 0, phase: ProgramPhase.Core },
};

/**
 * The durations are typed as unknown values so that a test can pass a malformed one, such as a
 * string.
 */
function setUp({ durations = { 'a.wav': 10, 'b.wav': 5 } as Record<string, unknown> } = {}) {
  const player = createFakeAudioPlayer();
  const net = createFakeNetInfo();
  const downloads: DownloadRequest[] = [];
  const stopDownload = vi.fn();
  // Assigned when sessionClosed is called, so a test must close the session before it lets the
  // report finish.
  let closeReported!: () => void;
  const analytics = {
    sessionOpened: vi.fn(),
    // Held until the test lets the close report finish.
    sessionClosed: vi.fn(() => new Promise<void>((resolve) => (closeReported = resolve))),
  };
  const errors: [string, string][] = [];
  const views: SessionView[] = [];
  const props = { task: TASK, from: 'today' as const, durations, markComplete: vi.fn(), onComplete: vi.fn() };
  const session = createHypnotherapySession({
    player,
    netInfo: net,
    files: {
      // Keeps the request for the test to answer and returns the stop function through the comma
      // expression. Nothing completes or fails until a test calls a callback.
      download: (request) => (downloads.push(request), stopDownload),
      uri: (path) => `file:///${path}`,
    },
    analytics,
    currentTrack: async () => (await player.getQueue())[0],
    resetAfterSetup: false,
    recordError: (error, name) => errors.push([name, error instanceof Error ? error.message : String(error)]),
    breadcrumb: () => {},
    props: () => props,
    onView: (view) => views.push(view),
  });
  // Every callback here runs on promises: one turn of the event loop lets all of them run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** The file cache reports every file on the device; waits until the player plays. */
  const downloaded = async () => {
    // Takes the newest request, which after a retry is the second one. onComplete does not return
    // the promise of the queueing it starts, so the player's state is polled instead.
    downloads.at(-1)!.onComplete?.([]);
    await vi.waitFor(() => expect(player.state).toBe('playing'));
  };
  const listeners = () => ({
    net: net.listeners.size,
    playbackError: player.listenerCount('playbackError'),
    queueEnded: player.listenerCount('queueEnded'),
  });
  return {
    session,
    player,
    net,
    downloads,
    stopDownload,
    analytics,
    errors,
    views,
    props,
    settle,
    downloaded,
    listeners,
    // The wrapper looks the variable up at call time; passing closeReported itself would hand out
    // undefined, because setUp returns before any close.
    closeReported: () => closeReported(),
  };
}

describe('a hypnotherapy session', () => {
  it('queues the task’s files as one session once they are on the device, and plays', async () => {
    const s = setUp();
    s.session.open();
    expect(s.analytics.sessionOpened).toHaveBeenCalledWith(TASK, 'today');
    expect(s.downloads.map((d) => d.files)).toEqual([['a.wav', 'b.wav']]);
    s.downloads[0]!.onProgress?.(0.5);
    expect(s.views.at(-1)).toEqual({ loading: true, progress: 0.5 });
    await s.downloaded();
    expect(s.player.calls).toEqual(['setupPlayer', 'add(["a.wav","b.wav"])', 'play']);
    expect((await s.player.getQueue()).map((t) => t.url)).toEqual(['file:///a.wav', 'file:///b.wav']);
    // The loading flag falls only after play has resolved, later than the state downloaded waits
    // for. The progress stays because each new view spreads the previous one.
    await vi.waitFor(() => expect(s.views.at(-1)).toEqual({ loading: false, progress: 0.5 }));
  });

  it('completes when the last track ends, not when an earlier one does', async () => {
    const s = setUp();
    s.session.open();
    await s.downloaded();
    // The tracks last 10 and 5 seconds, so 12 is 2 seconds into the second one. The later 5
    // seconds exceed the 3 that remain.
    s.player.advance(12);
    await s.settle();
    expect(s.props.markComplete).not.toHaveBeenCalled();
    s.player.advance(5);
    await vi.waitFor(() => expect(s.props.onComplete).toHaveBeenCalledOnce());
    expect(s.props.markComplete).toHaveBeenCalledOnce();
  });

  // The third row is the same download failure as the first, but without a connection the session
  // shows network in place of the reported type.
  it.each([
    ['download', true, 'download'],
    ['storage', true, 'storage'],
    ['download', false, 'network'],
  ] as const)('a "%s" failure while connected=%s shows "%s" and empties the player', async (error, online, shown) => {
    const s = setUp();
    s.session.open();
    await s.settle();
    s.net.set({ isConnected: online });
    s.downloads[0]!.onError?.(error);
    await vi.waitFor(() => expect(s.views.at(-1)).toEqual({ loading: false, error: shown }));
    // With resetAfterSetup false and no close, this reset can come only from the handling of the
    // failed download.
    expect(s.player.calls).toContain('reset');
  });

  it('keeps a download error when a playback error follows, and still records the playback error', async () => {
    const s = setUp();
    s.session.open();
    s.downloads[0]!.onError?.('download');
    await vi.waitFor(() => expect(s.views.at(-1)?.error).toBe('download'));
    // A playback error asks not to replace an error already shown, but it is recorded whatever the
    // view holds.
    s.player.emitError('media/2', 'network');
    await vi.waitFor(() => expect(s.errors.map(([name]) => name)).toEqual([PLAYBACK_ERROR]));
    expect(s.views.at(-1)?.error).toBe('download');
  });

  it('a retry after a playback error starts from loading and plays a fresh queue', async () => {
    const s = setUp();
    s.session.open();
    await s.downloaded();
    s.player.emitError('media/4', 'unsupported');
    await vi.waitFor(() => expect(s.views.at(-1)?.error).toBe('player'));
    s.session.retry();
    // No waiting is needed: retry publishes the loading view synchronously, before it starts the
    // new download.
    expect(s.views.at(-1)).toEqual({ loading: true, error: undefined });
    expect(s.downloads).toHaveLength(2);
    await s.downloaded();
    // The first attempt's tracks are still queued after a playback error. Without the reset before
    // adding, the queue would hold four tracks.
    expect((await s.player.getQueue()).map((t) => t.id)).toEqual(['a.wav', 'b.wav']);
    // One pair of player listeners, however often it was started.
    expect(s.listeners()).toMatchObject({ playbackError: 1, queueEnded: 1 });
  });

  it('a file without a usable duration queues nothing, shows the session problem and records it', async () => {
    // The text '5' does not count as a duration. Although a.wav is usable, the tracks are built as
    // a whole before the player is given any, so the failure on b.wav leaves the queue untouched.
    const s = setUp({ durations: { 'a.wav': 10, 'b.wav': '5' } });
    s.session.open();
    s.downloads[0]!.onComplete?.([]);
    await vi.waitFor(() => expect(s.views.at(-1)).toEqual({ loading: false, error: 'player' }));
    expect(s.errors).toEqual([[ADD_TRACKS_ERROR, 'Duration not set for b.wav']]);
    expect(s.player.calls.some((call) => call.startsWith('add'))).toBe(false);
  });
});

describe('closing a hypnotherapy session', () => {
  it('reports the close first, then stops the download and removes every listener it added', async () => {
    const s = setUp();
    s.session.open();
    await s.downloaded();
    expect(s.listeners()).toEqual({ net: 1, playbackError: 1, queueEnded: 1 });
    s.session.close();
    // Can be checked at once, since close calls sessionClosed synchronously. played is true
    // because the tracks had been handed to the player.
    expect(s.analytics.sessionClosed).toHaveBeenCalledWith(TASK, 'today', { played: true });
    await s.settle();
    // The close report reads the player's position: nothing is released before it is done.
    expect(s.stopDownload).not.toHaveBeenCalled();
    expect(s.listeners()).toEqual({ net: 1, playbackError: 1, queueEnded: 1 });
    // Settling the report is what starts the release, which runs in a finally step after it.
    s.closeReported();
    await vi.waitFor(() => expect(s.listeners()).toEqual({ net: 0, playbackError: 0, queueEnded: 0 }));
    expect(s.stopDownload).toHaveBeenCalled();
    expect(s.player.calls.at(-1)).toBe('reset');
  });

  it('a session closed while loading reports nothing played, and a later download queues nothing', async () => {
    const s = setUp();
    s.session.open();
    // Closing in the same turn as opening comes before the player setup has resolved, so the
    // session no longer counts as live when it would add its player listeners.
    s.session.close();
    expect(s.analytics.sessionClosed).toHaveBeenCalledWith(TASK, 'today', { played: false });
    s.closeReported();
    s.downloads[0]!.onProgress?.(1);
    s.downloads[0]!.onComplete?.([]);
    s.downloads[0]!.onError?.('download');
    await vi.waitFor(() => expect(s.listeners().net).toBe(0));
    await s.settle();
    // The setup begun by open and the reset made by the release are expected; any add or play
    // would mean that a late callback got through.
    expect(s.player.calls.filter((call) => call !== 'setupPlayer' && call !== 'reset')).toEqual([]);
    // Opening does not publish the initial loading view, and views from the late callbacks are
    // dropped once the session is closed.
    expect(s.views).toEqual([]);
  });

  it('releases its listeners even when the close report fails', async () => {
    const s = setUp();
    // Replaces the held promise with a rejected one, so this test has no report to let go.
    s.analytics.sessionClosed.mockImplementation(() => Promise.reject(new Error('no position')));
    s.session.open();
    await s.downloaded();
    s.session.close();
    await vi.waitFor(() => expect(s.listeners()).toEqual({ net: 0, playbackError: 0, queueEnded: 0 }));
    // The rejection is caught and recorded before the release step, so it neither blocks the
    // clean-up nor escapes.
    expect(s.errors).toEqual([['Unhandled Promise Rejection', 'no position']]);
  });
});
