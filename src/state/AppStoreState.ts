import type { FeedbackSentiment, ProgramDay, SurveyUpdatedBy, TaskType } from '@common';
import type { HcpReferral } from '../hcp/HcpReferral';
import type { Popup } from '../program/Popup';
import type { ProgramConfig } from '../program/ProgramConfig';
import type { ReminderType } from './ReminderType';

export { ReminderType } from './ReminderType';
import type { SymptomDiaryEntry } from './symptoms/types';

/** The signed-in user, stored as the backend returns it. */
export interface AppUser {
  /** The uid of the signed-in authentication user. */
  userId: string;
  /** "email" for e-mail accounts. */
  type: string;
  email: string;
  /** First name. */
  name: string;
  lastName?: string;
  phoneNumber?: string;
}

/** Where a task was opened or done. */
export type TaskContext =
  'today' | 'maintenance' | 'progress' | 'flareup' | 'inboarding' | 'finalProgramDay' | 'settings';

/** Dates of the rating and feedback prompts; each writer sends only the fields it changes. */
export interface InteractionData {
  /** "DD/MM/YYYY", device date. */
  lastRatingOpen?: string;
  lastRatingDate?: string;
  lastFeedbackOpen?: string;
  lastFeedbackDate?: string;
  /** Program week numbers, from 1. */
  lastRatingWeek?: number;
  lastFeedbackWeek?: number;
}

/** Symptom key to value: numbers, or texts on older records. */
export type SymptomValues = Record<string, number | string>;

/** A flow screen's answer: the chosen answer texts, or a number. */
export type FlowAnswer = string[] | number;

/**
 * One open map per user. Besides the fields below it holds one answer per
 * answered flow screen, keyed by the screen's name.
 */
export interface UserData {
  /** The app version that last initialised. */
  lastClientVersion?: string;
  inboardingCompleted?: boolean;
  /** Epoch ms of the assessment's completion. */
  surveyUpdatedAt?: number;
  surveyUpdatedBy?: SurveyUpdatedBy;
  flareUpOverride?: boolean;
  reboardingCompleted?: boolean;
  initialSymptoms?: SymptomValues;
  finishedSymptoms?: SymptomValues;
  interactionData?: InteractionData;
  /** Days a week, 1 to 7. */
  weeklySessionGoal?: number;
  // Flow answers; `unknown` because the named fields above share the map.
  [screenName: string]: unknown;
}

/** One completed task, in program time. */
export interface CompletedTask {
  taskId: string;
  /** The day the task was scheduled on. */
  programDay: ProgramDay;
  /** Epoch ms of program time. */
  time: number;
}

/** The progress document. */
export interface ProgressState {
  /** In completion order; only ever appended. */
  completedTasks: readonly CompletedTask[];
  /** Nothing changes it, but it belongs to the stored and written record. */
  paused: readonly unknown[];
  /** Epoch ms of program time of the first core hypnotherapy completion. */
  startTime?: number;
}

export interface UserMaintenance {
  /** Weekdays planned for maintenance sessions, 0 = Monday to 6 = Sunday. */
  listenDOW: readonly number[];
  /** Task ids the user chose for maintenance. */
  selectedTasks: readonly string[];
}

export interface HcpLinkingState {
  isConnected: boolean;
  /** Ordered by creation time after initialisation; new ones appended. */
  referrals: readonly HcpReferral[];
  /** The referral being assembled across the referral screens. */
  transientReferral?: Partial<HcpReferral>;
}

/** Never stored on the device. */
export interface SupportState {
  unreadMessages: number;
}

export interface SymptomDiaryState {
  /** In append order. */
  entries: readonly SymptomDiaryEntry[];
}

export interface TimeOfDay {
  /** 0-23, local time. */
  hour: number;
  /** 0-59. */
  minute: number;
}

export interface ReminderSetting {
  type: ReminderType;
  timeOfDay: TimeOfDay;
}

export interface ReminderSettingsState {
  /** At most one per reminder type. */
  reminders: readonly ReminderSetting[];
}

export interface CoachingResponse {
  /** The coaching screen's name. */
  name: string;
  /** The chosen answer texts. */
  value: string[];
}

/** One coaching conversation's answers; times are device clock. */
export interface CoachingResult {
  startedAt: number;
  period: { week: number };
  /** In answer order. */
  responses: readonly CoachingResponse[];
  /** Absent until the conversation is finished. */
  completedAt?: number;
}

export interface CoachingState {
  results: readonly CoachingResult[];
}

export interface PopupDisplayRecord {
  /** The program-time instant the pop-up was shown. */
  time: Date;
  /** The program day number then. */
  day: number;
}

export type PopupsDisplayed = Partial<Record<Popup, PopupDisplayRecord>>;

export interface ContentRating {
  feedbackType: FeedbackSentiment;
  /** Where the rated task was opened. */
  context: TaskContext;
  /** The task's title text. */
  title: string;
  type: TaskType;
  /** Program day mod 7. */
  day: number;
  /** Program day / 7, rounded down, plus 1. */
  week: number;
  /** Epoch ms, device clock; added when saved. */
  unixTimestamp: number;
}

export interface ContentFeedback extends Omit<ContentRating, 'feedbackType'> {
  feedbackType: typeof FeedbackSentiment.Negative;
  /** The user's text. */
  message: string;
}

export interface ContentInteractionsState {
  /** In save order. */
  ratings: readonly ContentRating[];
  feedbacks: readonly ContentFeedback[];
}

/** This start of the app, with the version of the previous initialisation. */
export interface LastOpenedState {
  clientVersion?: string;
  /** Epoch ms of the restore. */
  time?: number;
}

/** The one store state, slices in this order. */
export interface AppStoreState {
  user?: AppUser;
  userData: UserData;
  progress: ProgressState;
  program?: ProgramConfig;
  maintenance: UserMaintenance;
  /** Added to the device clock to give program time; absent means none. */
  debugTimeOffsetMillis?: number;
  hcpLinking: HcpLinkingState;
  support: SupportState;
  symptomDiary: SymptomDiaryState;
  reminderSettings: ReminderSettingsState;
  coaching: CoachingState;
  popupsDisplayed: PopupsDisplayed;
  contentInteractions: ContentInteractionsState;
  lastOpened: LastOpenedState;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

// Frozen: every reset takes its value from these constants, so a reducer that
// wrote into one by mistake would corrupt every later reset.
export const PROGRESS_INITIAL_STATE: ProgressState = deepFreeze<ProgressState>({ completedTasks: [], paused: [] });

// The absent slices are present as keys: state access checks for the keys.
export const INITIAL_STATE: AppStoreState = deepFreeze<AppStoreState>({
  user: undefined,
  userData: {},
  progress: PROGRESS_INITIAL_STATE,
  program: undefined,
  maintenance: { listenDOW: [], selectedTasks: [] },
  debugTimeOffsetMillis: undefined,
  hcpLinking: { isConnected: true, referrals: [], transientReferral: undefined },
  support: { unreadMessages: 0 },
  symptomDiary: { entries: [] },
  reminderSettings: { reminders: [] },
  coaching: { results: [] },
  popupsDisplayed: {},
  contentInteractions: { ratings: [], feedbacks: [] },
  lastOpened: { clientVersion: undefined, time: undefined },
});
