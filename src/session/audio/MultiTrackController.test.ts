/*
 * Checks the session timeline that MultiTrackController lays over a player's queue, and the
 * threshold in isSufficientProgress. Each test loads the modules through load, which puts a fake
 * player behind the audio layer, then compares returned positions or the log of player calls. The
 * standard queue lasts 600, 300 and 900 seconds, so its tracks start at 0, 600 and 900 on a
 * timeline of 1800.
 */
import { describe, expect, it } from 'vitest';
import type { AudioTrack } from '../../platform/audio';
import { loadForEdition } from '../../test/edition';

const track = (id: string, duration?: number): AudioTrack => ({
  id,
  url: `blob:${id}`,
  title: 'S',
  artist: 'S',
  duration,
});
const SESSION = [track('a.wav', 600), track('b.wav', 300), track('c.wav', 900)];

async function load(queue: AudioTrack[] = SESSION, { ios = false } = {}) {
  return loadForEdition(
    'tavin',
    async () => {
      // The fake is put in place before the controller is imported, and the queue is filled before
      // any test code runs.
      const layer = await import('../../platform/audio');
      const player = (await import('../../platform/audio/fake')).createFakeAudioPlayer();
      layer.audioPlayer.use(player);
      if (queue.length) await player.add(queue);
      // Drops the add call from the log, so that later assertions see what the controller itself
      // asked for.
      player.calls.length = 0;
      const { MultiTrackController } = await import('./MultiTrackController');
      const { isSufficientProgress } = await import('./useOnSufficientProgress');
      return { player, controller: MultiTrackController.instance, isSufficientProgress, ios };
    },
    { platform: () => (ios ? 'ios' : 'android') },
  );
}

/** Puts the fake player on track `index` at `seconds`, as playing there would. */
async function standAt(player: Awaited<ReturnType<typeof load>>['player'], index: number, seconds: number) {
  await player.skip(index);
  await player.seekTo(seconds);
  player.calls.length = 0;
}

describe('session position over the queue', () => {
  // The second track at 120 s gives 600 + 120 = 720. The last row adds up to 600 + 300 + 1000 =
  // 1900 and is clamped to the total of 1800.
  it.each([
    ['second track at 120 s', 1, 120, 720],
    ['first track at its start', 0, 0, 0],
    ['last track past its queued length', 2, 1000, 1800],
  ])('%s', async (_, index, seconds, position) => {
    const { player, controller } = await load();
    await standAt(player, index, seconds);
    expect(await controller.queuePositionDuration()).toEqual({ position, duration: 1800 });
  });

  it('counts the whole session when no track is current, and nothing for an empty queue', async () => {
    const { player, controller } = await load();
    await player.skip(1);
    // The player holds tracks but none is current.
    (player as unknown as { getActiveTrackIndex: () => Promise<undefined> }).getActiveTrackIndex = async () =>
      undefined;
    // Without an index the current id is the empty text, which matches none of these tracks, so
    // the sum runs through the whole queue.
    expect(await controller.queuePositionDuration()).toEqual({ position: 1800, duration: 1800 });
    const empty = await load([]);
    expect(await empty.controller.queuePositionDuration()).toEqual({ position: 0, duration: 0 });
  });

  it('fails with the track named when a queued duration is missing', async () => {
    // The faulty track is not the current one: the total adds up every queued duration, so one gap
    // anywhere fails the call.
    const { controller } = await load([track('a.wav', 10), track('b.wav')]);
    await expect(controller.queuePositionDuration()).rejects.toThrow('Duration not set for b.wav');
  });
});

describe('seeking on the session timeline', () => {
  // Target 900 loses 600 and then 300, leaving 0 in the third track: a boundary belongs to the
  // track that starts there. Target 2000 leaves 1100 for the last track, clamped to its 900, and
  // -5 stays in the first track and is clamped to 0.
  it.each([
    ['to the start of the third track', 1, 900, ['skip(2)', 'seekTo(0)']],
    ['beyond the end: the end of the last track', 1, 2000, ['skip(2)', 'seekTo(900)']],
    ['back into the first track', 1, 150, ['skip(0)', 'seekTo(150)']],
    ['within the current track: only a seek', 0, 150, ['seekTo(150)']],
    ['before the start: the start of the first track', 1, -5, ['skip(0)', 'seekTo(0)']],
  ])('%s', async (_, current, target, moves) => {
    const { player, controller } = await load();
    await standAt(player, current, 10);
    await controller.setQueuePosition(target);
    expect(player.calls.filter((call) => /^(skip|seekTo|play)/.test(call))).toEqual(moves);
  });

  it('drops a move asked for while another waits for the player, and moves again once it is done', async () => {
    const { player, controller } = await load();
    // Holding seekTo keeps the first move pending with updateInProgress set, so the second call
    // returns at once without touching the player.
    const release = player.hold('seekTo');
    const first = controller.setQueuePosition(100);
    await controller.setQueuePosition(700);
    release();
    await first;
    expect(player.calls.filter((call) => call.startsWith('seekTo') || call.startsWith('skip'))).toEqual([
      'seekTo(100)',
    ]);
    // 700 lies 100 seconds into the second track, hence the skip to index 1.
    await controller.setQueuePosition(700);
    expect(player.calls).toContain('skip(1)');
  });

  it('clears the move after a player failure, which reaches the caller', async () => {
    const { player, controller } = await load();
    player.failWith('seekTo', new Error('seek failed'));
    await expect(controller.setQueuePosition(50)).rejects.toThrow('seek failed');
    // The flag is cleared in a finally block; if it stayed set, this second move would be dropped
    // without an error.
    player.failWith('seekTo', null);
    await controller.setQueuePosition(60);
    expect(player.calls).toContain('seekTo(60)');
  });

  it('plays a track it moved to on iOS when the player reports Ready, not on Android', async () => {
    for (const ios of [true, false]) {
      const { player, controller } = await load(SESSION, { ios });
      // The move has to change tracks, since play is not considered after a seek within the
      // current one.
      await controller.setQueuePosition(700);
      expect(player.calls.includes('play')).toBe(ios);
    }
  });
});

describe('sufficient progress', () => {
  // The share must exceed 70 percent: 1260 of 1800 is exactly 0.7 and does not count, while 1261
  // does. A zero duration counts as not listened.
  it.each([
    [0, 0, false],
    [70, 100, false],
    [70.01, 100, true],
    [1260, 1800, false],
    [1261, 1800, true],
    [1800, 1800, true],
  ])('%s of %s s heard: %s', async (position, duration, listened) => {
    const { isSufficientProgress } = await load([]);
    expect(isSufficientProgress(position, duration)).toBe(listened);
  });
});
