// Flow screen names. A screen's name is also its route name, the name its
// screen view is reported under, and the user-data key its answer is stored
// under, so these values are stored data and must never change.

export const CorraAssessmentScreenName = {
  Hormones: 'hormones',
  OtherHealthReason: 'otherHealthReason',
  Stage: 'stage',
  PsychologicalSymptoms: 'psychologicalSymptoms',
  PhysicalSymptoms: 'physicalSymptoms',
  HotFlash: 'hotFlash',
  HotFlashIntensity: 'hotFlashIntensity',
  HotFlashInfo: 'hotFlashInfo',
  HotFlashesTools: 'hotFlashesTools',
  HotFlashesHypnotherapy: 'hotFlashesHypnotherapy',
  HotFlashesReasons: 'hotFlashesReasons',
  HotFlashesChart: 'hotFlashesChart',
  Advice: 'advice',
  HotFlashSymptoms: 'hotFlashSymptoms',
  WeWorkedWith: 'weWorkedWith',
  NotMenopausal: 'notMenopausal',
} as const;
/**
 * The union of the values, not of the keys: 'hotFlash' belongs to it, 'HotFlash' does not. Since
 * it is derived from the object, a new screen joins the type by itself.
 */
export type CorraAssessmentScreenName = (typeof CorraAssessmentScreenName)[keyof typeof CorraAssessmentScreenName];

/** The answers of the frequency and severity screens are the `corra` hot-flash baseline. */
export const CorraInboardingScreenName = {
  WhyWeAsk: 'WhyWeAsk',
  HotFlashesSymptoms: 'HotFlashesSymptoms',
  FrequencyIntro: 'FrequencyIntro',
  FrequencyDay: 'FrequencyDay',
  FrequencyNight: 'FrequencyNight',
  SeverityIntro: 'SeverityIntro',
  SeverityDay: 'SeverityDay',
  SeverityNight: 'SeverityNight',
  DiaryReminder: 'DiaryReminder',
} as const;
/**
 * Key and value are spelt alike throughout this set, unlike the assessment names above, whose
 * values start with a small letter.
 */
export type CorraInboardingScreenName = (typeof CorraInboardingScreenName)[keyof typeof CorraInboardingScreenName];

/** The "symptoms" answer feeds the IBS type rule. */
export const TavinAssessmentScreenName = {
  Foundation: 'foundation',
  RootCause: 'rootCause',
  NervesExample: 'nervesExample',
  HaveYouHeard: 'haveYouHeard',
  GutBrainConnection: 'gutBrainConnection',
  Science: 'science',
  WeWorkedWith: 'weWorkedWith',
  Symptoms: 'symptoms',
  IbsCosts: 'ibsCosts',
} as const;
/**
 * 'weWorkedWith' also occurs in the `corra` assessment names, so a bare value does not tell which
 * of the two sets it came from.
 */
export type TavinAssessmentScreenName = (typeof TavinAssessmentScreenName)[keyof typeof TavinAssessmentScreenName];

/**
 * Values start with a capital here, while the assessment values of the same edition start with a
 * small letter; code that compares names must not change their case.
 */
export const TavinInboardingScreenName = {
  HealthcareIntroScreen: 'HealthcareIntroScreen',
  StartProgramRejection: 'StartProgramRejection',
  Results: 'Results',
  SessionFlow: 'SessionFlow',
} as const;
/**
 * Derived with `typeof` and `keyof`, which works on the exact strings only because the object is
 * declared `as const`; without that the type would widen to string.
 */
export type TavinInboardingScreenName = (typeof TavinInboardingScreenName)[keyof typeof TavinInboardingScreenName];

/**
 * One name for each outcome, with no entry for a shared screen.
 */
export const TavinOffboardingScreenName = {
  SawImprovement: 'SawImprovement',
  NoImprovement: 'NoImprovement',
} as const;
export type TavinOffboardingScreenName = (typeof TavinOffboardingScreenName)[keyof typeof TavinOffboardingScreenName];

/**
 * Take the value from the object and don't retype the key: `GliskDate` stands for 'gliskDate',
 * with a small first letter, whereas the other values here equal their keys.
 */
export const GliskInboardingScreenName = {
  EmpowerYourMind: 'EmpowerYourMind',
  GliskDate: 'gliskDate',
  HypnoGlisk: 'HypnoGlisk',
  FirstWeek: 'FirstWeek',
  SecondWeek: 'SecondWeek',
  ThirdWeek: 'ThirdWeek',
  Journey: 'Journey',
  SymptomTrackingMultiSelect: 'SymptomTrackingMultiSelect',
  HCPQuestion: 'HCPQuestion',
  ConditionalYes: 'ConditionalYes',
  ConditionalNo: 'ConditionalNo',
  Willpower: 'Willpower',
  Prevented: 'Prevented',
  Quitting: 'Quitting',
  GreatWillpower: 'GreatWillpower',
  ThatsOkWillpower: 'ThatsOkWillpower',
  Hypnotized: 'Hypnotized',
  NotReady: 'NotReady',
  Ready: 'Ready',
  GliskWelcome: 'GliskWelcome',
  TitleOnly: 'TitleOnly',
  TipOne: 'TipOne',
  TipTwo: 'TipTwo',
  TipThree: 'TipThree',
  ThisIsDifferent: 'ThisIsDifferent',
  BaselineMetricsInput: 'BaselineMetricsInput',
  BaselineMetricsSummary: 'BaselineMetricsSummary',
} as const;
export type GliskInboardingScreenName = (typeof GliskInboardingScreenName)[keyof typeof GliskInboardingScreenName];

/**
 * No union type is exported beside this object, nor beside the next one, unlike the sets above.
 */
export const VessaAssessmentScreenName = {
  ProgramSummary: 'programSummary',
} as const;

/**
 * Starts with a small letter, which the `tavin` and `corra` inboarding names do not.
 */
export const VessaInboardingScreenName = {
  SymptomsExplanation: 'symptomsExplanation',
} as const;
