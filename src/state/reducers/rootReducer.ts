import type { UnknownAction } from 'redux';
import type { HcpReferral } from '../../hcp/HcpReferral';
import { NotificationManager } from '../../notifications/NotificationManager';
import { auth } from '../../platform/backend/auth';
import { recordBreadcrumbOnProgramChange } from '../../program/taskHelpers';
import { recordError } from '../../services/Errors';
import { ActionType } from '../ActionType';
import { isAppAction, type InitUserAction } from '../actions';
import { INITIAL_STATE, type AppStoreState } from '../AppStoreState';
import { appStoreReducer } from './appStoreReducer';
import { mergeCoachingResults } from './coachingReducer';

/** Referrals without a creation time first, then ascending creation time. */
export function sortReferralByCreation(first: HcpReferral, second: HcpReferral): number {
  if (first.createdAt === undefined || first.createdAt === null) return -1;
  if (second.createdAt === undefined || second.createdAt === null) return 1;
  return first.createdAt - second.createdAt;
}

const INIT_USER_SLICES = [
  'user',
  'userData',
  'progress',
  'program',
  'maintenance',
  'contentInteractions',
  'symptomDiary',
] as const;

// A slice stored absent would break every selector that reads it, so a
// malformed answer fails the initialisation and leaves the state as it was.
function validateInitUser(action: InitUserAction): void {
  const missing = INIT_USER_SLICES.filter((key) => action[key] === undefined || action[key] === null);
  if (missing.length > 0) throw new Error(`INIT_USER is missing ${missing.join(', ')}`);
  if (!Array.isArray(action.hcpLinking?.referrals)) throw new Error('INIT_USER has no hcpLinking referrals list');
}

function initUser(state: AppStoreState, action: InitUserAction): AppStoreState {
  validateInitUser(action);
  recordBreadcrumbOnProgramChange(state.program, action.program);
  return {
    ...state,
    user: action.user,
    userData: action.userData,
    progress: action.progress,
    program: action.program,
    maintenance: action.maintenance,
    contentInteractions: action.contentInteractions,
    symptomDiary: action.symptomDiary,
    hcpLinking: {
      isConnected: action.hcpLinking.isConnected,
      referrals: [...action.hcpLinking.referrals].sort(sortReferralByCreation),
      transientReferral: state.hcpLinking.transientReferral,
    },
    support: { unreadMessages: 0 },
    coaching: { results: mergeCoachingResults(state.coaching.results, action.coaching?.results) },
  };
}

function signOut(): void {
  // Not awaited: the state is cleared whatever the outcome.
  try {
    auth.signOut().catch((error: unknown) => recordError(error, 'Sign out failed'));
  } catch (error) {
    recordError(error, 'Sign out failed');
  }
}

// The reminders scheduled for the user who leaves must not come up for the next one.
function cancelReminders(): void {
  try {
    NotificationManager.instance.local
      .cancelAll()
      .catch((error: unknown) => recordError(error, 'Cancelling reminders at sign-out failed'));
    NotificationManager.instance.setApplicationIconBadgeNumber(0);
  } catch (error) {
    recordError(error, 'Cancelling reminders at sign-out failed');
  }
}

/**
 * Every slice belongs to the user who signs out, so none is kept: on a shared
 * device the next user must find nothing of the last one (diary, reminders,
 * practitioner links, a half-typed referral, the program). The store's user is
 * the one who leaves: when another tab has signed someone else in meanwhile,
 * that session stays; when the log-out signed out already, nothing is left to end.
 */
function clearUser(state: AppStoreState): AppStoreState {
  const signedIn = auth.currentUser();
  if (signedIn && (!state.user || signedIn.uid === state.user.userId)) signOut();
  cancelReminders();
  return INITIAL_STATE;
}

/** The store's innermost reducer: the account actions here, everything else in `appStoreReducer`. */
export function reducer(state: AppStoreState | undefined, action: UnknownAction): AppStoreState {
  const current = state ?? INITIAL_STATE;
  if (isAppAction(action)) {
    switch (action.type) {
      case ActionType.SET_USER: {
        // Another user than the stored one takes over nothing of the state.
        const base = current.user && current.user.userId !== action.user.userId ? INITIAL_STATE : current;
        return { ...base, user: action.user, userData: action.userData, debugTimeOffsetMillis: undefined };
      }
      case ActionType.INIT_USER:
        return initUser(current, action);
      case ActionType.CLEAR_USER:
        return clearUser(current);
      default:
        break;
    }
  }
  return appStoreReducer(current, action);
}
