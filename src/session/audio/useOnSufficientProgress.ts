import { useEffect, useRef } from 'react';
import { useMultiTrackProgress } from './useMultiTrackProgress';

/** More than this share of the whole session heard counts as listened. */
export const SUFFICIENT_PROGRESS_FRACTION = 0.7;

export function isSufficientProgress(position: number, duration: number): boolean {
  const fraction = duration === 0 ? 0 : position / duration;
  return fraction > SUFFICIENT_PROGRESS_FRACTION;
}

/** Calls `onSufficientProgress` once, the first time the session passes the share. */
export function useOnSufficientProgress(onSufficientProgress: () => void): void {
  const { position, duration } = useMultiTrackProgress();
  const fired = useRef(false);
  const callback = useRef(onSufficientProgress);
  useEffect(() => {
    callback.current = onSufficientProgress;
  });
  useEffect(() => {
    if (fired.current || !isSufficientProgress(position, duration)) return;
    fired.current = true;
    callback.current();
  }, [position, duration]);
}
