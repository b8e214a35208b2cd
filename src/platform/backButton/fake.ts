import type { BackButton, BackButtonHandler } from './index';

export interface FakeBackButton extends BackButton {
  /** The registered handlers, oldest first. */
  readonly handlers: readonly BackButtonHandler[];
  /** Presses the button as the platform would; true when a handler consumed the press. */
  press(): boolean;
}

export function createFakeBackButton(): FakeBackButton {
  const handlers: BackButtonHandler[] = [];
  let navigationBack: BackButtonHandler | undefined;
  return {
    handlers,
    press() {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return navigationBack?.() ?? false;
    },
    setNavigationBack(back) {
      navigationBack = back;
      return () => {
        if (navigationBack === back) navigationBack = undefined;
      };
    },
    addListener(handler) {
      const entry: BackButtonHandler = () => handler();
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
  };
}
