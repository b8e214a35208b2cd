// Typed builders for flow screen entries, so a misspelt layout field fails
// the type check instead of silently showing nothing.
import type { FlowBarConfig, FlowScreenConfig } from '../FlowConfig';
import { ScreenType } from '../ScreenType';
import type { InfoScreenLayout, ResultsScreenLayout, SetUpForSuccessLayout } from '../screens/InfoScreens';
import type { ListingLayoutFields } from '../screens/ListingScreen';
import type { MediaLayoutFields } from '../screens/MediaScreen';
import type { MessageScreenLayout } from '../screens/MessageScreen';
import type { GliskDateLayout, NumericInputLayout, ScaleScreenLayout } from '../screens/NumberScreens';
import type { PresentationScreenLayout } from '../screens/PresentationScreens';
import type { DiaryReminderLayout, ReminderScreenLayout } from '../screens/ReminderScreens';
import type { MultiLayout, SingleLayout } from '../screens/SelectScreens';

/** Where a screen leads, and what else its entry sets besides the layout. */
export interface EntryRoute {
  /**
   * Optional because an entry may branch through conditionalRoutes instead. It holds the
   * screenName of another entry, or END_SCREEN to finish the flow.
   */
  nextScreen?: string;
  /**
   * Maps an answer to the screen that follows it. The glisk inboarding uses the choice texts
   * themselves as keys, so 'Not Sure' leads to ConditionalNo. The keys are plain strings to the
   * compiler, so a key that matches no choice still passes the type check.
   */
  conditionalRoutes?: Readonly<Record<string, string>>;
  /**
   * Header settings for this one entry, separate from the flowBarConfig of the whole flow.
   */
  flowBarConfig?: FlowBarConfig;
  simulateCalculating?: boolean;
}

/**
 * The first call fixes the layout type and the screen type; the function it returns takes the data
 * of one screen. The route is spread beside the layout, not into it, giving { screenName, type,
 * layout, nextScreen }. The layout is checked where it is passed in, but the cast stops the
 * compiler from checking that L belongs to the given ScreenType, so each builder below has to pair
 * the two correctly.
 */
const entry =
  <L extends object>(type: ScreenType) =>
  (screenName: string, layout: L, route: EntryRoute): FlowScreenConfig =>
    ({ screenName, type, layout, ...route }) as FlowScreenConfig;

/**
 * Shares its layout type with presentation and introducingProgram; the ScreenType is what tells
 * the three apart.
 */
export const greeting = entry<PresentationScreenLayout>(ScreenType.Greeting);
export const singleSelect = entry<SingleLayout>(ScreenType.SingleSelect);
export const multiSelect = entry<MultiLayout>(ScreenType.MultiSelect);
export const classify = entry<SingleLayout>(ScreenType.Classify);
export const media = entry<MediaLayoutFields>(ScreenType.Media);
export const listing = entry<ListingLayoutFields>(ScreenType.Listing);
export const numericInput = entry<NumericInputLayout>(ScreenType.SingleNumericInput);
export const presentation = entry<PresentationScreenLayout>(ScreenType.Presentation);
export const info = entry<InfoScreenLayout>(ScreenType.Info);
export const setUpForSuccess = entry<SetUpForSuccessLayout>(ScreenType.SetUpForSuccess);
export const results = entry<ResultsScreenLayout>(ScreenType.Results);
export const message = entry<MessageScreenLayout>(ScreenType.Message);
export const scale = entry<ScaleScreenLayout>(ScreenType.Scale);
/**
 * Widens the single-choice layout with the two fields that the corra severity questions set.
 */
export const severity = entry<SingleLayout & { collectInitialSymptoms?: boolean; context?: string }>(
  ScreenType.Severity,
);
export const reminder = entry<ReminderScreenLayout>(ScreenType.Reminder);
export const diaryReminder = entry<DiaryReminderLayout>(ScreenType.DiaryReminder);
export const gliskDate = entry<GliskDateLayout>(ScreenType.GliskDate);
/**
 * Record<string, never> accepts no fields, so callers pass {} as the layout.
 */
export const setWeeklyGoal = entry<Record<string, never>>(ScreenType.SetWeeklyGoal);
export const symptomsTracking = entry<{ context: string }>(ScreenType.SymptomsTrackingFlow);
export const hcpFlow = entry<{ context: string }>(ScreenType.HcpFlow);
// Screens whose layout records belong to screens built elsewhere; the fields follow their screens.
export const welcome = entry<Record<string, never>>(ScreenType.Welcome);
export const consistency = entry<Record<string, never>>(ScreenType.Consistency);
export const commitmentPledge = entry<Record<string, never>>(ScreenType.CommitmentPledge);
export const introducingProgram = entry<PresentationScreenLayout>(ScreenType.IntroducingProgram);
/**
 * The unknown type of loadingImage lets any value through, so a wrong image is not caught here.
 */
export const video = entry<{ body?: readonly string[]; videoFileName?: string; loadingImage?: unknown }>(
  ScreenType.Video,
);
export const baselineMetricsInput = entry<{ primaryButtonText?: string }>(ScreenType.BaselineMetricsInput);
export const baselineMetricsSummary = entry<{ title?: string; subTitle?: string; image?: unknown }>(
  ScreenType.BaselineMetricsSummary,
);

/** A header-less screen, whatever the flow's header. */
export const NO_HEADER: FlowBarConfig = { visible: false };
