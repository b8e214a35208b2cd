/*
 * Runs `chooseFirstScreen` on a small page and checks what it puts into the root, and the icon and
 * height unit it sets. `beforeEach` rebuilds that page: one icon link, a template for each edition
 * and window kind, and an empty root. The session cases store an item, ask `browserPersistence`
 * whether it is a session, and expect the root to be empty just when it is. The last group presses
 * on the drawn screen, then takes the press as the screen's own code would.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserPersistence } from '../platform/backend/auth/session';
import { EARLY_PRESS_PROPERTY, takePressBeforeStart } from '../platform/prerender';
import { chooseFirstScreen, type FirstScreenChoice } from './firstScreenChoice';

const SESSION = { uid: 'u1', email: 'a@example.com', idToken: 't', refreshToken: 'r', expiresAt: 1 };

/**
 * With these sizes a window counts as 'phone' above a height of 535 and as 'short' otherwise.
 * 'tablet' cannot come up: the width is capped at 430, so the smaller side stays below 600. A test
 * of the tablet screen has to override `columnWidth` or `tabletMinSide`.
 */
const choice = (overrides: Partial<FirstScreenChoice> = {}): FirstScreenChoice => ({
  sessionItem: 'ostrel.auth.session',
  heightUnit: '--unit',
  bundleId: 'com.ostrel.ibs',
  addressMayNameEdition: true,
  editions: [
    ['tavin', 'com.ostrel.ibs'],
    ['corra', 'com.ostrel.corra'],
  ],
  tabletMinSide: 600,
  columnWidth: 430,
  pictureMinHeight: 535,
  templatePrefix: 'drawn-',
  pressProperty: EARLY_PRESS_PROPERTY,
  icons: { tavin: '/tavin.png', corra: '/corra.png' },
  ...overrides,
});

/** Runs the choice in a page of this window size and address; what the root then holds. */
function choose(c: FirstScreenChoice, { width = 390, height = 844, search = '' } = {}) {
  // Only the size and the address are replaced. The document and local storage are reached through
  // the prototype, so the choice changes the same page that is read below.
  const win = Object.create(window, {
    innerWidth: { value: width },
    innerHeight: { value: height },
    location: { value: { search } },
  }) as Window;
  chooseFirstScreen(c, win);
  return {
    root: document.getElementById('root')!.textContent,
    icon: document.querySelector('link[rel="icon"]')!.getAttribute('href'),
    unit: document.documentElement.style.getPropertyValue('--unit'),
  };
}

beforeEach(() => {
  document.head.innerHTML = '<link rel="icon" href="/default.png" />';
  document.body.innerHTML = ['tavin', 'corra']
    .flatMap((edition) =>
      ['phone', 'short', 'tablet'].map(
        (kind) => `<template id="drawn-${edition}-${kind}">${edition} ${kind}</template>`,
      ),
    )
    .concat('<div id="root"></div>')
    .join('');
  // A session left over from another test would keep the root empty.
  localStorage.clear();
});
afterEach(() => localStorage.clear());

describe('the choice of the first screen drawn at build time', () => {
  // The second window is 'short' because 500 is not above 535. `com.ostrel.corra.beta` selects
  // corra because identifiers are matched by prefix, while `org.example` matches no prefix, which
  // gives no edition and so draws nothing.
  it.each([
    ['a phone window', {}, 'tavin phone'],
    ['a window too short for the picture', { height: 500 }, 'tavin short'],
    ['a window wider than the column', { width: 1280, height: 900 }, 'tavin phone'],
    ['an edition the address names', { search: '?bundleId=com.ostrel.corra.beta' }, 'corra phone'],
    ['an address naming no edition', { search: '?bundleId=org.example' }, ''],
  ])('draws for %s', (_case, page, drawn) => {
    expect(choose(choice(), page).root).toBe(drawn);
  });

  it("keeps to the build's edition where the address may not name one, and sets the page's icon and unit", () => {
    const drawn = choose(choice({ addressMayNameEdition: false }), {
      height: 700,
      search: '?bundleId=com.ostrel.corra',
    });
    expect(drawn).toEqual({ root: 'tavin phone', icon: '/tavin.png', unit: '7px' });
    // Only the icon is read here: the root still holds the screen of the first call, and this one
    // is appended to it.
    expect(choose(choice(), { search: '?bundleId=com.ostrel.corra' }).icon).toBe('/corra.png');
  });

  // Whatever the app takes for a signed-in session, the page leaves empty for it, and only that.
  it.each([
    ['a session', JSON.stringify(SESSION)],
    ['no session', null],
    ['text that is not JSON', '{"uid":'],
    ['a session without its expiry', JSON.stringify({ ...SESSION, expiresAt: undefined })],
    ['a session with a token that is not text', JSON.stringify({ ...SESSION, idToken: 7 })],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['the time of a sign-out', JSON.stringify({ savedAt: 1_000 })],
  ])('agrees with the app on %s', (_case, stored) => {
    if (stored !== null) localStorage.setItem('ostrel.auth.session', stored);
    // The expectation comes from the app's own reading of the item, so a change to what counts as
    // a session on one side alone fails here.
    const signedIn = browserPersistence().load() !== null;
    expect(choose(choice()).root).toBe(signedIn ? '' : 'tavin phone');
  });
});

describe('a press on the drawn screen before its code has run', () => {
  const click = (target: Element) => target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const key = (name: string) => (target: Element) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

  it.each<[string, (root: HTMLElement) => void, boolean]>([
    ['a click on a button', (root) => click(root.querySelector('[role="button"] span')!), true],
    ['Enter in the field', (root) => key('Enter')(root.querySelector('input')!), true],
    ['Space on a button', (root) => key(' ')(root.querySelector('[role="button"]')!), true],
    ['another key in the field', (root) => key('a')(root.querySelector('input')!), false],
    ['a click outside the screen', () => click(document.body), false],
  ])('holds %s for the screen and shows it taken', (_case, act, pressed) => {
    document.getElementById('drawn-tavin-phone')!.innerHTML =
      '<input type="email" /><div role="button" tabindex="0"><span>Next</span></div>';
    // The real window, because the held press is stored as a property of the window passed in, and
    // `takePressBeforeStart` is given none.
    chooseFirstScreen(choice(), window);
    const root = document.getElementById('root')!;
    act(root);
    expect(root.getAttribute('aria-busy')).toBe(pressed ? 'true' : null);
    // Come to life, the screen takes the press once; the page holds no more.
    expect([takePressBeforeStart(), takePressBeforeStart()]).toEqual([pressed, false]);
    expect(root.hasAttribute('aria-busy')).toBe(false);
    // Taking the press also ends the listening, even where nothing was pressed: a later click on
    // the button no longer marks the root busy.
    click(root.querySelector('[role="button"] span')!);
    expect(root.hasAttribute('aria-busy')).toBe(false);
  });
});
