/**
 * Keeps the keyboard focus on the screen in front: when a screen or a step
 * changes, focus that was left on something gone or hidden moves to the new
 * screen's first field, else its heading. Phones move the screen reader's
 * focus themselves, so there this does nothing.
 */
export interface ScreenFocusLayer {
  /** Starts following the page; returns a function that stops. */
  start(): () => void;
  /** Says the screen in front has changed. */
  screenChanged(): void;
}
