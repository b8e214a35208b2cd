/*
 * An in-memory back button for driving presses by hand through `press()`, with no page or history
 * behind it. Listeners go into an overlay or a plain list; a press walks the overlays, then the
 * plain ones, newest first in both, and asks the navigation step last.
 */
import type { BackButton, BackButtonHandler } from './types';

export interface FakeBackButton extends BackButton {
  /** The registered handlers, oldest first. */
  readonly handlers: readonly BackButtonHandler[];
  /** Presses the button as the platform would; true when a handler consumed the press. */
  press(): boolean;
}

export function createFakeBackButton(): FakeBackButton {
  const handlers: BackButtonHandler[] = [];
  const overlays: BackButtonHandler[] = [];
  let navigationBack: BackButtonHandler | undefined;
  return {
    handlers,
    press() {
      for (const handler of [...overlays].reverse().concat([...handlers].reverse())) if (handler()) return true;
      return navigationBack?.() ?? false;
    },
    setNavigationBack(back) {
      navigationBack = back;
      return () => {
        if (navigationBack === back) navigationBack = undefined;
      };
    },
    addListener(handler, options) {
      // Wrapped anew on each call, so one function added twice makes two entries and each remover
      // finds its own.
      const entry: BackButtonHandler = () => handler();
      const list = options?.overlay ? overlays : handlers;
      list.push(entry);
      return () => {
        const index = list.indexOf(entry);
        if (index >= 0) list.splice(index, 1);
      };
    },
  };
}
