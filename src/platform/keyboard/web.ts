import type { KeyboardEvent, KeyboardEventName, OnScreenKeyboard } from './types';
import { createAvoidingView } from './avoiding';
import { Listeners } from '../listeners';

// Browsers say nothing about an on-screen keyboard; it shows as the visual
// viewport shrinking below the window. Smaller changes are browser chrome
// (address bars) coming and going.
export const KEYBOARD_MIN_HEIGHT = 120;

export function createWebKeyboard(win: Window | undefined = typeof window === 'undefined' ? undefined : window) {
  const listeners: Record<KeyboardEventName, Listeners<KeyboardEvent>> = {
    willShow: new Listeners(),
    didHide: new Listeners(),
  };
  let shownHeight = 0;
  let watching = false;

  const covered = (): number => {
    const viewport = win?.visualViewport;
    if (!win || !viewport) return 0;
    return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
  };

  const onResize = () => {
    const height = covered();
    if (height >= KEYBOARD_MIN_HEIGHT) {
      if (height === shownHeight) return;
      shownHeight = height;
      listeners.willShow.emit({ height });
    } else if (shownHeight > 0) {
      shownHeight = 0;
      listeners.didHide.emit({ height: 0 });
    }
  };

  const watch = (on: boolean) => {
    const viewport = win?.visualViewport;
    if (!viewport || watching === on) return;
    watching = on;
    if (on) viewport.addEventListener('resize', onResize);
    else viewport.removeEventListener('resize', onResize);
  };

  const keyboard: OnScreenKeyboard = {
    addListener(event, listener) {
      const remove = listeners[event].add(listener);
      watch(true);
      return () => {
        remove();
        if (listeners.willShow.size + listeners.didHide.size === 0) watch(false);
      };
    },
    dismiss() {
      const active = win?.document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
    // Browsers are typed on with a hardware keyboard too, where Enter is a new line.
    multilineDone: 'newline',
    AvoidingView: createAvoidingView({ addListener: (event, listener) => keyboard.addListener(event, listener) }),
  };
  return keyboard;
}
