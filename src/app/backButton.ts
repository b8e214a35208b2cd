import { backButton } from '../platform/backButton';

/** The parts of a navigator state that the back-button rule reads. */
export interface RouteStateLike {
  index?: number;
  routes: readonly { params?: object; state?: RouteStateLike }[];
}

// Does nothing and reports the press as handled, so that the press has no effect.
const consumeBackButtonPress = (): boolean => true;

let removeLock: (() => void) | null = null;

function lockBackButton(): void {
  removeLock ??= backButton.addListener(consumeBackButtonPress);
}

function unlockBackButton(): void {
  removeLock?.();
  removeLock = null;
}

/** Whether the back button is locked now. */
export function isBackButtonLocked(): boolean {
  return removeLock !== null;
}

/**
 * Locks or unlocks the back button after the focused route one level below
 * the focused root route: locked while its parameters say `backButtonDisable`,
 * unlocked by a route with other parameters, left as it is by one without.
 */
export function handleBackButtonDisable(state: RouteStateLike | undefined): void {
  const focused = state?.routes[state.index ?? 0];
  const nested = focused?.state;
  const route = nested?.routes[nested.index ?? 0];
  const params = route?.params as { backButtonDisable?: unknown } | undefined;
  if (!params) return;
  if (params.backButtonDisable === true) lockBackButton();
  else unlockBackButton();
}

/**
 * Hands back-button presses to `handler` while a screen shows: use as the
 * body of a screen effect, whose clean-up is the returned function.
 */
export function backButtonCustomEffect(handler: () => void): () => void {
  return backButton.addListener(() => {
    handler();
    return true;
  });
}
