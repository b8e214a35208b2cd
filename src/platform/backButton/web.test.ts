import { describe, expect, it, vi } from 'vitest';
import { createWebBackButton, type HistoryHost } from './web';

// A page's history with the app's document on top of one earlier page.
function fakeHost() {
  const listeners: Record<string, (() => void)[]> = {};
  const entries: unknown[] = ['app'];
  let left = false;
  const host: HistoryHost = {
    history: {
      pushState: (state: unknown) => void entries.push(state),
      back: () => {
        if (entries.length > 1) entries.pop();
        else left = true;
      },
    },
    addEventListener: (type, listener) => void (listeners[type] ??= []).push(listener),
  };
  const fire = (type: string) => listeners[type]?.forEach((listener) => listener());
  return {
    host,
    touch: () => fire('pointerdown'),
    /** The browser's Back: one entry down, a popstate within the document, or out of it. */
    pressBack: () => {
      if (entries.length > 1) {
        entries.pop();
        fire('popstate');
      } else left = true;
    },
    depth: () => entries.length,
    left: () => left,
  };
}

describe('the browser Back as the back key', () => {
  it('asks the newest listener first, then the navigation, keeping the app on the page while one takes it', () => {
    const page = fakeHost();
    const button = createWebBackButton(page.host);
    const order: string[] = [];
    button.setNavigationBack(() => (order.push('navigation'), true));
    button.addListener(() => (order.push('older'), false));
    const removeLock = button.addListener(() => (order.push('lock'), true));

    // Nothing of the app's own in the history before the first touch.
    expect(page.depth()).toBe(1);
    page.touch();
    page.touch();
    expect(page.depth()).toBe(2);

    page.pressBack();
    expect(order).toEqual(['lock']);
    expect(page.depth()).toBe(2);

    removeLock();
    page.pressBack();
    expect(order).toEqual(['lock', 'older', 'navigation']);
    expect(page.left()).toBe(false);
  });

  it('asks an overlay before a screen listener added after it', () => {
    const page = fakeHost();
    const button = createWebBackButton(page.host);
    const order: string[] = [];
    button.addListener(() => (order.push('dialog'), true), { overlay: true });
    // The screen beneath renews its own listener while the dialog is open.
    button.addListener(() => (order.push('screen'), true));
    page.touch();
    page.pressBack();
    expect(order).toEqual(['dialog']);
  });

  it('leaves the app when nothing in it goes back', () => {
    const page = fakeHost();
    const button = createWebBackButton(page.host);
    const navigationBack = vi.fn(() => false);
    button.setNavigationBack(navigationBack);
    page.touch();
    page.pressBack();
    expect(navigationBack).toHaveBeenCalledTimes(1);
    // On past the page's own entry: out of the app.
    expect(page.left()).toBe(true);
  });

  it('keeps only the newest navigation step back, and removes only its own', () => {
    const page = fakeHost();
    const button = createWebBackButton(page.host);
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const removeFirst = button.setNavigationBack(first);
    button.setNavigationBack(second);
    removeFirst();
    page.touch();
    page.pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
