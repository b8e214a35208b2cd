import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

// jsdom lays nothing out, and the web toolkit learns sizes from a
// ResizeObserver. These helpers stand in for the browser: a test installs
// the observer before its first render, then reports sizes and scrolls.

const LAYOUT_HANDLER = '__reactLayoutHandler';
const observers = new Set<ControlledResizeObserver>();

class ControlledResizeObserver {
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    observers.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

/** Call at the top of a test file, before anything renders. */
export function installLayoutControl(): void {
  globalThis.ResizeObserver = ControlledResizeObserver as unknown as typeof ResizeObserver;
}

const setBox = (element: HTMLElement, values: Record<string, number>) => {
  for (const [name, value] of Object.entries(values))
    Object.defineProperty(element, name, { configurable: true, value });
};

async function flush() {
  if (vi.isFakeTimers()) vi.advanceTimersByTime(0);
  else await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Elements that asked for layout reports, in document order. */
export function layoutTargets(root: ParentNode = document): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('*')].filter(
    (element) => typeof (element as unknown as Record<string, unknown>)[LAYOUT_HANDLER] === 'function',
  );
}

/** Reports that `element` now has this size, as the browser would after a layout pass. */
export async function reportLayout(element: HTMLElement, { width = 390, height }: { width?: number; height: number }) {
  setBox(element, { offsetWidth: width, offsetHeight: height });
  await act(async () => {
    for (const observer of observers) {
      if (observer.targets.has(element)) {
        observer.callback(
          [{ target: element } as unknown as ResizeObserverEntry],
          observer as unknown as ResizeObserver,
        );
      }
    }
    await flush();
  });
}

/** Scrolls `scrollNode` to `y` and lets the toolkit's throttled scroll report through. */
export async function scrollTo(scrollNode: HTMLElement, y: number, sizes: { visible: number; content: number }) {
  setBox(scrollNode, { scrollTop: y, offsetHeight: sizes.visible, scrollHeight: sizes.content });
  await act(async () => {
    fireEvent.scroll(scrollNode);
    // The toolkit reports the final position when scrolling pauses.
    if (vi.isFakeTimers()) vi.advanceTimersByTime(150);
    else await new Promise((resolve) => setTimeout(resolve, 150));
  });
}
