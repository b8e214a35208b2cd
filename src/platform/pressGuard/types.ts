/**
 * Keeps the rest of a multi-click from reaching the screen that the first
 * click moved to: the second click of a double click lands on whatever the
 * new screen or step has drawn under the pointer.
 */
export interface PressGuard {
  /** Starts watching presses; returns a function that stops it. */
  watch(): () => void;
  /** The app moved to another screen or step: further clicks of the same multi-click go nowhere. */
  moved(): void;
}
