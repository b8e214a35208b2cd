// The screens of the signed-in navigator and the root stack, each loaded when
// its route first opens so that the first page stays small.
import { vectorAnimations } from '../../platform/vectorAnimation';
import { lazyScreen, preloadInBackground } from './lazyScreen';

/**
 * `lazyScreen` receives a function, so the module is not requested when this table is evaluated.
 * The `.then` picks the one component out of the loaded module. Screens re-exported with `export …
 * from` are static instead and load together with this table.
 */
export const HomeScreen = lazyScreen(() => import('../../home/HomeScreen').then((m) => m.HomeScreen));
export const ProgramScreen = lazyScreen(() =>
  import('../../programOverview/ProgramScreen').then((m) => m.ProgramScreen),
);
/**
 * The path is written out as a literal in each import so that the bundler can split the screen
 * into its own chunk; a path computed at run time could not be resolved that way. A renamed export
 * fails to compile at `m.ProgramModuleScreen`.
 */
export const ProgramModuleScreen = lazyScreen(() =>
  import('../../programOverview/ProgramModuleScreen').then((m) => m.ProgramModuleScreen),
);
export { ReminderScreen } from '../../notifications/ReminderScreen';
export const SymptomDiaryScreen = lazyScreen(() =>
  import('../../symptoms/diary/SymptomDiaryScreen').then((m) => m.SymptomDiaryScreen),
);
export const SettingsScreen = lazyScreen(() => import('../../settings/SettingsScreen').then((m) => m.SettingsScreen));
export const MedicalDisclaimerScreen = lazyScreen(() =>
  import('../../settings/MedicalDisclaimerScreen').then((m) => m.MedicalDisclaimerScreen),
);
export { PrivacyScreen, TermsScreen } from '../../auth/AuthWebView';
/**
 * This flow opens the symptoms check-in too. `SymptomsController` therefore lives in a small
 * module of its own: taking it from this table would make the flow and the table import each
 * other.
 */
export const FinalProgramDayController = lazyScreen(() =>
  import('../../settings/finalProgramDay/FinalProgramDayController').then((m) => m.FinalProgramDayController),
);
export const CoachingFlow = lazyScreen(() => import('../../coaching/CoachingFlow').then((m) => m.CoachingFlow));
export const MessageScreen = lazyScreen(() => import('../../home/message/MessageScreen').then((m) => m.MessageScreen));
export const HcpController = lazyScreen(() => import('../../hcp/HcpController').then((m) => m.HcpController));
export { SymptomsController } from './symptomsScreen';
export const GliskCigaretteEditScreen = lazyScreen(() =>
  import('../../symptoms/diary/GliskCigaretteEditScreen').then((m) => m.GliskCigaretteEditScreen),
);
export const DrIlseScreen = lazyScreen(() => import('../../programOverview/DrIlseScreen').then((m) => m.DrIlseScreen));
export const MaintenanceConfigScreen = lazyScreen(() =>
  import('../../settings/maintenance/MaintenanceConfigScreen').then((m) => m.MaintenanceConfigScreen),
);
/**
 * No edition or build check happens here; the table only defines the wrapper.
 */
export const DevelopmentScreen = lazyScreen(() =>
  import('../../development/DevelopmentScreen').then((m) => m.DevelopmentScreen),
);
export const DevCoachingSetupScreen = lazyScreen(() =>
  import('../../development/DevCoachingSetupScreen').then((m) => m.DevCoachingSetupScreen),
);
export const FlareUpSheet = lazyScreen(() => import('../../home/flareUp/FlareUpSheet').then((m) => m.FlareUpSheet));
export const AnnouncementScreen = lazyScreen(() =>
  import('../../settings/announcements/AnnouncementScreen').then((m) => m.AnnouncementScreen),
);
export const GoalInfoScreen = lazyScreen(() =>
  import('../../home/weeklyGoal/GoalInfoScreen').then((m) => m.GoalInfoScreen),
);
/**
 * Stands for a whole navigator, so the session screens its module imports statically arrive with
 * it in one load.
 */
export const SessionStack = lazyScreen(() => import('../../session/SessionStack').then((m) => m.SessionStack));
// Session screens draw their background with it, offline as well.
preloadInBackground(() => vectorAnimations.preload());
