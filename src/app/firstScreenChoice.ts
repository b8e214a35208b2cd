// Runs in the page before its first paint, as an inline script made from this
// function's source: it must stay self-contained, in plain script.

/** What the choice needs, fixed when the page is built. */
export interface FirstScreenChoice {
  /** The local storage item of the session the device holds. */
  sessionItem: string;
  /** Page property of one hundredth of the window height. */
  heightUnit: string;
  /** The edition's bundle identifier; in development builds the page address may name another. */
  bundleId: string;
  addressMayNameEdition: boolean;
  /** [edition, bundle identifier prefix], in the order the app matches them. */
  editions: [string, string][];
  tabletMinSide: number;
  /** The widest the app is laid out, whatever the window's width. */
  columnWidth: number;
  pictureMinHeight: number;
  /** Element id of the drawn screens; the edition and the window kind follow it. */
  templatePrefix: string;
  /** Page property that holds a press made on the drawn screen before its code ran (see `EarlyPress`). */
  pressProperty: string;
  /** Each edition's icon for the page, by edition. */
  icons?: Record<string, string>;
  /**
   * Scripts to fetch at once beside the entry: those of the first screen
   * drawn, or those of the whole app for a device holding a session.
   */
  preload?: { drawn: string[]; signedIn: string[] };
}

/** The window kinds the first screen is drawn for; within one, its markup is the same. */
export type WindowKind = 'phone' | 'short' | 'tablet';

/**
 * Puts the first screen drawn at build time for this edition and window into
 * the root, unless the device holds a session (the app then draws the signed-in
 * start itself): decided before the first paint, so neither flashes.
 */
export function chooseFirstScreen(choice: FirstScreenChoice, win: Window): void {
  // Inside, so that the page's copy of this function holds it.
  function editionOf(c: FirstScreenChoice, w: Window): string {
    let bundleId = c.bundleId;
    if (c.addressMayNameEdition) {
      try {
        bundleId = new URLSearchParams(w.location.search).get('bundleId') || bundleId;
      } catch {
        // the build's own
      }
    }
    for (let i = 0; i < c.editions.length; i += 1) {
      if (bundleId.indexOf(c.editions[i][1]) === 0) return c.editions[i][0];
    }
    return '';
  }

  function preload(d: Document, files: string[] | undefined): void {
    for (let i = 0; files && i < files.length; i += 1) {
      const link = d.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = files[i];
      d.head.appendChild(link);
    }
  }

  const doc = win.document;
  doc.documentElement.style.setProperty(choice.heightUnit, win.innerHeight / 100 + 'px');
  const edition = editionOf(choice, win);
  const icon = doc.querySelector('link[rel="icon"]');
  if (icon && choice.icons && choice.icons[edition]) icon.setAttribute('href', choice.icons[edition]);
  try {
    const kept = JSON.parse(win.localStorage.getItem(choice.sessionItem) || 'null');
    if (
      kept !== null &&
      typeof kept === 'object' &&
      typeof kept.uid === 'string' &&
      typeof kept.email === 'string' &&
      typeof kept.idToken === 'string' &&
      typeof kept.refreshToken === 'string' &&
      typeof kept.expiresAt === 'number'
    ) {
      preload(doc, choice.preload && choice.preload.signedIn);
      return;
    }
  } catch {
    // As the app: a session that cannot be read is none.
  }
  const width = Math.min(win.innerWidth, choice.columnWidth);
  const height = win.innerHeight;
  const kind =
    Math.min(width, height) >= choice.tabletMinSide ? 'tablet' : height > choice.pictureMinHeight ? 'phone' : 'short';
  const drawn = doc.getElementById(choice.templatePrefix + edition + '-' + kind) as HTMLTemplateElement | null;
  const root = doc.getElementById('root');
  if (edition !== '' && drawn && root) {
    root.appendChild(drawn.content.cloneNode(true));
    preload(doc, choice.preload && choice.preload.drawn);
    holdEarlyPress(root);
  }

  // A press on a button, or Enter in a field, before the screen has come to
  // life is kept for it, and the screen shows at once that it was taken.
  function holdEarlyPress(into: HTMLElement): void {
    const press: EarlyPress = { pressed: false, stop: stop };
    function taken(event: Event): void {
      const target = event.target as Element | null;
      if (!target || !target.closest || !into.contains(target)) return;
      const key = (event as KeyboardEvent).key;
      const onButton = target.closest('[role="button"]') !== null;
      const isPress =
        event.type === 'click'
          ? onButton
          : key === 'Enter'
            ? onButton || target.tagName === 'INPUT'
            : key === ' ' && onButton;
      if (!isPress) return;
      press.pressed = true;
      into.setAttribute('aria-busy', 'true');
    }
    function stop(): void {
      doc.removeEventListener('click', taken, true);
      doc.removeEventListener('keydown', taken, true);
      into.removeAttribute('aria-busy');
    }
    doc.addEventListener('click', taken, true);
    doc.addEventListener('keydown', taken, true);
    (win as unknown as Record<string, unknown>)[choice.pressProperty] = press;
  }
}

/** A press held by the page before the drawn screen's code ran. */
export interface EarlyPress {
  pressed: boolean;
  /** Stops holding presses: the screen has come to life. */
  stop(): void;
}
