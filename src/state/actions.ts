/*
 * Types the app's store actions from a single payload table and supplies two small runtime
 * helpers. ActionOf joins an action type with its row of the table, and AppAction is the union of
 * those records, so checking `type` narrows the payload. The named aliases derive from the same
 * rows, so a changed row reaches them without further edits. At run time, isAppAction tells the
 * app's own actions from others, and completeTaskAction builds one from a program task.
 */
import type { ProgramPhase } from '@common';
import type { HcpReferral } from '../hcp/HcpReferral';
import type { Popup } from '../program/Popup';
import type { ProgramConfig, UserTask } from '../program/ProgramConfig';
import { ActionType } from './ActionType';
import type {
  AppUser,
  CoachingResponse,
  CoachingResult,
  ContentFeedback,
  ContentInteractionsState,
  ContentRating,
  ProgressState,
  ReminderSetting,
  SymptomDiaryState,
  TaskContext,
  UserData,
  UserMaintenance,
} from './AppStoreState';
import type { SymptomDiaryEntry } from './symptoms/types';

/**
 * An empty record: joined with `type`, it adds no field.
 */
type NoPayload = Record<never, never>;

/** The payload fields of each action, carried beside `type` in one flat record. */
export interface ActionPayloads {
  /**
   * Each action type needs a row, even one without payload, because ActionOf looks its type up
   * here; a missing row is a compile error.
   */
  [ActionType.SET_USER]: { user: AppUser; userData: UserData };
  [ActionType.CLEAR_USER]: NoPayload;
  /**
   * Carries several slices in one action. Only coaching may be left out, so a sender must have all
   * the others ready before it dispatches.
   */
  [ActionType.INIT_USER]: {
    user: AppUser;
    userData: UserData;
    hcpLinking: { isConnected: boolean; referrals: readonly HcpReferral[] };
    progress: ProgressState;
    program: ProgramConfig;
    maintenance: UserMaintenance;
    contentInteractions: ContentInteractionsState;
    symptomDiary: SymptomDiaryState;
    coaching?: { results: readonly CoachingResult[] };
  };
  /**
   * Partial, so a sender can pass just the fields it changes.
   */
  [ActionType.MERGE_USER_DATA]: { userData: Partial<UserData> };
  [ActionType.MERGE_SYMPTOM_DIARY]: { diaryEntry: SymptomDiaryEntry };
  [ActionType.RESET_PROGRESS]: NoPayload;
  [ActionType.RESET_SYMPTOM_DIARY]: NoPayload;
  // A task screen drawn outside a route that says where it came from has no context.
  [ActionType.COMPLETE_TASK]: { taskId: string; day: number; phase: ProgramPhase; context: TaskContext | undefined };
  [ActionType.COMPLETE_INBOARDING]: NoPayload;
  /**
   * The complete record is required: a sender must carry over the field it does not change, as
   * saveSessions does with the stored days.
   */
  [ActionType.REPLACE_USER_MAINTENANCE]: { userMaintenance: UserMaintenance };
  /**
   * The counterpart for single fields; saveDays sends listenDOW and leaves selectedTasks out.
   */
  [ActionType.MERGE_USER_MAINTENANCE]: { userMaintenance: Partial<UserMaintenance> };
  /**
   * The sender leaves out unixTimestamp, which is added on saving; the same goes for SAVE_RATING.
   */
  [ActionType.SAVE_FEEDBACK]: { feedback: Omit<ContentFeedback, 'unixTimestamp'> };
  [ActionType.SAVE_RATING]: { rating: Omit<ContentRating, 'unixTimestamp'> };
  [ActionType.APP_REACTIVATED]: NoPayload;
  [ActionType.DATE_CHANGED]: NoPayload;
  /**
   * An absent offset stands for none, so program time equals the device clock.
   */
  [ActionType.SET_DEBUG_TIME_OFFSET]: { offsetMillis?: number };
  [ActionType.ADD_HCP]: { referral: HcpReferral; hcpIsConnected: boolean };
  [ActionType.UPDATE_HCP]: { referral: HcpReferral; hcpIsConnected: boolean };
  [ActionType.CLEAR_ALL_HCP]: NoPayload;
  /**
   * Partial because the referral is put together over several screens, each knowing only some
   * fields.
   */
  [ActionType.MERGE_TRANSIENT_HCP]: { transientReferral: Partial<HcpReferral> };
  [ActionType.CLEAR_TRANSIENT_HCP]: NoPayload;
  /**
   * Takes a list, not a single setting; it should hold no reminder type twice, as the state allows
   * at most one of each.
   */
  [ActionType.SET_REMINDER_SETTINGS]: { settings: readonly ReminderSetting[] };
  [ActionType.CLEAR_REMINDER_SETTINGS]: NoPayload;
  /**
   * Only the week is sent; the start time kept in CoachingResult is not part of the payload.
   */
  [ActionType.START_COACHING_FLOW]: { period: { week: number } };
  /**
   * Names the coaching screen inside the response but not the conversation it belongs to.
   */
  [ActionType.COACHING_FLOW_ADD_RESPONSE]: { response: CoachingResponse };
  [ActionType.FINISH_COACHING_FLOW]: NoPayload;
  /**
   * Carries the name alone, although a PopupDisplayRecord also holds a time and a program day.
   */
  [ActionType.POPUP_DISPLAYED]: { name: Popup };
  [ActionType.POPUP_RESET]: NoPayload;
  [ActionType.SET_SUPPORT_UNREAD_COUNT]: { unreadMessages: number };
}

