import type { ProgramDay, Severity } from '@common';
import type { TaskTime } from '../../program/ProgramConfig';
import type { GIKey, GSAQKey, MHQoLKey, PHQ4Key } from './symptomInputs';

/** The time of a check-in's task. */
export type SymptomTaskTime = TaskTime;

/** The edition's symptom record as a finished check-in produces it. */
export type TavinSymptomRecord = { type: 'tavin1' } & Partial<Record<GIKey | PHQ4Key, number>>;

export interface CorraSymptomRecord {
  type: 'corra1';
  severity: Severity;
  hotFlashCount: number;
}

export type VessaSymptomRecord = { type: 'vessa1' } & Partial<Record<PHQ4Key | GSAQKey | MHQoLKey, number>>;

export interface GliskSymptomRecord {
  type: 'glisk1';
  cigaretteCount: number;
}

export type SymptomRecord = TavinSymptomRecord | CorraSymptomRecord | VessaSymptomRecord | GliskSymptomRecord;

/** The program day of a check-in, with the time of its task (absent when the task has none). */
export interface SymptomProgramDay extends ProgramDay {
  time?: SymptomTaskTime;
}

/** One entry of the symptom diary, in this field order. */
export interface SymptomDiaryEntry {
  /** Device clock (not program time) when the entry was dispatched, epoch ms. */
  timestamp: number;
  symptom: SymptomRecord;
  programDay: SymptomProgramDay;
}
