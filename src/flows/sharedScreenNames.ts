// Screen names that several flows share. A name is also the route name and
// the user-data key of the screen's answer, so the values are stored data.

export const SharedAssessmentScreenName = {
  Greeting: 'greeting',
  RestrictLife: 'restrictLife',
  Dedicate: 'dedicate',
  Attribution: 'attribution',
  Classify: 'classify',
  Age: 'age',
  Doctor: 'doctor',
  HowLong: 'howLong',
  Treatments: 'treatments',
  Triggers: 'triggers',
  Disclaimer: 'disclaimer',
  OkayGreat: 'okayGreat',
  GreatFit: 'greatFit',
  InsistDedication: 'insistDedication',
  Expectations: 'expectations',
  HealthIssues: 'healthIssues',
  Results: 'results',
} as const;

/**
 * The casing is not uniform: `WeeklySessionGoal` has the value "weeklySessionGoal" while its
 * neighbours start with a capital. Changing it to match would change a stored key.
 */
export const SharedInboardingScreenName = {
  Welcome: 'Welcome',
  GetStarted: 'GetStarted',
  Reminder: 'Reminder',
  StartProgram: 'StartProgram',
  SetUpForSuccess: 'SetUpForSuccess',
  Consistency: 'Consistency',
  WeeklySessionGoal: 'weeklySessionGoal',
  CommitmentPledge: 'CommitmentPledge',
  CommitmentPledgeThanks: 'CommitmentPledgeThanks',
  HcpFlow: 'HcpFlow',
  HcpSkip: 'HcpSkip',
  Video: 'Video',
  SymptomsTrackingFlow: 'SymptomsTrackingFlow',
} as const;

/**
 * `HcpFlow` has the same value here as in the inboarding names, so the string alone does not tell
 * which flow it belongs to. The underscore in "WhatsNext_Rejected" is part of the value.
 */
export const SharedOffboardingScreenName = {
  Learnings: 'Learnings',
  WhatsNext_Rejected: 'WhatsNext_Rejected',
  HcpFlow: 'HcpFlow',
  HcpShareSuccess: 'HcpShareSuccess',
} as const;

/**
 * `as const` keeps each value a literal type, so a mistyped name fails to compile where a literal
 * is expected.
 */
export const SharedReboardingScreenName = {
  WordFromDr: 'WordFromDr',
  PostProgramIntro: 'PostProgramIntro',
  PostProgramDaySelection: 'PostProgramDaySelection',
  PostProgramTaskSelection: 'PostProgramTaskSelection',
  StartMaintenance: 'StartMaintenance',
} as const;
