import { startOfDay } from 'date-fns';
import { programTimeMillis } from '../program/programTime';
import type { AppStoreState } from '../state/AppStoreState';

/**
 * A selector that computes again only when one of the values `inputs` takes
 * from the state changes (compared by identity), and otherwise returns its
 * last result: a screen reading it is not drawn again on unrelated changes.
 */
export function memoBySlices<T>(
  inputs: (state: AppStoreState) => readonly unknown[],
  compute: (state: AppStoreState) => T,
): (state: AppStoreState) => T {
  let last: readonly unknown[] | undefined;
  let result: T;
  return (state) => {
    const next = inputs(state);
    if (last && next.length === last.length && next.every((value, index) => Object.is(value, last?.[index]))) {
      return result;
    }
    result = compute(state);
    last = next;
    return result;
  };
}

/** Local midnight that starts today in program time: what day-based selectors change with. */
export const programToday = (state: AppStoreState): number => startOfDay(programTimeMillis(state)).getTime();