/** The action record of one type. */
export type ActionOf<T extends ActionType> = { type: T } & ActionPayloads[T];

/** Any action of the app. */
export type AppAction = { [T in ActionType]: ActionOf<T> }[ActionType];

/**
 * Shorthands for code that handles one action type; `typeof` turns the member's value into its
 * literal type.
 */
export type SetUserAction = ActionOf<typeof ActionType.SET_USER>;
export type ClearUserAction = ActionOf<typeof ActionType.CLEAR_USER>;
export type InitUserAction = ActionOf<typeof ActionType.INIT_USER>;
export type MergeUserDataAction = ActionOf<typeof ActionType.MERGE_USER_DATA>;
export type MergeSymptomDiaryAction = ActionOf<typeof ActionType.MERGE_SYMPTOM_DIARY>;
export type ResetProgressAction = ActionOf<typeof ActionType.RESET_PROGRESS>;
export type ResetSymptomDiaryAction = ActionOf<typeof ActionType.RESET_SYMPTOM_DIARY>;
export type CompleteTaskAction = ActionOf<typeof ActionType.COMPLETE_TASK>;
export type CompleteInboardingAction = ActionOf<typeof ActionType.COMPLETE_INBOARDING>;
export type ReplaceUserMaintenanceAction = ActionOf<typeof ActionType.REPLACE_USER_MAINTENANCE>;
export type MergeUserMaintenanceAction = ActionOf<typeof ActionType.MERGE_USER_MAINTENANCE>;
export type SaveFeedbackAction = ActionOf<typeof ActionType.SAVE_FEEDBACK>;
export type SaveRatingAction = ActionOf<typeof ActionType.SAVE_RATING>;
export type AppReactivatedAction = ActionOf<typeof ActionType.APP_REACTIVATED>;
export type DateChangedAction = ActionOf<typeof ActionType.DATE_CHANGED>;
export type SetDebugTimeOffsetAction = ActionOf<typeof ActionType.SET_DEBUG_TIME_OFFSET>;
export type AddHcpAction = ActionOf<typeof ActionType.ADD_HCP>;
export type UpdateHcpAction = ActionOf<typeof ActionType.UPDATE_HCP>;
export type ClearAllHcpAction = ActionOf<typeof ActionType.CLEAR_ALL_HCP>;
export type MergeTransientHcpAction = ActionOf<typeof ActionType.MERGE_TRANSIENT_HCP>;
export type ClearTransientHcpAction = ActionOf<typeof ActionType.CLEAR_TRANSIENT_HCP>;
export type SetReminderSettingsAction = ActionOf<typeof ActionType.SET_REMINDER_SETTINGS>;
export type ClearReminderSettingsAction = ActionOf<typeof ActionType.CLEAR_REMINDER_SETTINGS>;
export type StartCoachingFlowAction = ActionOf<typeof ActionType.START_COACHING_FLOW>;
export type CoachingFlowAddResponseAction = ActionOf<typeof ActionType.COACHING_FLOW_ADD_RESPONSE>;
export type FinishCoachingFlowAction = ActionOf<typeof ActionType.FINISH_COACHING_FLOW>;
export type PopupDisplayedAction = ActionOf<typeof ActionType.POPUP_DISPLAYED>;
export type PopupResetAction = ActionOf<typeof ActionType.POPUP_RESET>;
export type SetSupportUnreadCountAction = ActionOf<typeof ActionType.SET_SUPPORT_UNREAD_COUNT>;

/**
 * Built once on load. Typed as a set of plain strings so that `has` accepts a string not yet known
 * to be an action type.
 */
const ACTION_TYPES: ReadonlySet<string> = new Set(Object.values(ActionType));

/** Narrows an action of unknown origin (reducers receive the persistence layer's too). */
export function isAppAction(action: { type: unknown }): action is AppAction {
  // The string test comes first because `type` is unknown. Only the type is compared, not the
  // payload fields, so an action with a foreign type gives false.
  return typeof action.type === 'string' && ACTION_TYPES.has(action.type);
}

/** The completion of a task of the program, on the day it belongs to. */
export function completeTaskAction(task: UserTask, context: TaskContext | undefined): AppAction {
  // Flattens the task's programDay into day and phase: a task scheduled on day 12 gives day 12,
  // whatever the date of completion. No completion time is included.
  return {
    type: ActionType.COMPLETE_TASK,
    taskId: task.taskId,
    day: task.programDay.day,
    phase: task.programDay.phase,
    context,
  };
}
