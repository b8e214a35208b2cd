export type WeeklyGoalGlyph = 'star' | 'trophy' | 'tick';

export interface WeeklyGoalMarker {
  glyph: WeeklyGoalGlyph;
  done: boolean;
}

export const WEEK_DAYS = 7;
const TROPHY_INDEX = WEEK_DAYS - 1;

/**
 * The seven markers of the week, filled from the left by the days listened:
 * a star on the goal's day, the trophy on the seventh (which wins when the
 * goal is all seven), ticks elsewhere.
 */
export function weeklyGoalMarkers(goalDayIndex: number, completedDaysInCurrentWeek: number): WeeklyGoalMarker[] {
  return Array.from({ length: WEEK_DAYS }, (_, index) => ({
    glyph: index === TROPHY_INDEX ? 'trophy' : index === goalDayIndex ? 'star' : 'tick',
    done: index < completedDaysInCurrentWeek,
  }));
}

/** The card's header texts for the current program day. */
export function weeklyGoalHeader(programDay: number, programComplete: boolean): { title: string; day: string } {
  const day = programDay % WEEK_DAYS;
  const week = Math.floor(programDay / WEEK_DAYS) + 1;
  return {
    title: programComplete ? 'Weekly progress' : `Week ${week} progress`,
    day: `Day ${day + 1} of ${WEEK_DAYS}`,
  };
}
