// What the Today flow gate asks of coaching. The coaching conversations
// bring their own selector; this one answers the same question meanwhile.
import { ProgramPhase } from '@common';
import { ProgressSelector, dayAndWeekFromProgramDay } from '../../program/ProgressSelector';
import { Features } from '../../services/Features';
import type { AppStoreState } from '../../state/AppStoreState';

const hasResultForWeek = (state: AppStoreState, week: number): boolean =>
  state.coaching.results.some((result) => result.period?.week === week);

export const CoachingSelector = {
  /** The weekly review is due: last week's is missing, or on the last day this week's. */
  shouldShowAutomatically(state: AppStoreState): boolean {
    if (!Features.showCoachingAutomatically) return false;
    const { programDay } = ProgressSelector.programDay(state);
    if (programDay.phase !== ProgramPhase.Core) return false;
    const { week } = dayAndWeekFromProgramDay(programDay.day);
    if (ProgressSelector.isLastDayOfProgram(state)) return !hasResultForWeek(state, week);
    return week > 1 && !hasResultForWeek(state, week - 1);
  },
};
