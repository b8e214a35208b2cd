import type { ProgramDay } from '@common';
import { memoBySlices, programToday } from '../home/memoBySlices';
import { ProgressSelector } from '../program/ProgressSelector';
import { useAppStore } from '../state/hooks';

// A new object on every call: computed again only when the day, the program or the progress changes.
const selectProgramDay = memoBySlices(
  (state) => [state.program, state.progress, programToday(state)],
  (state) => ProgressSelector.programDay(state).programDay,
);

/** The current program day, redrawn when it changes. */
export function useProgramDay(): ProgramDay {
  return useAppStore(selectProgramDay);
}
