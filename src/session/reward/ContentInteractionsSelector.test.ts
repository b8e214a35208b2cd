/*
 * Checks when the selector lets a session invite or ask, when it allows the store-rating prompt,
 * and what the badge counts. The first table varies the listening days and expects both answers
 * for a given today. The second keeps the listening days fixed on an allowed day, so that only the
 * stored dates decide the prompt. The clock is faked because the prompt compares those dates with
 * now, while the badge test passes its completions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramPhase, TaskType } from '@common';
import type { CompletedTask, InteractionData } from '../../state/AppStoreState';
import { completion, localTime, makeProgram, makeState, makeTask } from '../../program/testFixtures';
import { loadForEdition } from '../../test/edition';

/**
 * The import is handed over as a function, so the selector module is not evaluated before the
 * helper calls it.
 */
const load = () => loadForEdition('tavin', () => import('./ContentInteractionsSelector'));

// Three weeks of one session a day, started on Monday 6 May 2024 (program weeks start on Mondays).
const program = makeProgram({
  coreProgram: Array.from({ length: 21 }, (_, day) => [`h${day}`]),
  tasks: Object.fromEntries(Array.from({ length: 21 }, (_, day) => [`h${day}`, makeTask(TaskType.Hypnotherapy)])),
});
const START = localTime(2024, 5, 6, 8);
const may = (day: number, hour = 9) => localTime(2024, 5, day, hour);

/**
 * Listening days are given as dates in May and turned into program days counted from 0: the 6th
 * becomes h0 on day 0, the 13th becomes h7 on day 7. With 21 tasks the dates must lie between the
 * 6th and the 26th. A date given twice makes two completions of the same task.
 */
function stateOf(listenedOn: number[], interactionData?: InteractionData) {
  const completedTasks: CompletedTask[] = listenedOn.map((day) => completion(`h${day - 6}`, day - 6, may(day)));
  return makeState({
    program,
    progress: { completedTasks, paused: [], startTime: START },
    userData: interactionData ? { interactionData } : {},
  });
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the asynchronous module loading in a test is
  // not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

// Columns are the May dates listened on, today's date, whether interactions are allowed and
// whether the rating prompt is due. The first two rows allow interactions without a prompt,
// because two sessions on the 6th are still one listening day and the prompt needs two. The third
// row has two days, but both in one week, so it fails the first-day rule.
describe('which sessions may invite, ask for feedback or prompt a store rating', () => {
  it.each([
    ['the first session of the program', [6], 6, true, false],
    ['a second session on that first day', [6, 6], 6, true, false],
    ['the second listening day, in the same week', [6, 7], 7, false, false],
    ['the first listening day of week 2', [6, 7, 13], 13, true, true],
    ['week 2 skipped to its Sunday', [6, 19], 19, true, true],
    ['the second listening day of week 2', [6, 13, 14], 14, false, false],
  ])('%s', async (_, listenedOn, today, allowed, prompt) => {
    vi.setSystemTime(may(today, 20));
    const { ContentInteractionsSelector } = await load();
    const state = stateOf(listenedOn);
    expect(ContentInteractionsSelector.shouldAllowInteractions(state)).toBe(allowed);
    expect(ContentInteractionsSelector.shouldDisplayPromptRating(state)).toBe(prompt);
  });

  // First listening day of week 3 (Monday 20 May), with earlier prompts and ratings.
  it.each([
    ['never prompted', {}, true],
    ['prompted seven days before', { lastRatingOpen: '13/05/2024' }, true],
    ['prompted six days before', { lastRatingOpen: '14/05/2024' }, false],
    ['prompted today', { lastRatingOpen: '20/05/2024' }, false],
    ['rated exactly four weeks before', { lastRatingDate: '22/04/2024' }, true],
    ['rated four weeks less a day before', { lastRatingDate: '23/04/2024' }, false],
    ['prompted long ago but rated last week', { lastRatingOpen: '01/01/2024', lastRatingDate: '13/05/2024' }, false],
    ['an unreadable prompt date counts as none', { lastRatingOpen: '2024-05-19' }, true],
  ])('%s', async (_, interactions, prompt) => {
    // One minute past midnight puts the limits just after the start of a day: 13 May 00:01 for one
    // week, 22 April 00:01 for four. A stored date counts from 00:00, so 13/05 is before its limit
    // and passes, while 14/05 does not.
    vi.setSystemTime(may(20, 0) + 60_000);
    const { ContentInteractionsSelector } = await load();
    const state = stateOf([6, 7, 13, 20], interactions);
    expect(ContentInteractionsSelector.shouldDisplayPromptRating(state)).toBe(prompt);
  });
});

describe('the reward badge', () => {
  it('counts every hypnotherapy completion, repeats and maintenance included, and no sleep session', async () => {
    const { ContentInteractionsSelector } = await load();
    const state = makeState({
      program: makeProgram({
        coreProgram: [['h0', 'sleep']],
        tasks: {
          h0: makeTask(TaskType.Hypnotherapy),
          m0: makeTask(TaskType.Hypnotherapy),
          sleep: makeTask(TaskType.Sleep),
        },
      }),
      progress: {
        completedTasks: [
          completion('h0', 0, may(6)),
          completion('h0', 0, may(6, 12)),
          completion('sleep', 0, may(6, 22)),
          completion('m0', 0, may(20), ProgramPhase.Maintenance),
        ],
        paused: [],
      },
    });
    // Four completions are stored and the sleep session is left out, which gives 3: h0 twice and
    // the maintenance task m0, which is not in the core program.
    expect(ContentInteractionsSelector.sessionsCompleted(state)).toBe(3);
  });
});
