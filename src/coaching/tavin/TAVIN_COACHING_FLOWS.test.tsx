/*
 * Checks the daily conversations as data, without rendering anything. A table of expected sizes is
 * compared with each flow, and helpers then walk the flows: one lists all routes, another follows
 * given answers, a third reads the progress shown on a screen. Further tests guard the rules for
 * names, buttons, pictures and wording that hold across the days. The last group covers the lookup
 * from a task's theme to its conversation, including the themes it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { ProgramPhase } from '@common';
import type { UserTask } from '../../program/ProgramConfig';
import { TAVIN_COACHING_THEMES } from '../coachingThemes';
import { isBlockScreen, isMultiSelectScreen, isSingleSelectScreen, type CoachingScreen } from '../CoachingScreen';
import { allPaths, blockKind, count, progressOn, walk } from '../testConversations';
import { TAVIN_COACHING_FLOWS, tavinCoachingFlow } from './TAVIN_COACHING_FLOWS';

/**
 * Object.entries keeps the order in which the days were written, because keys such as DAY_10 are
 * not integer-like and so are not sorted.
 */
const FLOWS = Object.entries(TAVIN_COACHING_FLOWS);

// theme, steps, block, single, multi, moves along each route, progress maximum
const SUMMARY: Array<[string, number, number, number, number, number[], number]> = [
  ['DAY_1', 21, 19, 1, 1, [16], 16],
  ['DAY_2', 13, 10, 3, 0, [12], 12],
  ['DAY_3', 14, 12, 0, 2, [13], 13],
  ['DAY_4', 18, 16, 2, 0, [11], 11],
  ['DAY_5', 15, 12, 3, 0, [13], 13],
  ['DAY_6', 11, 10, 1, 0, [10], 10],
  ['DAY_7', 20, 15, 5, 0, [11, 12], 12],
  ['DAY_8', 12, 11, 1, 0, [9], 9],
  ['DAY_9', 16, 15, 1, 0, [15], 15],
  ['DAY_10', 16, 15, 1, 0, [12, 14], 14],
  ['DAY_11', 15, 14, 1, 0, [14], 14],
  ['DAY_12', 13, 13, 0, 0, [12], 12],
  ['DAY_13', 13, 12, 1, 0, [10], 10],
  ['DAY_14', 29, 23, 6, 0, [4, 6], 6],
];

/**
 * Leaves the theme key out when none is given, instead of setting it to undefined. The fixed
 * taskId reappears in the error messages expected below.
 */
const task = (theme?: string): UserTask => ({
  taskId: 'coaching-7',
  task: { type: 'coaching', text: 'Coaching', ...(theme === undefined ? {} : { theme }) },
  completed: false,
  programDay: { day: 0, phase: ProgramPhase.Core },
});

/**
 * Steps without content add nothing to the list.
 */
const blocks = (steps: readonly CoachingScreen[]) => steps.flatMap((step) => step.content ?? []);

