import { audioPlayer, type AudioTrack } from '../../platform/audio';
import { recordError } from '../../services/Errors';

export function throwDurationNotSet(id: string): never {
  throw new Error(`Duration not set for ${id}`);
}

/** A usable duration in seconds: a finite number, not below 0. */
export function isDuration(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export function trackDuration(track: Pick<AudioTrack, 'id' | 'duration'>): number {
  return isDuration(track.duration) ? track.duration : throwDurationNotSet(track.id);
}

/** Pauses the app's player without waiting for it. */
export function pauseAudio(): void {
  audioPlayer.pause().catch((error: unknown) => recordError(error, 'pauseAudio'));
}

/** The player's current track, or absent when there is none or the player fails. */
export async function getCurrentTrack(): Promise<AudioTrack | undefined> {
  try {
    const index = await audioPlayer.getActiveTrackIndex();
    return index === undefined ? undefined : await audioPlayer.getTrack(index);
  } catch (error) {
    recordError(error, 'Track not found');
    return undefined;
  }
}
