/** Runs `task` once the frame being drawn has been painted; returns a cancel. */
export function afterFirstPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  // The frame callback runs before the paint; the timer it arms runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

type IdleHost = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Runs `task` when the page has nothing else to do (or after a while, where it cannot tell). */
export function whenIdle(task: () => void): void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 200);
}

/**
 * Runs `task` once the page has loaded what it shows (its pictures and
 * fonts) and then has nothing else to do; returns a cancel.
 */
export function whenPageIdle(task: () => void): () => void {
  let live = true;
  const idle = () => whenIdle(() => live && task());
  const settled = () => {
    const fonts = typeof document !== 'undefined' ? document.fonts?.ready : undefined;
    void Promise.resolve(fonts).then(idle, idle);
  };
  if (typeof window === 'undefined' || document.readyState === 'complete') settled();
  else window.addEventListener('load', settled, { once: true });
  return () => {
    live = false;
    if (typeof window !== 'undefined') window.removeEventListener('load', settled);
  };
}