describe('the tavin coaching conversations', () => {
  it('are the fourteen days in order, the same keys the day’s task list offers', () => {
    // Both sides are arrays, so a day in the wrong place fails as well as a missing one.
    expect(FLOWS.map(([theme]) => theme)).toEqual(SUMMARY.map(([theme]) => theme));
    expect([...TAVIN_COACHING_THEMES]).toEqual(Object.keys(TAVIN_COACHING_FLOWS));
  });

  it.each(SUMMARY)(
    '%s has %i steps (%i block, %i single, %i multi), routes of %j moves and progress to %i',
    (theme, steps, block, single, multi, moves, max) => {
      const flow = TAVIN_COACHING_FLOWS[theme];
      // In each row the three kinds add up to the number of steps, for DAY_7 15 + 5 + 0 = 20, so a
      // new step means changing two numbers.
      expect([
        flow.length,
        count(flow, isBlockScreen),
        count(flow, isSingleSelectScreen),
        count(flow, isMultiSelectScreen),
      ]).toEqual([steps, block, single, multi]);
      // allPaths throws on an unknown target and on a step met twice, so a loop fails here instead
      // of running forever.
      const paths = allPaths(flow);
      const last = flow[flow.length - 1].name;
      expect(paths.every((path) => path.at(-1) === last)).toBe(true);
      // A path of 12 screens has 11 moves, hence the minus one. The comparator is needed because
      // the default sort compares numbers as text and would put 12 before 4.
      expect([...new Set(paths.map((path) => path.length - 1))].sort((a, b) => a - b)).toEqual(moves);
      // Every step lies on some route.
      expect(new Set(paths.flat())).toEqual(new Set(flow.map((step) => step.name)));
      // The maximum belongs to the longest route, yet the last step reaches it on shorter routes
      // too.
      expect(progressOn(flow, 'welcome')).toBe(`0/${max}`);
      expect(progressOn(flow, last)).toBe(`${max}/${max}`);
    },
  );

  it.each(FLOWS)(
    '%s opens on welcome, ends on its one step without a way on, and routes every choice',
    (_theme, flow) => {
      const names = flow.map((step) => step.name);
      // Steps are looked up by name through a Map, where a second step of the same name would
      // silently replace the first.
      expect(new Set(names).size).toBe(names.length);
      const [first, last] = [flow[0], flow[flow.length - 1]];
      expect([first.name, first.buttonTitle, blockKind(first.content![0])]).toEqual(['welcome', 'Start', 'dynamic']);
      expect(last.name).toBe(_theme === 'DAY_2' ? 'thanks' : 'thanksForJoining');
      expect([last.buttonTitle, last.next]).toEqual(['Close', undefined]);
      // The first and last steps are left out because their buttons differ from 'Continue'.
      for (const step of flow.slice(1, -1)) {
        // The name stands on both sides so that a failure tells which step it was.
        if (isBlockScreen(step)) expect([step.name, step.buttonTitle]).toEqual([step.name, 'Continue']);
        if (isSingleSelectScreen(step)) {
          // Compares order as well as content: each choice needs a route, and no route may lack a
          // choice.
          expect(Object.keys(step.conditionalRoutes!)).toEqual(step.singleChoices);
          expect(step).not.toHaveProperty('next');
          expect(step).not.toHaveProperty('subtitle');
        }
        if (isMultiSelectScreen(step)) expect(step.subtitle).toMatch(/^Choose all that /);
        // The filter drops the undefined next of a single choice, leaving real targets to check.
        for (const target of [step.next, ...Object.values(step.conditionalRoutes ?? {})].filter(Boolean))
          expect(names).toContain(target);
      }
    },
  );

  it('hold the block counts, and every picture resolves', () => {
    const all = FLOWS.flatMap(([, flow]) => blocks(flow));
    const kinds = all.map(blockKind);
    // Totals over all fourteen days, so adding or removing one text line anywhere changes the
    // first number.
    expect([
      count(kinds, (k) => k === 'text'),
      count(kinds, (k) => k === 'dynamic'),
      count(kinds, (k) => k === 'image'),
    ]).toEqual([448, 32, 25]);
    expect(kinds).not.toContain('heading');
    expect(kinds).not.toContain('other');
    const pictures = all.filter((b) => blockKind(b) === 'image').map((b) => (b as { src: { uri: string } }).src);
    expect(pictures.every((src) => src !== undefined && src.uri !== '')).toBe(true);
    // A Set compares the sources by identity. The 25 pictures give 23 because the three replies on
    // DAY_8 share lowerPns.
    expect(new Set(pictures).size).toBe(23);
  });

  it('write a dynamic block first and a picture last in its step, and no part of a dynamic block ends a sentence', () => {
    for (const [theme, flow] of FLOWS) {
      for (const step of flow) {
        const kinds = (step.content ?? []).map(blockKind);
        // indexOf gives -1 without a dynamic block and 0 when it comes first, so the check below
        // runs only for one that comes later.
        const dynamic = kinds.indexOf('dynamic');
        const here = `${theme} ${step.name}`;
        if (dynamic > 0) expect(here).toBe('DAY_6 thanksForJoining');
        // indexOf finds the first picture, so this also fails for a step with two pictures.
        if (kinds.includes('image')) expect([here, kinds.indexOf('image')]).toEqual([here, kinds.length - 1]);
        for (const block of step.content ?? []) {
          // Refuses text that starts like a Markdown list item or heading; the bullet character
          // used in the flows passes.
          if (typeof block === 'string') expect(block).not.toMatch(/^\s*([-*+]|\d+\.)\s|^#/);
          else if (block.type === 'dynamicBlock')
            for (const part of block.content) expect([here, part]).not.toEqual([here, expect.stringMatching(/\.$/)]);
        }
      }
    }
    const lastSteps = FLOWS.map(([theme, flow]) => [
      theme,
      flow[flow.length - 1].content!.some((b) => blockKind(b) === 'dynamic'),
    ]);
    // Names the days whose closing step has no dynamic block, so a change in either direction
    // fails.
    expect(lastSteps.filter(([, named]) => !named).map(([theme]) => theme)).toEqual(['DAY_11', 'DAY_14']);
  });

  // Answers by choice number, in the order the questions come.
  it.each([
    ['DAY_1', [4], ['welcome', 'qEffectiveManagementTools', 'answerForAllOfTheAbove', 'qPriorToTavin']],
    ['DAY_1', [5], ['welcome', 'qEffectiveManagementTools', 'answerForImNotSure', 'qPriorToTavin']],
    ['DAY_4', [6, 3], ['qHowDidYouFeel', 'answerForVisualize', 'qWatchingMovie', 'movieWithFriends']],
    ['DAY_5', [6, 1, 1], ['question1', 'answerToQuestion1NotSure', 'everydayEvents']],
    [
      'DAY_7',
      [2, 1, 4, 5, 3],
      [
        'welcome',
        'question1',
        'answerGoodQ1',
        'question2',
        'question3',
        'answernegativeQ3',
        'question4',
        'answerAnxietyQ4',
        'question5',
        'answerGoodQ5',
        'answerGoodQ5screen2',
        'thanksForJoining',
      ],
    ],
    [
      'DAY_7',
      [3, 6, 1, 6, 6],
      [
        'answernegativeQ1',
        'question2',
        'question3',
        'answerGoodQ3',
        'question4',
        'answerDontKnowQ4',
        'question5',
        'answernegativeQ5',
        'answernegativeQ5screen2',
        'answernegativeQ5screen3',
        'thanksForJoining',
      ],
    ],
    ['DAY_8', [2], ['question1', 'AnswerQ1SNS', 'thanksForJoining']],
    ['DAY_10', [6], ['question1', 'answerQ1no', 'meetAnya']],
    ['DAY_10', [5], ['question1', 'answerQ1hypervigilance', 'vigilant', 'leadToStress', 'meetAnya']],
    ['DAY_13', [5], ['question1', 'answerQ1somewhat', 'buildResilience']],
    ['DAY_13', [4], ['question1', 'answerQ1notVery', 'buildResilience']],
    [
      'DAY_14',
      [5, 6],
      ['question1', 'q1answerSymptomImprove', 'question2c', 'answerQ2cAll', 'completingWeek2', 'thanksForJoining'],
    ],
    ['DAY_14', [4, 6], ['question1', 'q1answerConfident', 'question2e', 'answerQ2eGood', 'completingWeek2']],
    ['DAY_14', [3, 5], ['q1answerSleep', 'question2d', 'answerQ2dGood']],
    ['DAY_14', [1, 6], ['q1answerAnxious', 'question2a', 'answerQ2aAll']],
    ['DAY_14', [2, 7], ['q1answerRelaxed', 'question2b', 'answerQ2bNotSure']],
    ['DAY_14', [7], ['welcome', 'question1', 'q1answerNo', 'changeStartSmall', 'thanksForJoining']],
  ])('%s answered %j passes %j in this order', (theme, answers, passes) => {
    // walk throws on too few answers and on leftover ones, so each row must answer exactly the
    // questions on its route. For DAY_5, 6 picks 'I’m not sure' and the two 1s answer question2
    // and question3.
    const visited = walk(TAVIN_COACHING_FLOWS[theme], answers);
    const at = visited.indexOf(passes[0]);
    // The slice is contiguous, so a step slipped in between the expected ones fails.
    expect(visited.slice(at, at + passes.length)).toEqual(passes);
  });

  it.each([
    ['DAY_7', 'question5', '8/12'],
    ['DAY_7', 'answerGoodQ5', '10/12'],
    ['DAY_7', 'answernegativeQ5', '9/12'],
    ['DAY_10', 'question1', '1/14'],
    ['DAY_10', 'answerQ1no', '4/14'],
    ['DAY_10', 'answerQ1hypervigilance', '2/14'],
    ['DAY_14', 'q1answerNo', '4/6'],
    ['DAY_14', 'changeStartSmall', '5/6'],
  ])('%s shows progress on %s as %s', (theme, step, progress) => {
    // Progress counts back from the end. On DAY_7, answerGoodQ5 has 2 moves left, 12 - 2 = 10, and
    // answernegativeQ5 has 3, 12 - 3 = 9. The favourable route therefore jumps from 8 to 10.
    expect(progressOn(TAVIN_COACHING_FLOWS[theme], step)).toBe(progress);
  });

  it('store distinct choices per step, shared situations told apart by step name', () => {
    const day14 = TAVIN_COACHING_FLOWS.DAY_14;
    const choices = (name: string) => day14.find((step) => step.name === name)!.singleChoices!;
    expect(choices('question2d')).toHaveLength(6);
    // The two questions offer the same first five situations, so the choice text alone cannot tell
    // which was asked.
    expect(choices('question2a').slice(0, 5)).toEqual(choices('question2e').slice(0, 5));
    for (const [, flow] of FLOWS)
      for (const step of flow) {
        const texts = step.singleChoices ?? step.multiChoices ?? [];
        expect(new Set(texts).size).toBe(texts.length);
      }
  });
});

describe('the tavin coaching lookup', () => {
  it('gives the very conversation of each theme', () => {
    // toBe asks for the same array object, not an equal copy.
    for (const [theme, flow] of FLOWS) expect(tavinCoachingFlow({ triggerTask: task(theme) })).toBe(flow);
  });

  // 'constructor' is here because a plain property read would find it on the object's prototype.
  // The last two rows show that a missing theme or task ends in the same error, with undefined in
  // its text.
  it.each([
    ['a fifteenth day', task('DAY_15'), 'No DAY_15 tavin coaching flow found for task coaching-7'],
    ['lower case', task('day_1'), 'No day_1 tavin coaching flow found for task coaching-7'],
    ['a leading zero', task('DAY_01'), 'No DAY_01 tavin coaching flow found for task coaching-7'],
    ['a glisk theme', task('recap'), 'No recap tavin coaching flow found for task coaching-7'],
    ['an inherited key', task('constructor'), 'No constructor tavin coaching flow found for task coaching-7'],
    ['no theme', task(), 'No undefined tavin coaching flow found for task coaching-7'],
    ['no trigger task', undefined, 'No undefined tavin coaching flow found for task undefined'],
  ])('fails for %s', (_case, triggerTask, message) => {
    // The call sits in an arrow function so that expect can catch the throw; the whole message
    // must match.
    expect(() => tavinCoachingFlow({ triggerTask })).toThrow(new Error(message));
  });
});
