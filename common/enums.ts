// Values stored in the user's documents and exchanged with the backend:
// they are wire values and must match letter for letter.

/** Phase of a program day; also the program document's key for that phase's task ids. */
export const ProgramPhase = {
  Core: 'coreProgram',
  PostProgram: 'corePostProgram',
  Maintenance: 'maintenance',
  FlareUp: 'flareup',
} as const;
export type ProgramPhase = (typeof ProgramPhase)[keyof typeof ProgramPhase];

/** The kind of a program task. */
export const TaskType = {
  Audio: 'audio',
  Breathing: 'breathing',
  Coaching: 'coaching',
  Hypnotherapy: 'hypnotherapy',
  Rate: 'rate',
  Reading: 'reading',
  Reminder: 'reminder',
  Sleep: 'sleep',
  Symptoms: 'symptoms',
  Toolkit: 'toolkit',
} as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

// Task tags: the task kinds where they serve as keys; interchangeable with `TaskType`.
export const AUDIO = TaskType.Audio;
export const BREATHING = TaskType.Breathing;
export const COACHING = TaskType.Coaching;
export const HYPNOTHERAPY = TaskType.Hypnotherapy;
export const RATE = TaskType.Rate;
export const READING = TaskType.Reading;
export const REMINDER = TaskType.Reminder;
export const SLEEP = TaskType.Sleep;
export const SYMPTOMS = TaskType.Symptoms;
export const TOOLKIT = TaskType.Toolkit;

/** The verdict of a content rating. */
export const FeedbackSentiment = {
  Positive: 'positive',
  Negative: 'negative',
} as const;
export type FeedbackSentiment = (typeof FeedbackSentiment)[keyof typeof FeedbackSentiment];

/** Severity of a symptom answer, in ascending order. "Very Severe" has a capital S. */
export const Severity = {
  None: 'None',
  Mild: 'Mild',
  Moderate: 'Moderate',
  Severe: 'Severe',
  VerySevere: 'Very Severe',
} as const;
export type Severity = (typeof Severity)[keyof typeof Severity];

/** The severities a user may choose, mildest first. */
export const SEVERITY_CHOICES: readonly Severity[] = [
  Severity.Mild,
  Severity.Moderate,
  Severity.Severe,
  Severity.VerySevere,
];

/** Who last recorded the assessment answers; absent means no assessment is recorded. */
export const SurveyUpdatedBy = {
  Web: 'web',
  App: 'app',
  Unknown: 'unknown',
} as const;
export type SurveyUpdatedBy = (typeof SurveyUpdatedBy)[keyof typeof SurveyUpdatedBy];

/** The marker every cloud-function answer carries. */
export const SUCCESS = Object.freeze({ success: true } as const);
export type Success = typeof SUCCESS;
