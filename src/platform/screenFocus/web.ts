import type { ScreenFocusLayer } from './types';

// Text fields first, then headings: the first of either that shows takes the
// focus. Number fields are passed over: they show their value differently
// while focused (a count's "none yet" text gives way to its 0).
const FIELD =
  ':not([type="hidden"]):not([readonly]):not([disabled]):not([inputmode="numeric"]):not([inputmode="decimal"])';
const FIELDS = `input${FIELD}, textarea${FIELD}`;
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
// What a screen without a field or heading offers instead: its first text that is not a control's.
const CONTROLS =
  'button, a, input, textarea, select, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="slider"], [role="adjustable"]';
// A dialog that is still drawn while it fades out no longer holds the focus.
const OPEN_DIALOG = '[aria-modal="true"]:not([data-leaving="true"])';
// Screens are drawn in over a few frames, some once their code has loaded:
// the page is watched for them this long, and looked at again at these times.
const WATCH_MS = 4000;
const RETRIES_MS = [0, 100, 300, 800, 1500, 3000];

/** What the focus rule reads of the page and its clock. */
export interface FocusHost {
  document: Document;
  later(run: () => void, ms: number): void;
  /** Whether the element is drawn (not hidden by its own or a parent's style). */
  shown(element: Element): boolean;
  /** Calls `run` after each change of the page until the returned function is called; absent where nothing watches. */
  watch?(run: () => void): () => void;
}

const drawn = (element: Element) =>
  typeof (element as Element & { checkVisibility?: () => boolean }).checkVisibility === 'function'
    ? (element as Element & { checkVisibility: () => boolean }).checkVisibility()
    : element.getClientRects().length > 0;

const watchPage = (run: () => void) => {
  const observer = new MutationObserver(run);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'style', 'class'],
  });
  return () => observer.disconnect();
};

const webHost = (): FocusHost | undefined =>
  typeof document === 'undefined'
    ? undefined
    : { document, later: (run, ms) => void setTimeout(run, ms), shown: drawn, watch: watchPage };

export function createWebScreenFocus(host: FocusHost | undefined = webHost()): ScreenFocusLayer {
  // Screens the navigation leaves beneath the one in front are hidden from assistive technology.
  const inFront = (element: Element) => host!.shown(element) && !element.closest('[aria-hidden="true"]');

  const active = () => {
    const element = host!.document.activeElement;
    return element && element !== host!.document.body && element.isConnected && inFront(element) ? element : undefined;
  };

  const firstText = (doc: Document): HTMLElement | undefined => {
    const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && node.textContent?.trim() && !parent.closest(CONTROLS) && inFront(parent)) return parent;
    }
    return undefined;
  };

  const target = (): HTMLElement | undefined => {
    const doc = host!.document;
    return (
      [...doc.querySelectorAll<HTMLElement>(FIELDS)].find(inFront) ??
      [...doc.querySelectorAll<HTMLElement>(HEADINGS)].find(inFront) ??
      firstText(doc)
    );
  };

  /**
   * Puts the focus on the screen in front: always when `moved` (the screen
   * changed), else only when it is on nothing. Focus in a field in front, or
   * an open dialog, is left alone. Whether the focus is settled.
   */
  const place = (moved: boolean): boolean => {
    const doc = host!.document;
    if (doc.querySelector(OPEN_DIALOG)) return false;
    const holder = active();
    if (holder && (!moved || holder.matches(FIELDS))) return true;
    const next = target();
    if (!next) return false;
    if (next === holder) return true;
    if (!next.hasAttribute('tabindex') && !next.matches(FIELDS)) {
      // Reachable by the app only, never a Tab stop; a text the app focused for
      // the screen reader's sake draws no focus box, however the screen came.
      next.tabIndex = -1;
      next.style.outline = 'none';
    }
    next.focus({ preventScroll: true });
    return doc.activeElement === next;
  };

  let stopWatching = () => {};
  let change = 0;
  // Once the user presses a key or points after a change, the focus is theirs:
  // it is put back only when it is on nothing.
  let inputs = 0;
  const onInput = () => void (inputs += 1);
  const onNothing = () => {
    const element = host!.document.activeElement;
    return !element || element === host!.document.body || !element.isConnected;
  };

  const follow = (moved: boolean) => {
    const mine = (change += 1);
    const inputsBefore = inputs;
    stopWatching();
    // Until the new screen has the focus, every change of the page is a chance to give it.
    let settled = false;
    const attempt = () => {
      if (mine !== change) return;
      if (inputs !== inputsBefore) {
        if (onNothing()) place(false);
      } else if (!settled) settled = place(moved);
      else place(false);
    };
    // Not within the change itself: the focus may be between two elements then.
    let queued = false;
    const soon = () => {
      if (queued) return;
      queued = true;
      host!.later(() => {
        queued = false;
        attempt();
      }, 0);
    };
    const unwatch = host!.watch?.(soon) ?? (() => {});
    stopWatching = unwatch;
    host!.later(() => mine === change && unwatch(), WATCH_MS);
    for (const ms of RETRIES_MS) host!.later(attempt, ms);
  };

  // A pressed control that goes with its step leaves the focus on nothing; a
  // control the user merely left, still in front, keeps things as they are.
  const lost = (event: FocusEvent) => {
    const left = event.target;
    if (event.relatedTarget !== null || !(left instanceof Element)) return;
    for (const ms of RETRIES_MS) host!.later(() => !(left.isConnected && inFront(left)) && place(false), ms);
  };

  return {
    start() {
      if (!host) return () => undefined;
      host.document.addEventListener('focusout', lost);
      host.document.addEventListener('keydown', onInput, true);
      host.document.addEventListener('pointerdown', onInput, true);
      return () => {
        stopWatching();
        host.document.removeEventListener('focusout', lost);
        host.document.removeEventListener('keydown', onInput, true);
        host.document.removeEventListener('pointerdown', onInput, true);
      };
    },
    screenChanged() {
      if (host) follow(true);
    },
  };
}
