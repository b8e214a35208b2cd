import { isValid, parse, startOfDay, subWeeks } from 'date-fns';
import { TaskType } from '@common';
import { ProgressSelector } from '../../program/ProgressSelector';
import { GuidanceSelector, WeeklyGoalSelector } from '../../program/WeeklyGoalSelector';
import type { AppStoreState } from '../../state/AppStoreState';

/** How the interaction dates are stored: the device's local date. */
export const INTERACTION_DATE_FORMAT = 'dd/MM/yyyy';

/** The start of a stored "DD/MM/YYYY" day; absent when unset or unreadable. */
export function interactionDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const day = parse(text, INTERACTION_DATE_FORMAT, new Date(0));
  return isValid(day) ? startOfDay(day) : undefined;
}

const before = (text: unknown, limit: Date): boolean => {
  const day = interactionDay(text);
  return day === undefined || day < limit;
};

export const ContentInteractionsSelector = {
  /** The reward badge's number: every hypnotherapy completion stored, repeats and maintenance included. */
  sessionsCompleted(state: AppStoreState): number {
    return ProgressSelector.completedTasksForType(state, TaskType.Hypnotherapy).completedTasksForType.length;
  },

  /** The first day of the program week with a session: exactly one listening day so far this week. */
  shouldAllowInteractions(state: AppStoreState): boolean {
    return WeeklyGoalSelector.weeklyGoal(state).completedDaysInCurrentWeek === 1;
  },

  /** The store-rating prompt: from the second listening day, on a first listening day of a week, rationed by its dates. */
  shouldDisplayPromptRating(state: AppStoreState, now: Date = new Date()): boolean {
    const interactions = state.userData.interactionData ?? {};
    return (
      GuidanceSelector.completedDays(state) >= 2 &&
      ContentInteractionsSelector.shouldAllowInteractions(state) &&
      before(interactions.lastRatingOpen, subWeeks(now, 1)) &&
      before(interactions.lastRatingDate, subWeeks(now, 4))
    );
  },
};
