/*
 * Feeds React state from two triggers, a poll of the player and its playback-state events. Both
 * end in one recompute, which asks MultiTrackController for the position and duration of the whole
 * session. Seeks go back through that same controller.
 */
import { useCallback, useEffect, useState } from 'react';
import { audioPlayer } from '../../platform/audio';
import { recordError } from '../../services/Errors';
import { MultiTrackController, type QueuePositionDuration } from './MultiTrackController';

export const PROGRESS_POLL_MS = 250;

const unhandled = (error: unknown) => recordError(error, 'Unhandled Promise Rejection');

/**
 * The session position and duration as they change: recomputed on mount,
 * whenever the position in the current track moves (polled every 250 ms),
 * and at every change of the playback state.
 */
export function useMultiTrackProgress(): QueuePositionDuration & { setPosition: (seconds: number) => Promise<void> } {
  const [progress, setProgress] = useState<QueuePositionDuration>({ position: 0, duration: 0 });
  useEffect(() => {
    let live = true;
    let lastTrackPosition: number | undefined;
    const recompute = () => {
      MultiTrackController.instance.queuePositionDuration().then((next) => {
        // An answer can arrive after unmount; the cleanup has cleared `live` by then, so it is
        // dropped.
        if (!live) return;
        // Handing back the previous object when both numbers match lets React skip the render.
        setProgress((previous) =>
          previous.position === next.position && previous.duration === next.duration ? previous : next,
        );
      }, unhandled);
    };
    const poll = setInterval(() => {
      audioPlayer.getPosition().then((position) => {
        // `lastTrackPosition` starts undefined, so the first poll recomputes; a paused player then
        // costs only the position read.
        if (!live || position === lastTrackPosition) return;
        lastTrackPosition = position;
        recompute();
      }, unhandled);
    }, PROGRESS_POLL_MS);
    const removeState = audioPlayer.addEventListener('playbackState', recompute);
    recompute();
    return () => {
      live = false;
      clearInterval(poll);
      removeState();
    };
  }, []);
  const setPosition = useCallback((seconds: number) => MultiTrackController.instance.setQueuePosition(seconds), []);
  return { ...progress, setPosition };
}
