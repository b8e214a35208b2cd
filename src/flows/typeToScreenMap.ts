/*
 * Resolves the numeric type of a flow entry to the React component that draws it. The lookup goes
 * through a partial table, so the compiler does not demand a component for a type that has none.
 * Such a type falls back to a page the user can still move on from, and the gap is recorded as an
 * error. Which gaps were already recorded is remembered at module level, shared by all callers, so
 * resolving the same entry repeatedly does not flood the error log.
 */
import type { ComponentType } from 'react';
import { recordError } from '../services/Errors';
import { NotAvailableScreen } from './NotAvailableScreen';
import { ScreenType, screenTypeName } from './ScreenType';
import {
  InfoScreen,
  GetStartedScreen,
  HealthcareIntroScreen,
  ResultsScreen,
  SetUpForSuccess,
} from './screens/InfoScreens';
import { ListingScreen } from './screens/ListingScreen';
import { MediaScreen } from './screens/MediaScreen';
import { BaselineMetricsInputScreen, CommitmentPledgeScreen } from './screens/PledgeScreens';
import {
  BaselineMetricsSummaryScreen,
  ConsistencyScreen,
  IntroducingProgramScreen,
  WelcomeScreen,
} from './screens/ProgramScreens';
import { VideoScreen } from './screens/VideoScreen';
import { InboardingSessionScreen } from './screens/SessionScreen';
import { GliskDateScreen, ScaleScreen, SetWeeklyGoalScreen, SingleNumericInputScreen } from './screens/NumberScreens';
import { DiaryReminderScreen, ReminderScreen } from './screens/ReminderScreens';
import { ClassifyScreen, MultiSelectScreen, SeverityScreen, SingleSelectScreen } from './screens/SelectScreens';
import { InboardingMessageScreen } from './screens/MessageScreen';
import {
  MaintenanceDaySelectionScreen,
  MaintenanceSessionSelectionScreen,
} from './screens/MaintenanceSelectionScreens';
import { LearningScreen, PreHCPLinkMediaScreen, ProgramResultsScreen } from './screens/OffboardingResultScreens';
import { BenefitsListScreen, GreetingScreen, PresentationScreen } from './screens/PresentationScreens';
import { TextListScreen } from './screens/TextListScreen';
import { SymptomsFlowScreen } from '../symptoms/SymptomsFlowScreen';
import { HcpControllerFlowScreen } from '../hcp/HcpController';
import { HcpShareResultsScreen } from '../hcp/screens/HcpShareResultsScreen';

/**
 * The component of each screen type. Types whose screens this version does
 * not have show a page that says so and lets the user carry on.
 */
export const typeToScreenMap: Readonly<Partial<Record<ScreenType, ComponentType>>> = {
  [ScreenType.Listing]: ListingScreen,
  [ScreenType.Media]: MediaScreen,
  [ScreenType.Presentation]: PresentationScreen,
  [ScreenType.SingleSelect]: SingleSelectScreen,
  [ScreenType.MultiSelect]: MultiSelectScreen,
  [ScreenType.GliskDate]: GliskDateScreen,
  [ScreenType.Classify]: ClassifyScreen,
  [ScreenType.GetStarted]: GetStartedScreen,
  [ScreenType.SingleNumericInput]: SingleNumericInputScreen,
  [ScreenType.Scale]: ScaleScreen,
  [ScreenType.Severity]: SeverityScreen,
  [ScreenType.Session]: InboardingSessionScreen,
  [ScreenType.Reminder]: ReminderScreen,
  [ScreenType.SymptomsTrackingFlow]: SymptomsFlowScreen,
  [ScreenType.HealthcareIntro]: HealthcareIntroScreen,
  [ScreenType.SetUpForSuccess]: SetUpForSuccess,
  [ScreenType.Welcome]: WelcomeScreen,
  [ScreenType.IntroducingProgram]: IntroducingProgramScreen,
  [ScreenType.DiaryReminder]: DiaryReminderScreen,
  [ScreenType.HcpFlow]: HcpControllerFlowScreen,
  [ScreenType.ProgramResults]: ProgramResultsScreen,
  [ScreenType.Learning]: LearningScreen,
  [ScreenType.PreHCPLinkMediaScreen]: PreHCPLinkMediaScreen,
  [ScreenType.HcpShareResults]: HcpShareResultsScreen,
  [ScreenType.Results]: ResultsScreen,
  [ScreenType.Info]: InfoScreen,
  [ScreenType.Video]: VideoScreen,
  [ScreenType.TextList]: TextListScreen,
  [ScreenType.Consistency]: ConsistencyScreen,
  [ScreenType.SetWeeklyGoal]: SetWeeklyGoalScreen,
  [ScreenType.CommitmentPledge]: CommitmentPledgeScreen,
  [ScreenType.Message]: InboardingMessageScreen,
  [ScreenType.BaselineMetricsSummary]: BaselineMetricsSummaryScreen,
  [ScreenType.BaselineMetricsInput]: BaselineMetricsInputScreen,
  [ScreenType.BenefitsList]: BenefitsListScreen,
  [ScreenType.MaintenanceDaySelection]: MaintenanceDaySelectionScreen,
  [ScreenType.MaintenanceSessionSelection]: MaintenanceSessionSelectionScreen,
  [ScreenType.Greeting]: GreetingScreen,
};

/**
 * Holds keys such as "Intro:99", made of screen name and type. It is never cleared, so the
 * once-only rule lasts as long as the module stays loaded, across flows and visits.
 */
const recorded = new Set<string>();

/** The component for an entry's type; a type without one is recorded once and shown as not available. */
export function screenComponentFor(type: number, screenName: string): ComponentType {
  // The cast only satisfies the compiler. A number outside the enum finds no entry, gives
  // undefined and takes the fallback path below.
  const component = typeToScreenMap[type as ScreenType];
  if (component) return component;
  // Both parts count: the same type on two screens is recorded twice, once for each screen, which
  // shows every entry of a configuration that needs attention.
  const key = `${screenName}:${type}`;
  if (recorded.has(key)) return NotAvailableScreen;
  // Marked before the report is made, so a later call with the same entry returns early even if
  // reporting throws.
  recorded.add(key);
  // The type's name makes the record readable; a number without a name is reported as "unknown".
  recordError(
    new Error(`Flow screen "${screenName}" has type ${type} (${screenTypeName(type) ?? 'unknown'}) without a screen`),
    'Flow screen type',
  );
  // The same component is returned on first and later calls, so recording the gap does not change
  // what is shown.
  return NotAvailableScreen;
}
