import { addDays, startOfDay, subDays } from 'date-fns';
import { ProgramPhase, TaskType } from '@common';
import type { AppStoreState } from '../state/AppStoreState';
import { findTask, programDayAt, programOf } from './programState';
import { programTimeMillis } from './programTime';

const DAYS_PER_WEEK = 7;
const DEFAULT_GOAL_DAYS = 5;

const today = (state: AppStoreState): Date => startOfDay(programTimeMillis(state));

/** Local midnight that starts the program week: today less (program day mod 7) days. */
function firstDayOfWeek(state: AppStoreState): number {
  const start = today(state);
  const { day } = programDayAt(state, start);
  return subDays(start, day % DAYS_PER_WEEK).getTime();
}

/** Distinct local calendar days with a hypnotherapy completion (any phase) in [from, until). */
function hypnotherapyDaysBetween(state: AppStoreState, from: number, until: number): number {
  const program = programOf(state);
  const days = new Set<number>();
  // Completions come mostly in time order: a day's bounds are computed again only when a time leaves them.
  let dayStart = Number.NaN;
  let dayEnd = Number.NaN;
  for (const { time, taskId } of state.progress.completedTasks) {
    if (!(time >= from && time < until)) continue;
    if (findTask(program, taskId)?.type !== TaskType.Hypnotherapy) continue;
    if (!(time >= dayStart && time < dayEnd)) {
      const start = startOfDay(time);
      dayStart = start.getTime();
      dayEnd = addDays(start, 1).getTime();
      days.add(dayStart);
    }
  }
  return days.size;
}

function completedDaysThisWeek(state: AppStoreState): number {
  const first = firstDayOfWeek(state);
  const afterLast = addDays(first, DAYS_PER_WEEK).getTime();
  return hypnotherapyDaysBetween(state, first, afterLast);
}

/** Distinct days with a hypnotherapy completion, from the day of the start to today. */
function completedDays(state: AppStoreState): number {
  const { startTime } = state.progress;
  if (startTime === undefined || startTime === null) return 0;
  const from = startOfDay(startTime).getTime();
  const until = addDays(today(state), 1).getTime();
  return hypnotherapyDaysBetween(state, from, until);
}

export const GuidanceSelector = { firstDayOfWeek, completedDaysThisWeek, completedDays };

/** The goal box among the week's seven: the user's goal less one, five days when unset. */
function goalIndex(goal: unknown): number {
  const days = typeof goal === 'number' && Number.isFinite(goal) ? Math.round(goal) : DEFAULT_GOAL_DAYS;
  return Math.min(Math.max(days, 1), DAYS_PER_WEEK) - 1;
}

export const WeeklyGoalSelector = {
  weeklyGoal(state: AppStoreState): { completedDaysInCurrentWeek: number; goalDayIndex: number } {
    let goalDayIndex = goalIndex(state.userData.weeklySessionGoal);
    // In maintenance the goal never exceeds the listening days chosen.
    const listeningDays = new Set(state.maintenance.listenDOW).size;
    if (listeningDays > 0 && programDayAt(state).phase !== ProgramPhase.Core) {
      goalDayIndex = Math.min(goalDayIndex, listeningDays - 1);
    }
    return { completedDaysInCurrentWeek: completedDaysThisWeek(state), goalDayIndex };
  },
};
