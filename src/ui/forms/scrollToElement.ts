import throttle from 'lodash/throttle';

/** What scrolling to an element needs of a scroll view. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  getInnerViewNode(): unknown;
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** What scrolling to an element needs of the element. */
export interface MeasurableElement {
  measureLayout(
    relativeTo: never,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
}

// A measurement that never answers (a node taken away meanwhile) must not
// leave the caller waiting for ever.
const MEASURE_TIMEOUT_MS = 500;

function measured<T>(start: (done: (value: T | undefined) => void) => void): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), MEASURE_TIMEOUT_MS);
    const done = (value: T | undefined) => {
      clearTimeout(timer);
      resolve(value);
    };
    try {
      start(done);
    } catch {
      done(undefined);
    }
  });
}

/**
 * Scrolls `view` so that the bottom edge of `element` lines up with the
 * view's bottom edge moved by `offset` (negative moves the element up).
 * Resolves once the scroll has been asked for.
 */
export async function scrollElementIntoView(
  view: ScrollTarget,
  element: MeasurableElement,
  offset: number,
): Promise<void> {
  const content = view.getInnerViewNode();
  const [frame, viewport] = await Promise.all([
    measured<{ y: number; height: number }>((done) =>
      element.measureLayout(
        content as never,
        (_x, y, _width, height) => done({ y, height }),
        () => done(undefined),
      ),
    ),
    measured<number>((done) => view.measure((_x, _y, _width, height) => done(height))),
  ]);
  if (!frame || viewport === undefined) return;
  view.scrollTo({ x: 0, y: Math.max(0, frame.y + frame.height - viewport - offset), animated: true });
}

const SCROLL_INTERVAL_MS = 100;

/**
 * `scrollElementIntoView` at most once per interval; a call inside the
 * interval is carried out at its end and answers with the previous scroll.
 */
export function throttledScrollToElement(): typeof scrollElementIntoView {
  const throttled = throttle(scrollElementIntoView, SCROLL_INTERVAL_MS, { leading: true, trailing: true });
  return (view, element, offset) => throttled(view, element, offset) ?? Promise.resolve();
}
