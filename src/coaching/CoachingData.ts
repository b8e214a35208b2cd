import type { UserTask } from '../program/ProgramConfig';

/** The figures of the program week under review. */
export interface LastWeekFigures {
  /** Fall of the weekly hot-flash score below the baseline, in percent; absent without a score. */
  symptomReductionPercent?: number;
  /** Days of the week with a hypnotherapy session, 0 to 7. */
  daysActive?: number;
  diaryEntryCount?: number;
}

/** What every coaching conversation is built from. */
export interface CoachingData {
  /** The user's name; empty without one. */
  name: string;
  /** The program week under review. */
  weekNumber: number;
  /** The current program day: day of its week (0 to 6) and week (from 1). */
  progress: { day: number; week: number };
  isFinalWeek: boolean;
  lastWeek: LastWeekFigures;
  /** The task whose card opened the conversation; only ever given by the opener. */
  triggerTask?: UserTask;
}

const figure = (value: number | undefined): number => value ?? 0;

/** Five days or more with a session. */
export const isAdherent = (data: CoachingData): boolean => figure(data.lastWeek.daysActive) > 4;
/** At least one percent fewer hot flashes than at the start. */
export const hasReducedSymptoms = (data: CoachingData): boolean => figure(data.lastWeek.symptomReductionPercent) >= 1;
export const hasDiaryEntries = (data: CoachingData): boolean => figure(data.lastWeek.diaryEntryCount) > 0;
/** Enough diary entries for the week's figures to mean much. */
export const hasRecommendDiaryEntryCount = (data: CoachingData): boolean => figure(data.lastWeek.diaryEntryCount) >= 3;
