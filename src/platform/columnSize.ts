// A browser window can be far wider than any phone. The app is laid out for
// phones, so on a wider window it is drawn in a centred column as wide as a
// large phone, and everything that asks for the window's size (the
// responsive size helpers, `Dimensions`, the safe-area frame) is told the
// column's size instead: one width for every layout.

/** The widest the app is drawn: the width of a large phone. */
export const APP_COLUMN_WIDTH = 430;

export interface Size {
  width: number;
  height: number;
}

/** The size the app is laid out at in a window of `window`'s size. */
export function columnSize<T extends Size>(window: T): T {
  return window.width > APP_COLUMN_WIDTH ? { ...window, width: APP_COLUMN_WIDTH } : window;
}
