/*
 * Runs the web back button against a hand-made history and checks who is asked on a press and
 * where the history ends up. `fakeHost` keeps the entries as an array and the page's listeners by
 * event type; `touch`, `key` and `pressBack` fire those listeners synchronously, so the outcome
 * can be read on the next line. Tests that go Back first call `touch`, or start on a kept entry,
 * because without an entry of the app's own the first Back leaves the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebBackButton, type HistoryHost } from './web';

// A page's history with the app's document on top of one earlier page, and any entries above.
function fakeHost(above: unknown[] = []) {
  const listeners: Record<string, ((event: Partial<KeyboardEvent>) => void)[]> = {};
  // The last item is the current entry. The document's own 'app' entry stays at the bottom, so a
  // depth of 1 means nothing of the button's is there and 2 means its entry is.
  const entries: unknown[] = ['app', ...above];
  let left = false;
  const host: HistoryHost = {
    history: {
      get state() {
        return entries[entries.length - 1];
      },
      pushState: (state: unknown) => void entries.push(state),
      // Steps down without firing popstate. The button calls this only after it has disarmed
      // itself, when a popstate would be ignored anyway.
      back: () => {
        if (entries.length > 1) entries.pop();
        else left = true;
      },
    },
    // The capture argument is dropped, so listeners run in the order they were added: for a
    // keydown, the one that adds the history entry, then the one for Escape.
    addEventListener: (type, listener) => void (listeners[type] ??= []).push(listener),
  };
  const fire = (type: string, event: Partial<KeyboardEvent> = {}) =>
    listeners[type]?.forEach((listener) => listener(event));
  return {
    host,
    touch: () => fire('pointerdown'),
    /** A key press; the event as the app's listeners leave it. */
    key: (key: string, event: Partial<KeyboardEvent> = {}) => {
      // Starts from the event's own `defaultPrevented`, so an event handled beforehand comes back
      // as prevented even when the button ignores it.
      let prevented = event.defaultPrevented ?? false;
      fire('keydown', { key, ...event, defaultPrevented: prevented, preventDefault: () => (prevented = true) });
      return { prevented };
    },
    /** The browser's Back: one entry down, a popstate within the document, or out of it. */
    pressBack: () => {
      // The entry is gone before the listeners hear of it, as in a browser, so the button has to
      // push a new one to stay on the page.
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
    // The second touch finds the button already armed and pushes nothing: the depth stays at 2,
    // not 3.
    page.touch();
    expect(page.depth()).toBe(2);

    page.pressBack();
    expect(order).toEqual(['lock']);
    // Popped to 1 by Back, then pushed to 2 again because 'lock' took the press. Without that push
    // the next Back would leave the app.
    expect(page.depth()).toBe(2);

    removeLock();
    page.pressBack();
    expect(order).toEqual(['lock', 'older', 'navigation']);
    expect(page.left()).toBe(false);
  });

  it('takes Back from the app’s own entry kept over a reload, before any touch', () => {
    const before = fakeHost();
    createWebBackButton(before.host);
    before.touch();
    // Borrowed from a first button's push, so the test needs no knowledge of what the entry holds.
    const guard = before.host.history.state;
    const page = fakeHost([guard]);
    // The button reads the history state once, here at creation, so the kept entry has to be on
    // top already.
    const button = createWebBackButton(page.host);
    const navigationBack = vi.fn(() => true);
    button.setNavigationBack(navigationBack);
    page.pressBack();
    expect(navigationBack).toHaveBeenCalledTimes(1);
    // The entry comes back for the next press, and a touch adds no second one.
    expect(page.depth()).toBe(2);
    page.touch();
    expect(page.depth()).toBe(2);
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
    // `second` has replaced `first` by now, so this late removal must leave it in place, as when a
    // new screen registers before the old one cleans up.
    removeFirst();
    page.touch();
    page.pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  describe('Escape', () => {
    it('asks the listeners and the navigation as Back does, and keeps the page when one takes it', () => {
      const page = fakeHost();
      const button = createWebBackButton(page.host);
      const order: string[] = [];
      button.setNavigationBack(() => (order.push('navigation'), true));
      const removeSheet = button.addListener(() => (order.push('sheet'), true));
      // No touch came before: the key press itself adds the history entry, and Escape is then
      // answered without moving through the history.
      expect(page.key('Escape').prevented).toBe(true);
      expect(order).toEqual(['sheet']);
      removeSheet();
      page.key('Escape');
      expect(order).toEqual(['sheet', 'navigation']);
      expect(page.left()).toBe(false);
    });

    it('never leaves the app when nothing in it goes back', () => {
      const page = fakeHost();
      const button = createWebBackButton(page.host);
      button.setNavigationBack(() => false);
      page.touch();
      expect(page.key('Escape').prevented).toBe(false);
      // A refused Back would call `history.back()`; a refused Escape leaves the depth at the 2
      // reached by the touch.
      expect([page.left(), page.depth()]).toEqual([false, 2]);
    });

    // Each row differs in one point from a plain Escape, which would reach the navigation step, so
    // that point alone must stop it.
    it.each([
      ['another key', 'Enter', {}],
      ['a held key repeating', 'Escape', { repeat: true }],
      ['an Escape already handled', 'Escape', { defaultPrevented: true }],
      ['an Escape ending a composition', 'Escape', { isComposing: true }],
    ])('ignores %s', (_, key, event) => {
      const page = fakeHost();
      const button = createWebBackButton(page.host);
      const navigationBack = vi.fn(() => true);
      button.setNavigationBack(navigationBack);
      page.key(key, event);
      expect(navigationBack).not.toHaveBeenCalled();
    });
  });
});
