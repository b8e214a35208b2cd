/*
 * Checks the ten check-ins as data, without drawing them. A summary table fixes the shape of each
 * flow, and a pass over every step checks its content, buttons and routes. Further cases follow
 * given answers through a flow and read the progress on chosen steps. The last group covers the
 * lookup from a task to its check-in, including its error messages. A change to a flow's steps
 * usually means updating the summary and the listed paths together.
 */
import { describe, expect, it } from 'vitest';
import { ProgramPhase } from '@common';
import type { UserTask } from '../../program/ProgramConfig';
import { GLISK_COACHING_THEMES } from '../coachingThemes';
import { isBlockScreen, isSingleSelectScreen, type CoachingScreen } from '../CoachingScreen';
import { allPaths, blockKind, count, progressOn, walk } from '../testConversations';
import { GLISK_COACHING_FLOWS, gliskCoachingFlow } from './GLISK_COACHING_FLOWS';

/**
 * Keeps the order in which the flows are declared, which the first test compares with the summary.
 */
const FLOWS = Object.entries(GLISK_COACHING_FLOWS);

// theme, first step, steps, block, single, end steps, screens on each path, progress maximum
const SUMMARY: Array<[string, string, number, number, number, number, number[], number]> = [
  ['hypnotherapy', 'welcome', 7, 5, 2, 1, [7], 6],
  ['reduction', 'reducing', 11, 9, 2, 1, [8], 7],
  ['cravings', 'stress', 8, 5, 3, 1, [8], 7],
  ['triggers', 'trigger', 8, 5, 3, 1, [8], 7],
  ['identification', 'identify', 9, 6, 3, 1, [8], 7],
  ['recap', 'wellDone', 16, 10, 6, 1, [14], 13],
  ['ready', 'amIReady', 11, 9, 2, 4, [5, 6], 4],
  ['stopDay', 'congratulations', 10, 7, 3, 1, [8], 7],
  ['withdrawals', 'onTrack', 9, 7, 2, 2, [6], 5],
  ['toolkits', 'howRUDoing', 7, 6, 1, 1, [6], 5],
];

/**
 * Leaves the `theme` key out altogether when none is given, instead of setting it to undefined, so
 * the "no theme" case has a task without that key.
 */
const task = (theme?: string): UserTask => ({
  taskId: 'check-in-3',
  task: { type: 'coaching', text: 'Check in', ...(theme === undefined ? {} : { theme }) },
  completed: false,
  programDay: { day: 2, phase: ProgramPhase.Core },
});

/**
 * A name that is not in the flow yields undefined despite the `!`, and the test then fails where a
 * property is read.
 */
const step = (theme: string, name: string): CoachingScreen => GLISK_COACHING_FLOWS[theme].find((s) => s.name === name)!;
/**
 * Drops the picture and the heading, so index 0 is the first paragraph.
 */
const paragraphs = (theme: string, name: string) => step(theme, name).content!.slice(2);

