/*
 * Checks when the focused route of the signed-in navigator locks the back button, and how that
 * lock shares the button with a screen's own handler. States, mostly built by `signedIn`, go to
 * `handleBackButtonDisable`, and the outcome is read from `isBackButtonLocked` and from the fake
 * button's handlers and presses. The lock would carry over from one test to the next, so each
 * starts with a fake of its own and ends by unlocking.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backButton } from '../platform/backButton';
import { createFakeBackButton, type FakeBackButton } from '../platform/backButton/fake';
import { backButtonCustomEffect, handleBackButtonDisable, isBackButtonLocked, type RouteStateLike } from './backButton';

// The root stack showing the signed-in navigator with `routes` in it.
const signedIn = (routes: RouteStateLike['routes'], index?: number): RouteStateLike => ({
  index: 1,
  routes: [{}, { state: { index, routes } }],
});
const LOCKED_FLOW = { params: { backButtonDisable: true } };

describe('back-button rule', () => {
  let button: FakeBackButton;
  let restore: () => void;
  beforeEach(() => {
    button = createFakeBackButton();
    restore = backButton.use(button);
  });
  afterEach(() => {
    // A route with parameters but no flag releases the lock. This runs before `restore`, while the
    // fake that holds the lock's handler is still in use.
    handleBackButtonDisable(signedIn([{ params: {} }]));
    restore();
  });

  // The booleans are the lock before and after the state is handled. With index 1 over a locked
  // flow and `{}`, the focused route has no parameters, so the lock stays as it was; one with
  // other parameters would release it.
  it.each<[string, RouteStateLike | undefined, boolean, boolean]>([
    ['a focused route with the flag locks', signedIn([{}, LOCKED_FLOW], 1), false, true],
    ['a nested state without index reads its first route', signedIn([LOCKED_FLOW, {}]), false, true],
    ['a route without parameters leaves a lock', signedIn([LOCKED_FLOW, {}], 1), true, true],
    ['a route without parameters leaves no lock', signedIn([{}]), false, false],
    ['a route opened with other parameters unlocks', signedIn([LOCKED_FLOW, { params: { task: {} } }], 1), true, false],
    ['a flag that is not exactly true unlocks', signedIn([{ params: { backButtonDisable: 'true' } }]), true, false],
    ['a root route without a nested navigator changes nothing', { index: 0, routes: [{ params: {} }] }, true, true],
    ['no state changes nothing', undefined, true, true],
    [
      'screens inside a flow are not looked at',
      signedIn([{ params: { startScreen: 'x' }, state: { routes: [LOCKED_FLOW] } }]),
      false,
      false,
    ],
  ])('%s', (_case, state, lockedBefore, lockedAfter) => {
    if (lockedBefore) handleBackButtonDisable(signedIn([LOCKED_FLOW]));
    handleBackButtonDisable(state);
    expect(isBackButtonLocked()).toBe(lockedAfter);
    expect(button.handlers).toHaveLength(lockedAfter ? 1 : 0);
    expect(button.press()).toBe(lockedAfter);
  });

  it('registers the lock once however often it is asked, and one removal unlocks', () => {
    for (let i = 0; i < 3; i += 1) handleBackButtonDisable(signedIn([LOCKED_FLOW]));
    expect(button.handlers).toHaveLength(1);
    // Three requests need just one release: the lock is not counted.
    handleBackButtonDisable(signedIn([{ params: { announcement: 'A' } }]));
    expect(button.handlers).toHaveLength(0);
  });

  it('hands presses to a screen handler until its effect is cleaned up, leaving the lock alone', () => {
    handleBackButtonDisable(signedIn([LOCKED_FLOW]));
    let presses = 0;
    const cleanUp = backButtonCustomEffect(() => (presses += 1));
    expect(button.press()).toBe(true);
    expect(presses).toBe(1);
    cleanUp();
    button.press();
    expect(presses).toBe(1);
    expect(isBackButtonLocked()).toBe(true);
    // The handler left is the lock's own; cleaning up took away only the screen's.
    expect(button.handlers).toHaveLength(1);
  });
});
