// The code of the signed-in app's first screens, fetched while a sign-in or
// registration form is being filled in, so that none of it waits for the
// backend's answer. Loaded lazily: the sign-in stack sits inside the app's.
import type { LazyScreen } from '../app/navigation/lazyScreen';
import { lazyScreenPreloadEnabled } from '../app/navigation/lazyScreenPreload';

export const SIGNED_IN_SCREENS_PRELOADED_MARK = 'signed-in-screens-preloaded';

const preloadOf = (screen: unknown) => (screen as Partial<LazyScreen<object>>).preload?.();

/**
 * Today, beneath everything, and the signed-in app around it; for an account
 * new to this edition also its assessment, which opens first. A failure is
 * left to the screen's own load, which tries again and records it. Only
 * where the background fetch of lazy screens is on (the app's page).
 */
export function preloadSignedInScreens(newToEdition: boolean): Promise<void> {
  if (!lazyScreenPreloadEnabled()) return Promise.resolve();
  return Promise.all([
    import('../app/RootStack').then((m) => m.LazyAppStack.preload()),
    import('../app/navigation/screens').then((m) => m.HomeScreen.preload()),
    newToEdition ? import('../flows/flowStacks').then((m) => preloadOf(m.ASSESSMENT_STACK)) : undefined,
  ]).then(
    () => void globalThis.performance?.mark?.(SIGNED_IN_SCREENS_PRELOADED_MARK),
    () => undefined,
  );
}
