import type { Dispatch, UnknownAction } from 'redux';
import type { NavigationProp } from '@react-navigation/native';
import { AuthRoutes, RootRoutes, type RootStackParamList } from '../app/navigation/routes';
import { holdSignInsDuring } from '../auth/pendingSignOut';
import { auth } from '../platform/backend/auth';
import { firestore } from '../platform/backend/firestore';
import { Analytics } from '../services/Analytics';
import { ApiClient } from '../services/Api';
import { recordError } from '../services/Errors';
import { waitForSeconds } from '../services/utils/waiting';
import { ActionType } from '../state/ActionType';
import { Support } from '../support';

/** A screen of the signed-in app: its parent is the root stack. */
export interface SignedInNavigation {
  getParent<T>(): T | undefined;
}

interface RootNavigation {
  replace(name: string): void;
}

const root = (navigation: SignedInNavigation): RootNavigation => {
  const parent = navigation.getParent<RootNavigation>();
  if (!parent) throw new Error('The signed-in app is not inside the root stack');
  return parent;
};

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// Support chat may never have signed in ("Not logged in"): recorded, never in the way.
const logOutOfSupport = () => {
  Support.logout().catch((error: unknown) => recordError(error, 'Support logout'));
};

const signOut = () => auth.signOut().catch((error: unknown) => recordError(error, 'Sign out failed'));

/**
 * Shows the sign-in stack and signs out at once (revoking the session as soon
 * as the backend is reached), then clears the user once the signed-in app has
 * gone from view.
 */
function clearAfterShowing(show: () => void, dispatch: Dispatch<UnknownAction>): Promise<void> {
  return holdSignInsDuring(
    (async () => {
      show();
      void signOut();
      await waitForSeconds(2);
      // Someone signed in since, in another tab: this tab has followed them,
      // and their store is not this log-out's to clear.
      if (auth.currentUser() === null) dispatch({ type: ActionType.CLEAR_USER });
      logOutOfSupport();
    })(),
  );
}

const leaveForSignIn = (navigation: SignedInNavigation, dispatch: Dispatch<UnknownAction>) =>
  clearAfterShowing(() => root(navigation).replace(RootRoutes.Auth), dispatch);

/**
 * After the backend ended the session and the device signed out: the sign-in
 * screen says so, and the user's state goes. Writes still waiting stay on the
 * device for that user's next sign-in.
 */
export function leaveEndedSession(
  rootNavigation: Pick<NavigationProp<RootStackParamList>, 'reset'>,
  dispatch: Dispatch<UnknownAction>,
): Promise<void> {
  return clearAfterShowing(
    () =>
      rootNavigation.reset({
        index: 0,
        routes: [{ name: RootRoutes.Auth, params: { screen: AuthRoutes.Login, params: { sessionEnded: true } } }],
      }),
    dispatch,
  );
}

// How long a log-out waits for the user's writes to reach the backend.
const SEND_BEFORE_LOG_OUT_MS = 10_000;

/** Tries to send the user's writes still waiting on the device; answers whether some could not be sent. */
export async function unsentBeforeLogOut(): Promise<boolean> {
  return !(await firestore.sendPendingWrites(SEND_BEFORE_LOG_OUT_MS));
}

/**
 * Keeps the device signed out from the moment the user confirms a log-out, for
 * every tab and every later start, while this tab still sends the user's last
 * writes. Answers the function that calls it off.
 */
export const startLogOut = (): (() => void) => auth.signOutSoon();

/**
 * Logs out; with `discardUnsent`, the user's writes still waiting on the device
 * go first, so that nothing personal stays behind a log-out the user asked for.
 */
export async function logOut(
  navigation: SignedInNavigation,
  dispatch: Dispatch<UnknownAction>,
  { discardUnsent = false } = {},
): Promise<void> {
  try {
    if (discardUnsent) await firestore.discardPendingWrites();
    await leaveForSignIn(navigation, dispatch);
    Analytics.track({ event: Analytics.Event.a_logout_succeeded });
  } catch (error) {
    Analytics.track({ event: Analytics.Event.a_logout_failed, error: errorText(error) });
    throw error;
  }
}

export function restartProgram(navigation: { navigate(name: 'Today'): void }, dispatch: Dispatch<UnknownAction>) {
  dispatch({ type: ActionType.RESET_PROGRESS });
  dispatch({ type: ActionType.RESET_SYMPTOM_DIARY });
  Analytics.track({ event: Analytics.Event.p_program_reset });
  navigation.navigate('Today');
}

/**
 * Deletes the account on the backend first: only once it has answered does
 * the user leave for the sign-in stack. A failure leaves everything as it was
 * and is returned for the screen to show.
 */
export async function deleteAccount(
  navigation: SignedInNavigation,
  dispatch: Dispatch<UnknownAction>,
): Promise<{ deleted: true } | { deleted: false; error: unknown }> {
  try {
    await new ApiClient().deleteAccount();
  } catch (error) {
    recordError(error, 'Delete account');
    return { deleted: false, error };
  }
  Analytics.track({ event: Analytics.Event.a_deleted_succeeded });
  // The account is gone: its writes still waiting could never be sent.
  await firestore.discardPendingWrites();
  await leaveForSignIn(navigation, dispatch);
  return { deleted: true };
}
