/*
 * Checks the web press guard on a made-up page whose clicks carry only a click count. Each table
 * case lists clicks, some followed by a move, and which of them should reach the control; a
 * separate test covers how watchers share the page listener.
 */
import { describe, expect, it } from 'vitest';
import { createWebPressGuard, type ClickHost } from './web';

// A page whose clicks reach the capture listeners, then the control unless stopped.
function fakePage() {
  const listeners = new Set<(event: MouseEvent) => void>();
  const host: ClickHost = {
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
  };
  /** Clicks with the given click count; true when the control got it. */
  const click = (detail: number) => {
    let stopped = false;
    const event = {
      detail,
      stopPropagation: () => (stopped = true),
      preventDefault: () => {},
    } as unknown as MouseEvent;
    for (const listener of listeners) listener(event);
    return !stopped;
  };
  return { host, click, listeners };
}

describe('the press guard', () => {
  it.each([
    ['a double click that moved the screen loses its second click', [[1, 'move'], [2]], [true, false]],
    ['a triple click loses every click after the move', [[1, 'move'], [2], [3]], [true, false, false]],
    ['a double click that moved nothing keeps both', [[1], [2]], [true, true]],
    ['a fresh click after a move passes', [[1, 'move'], [1]], [true, true]],
    ['a key press after a move passes', [[1, 'move'], [0]], [true, true]],
    ['a move during the second click stops the third only', [[1], [2, 'move'], [3]], [true, true, false]],
  ] as const)('%s', (_case, clicks, expected) => {
    const page = fakePage();
    const guard = createWebPressGuard(page.host);
    guard.watch();
    const reached = clicks.map(([detail, move]) => {
      const got = page.click(detail);
      // The move is reported after the click has gone through, as when a control's own handler
      // changes the screen. For [[1, 'move'], [2]] the first click passes, moved() sets the flag,
      // and the click with count 2 is stopped, which gives [true, false].
      if (move) guard.moved();
      return got;
    });
    expect(reached).toEqual(expected);
  });

  it('stops watching once the last watcher leaves', () => {
    const page = fakePage();
    const guard = createWebPressGuard(page.host);
    const first = guard.watch();
    const second = guard.watch();
    expect(page.listeners.size).toBe(1);
    first();
    // A set holds the shared listener once however often it is added, so this is the check that
    // shows the counting: the first stop must leave the listener in place for the second watcher.
    expect(page.listeners.size).toBe(1);
    second();
    expect(page.listeners.size).toBe(0);
  });
});
