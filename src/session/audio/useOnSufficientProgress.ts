import { createContext, useContext, useEffect, useRef, type RefObject } from 'react';
import { MultiTrackController } from './MultiTrackController';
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

/** Asks the player itself whether the session has passed the share. */
export type HeardEnough = () => Promise<boolean>;

/**
 * Where the playing view, while it shows (the session's tracks are on the
 * player), leaves a way to read the position afresh: a close that comes
 * within one poll after the session passed the share still counts it.
 */
export const HeardEnoughContext = createContext<RefObject<HeardEnough | null> | null>(null);

export function useHeardEnoughAtClose(): void {
  const slotRef = useContext(HeardEnoughContext);
  useEffect(() => {
    if (!slotRef) return;
    slotRef.current = async () => {
      const { position, duration } = await MultiTrackController.instance.queuePositionDuration();
      return isSufficientProgress(position, duration);
    };
    return () => {
      slotRef.current = null;
    };
  }, [slotRef]);
}
