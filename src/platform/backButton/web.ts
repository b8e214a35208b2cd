import type { BackButton, BackButtonHandler } from './types';

/** What the web back button uses of the page: its history and its events. */
export interface HistoryHost {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(
    type: 'popstate' | 'pointerdown' | 'keydown',
    listener: (event: Partial<KeyboardEvent>) => void,
    capture?: boolean,
  ): void;
}

const GUARD = { ostrelBackGuard: true };

/**
 * The browser's Back as the phone's back key. The app keeps one history entry
 * of its own above the page's (added on the first touch or key press: browsers
 * skip entries added without one). Back pops it: the newest listener is asked
 * first, then the navigation's step back; when one takes the press the entry
 * comes back, else the browser goes on back, out of the app. Escape asks
 * the same, but goes nowhere when nothing in the app takes it.
 */
export function createWebBackButton(
  host: HistoryHost | undefined = typeof window === 'undefined' ? undefined : window,
): BackButton {
  const handlers: BackButtonHandler[] = [];
  const overlays: BackButtonHandler[] = [];
  let navigationBack: BackButtonHandler | undefined;
  // A page reloaded on the app's own entry still has it: Back from there is a press.
  let armed = (host?.history.state as typeof GUARD | null)?.ostrelBackGuard === true;

  const arm = () => {
    if (armed || !host) return;
    armed = true;
    host.history.pushState(GUARD, '');
  };

  const press = (): boolean => {
    for (const handler of [...overlays].reverse().concat([...handlers].reverse())) if (handler()) return true;
    return navigationBack?.() ?? false;
  };

  // Escape is a press too, one that never leaves the app. It is heard once the
  // page has had it: a dialog that closes on Escape itself stops it on the way.
  const escape = (event: Partial<KeyboardEvent>) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented || event.isComposing) return;
    if (press()) event.preventDefault?.();
  };

  if (host) {
    host.addEventListener('pointerdown', arm, true);
    host.addEventListener('keydown', arm, true);
    host.addEventListener('keydown', escape);
    host.addEventListener('popstate', () => {
      // Only a step back from the app's own entry is a press.
      if (!armed) return;
      armed = false;
      if (press()) arm();
      else host.history.back();
    });
  }

  return {
    addListener(handler, options) {
      const entry: BackButtonHandler = () => handler();
      const list = options?.overlay ? overlays : handlers;
      list.push(entry);
      return () => {
        const index = list.indexOf(entry);
        if (index >= 0) list.splice(index, 1);
      };
    },
    setNavigationBack(back) {
      navigationBack = back;
      return () => {
        if (navigationBack === back) navigationBack = undefined;
      };
    },
  };
}
