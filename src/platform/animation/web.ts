/*
 * Builds a frame clock from the browser's animation frames and `performance`, falling back to a 16
 * ms timeout and `Date.now` where those are missing.
 */
import type { FrameClock } from './types';

const FRAME_MS = 16;

export function createWebFrameClock(): FrameClock {
  const hasFrames = typeof requestAnimationFrame === 'function';
  return {
    now: () => (typeof performance === 'undefined' ? Date.now() : performance.now()),
    requestFrame(frame) {
      if (hasFrames) {
        const id = requestAnimationFrame(() => frame());
        return () => cancelAnimationFrame(id);
      }
      const id = setTimeout(frame, FRAME_MS);
      return () => clearTimeout(id);
    },
  };
}
