import type { Dispatch, UnknownAction } from 'redux';
import { RootRoutes } from '../app/navigation/routes';
import { holdSignInsDuring } from '../auth/pendingSignOut';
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

/** Shows the sign-in stack, then clears the user once the signed-in app has gone from view. */
function leaveForSignIn(navigation: SignedInNavigation, dispatch: Dispatch<UnknownAction>): Promise<void> {
  return holdSignInsDuring(
    (async () => {
      root(navigation).replace(RootRoutes.Auth);
      await waitForSeconds(2);
      dispatch({ type: ActionType.CLEAR_USER });
      logOutOfSupport();
    })(),
  );
}

export async function logOut(navigation: SignedInNavigation, dispatch: Dispatch<UnknownAction>): Promise<void> {
  try {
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
  await leaveForSignIn(navigation, dispatch);
  return { deleted: true };
}
