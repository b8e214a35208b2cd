// Every route name of every stack. A route name is also the name under which
// the screen view is reported, so these values must not change.
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { Popup } from '../../program/Popup';
import type { CoachingData } from '../../coaching/CoachingData';
import type { UserTask } from '../../program/ProgramConfig';
import type { TaskContext } from '../../state/AppStoreState';

// The sign-in's names stand apart, so that the first page carries none of the others.
import { AuthRoutes, RootRoutes } from './rootRoutes';

export { AuthRoutes, RootRoutes };

/**
 * Refer to routes by key, since key and value can differ: `CoachingFlow` is "CoachingFeedback" and
 * `MedicalDisclaimer` is "Medical disclaimer". The "App:" prefix keeps the signed-in terms and
 * privacy pages apart from the sign-in stack's "Terms" and "Privacy Policy".
 */
export const AppRoutes = {
  Assessment: 'Assessment',
  HcpFlow: 'HcpFlow',
  FinalProgramDayFlow: 'FinalProgramDayFlow',
  Inboarding: 'Inboarding',
  SymptomsTrackingFlow: 'SymptomsTrackingFlow',
  Offboarding: 'Offboarding',
  DrIlse: 'DrIlse',
  MaintenanceConfig: 'MaintenanceConfig',
  Development: 'Development',
  DevCoachingSetup: 'DevCoachingSetup',
  Today: 'Today',
  Program: 'Program',
  ProgramModule: 'ProgramModule',
  Reminder: 'Reminder',
  SessionFlow: 'SessionFlow',
  SymptomDiary: 'SymptomDiary',
  Settings: 'Settings',
  MedicalDisclaimer: 'Medical disclaimer',
  AppTerms: 'App:Terms',
  AppPrivacyPolicy: 'App:Privacy Policy',
  Reboarding: 'Reboarding',
  CoachingSymptomDiary: 'CoachingSymptomDiary',
  CoachingFlow: 'CoachingFeedback',
  FlareUp: 'FlareUp',
  Announcement: 'Announcement',
  GoalInfo: 'GoalInfo',
  Message: 'Message',
  GliskCigaretteEditScreen: 'GliskCigaretteEditScreen',
} as const;

/**
 * The values carry a prefix that the keys lack, so that general words such as "Details" or
 * "Consent" remain recognisable when a screen view is reported.
 */
export const HcpRoutes = {
  Intro: 'HcpIntro',
  Benefits: 'HcpBenefits',
  Details: 'HcpDetails',
  Profession: 'HcpProfession',
  Clinic: 'HcpClinic',
  ClinicManual: 'HcpClinicManual',
  Consent: 'HcpConsent',
  ConsentModal: 'HcpConsentModal',
  Trust: 'HcpTrust',
  OtherTitle: 'HcpOtherTitle',
  ConsentDecision: 'HcpConsentDecision',
} as const;

export const SymptomsRoutes = {
  PHQ4: 'PHQ4',
  GSAQ: 'GSAQ',
  MHQoL: 'MHQoL',
  GI: 'GI',
  CigaretteTracking: 'CigaretteTracking',
  HotFlash: 'HotFlash',
  PostSymptoms: 'PostSymptoms',
} as const;

export const FinalProgramDayRoutes = {
  EndOfProgram: 'EndOfProgram',
  FinalProgramDaySession: 'FinalProgramDaySession',
  TrackingExpectation: 'TrackingExpectation',
  SymptomTracking: 'SymptomTracking',
} as const;

/** The session stack registers no screen under "Reward". */
export const SessionRoutes = {
  Task: 'Task',
  Reward: 'Reward',
  Feedback: 'Feedback',
  RewardRate: 'RewardRate',
} as const;

/**
 * Turns a route table into the union of its values. `RootRouteName` becomes 'Loading' |
 * 'UnsupportedAppVersion' | 'Auth' | 'App'; without `as const` on the table it would widen to
 * plain string and check nothing.
 */
type Values<T> = T[keyof T];
export type RootRouteName = Values<typeof RootRoutes>;
export type AuthRouteName = Values<typeof AuthRoutes>;
export type AppRouteName = Values<typeof AppRoutes>;
export type HcpRouteName = Values<typeof HcpRoutes>;
export type SymptomsRouteName = Values<typeof SymptomsRoutes>;
export type FinalProgramDayRouteName = Values<typeof FinalProgramDayRoutes>;
export type SessionRouteName = Values<typeof SessionRoutes>;

/** Locks the hardware back button while the route is focused. */
export interface BackButtonDisableParams {
  backButtonDisable?: boolean;
}

/** The parameters of "SessionFlow" and of every screen of the session stack. */
export interface SessionParams {
  /**
   * The whole task travels in the parameters, not just its id; `taskRouteId` reads `taskId` out of
   * it to identify the screen.
   */
  task: UserTask;
  /**
   * Also part of the screen's identity: `taskRouteId` gives "today" and "maintenance" a prefixed
   * id and leaves the bare task id to other openers.
   */
  from: TaskContext;
}

/** A flow stack starts at `startScreen` when given. */
export interface FlowStackParams extends BackButtonDisableParams {
  /**
   * A plain string, because flow screens are named by configuration, so the compiler cannot catch
   * a name that no screen has.
   */
  startScreen?: string;
}

