import { audioPlayer, PlaybackState, type AudioTrack } from '../../platform/audio';
import { Environment } from '../../services/Environment';
import { clamp } from '../../services/utils/numbers';
import { waitBriefly } from '../../services/utils/waiting';
import { trackDuration } from './tracks';

export interface QueuePositionDuration {
  position: number;
  duration: number;
}

interface PlayerState {
  queue: AudioTrack[];
  /** The empty text when the player has no current track. */
  currentTrackId: string;
  currentIndex: number | undefined;
}

async function currentTrackId(index: number | undefined): Promise<string> {
  if (index === undefined) return '';
  return (await audioPlayer.getTrack(index))?.id ?? '';
}

/** Seconds from the start of the queue to the current point; the whole length when no track is current. */
export function sessionPosition(queue: readonly AudioTrack[], currentId: string, positionInTrack: number): number {
  let sum = 0;
  for (const track of queue) {
    if (track.id === currentId) return sum + positionInTrack;
    sum += trackDuration(track);
  }
  return sum;
}

/**
 * One session timeline over the player's queue: a track covers the span of
 * its queued duration, and tracks follow each other without gaps.
 */
export class MultiTrackController {
  static readonly instance = new MultiTrackController();

  private updateInProgress = false;

  private async playerState(): Promise<PlayerState & { position: number }> {
    const [queue, currentIndex, position] = await Promise.all([
      audioPlayer.getQueue(),
      audioPlayer.getActiveTrackIndex(),
      audioPlayer.getPosition(),
    ]);
    return { queue, currentIndex, position, currentTrackId: await currentTrackId(currentIndex) };
  }

  async queuePositionDuration(): Promise<QueuePositionDuration> {
    const { queue, currentTrackId, position } = await this.playerState();
    const duration = queue.reduce((sum, track) => sum + trackDuration(track), 0);
    return { position: clamp(sessionPosition(queue, currentTrackId, position), 0, duration), duration };
  }

  /** Moves playback to `target` seconds of the session; a move asked for during another is dropped. */
  async setQueuePosition(target: number): Promise<void> {
    if (this.updateInProgress) return;
    this.updateInProgress = true;
    try {
      const [queue, currentIndex] = await Promise.all([audioPlayer.getQueue(), audioPlayer.getActiveTrackIndex()]);
      await this.place(target, queue, await currentTrackId(currentIndex));
    } finally {
      this.updateInProgress = false;
    }
  }

  private async place(target: number, queue: readonly AudioTrack[], currentId: string): Promise<void> {
    let rest = target;
    for (const [index, track] of queue.entries()) {
      const duration = trackDuration(track);
      if (rest >= duration && index < queue.length - 1) {
        rest -= duration;
        continue;
      }
      const changed = track.id !== currentId;
      if (changed) {
        await audioPlayer.skip(index);
        await waitBriefly();
      }
      await audioPlayer.seekTo(clamp(rest, 0, duration));
      const state = await audioPlayer.getPlaybackState();
      if (changed && state === PlaybackState.Ready && Environment.IOS) await audioPlayer.play();
      return;
    }
  }
}
