// The kinds of flow screen. Configurations name the member; the entry holds
// the number, so the numbers are stored data and must never change.
export const ScreenType = {
  Listing: 0,
  Media: 1,
  Presentation: 2,
  SingleSelect: 4,
  MultiSelect: 5,
  GliskDate: 6,
  Classify: 7,
  GetStarted: 8,
  SingleNumericInput: 9,
  Scale: 10,
  Severity: 11,
  Session: 12,
  Reminder: 13,
  SymptomsTrackingFlow: 14,
  StartProgram: 15,
  HealthcareIntro: 16,
  SetUpForSuccess: 17,
  Welcome: 18,
  IntroducingProgram: 19,
  DiaryReminder: 20,
  HcpFlow: 21,
  ProgramResults: 22,
  Learning: 23,
  PreHCPLinkMediaScreen: 24,
  HcpShareResults: 25,
  Results: 26,
  Info: 27,
  Video: 28,
  TextList: 29,
  Consistency: 30,
  SetWeeklyGoal: 31,
  CommitmentPledge: 32,
  Message: 33,
  BaselineMetricsSummary: 34,
  BaselineMetricsInput: 35,
  BenefitsList: 36,
  MaintenanceDaySelection: 37,
  MaintenanceSessionSelection: 38,
  Greeting: 39,
} as const;
export type ScreenType = (typeof ScreenType)[keyof typeof ScreenType];

/** The member name of a screen type number, for messages. */
export function screenTypeName(type: number): string | undefined {
  return (Object.keys(ScreenType) as (keyof typeof ScreenType)[]).find((name) => ScreenType[name] === type);
}