export type RootStackParamList = {
  [RootRoutes.Loading]: undefined;
  /** The whole answer of the refused initialisation. */
  [RootRoutes.UnsupportedAppVersion]: { unsupportedClientMessage?: unknown; [key: string]: unknown };
  /**
   * The nested form lets a caller open the sign-in stack at a chosen screen with that screen's
   * parameters. `App` below takes no parameters, so it cannot be opened that way.
   */
  [RootRoutes.Auth]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [RootRoutes.App]: undefined;
};

export type AuthStackParamList = {
  /** `sessionEnded`: the backend ended the session, and the screen says so. */
  [AuthRoutes.Login]: { sessionEnded?: boolean } | undefined;
  /**
   * The address is required here and on the next two routes, so a caller must already have it
   * before opening any of them.
   */
  [AuthRoutes.Password]: { email: string; skipRegistration?: boolean };
  [AuthRoutes.Register]: { email: string };
  [AuthRoutes.ResetPassword]: { email: string };
  [AuthRoutes.Terms]: undefined;
  [AuthRoutes.PrivacyPolicy]: undefined;
};

/**
 * How a route may be opened follows from its entry: plain `undefined` takes no parameters, a union
 * with `undefined` makes them optional, and an entry without `undefined`, such as `SessionFlow` or
 * `ProgramModule`, must be given them. The entries are written by hand, so a new name in
 * `AppRoutes` needs its own line here.
 */
export type AppStackParamList = {
  [AppRoutes.Assessment]: FlowStackParams | undefined;
  [AppRoutes.HcpFlow]: undefined;
  [AppRoutes.FinalProgramDayFlow]: undefined;
  [AppRoutes.Inboarding]: FlowStackParams | undefined;
  /**
   * Both fields are optional and `from` is any string, which is looser than `SessionParams` but
   * still fits what `taskRouteId` accepts.
   */
  [AppRoutes.SymptomsTrackingFlow]: { task?: UserTask; from?: string } | undefined;
  [AppRoutes.Offboarding]: FlowStackParams | undefined;
  [AppRoutes.DrIlse]: undefined;
  [AppRoutes.MaintenanceConfig]: undefined;
  [AppRoutes.Development]: undefined;
  [AppRoutes.DevCoachingSetup]: undefined;
  [AppRoutes.Today]: undefined;
  [AppRoutes.Program]: undefined;
  /** A core module number from 0, or "postProgram". */
  [AppRoutes.ProgramModule]: { moduleId: number | 'postProgram' };
  [AppRoutes.Reminder]: object | undefined;
  [AppRoutes.SessionFlow]: SessionParams;
  [AppRoutes.SymptomDiary]: undefined;
  [AppRoutes.Settings]: undefined;
  [AppRoutes.MedicalDisclaimer]: undefined;
  [AppRoutes.AppTerms]: undefined;
  [AppRoutes.AppPrivacyPolicy]: undefined;
  [AppRoutes.Reboarding]: FlowStackParams | undefined;
  [AppRoutes.CoachingSymptomDiary]: undefined;
  [AppRoutes.CoachingFlow]: { developmentData?: Partial<CoachingData> } | undefined;
  [AppRoutes.FlareUp]: undefined;
  /**
   * The Today gate passes `VERSION_ANNOUNCEMENT_POPUP` here when its version rule is the first to
   * hold.
   */
  [AppRoutes.Announcement]: { announcement: Popup };
  [AppRoutes.GoalInfo]: undefined;
  [AppRoutes.Message]: undefined;
  [AppRoutes.GliskCigaretteEditScreen]: undefined;
};

/**
 * Mapped over the route names, so a name added to `HcpRoutes` gets its entry without an edit here.
 */
export type HcpStackParamList = { [K in HcpRouteName]: object | undefined };

/**
 * The same shape as the parameters of `SymptomsTrackingFlow`, so those can be handed on to any
 * screen of this stack unchanged.
 */
export type SymptomsStackParamList = { [K in SymptomsRouteName]: { task?: UserTask; from?: string } | undefined };

/**
 * The session and the symptom tracking demand the literal 'finalProgramDay' as their origin, so
 * the compiler rejects opening them from this stack under another context. The other two screens
 * take only the back-button lock.
 */
export type FinalProgramDayStackParamList = {
  [FinalProgramDayRoutes.EndOfProgram]: BackButtonDisableParams | undefined;
  [FinalProgramDayRoutes.FinalProgramDaySession]: { from: 'finalProgramDay' };
  [FinalProgramDayRoutes.TrackingExpectation]: BackButtonDisableParams | undefined;
  [FinalProgramDayRoutes.SymptomTracking]: { task?: UserTask; from: 'finalProgramDay' };
};

export type SessionStackParamList = {
  [SessionRoutes.Task]: SessionParams;
  [SessionRoutes.Reward]: SessionParams;
  /**
   * Both additions are optional, so the parameters the other session screens use are enough to
   * open this one.
   */
  [SessionRoutes.Feedback]: SessionParams & { sentiment?: string; animatedGifBackground?: boolean };
  [SessionRoutes.RewardRate]: SessionParams;
};

/** Flow stacks name their screens after their configuration, so any name goes. */
export type FlowStackParamList = ParamListBase;
