import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { AuthUser } from '../platform/backend/auth';
import { ActionType } from '../state/ActionType';
import type { AppStore } from '../state/store';
import { afterFirstPaint } from './afterFirstPaint';
import { RootRoutes } from './navigation/routes';

type RootNavigation = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'reset'>;

// Changes heard one after the other (a sign-out, then the same user signed in
// again there, before this tab painted): only the last one's step runs.
let latest = 0;

/**
 * Another tab of the browser signed in or out, and this tab now holds that
 * user: it does what a log-out does here (the sign-in stack, then nothing of
 * the last user left in the store, once the signed-in screens are gone from
 * view) and then opens the signed-in app for a user signed in there. The root
 * stack holds that one route, so Back finds nothing of the last user beneath.
 */
export function followAccount(
  navigation: RootNavigation,
  loadedStore: () => AppStore | undefined,
  user: AuthUser | null,
  later: (task: () => void) => void = afterFirstPaint,
): void {
  const show = (name: typeof RootRoutes.App | typeof RootRoutes.Auth) => {
    if (navigation.isReady()) navigation.reset({ index: 0, routes: [{ name }] });
  };
  const call = ++latest;
  const leaving = loadedStore()?.getState().user;
  show(RootRoutes.Auth);
  later(() => {
    if (call !== latest) return;
    const store = loadedStore();
    const held = store?.getState().user;
    // Only the user who left: a sign-in here since is not undone, and the
    // user back again keeps what is theirs (clearing would sign them out).
    if (store && held && held.userId === leaving?.userId && held.userId !== user?.uid)
      store.dispatch({ type: ActionType.CLEAR_USER });
    if (user) show(RootRoutes.App);
  });
}
