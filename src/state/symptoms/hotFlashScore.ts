import { Severity } from '@common';
import { round } from '../../services/utils/numbers';

/** One hot-flash check-in as the weekly score reads it. */
export interface HotFlashReading {
  /** Program day number. */
  day: number;
  severity: Severity;
  /** Number of hot flashes. */
  frequency: number;
}

const SEVERITY_VALUES: Readonly<Record<Severity, number>> = {
  [Severity.None]: 0,
  [Severity.Mild]: 1,
  [Severity.Moderate]: 2,
  [Severity.Severe]: 3,
  [Severity.VerySevere]: 4,
};

export function getSeverityValue(severity: unknown): number {
  return typeof severity === 'string' && Object.prototype.hasOwnProperty.call(SEVERITY_VALUES, severity)
    ? SEVERITY_VALUES[severity as Severity]
    : 0;
}

// The inboarding's severity answers spell "Very severe" with a lower-case s.
const BASELINE_ANSWERS: Readonly<Record<string, Severity>> = {
  Mild: Severity.Mild,
  Moderate: Severity.Moderate,
  Severe: Severity.Severe,
  'Very severe': Severity.VerySevere,
};

/** A baseline severity answer as a `Severity`; anything unrecognised is None. */
export function matchSeverityAnswer(answer: unknown): Severity {
  return typeof answer === 'string' && Object.prototype.hasOwnProperty.call(BASELINE_ANSWERS, answer)
    ? BASELINE_ANSWERS[answer]
    : Severity.None;
}

/**
 * Severity-weighted hot flashes per day with a reading, scaled to a week.
 * Days with several check-ins count once; days without any do not count.
 */
export function calculateHotFlashWeeklyScore(readings: readonly HotFlashReading[]): number {
  if (readings.length === 0) return 0;
  const sum = readings.reduce((total, r) => total + getSeverityValue(r.severity) * r.frequency, 0);
  const days = new Set(readings.map((r) => r.day)).size;
  return round((sum / days) * 7, 2);
}