describe('the glisk check-ins', () => {
  it('are the ten themes in order, the same keys the day’s task list offers', () => {
    // Array comparison minds the order, so moving a theme fails here even when no theme is
    // missing.
    expect(FLOWS.map(([theme]) => theme)).toEqual(SUMMARY.map(([theme]) => theme));
    // The theme list is kept apart from the flows; this holds the two equal in keys and order.
    expect([...GLISK_COACHING_THEMES]).toEqual(Object.keys(GLISK_COACHING_FLOWS));
  });

  it.each(SUMMARY)(
    '%s starts on %s with %i steps (%i block, %i single), %i ends, paths of %j screens, progress to %i',
    (theme, first, steps, block, single, ends, screens, max) => {
      const flow = GLISK_COACHING_FLOWS[theme];
      // An end is a content step without `next`. Questions are left out because they lead on
      // through `conditionalRoutes`.
      const endSteps = flow.filter((s) => isBlockScreen(s) && s.next === undefined).map((s) => s.name);
      expect([
        flow[0].name,
        flow.length,
        count(flow, isBlockScreen),
        count(flow, isSingleSelectScreen),
        endSteps.length,
      ]).toEqual([first, steps, block, single, ends]);
      const paths = allPaths(flow);
      // No path may stop anywhere but at an end step.
      expect(paths.every((path) => endSteps.includes(path.at(-1)!))).toBe(true);
      // `sort()` without a comparator orders numbers as text. That suits 5 and 6, but a row with
      // lengths 9 and 10 would have to list 10 first.
      expect([...new Set(paths.map((path) => path.length))].sort()).toEqual(screens);
      // Comparing both sets catches a step that no path reaches as well as a path through an
      // unknown name.
      expect(new Set(paths.flat())).toEqual(new Set(flow.map((s) => s.name)));
      // In every row the maximum is the shortest path's length less one: 'ready' has paths of 5
      // and 6 screens and counts to 4.
      expect(progressOn(flow, first)).toBe(`0/${max}`);
    },
  );

  it('draw every content step as a picture, a heading and one to five plain paragraphs, with the check-in buttons', () => {
    for (const [theme, flow] of FLOWS) {
      // Each check-in asks its first question right after the opening step.
      expect(isSingleSelectScreen(flow[1])).toBe(true);
      for (const [i, s] of flow.entries()) {
        // Put into the compared arrays so that a failure inside these loops names the theme and
        // the step.
        const here = `${theme} ${s.name}`;
        if (isSingleSelectScreen(s)) {
          // The route keys must match the choices in number, wording and order, so no answer is
          // left without a route.
          expect([here, Object.keys(s.conditionalRoutes!)]).toEqual([here, s.singleChoices]);
          expect(s.singleChoices!.length).toBeGreaterThanOrEqual(2);
          expect(s.singleChoices!.length).toBeLessThanOrEqual(7);
          // Routes are keyed by the answer text, so a repeated answer could not have a route of
          // its own.
          expect(new Set(s.singleChoices).size).toBe(s.singleChoices!.length);
          expect(s).not.toHaveProperty('subtitle');
          // Every route has to stay within its own check-in.
          for (const target of Object.values(s.conditionalRoutes!)) expect(flow.map((f) => f.name)).toContain(target);
          // The checks below read `content` and are meant for content steps only.
          continue;
        }
        const kinds = s.content!.map(blockKind);
        expect([here, kinds.slice(0, 2)]).toEqual([here, ['image', 'heading']]);
        expect(kinds.slice(2).every((k) => k === 'text')).toBe(true);
        // The 2 taken off are the picture and the heading, which leaves the number of paragraphs.
        expect(kinds.length - 2).toBeGreaterThanOrEqual(1);
        expect(kinds.length - 2).toBeLessThanOrEqual(5);
        const src = (s.content![0] as { src?: { uri: string } }).src;
        // Looks for ".png" anywhere in the address, so something may follow the extension.
        expect([here, src?.uri]).toEqual([here, expect.stringMatching(/\.png/)]);
        // Covers the heading, which is an object, and the paragraphs, which are strings. Asterisks
        // and underscores are refused anywhere; "#", "- " and "+ " at the start of any line,
        // because of the `m` flag. Lists are therefore written with "•", which passes.
        for (const text of s.content!.slice(1))
          expect(typeof text === 'string' ? text : (text as { text: string }).text).not.toMatch(/\*|_|^#|^\s*[-+] /m);
        // Position is tested first, then the missing `next`, so the opening step has its own label
        // and only end steps say "Close".
        const button = i === 0 ? 'Start check in' : s.next === undefined ? 'Close' : 'Next';
        expect([here, s.buttonTitle]).toEqual([here, button]);
      }
    }
  });

  it('reuse the texts that branches share', () => {
    expect(paragraphs('reduction', 'goodToHear')[1]).toBe(paragraphs('reduction', 'greatStart').at(-1));
    // The steps open differently: the text of 'who' from its third paragraph on equals that of
    // 'wonderfulToHear' from its second.
    expect(paragraphs('identification', 'who').slice(2)).toEqual(
      paragraphs('identification', 'wonderfulToHear').slice(1),
    );
    expect(paragraphs('recap', 'nonSmokerFail')).toEqual(paragraphs('recap', 'nonSmoker'));
    expect(paragraphs('recap', 'everyCountFail').at(-1)).toBe(paragraphs('recap', 'everyCount').at(-1));
    // Compares the whole content, so the picture and the heading have to agree too.
    expect(step('ready', 'noReductionContinued').content).toEqual(step('ready', 'noContinued').content);
    // One paragraph holding four lines, not four paragraphs.
    expect((paragraphs('ready', 'noContinued')[1] as string).split('\n')).toHaveLength(4);
    expect(paragraphs('withdrawals', 'noSymptoms').at(-1)).toBe(paragraphs('withdrawals', 'goodbye')[1]);
    expect(paragraphs('withdrawals', 'noSymptomsContinued').slice(1)).toEqual(
      paragraphs('withdrawals', 'goodbyeContinued').slice(1),
    );
    expect(step('stopDay', 'qNoticeCraving2').singleChoices).toEqual(step('triggers', 'qNoticeTrigger').singleChoices);
    // Only the last three paragraphs need to be bullet points; what comes before them is free.
    expect(
      paragraphs('stopDay', 'exercise5')
        .slice(-3)
        .every((t) => (t as string).startsWith('•')),
    ).toBe(true);
  });

  // Answers by label number, in the order the questions come.
  it.each([
    ['ready', [1, 1], ['amIReady', 'questions3', 'great', 'reduction', 'yes']],
    ['ready', [6, 2], ['amIReady', 'questions3', 'noDifferent', 'reduction', 'almost']],
    ['ready', [3, 3], ['amIReady', 'questions3', 'great', 'reduction', 'no', 'noContinued']],
    ['ready', [6, 4], ['amIReady', 'questions3', 'noDifferent', 'reduction', 'noReduction', 'noReductionContinued']],
    [
      'reduction',
      [1, 1],
      [
        'reducing',
        'qYesterdayFind',
        'greatStart',
        'exercise',
        'qNegativeThoughts',
        'shiftKelvor',
        'whyImportant',
        'remember',
      ],
    ],
    [
      'reduction',
      [2, 3],
      [
        'reducing',
        'qYesterdayFind',
        'goodToHear',
        'exercise',
        'qNegativeThoughts',
        'shiftKelvorFailed',
        'whyImportant',
        'remember',
      ],
    ],
    [
      'reduction',
      [4, 2],
      [
        'reducing',
        'qYesterdayFind',
        'consciousEffort',
        'exercise',
        'qNegativeThoughts',
        'shiftKelvorFailed',
        'whyImportant',
        'remember',
      ],
    ],
    [
      'identification',
      [3, 6, 6],
      ['identify', 'qNonSmoker', 'who', 'exercise4', 'qGoodbye', 'normal2', 'qFeel3', 'remember4'],
    ],
    ['withdrawals', [4, 2], ['onTrack', 'questions4', 'noSymptoms', 'noSymptomsContinued', 'feeling', 'thatsGreat']],
    ['withdrawals', [1, 3], ['onTrack', 'questions4', 'goodbye', 'goodbyeContinued', 'feeling', 'upsAndDowns']],
    ['withdrawals', [3, 7], ['onTrack', 'questions4', 'goodbye', 'goodbyeContinued', 'feeling', 'upsAndDowns']],
    [
      'stopDay',
      [2, 4, 6],
      ['congratulations', 'qThrown', 'doNow', 'qHowCravings', 'notAny', 'exercise5', 'qNoticeCraving2', 'remember5'],
    ],
    [
      'stopDay',
      [1, 3, 1],
      ['congratulations', 'qThrown', 'great', 'qHowCravings', 'hangIn', 'exercise5', 'qNoticeCraving2', 'remember5'],
    ],
    [
      'toolkits',
      [3],
      ['howRUDoing', 'qHowConfident', 'connectCommunity', 'onDemandSupport', 'keepTracking', 'remember6'],
    ],
    ['toolkits', [2], ['howRUDoing', 'qHowConfident', 'helpOthers', 'onDemandSupport', 'keepTracking', 'remember6']],
    [
      'recap',
      [2, 2, 2, 2, 2, 2],
      [
        'wellDone',
        'qSmokingRelax',
        'myth',
        'qKinder',
        'selfCompassion',
        'qWhatTriggers',
        'tirggers',
        'qCraving',
        'succeed',
        'qNonSmokerIdentify',
        'nonSmokerFail',
        'reduceCigarettes',
        'everyCountFail',
        'greatWork',
      ],
    ],
    [
      'hypnotherapy',
      [5, 4],
      ['welcome', 'qExperienceState', 'hypnosis', 'brain', 'qLastSession', 'manyWays', 'conclusion'],
    ],
  ])('%s answered %j passes %j', (theme, answers, passes) => {
    // Answers count from 1 and are used up only at questions, so six answers carry 'recap' through
    // fourteen screens. For 'ready', [3, 3] takes the third answer to 'great', then the third
    // answer after 'reduction' to 'no', which continues to 'noContinued'.
    expect(walk(GLISK_COACHING_FLOWS[theme], answers)).toEqual(passes);
  });

  // The first number counts the screens before the step: 'reduction' is the fourth screen of
  // 'ready' and shows 3/4. Steps that stand in for each other on different branches share a
  // number, as the three replies at 2/7 do. Some steps, such as 'almost' and 'upsAndDowns', show
  // no progress at all.
  it.each([
    ['ready', 'yes', '4/4'],
    ['ready', 'reduction', '3/4'],
    ['ready', 'almost', 'none'],
    ['ready', 'noContinued', 'none'],
    ['ready', 'noReductionContinued', 'none'],
    ['withdrawals', 'thatsGreat', '5/5'],
    ['withdrawals', 'upsAndDowns', 'none'],
    ['reduction', 'consciousEffort', '2/7'],
    ['reduction', 'goodToHear', '2/7'],
    ['reduction', 'greatStart', '2/7'],
    ['recap', 'nonSmoker', '10/13'],
    ['recap', 'nonSmokerFail', '10/13'],
  ])('%s shows progress on %s as %s', (theme, name, progress) => {
    expect(progressOn(GLISK_COACHING_FLOWS[theme], name)).toBe(progress);
  });
});

describe('the glisk check-in lookup', () => {
  it('gives the very check-in of each theme', () => {
    // `toBe` asks for the same array object, so a copy with equal steps would fail.
    for (const [theme, flow] of FLOWS) expect(gliskCoachingFlow({ triggerTask: task(theme) })).toBe(flow);
  });

  // Theme keys are matched with their case. 'toString' exists on every plain object, so the lookup
  // must not accept inherited properties as flows. The last two cases tell a task without a theme
  // from no task at all: only the latter prints the task id as undefined.
  it.each([
    ['another case', task('stopday'), 'No stopday coaching flow found for task check-in-3'],
    ['a tavin theme', task('DAY_1'), 'No DAY_1 coaching flow found for task check-in-3'],
    ['an inherited key', task('toString'), 'No toString coaching flow found for task check-in-3'],
    ['no theme', task(), 'No undefined coaching flow found for task check-in-3'],
    ['no trigger task', undefined, 'No undefined coaching flow found for task undefined'],
  ])('fails for %s', (_case, triggerTask, message) => {
    // Comparing with an Error checks the whole message; a plain string would also accept a longer
    // message containing it.
    expect(() => gliskCoachingFlow({ triggerTask })).toThrow(new Error(message));
  });
});
