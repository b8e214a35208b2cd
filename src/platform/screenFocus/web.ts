import type { ScreenFocusLayer } from './types';

// Text fields first, then headings: the first of either that shows takes the
// focus. Number fields are passed over: they show their value differently
// while focused (a count's "none yet" text gives way to its 0).
const FIELD =
  ':not([type="hidden"]):not([readonly]):not([disabled]):not([inputmode="numeric"]):not([inputmode="decimal"])';
const FIELDS = `input${FIELD}, textarea${FIELD}`;
const HEADINGS = '[role="heading"], h1, h2, h3';
// Screens are drawn in over a few frames, some once their code has loaded.
const RETRIES_MS = [0, 100, 300, 800];

/** What the focus rule reads of the page and its clock. */
export interface FocusHost {
  document: Document;
  later(run: () => void, ms: number): void;
  /** Whether the element is drawn (not hidden by its own or a parent's style). */
  shown(element: Element): boolean;
}

const drawn = (element: Element) =>
  typeof (element as Element & { checkVisibility?: () => boolean }).checkVisibility === 'function'
    ? (element as Element & { checkVisibility: () => boolean }).checkVisibility()
    : element.getClientRects().length > 0;

const webHost = (): FocusHost | undefined =>
  typeof document === 'undefined'
    ? undefined
    : { document, later: (run, ms) => void setTimeout(run, ms), shown: drawn };

export function createWebScreenFocus(host: FocusHost | undefined = webHost()): ScreenFocusLayer {
  // Screens the navigation leaves beneath the one in front are hidden from assistive technology.
  const inFront = (element: Element) => host!.shown(element) && !element.closest('[aria-hidden="true"]');

  /** Whether the focus is somewhere the user can see and reach. */
  const focusHolds = (): boolean => {
    const active = host!.document.activeElement;
    return !!active && active !== host!.document.body && active.isConnected && inFront(active);
  };

  const focusScreen = () => {
    const doc = host!.document;
    // An open dialog keeps the focus to itself.
    if (focusHolds() || doc.querySelector('[aria-modal="true"]')) return;
    const target =
      [...doc.querySelectorAll<HTMLElement>(FIELDS)].find(inFront) ??
      [...doc.querySelectorAll<HTMLElement>(HEADINGS)].find(inFront);
    if (!target) return;
    if (!target.hasAttribute('tabindex') && !target.matches(FIELDS)) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  };

  const soon = () => {
    for (const ms of RETRIES_MS) host!.later(focusScreen, ms);
  };

  // A pressed control that goes with its step leaves the focus on nothing; a
  // control the user merely left, still in front, keeps things as they are.
  const lost = (event: FocusEvent) => {
    const left = event.target;
    if (event.relatedTarget !== null || !(left instanceof Element)) return;
    for (const ms of RETRIES_MS) host!.later(() => !(left.isConnected && inFront(left)) && focusScreen(), ms);
  };

  return {
    start() {
      if (!host) return () => undefined;
      host.document.addEventListener('focusout', lost);
      return () => host.document.removeEventListener('focusout', lost);
    },
    screenChanged() {
      if (host) soon();
    },
  };
}
