import { ProgramPhase } from '@common';
import { isDefined } from '../../services/utils/values';
import { ProgramSelector } from '../../program/ProgramSelector';
import { ProgressSelector } from '../../program/ProgressSelector';
import type { AppStoreState } from '../types';
import { ProgramProgressWindow } from './ProgramProgressWindow';

/** Where the check-in runs: "inboarding", "today" and the other task contexts. */
export type SymptomCheckInContext = string;

/**
 * The part of the core program a `tavin` check-in falls in: the inboarding and
 * core day 0 give the baseline, the last core day the end values.
 */
export function programProgressWindow(state: AppStoreState, context: SymptomCheckInContext): ProgramProgressWindow {
  if (context === 'inboarding') return ProgramProgressWindow.Start;
  const { programDay } = ProgressSelector.programDay(state);
  // Maintenance days count from 0 again; judged by number they would overwrite
  // the stored baseline or end values, so every maintenance check-in is weekly.
  if (programDay.phase !== ProgramPhase.Core) return ProgramProgressWindow.Middle;
  if (programDay.day === 0) return ProgramProgressWindow.Start;
  const lastCoreDay = ProgramSelector.coreProgramLength(state).days - 1;
  return programDay.day === lastCoreDay ? ProgramProgressWindow.End : ProgramProgressWindow.Middle;
}

/** What a weekly `tavin` check-in asks: the two diary sliders and the four PHQ-4 answers. */
export const TAVIN_WEEKLY_KEYS = [
  'Overall gastrointestinal issues',
  'Abdominal pain',
  'anxiety',
  'depression',
  'pleasure',
  'worry',
] as const;

/** A complete weekly `tavin` check-in. */
export function isTavinWeeklySymptoms(values: object | null | undefined): boolean {
  if (!values) return false;
  const record = values as Readonly<Record<string, unknown>>;
  return TAVIN_WEEKLY_KEYS.every((key) => isDefined(record[key]));
}
