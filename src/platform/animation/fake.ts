import type { FrameClock } from './types';

export interface FakeFrameClock extends FrameClock {
  /** Frames waiting to run. */
  readonly pending: number;
  /** Moves the clock on by `ms` in frames of `frameMs`, running the frames due. */
  advance(ms: number, frameMs?: number): void;
}

/** A clock that moves only when told. */
export function createFakeFrameClock(): FakeFrameClock {
  let time = 0;
  let waiting = new Map<number, () => void>();
  let nextId = 0;
  const runFrame = () => {
    const due = waiting;
    waiting = new Map();
    for (const frame of due.values()) frame();
  };
  return {
    get pending() {
      return waiting.size;
    },
    now: () => time,
    requestFrame(frame) {
      const id = nextId++;
      waiting.set(id, frame);
      return () => waiting.delete(id);
    },
    advance(ms, frameMs = 16) {
      const end = time + ms;
      while (time < end) {
        time = Math.min(end, time + frameMs);
        runFrame();
      }
    },
  };
}
