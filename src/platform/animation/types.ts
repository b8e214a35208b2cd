/** The display's frame clock, which drives every animation. */
export interface FrameClock {
  /** Milliseconds on a steady clock. */
  now(): number;
  /** Calls `frame` once, at the next display frame; returns a function that cancels it. */
  requestFrame(frame: () => void): () => void;
}
