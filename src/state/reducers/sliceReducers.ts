/*
 * Turns dispatched actions into new values for individual parts of the app state: maintenance,
 * practitioner links, unread support messages, symptom diary, reminders, content feedback and
 * displayed popups. The reducers work alone: each narrows the action through isAppAction, then
 * builds a new object from its slice and the action. They are not all free of outside influence:
 * the support one pushes its count to the app icon badge, and those that stamp ratings, feedbacks
 * and popups read the current time, so replaying an action later gives another result.
 */
import type { UnknownAction } from 'redux';
import { setAppIconBadge } from '../appIconBadge';
import { ProgressSelector } from '../../program/ProgressSelector';
import { currentTimeForProgram } from '../../program/programTime';
import { ActionType } from '../ActionType';
import { isAppAction } from '../actions';
import type {
  AppStoreState,
  ContentInteractionsState,
  HcpLinkingState,
  ReminderSettingsState,
  SupportState,
  SymptomDiaryState,
  UserMaintenance,
} from '../AppStoreState';

// Each reducer returns the very same slice for an action it does not handle.

export function maintenanceReducer(slice: UserMaintenance, action: UnknownAction): UserMaintenance {
  if (!isAppAction(action)) return slice;
  switch (action.type) {
    case ActionType.REPLACE_USER_MAINTENANCE:
      return action.userMaintenance;
    case ActionType.MERGE_USER_MAINTENANCE:
      // A shallow merge: fields absent from the action survive, but a list that is given replaces
      // the stored list whole. The replace case above drops whatever the action leaves out.
      return { ...slice, ...action.userMaintenance };
    default:
      return slice;
  }
}

export function hcpReducer(slice: HcpLinkingState, action: UnknownAction): HcpLinkingState {
  if (!isAppAction(action)) return slice;
  switch (action.type) {
    case ActionType.ADD_HCP: {
      const { referral, hcpIsConnected } = action;
      return { isConnected: hcpIsConnected, referrals: [...slice.referrals, referral], transientReferral: undefined };
    }
    case ActionType.UPDATE_HCP: {
      const { referral, hcpIsConnected } = action;
      // The update concerns the last referral in the list: [a, b] updated with c becomes [a, c].
      // On an empty list slice(0, -1) is empty too, so the update then adds the referral.
      return {
        isConnected: hcpIsConnected,
        referrals: [...slice.referrals.slice(0, -1), referral],
        transientReferral: undefined,
      };
    }
    case ActionType.CLEAR_ALL_HCP:
      return { isConnected: false, referrals: [], transientReferral: undefined };
    case ActionType.MERGE_TRANSIENT_HCP: {
      const { transientReferral } = action;
      // Spreading an undefined transientReferral adds nothing, so the first merge starts the draft
      // and later ones overwrite only the fields they bring.
      return { ...slice, transientReferral: { ...slice.transientReferral, ...transientReferral } };
    }
    case ActionType.CLEAR_TRANSIENT_HCP:
      return { ...slice, transientReferral: undefined };
    default:
      return slice;
  }
}

export function supportReducer(slice: SupportState, action: UnknownAction): SupportState {
  if (!isAppAction(action) || action.type !== ActionType.SET_SUPPORT_UNREAD_COUNT) return slice;
  const { unreadMessages } = action;
  // Set on every report, even an unchanged count, so the badge cannot drift from the chat.
  setAppIconBadge(unreadMessages);
  // Builds a new object even when the count is the same, so a comparison by reference sees a
  // change on each report.
  return { ...slice, unreadMessages };
}

export function symptomDiaryReducer(slice: SymptomDiaryState, action: UnknownAction): SymptomDiaryState {
  if (!isAppAction(action)) return slice;
  switch (action.type) {
    case ActionType.MERGE_SYMPTOM_DIARY:
      // Appends without looking for an entry of the same day, so list order matters to readers
      // that want a day's latest entry.
      return { ...slice, entries: [...slice.entries, action.diaryEntry] };
    case ActionType.RESET_SYMPTOM_DIARY:
      return { ...slice, entries: [] };
    default:
      return slice;
  }
}

export function remindersReducer(slice: ReminderSettingsState, action: UnknownAction): ReminderSettingsState {
  if (!isAppAction(action)) return slice;
  switch (action.type) {
    case ActionType.SET_REMINDER_SETTINGS: {
      const { settings } = action;
      const replaced = new Set(settings.map((setting) => setting.type));
      // Stored reminders of a type named in the action go, the others stay, and the new ones
      // follow: [diaryDay 9:00, session 8:00] with session 9:00 gives [diaryDay 9:00, session
      // 9:00]. An empty settings list removes nothing.
      return { ...slice, reminders: [...slice.reminders.filter((r) => !replaced.has(r.type)), ...settings] };
    }
    case ActionType.CLEAR_REMINDER_SETTINGS:
      return { ...slice, reminders: [] };
    default:
      return slice;
  }
}

export function contentInteractionsReducer(
  slice: ContentInteractionsState,
  action: UnknownAction,
): ContentInteractionsState {
  if (!isAppAction(action)) return slice;
  switch (action.type) {
    case ActionType.SAVE_RATING: {
      const { rating } = action;
      // The timestamp comes after the spread, so it wins over one that the rating might carry.
      return { ...slice, ratings: [...slice.ratings, { ...rating, unixTimestamp: Date.now() }] };
    }
    case ActionType.SAVE_FEEDBACK: {
      const { feedback } = action;
      return { ...slice, feedbacks: [...slice.feedbacks, { ...feedback, unixTimestamp: Date.now() }] };
    }
    default:
      return slice;
  }
}

/** Takes the whole state: a display is stamped with the program time and day. */
export function popupDisplayedReducer(state: AppStoreState, action: UnknownAction): AppStoreState['popupsDisplayed'] {
  if (!isAppAction(action)) return state.popupsDisplayed;
  switch (action.type) {
    case ActionType.POPUP_DISPLAYED: {
      const { name } = action;
      const { programDay } = ProgressSelector.programDay(state);
      // Keyed by popup name, so showing the same popup again overwrites its earlier time and day.
      return { ...state.popupsDisplayed, [name]: { time: currentTimeForProgram(state), day: programDay.day } };
    }
    case ActionType.POPUP_RESET:
      return {};
    default:
      return state.popupsDisplayed;
  }
}
