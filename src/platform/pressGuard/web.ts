import type { PressGuard } from './types';

/** What the guard uses of the page: its clicks, seen before any control's handler. */
export interface ClickHost {
  addEventListener(type: 'click', listener: (event: MouseEvent) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: MouseEvent) => void, capture: boolean): void;
}

/**
 * A click's `detail` counts the clicks of one multi-click (1 for a single
 * click, 2 for the second of a double click, 0 for one made by a key). A click
 * that continues a multi-click after the app moved is stopped before any
 * control sees it; a fresh click always passes.
 */
export function createWebPressGuard(
  host: ClickHost | undefined = typeof document === 'undefined' ? undefined : document,
): PressGuard {
  let movedSincePress = false;
  const onClick = (event: MouseEvent) => {
    if (event.detail > 1 && movedSincePress) {
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    movedSincePress = false;
  };
  let watching = 0;
  return {
    watch() {
      if (!host) return () => {};
      if (watching++ === 0) host.addEventListener('click', onClick, true);
      return () => {
        if (--watching === 0) host.removeEventListener('click', onClick, true);
      };
    },
    moved() {
      movedSincePress = true;
    },
  };
}
