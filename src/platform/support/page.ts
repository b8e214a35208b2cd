// The web build has no native support screens: the help centre and the
// messenger open this page instead, over the app, until it is closed.

import { APP_COLUMN_WIDTH } from '../columnSize';

export type SupportPageKind = 'helpCenter' | 'messenger';

const TITLES: Record<SupportPageKind, string> = {
  helpCenter: 'Help centre',
  messenger: 'Support chat',
};

export const SUPPORT_PAGE_MESSAGE =
  'Support chat opens in the phone app. Please open the app on your phone to read help articles or message our team.';

/**
 * The element id is how `closeSupportPage` finds the open page, so no variable has to hold it.
 */
const PAGE_ID = 'support-page';

/**
 * Creates an element with inline styles. Text goes in through `textContent`, so it is not parsed
 * as HTML; without `text` the element stays empty, ready for children.
 */
function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

export function closeSupportPage(): void {
  if (typeof document === 'undefined') return;
  // With no page open this does nothing, so it can run before every opening.
  document.getElementById(PAGE_ID)?.remove();
}

/** Shows the page (replacing one already open); does nothing outside a browser. */
export function openSupportPage(kind: SupportPageKind, primaryColor: string): void {
  // `document.body` is null while a script in the head runs, and the page would have nothing to be
  // appended to.
  if (typeof document === 'undefined' || !document.body) return;
  // Two pages would share one id, and closing would remove only the first. Opening 'messenger'
  // over 'helpCenter' leaves just the messenger page.
  closeSupportPage();
  const page = styled('div', {
    position: 'fixed',
    inset: '0',
    // Over the app's column, not the whole of a wide window.
    maxWidth: `${APP_COLUMN_WIDTH}px`,
    margin: '0 auto',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    background: '#FFFFFF',
    fontFamily: 'system-ui, sans-serif',
  });
  page.id = PAGE_ID;
  page.dataset.testid = PAGE_ID;
  page.dataset.kind = kind;
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-modal', 'true');
  page.setAttribute('aria-label', TITLES[kind]);

  const header = styled('div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '16px 20px',
    borderBottom: '1px solid #E7E7E7',
  });
  header.append(styled('h1', { margin: '0', fontSize: '20px' }, TITLES[kind]));
  const close = styled(
    'button',
    {
      border: 'none',
      background: 'none',
      fontSize: '16px',
      fontWeight: 'bold',
      color: primaryColor,
      cursor: 'pointer',
    },
    'Close',
  );
  close.type = 'button';
  close.dataset.testid = 'support-page-close';
  close.addEventListener('click', closeSupportPage);
  header.append(close);

  const body = styled(
    'p',
    { margin: '0', padding: '32px 24px', fontSize: '16px', lineHeight: '24px', textAlign: 'center' },
    SUPPORT_PAGE_MESSAGE,
  );
  page.append(header, body);
  // Key events bubble up from the focused element, so Escape is heard here only while the focus is
  // inside the page.
  page.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') closeSupportPage();
  });
  document.body.append(page);
  // Must follow the append, as an element outside the document cannot take focus. It also puts the
  // focus where the Escape handler hears it.
  close.focus();
}
