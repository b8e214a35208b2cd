/*
 * Checks which steps corra's weekly review contains for given figures of last week, that they all
 * lead to one ending, and what the celebration and recommendation steps say. Each test loads the
 * flow for the corra edition and passes it made-up figures, with no store or rendering involved.
 */
import { describe, expect, it } from 'vitest';
import type { CoachingData, LastWeekFigures } from '../CoachingData';
import type { CoachingScreen } from '../CoachingScreen';
import { loadForEdition } from '../../test/edition';

/**
 * The flow and the graph function are loaded in one callback, so both belong to the same edition.
 */
const load = () =>
  loadForEdition('corra', async () => {
    const flow = await import('./corraCoachingFlow');
    const { coachingGraph } = await import('../CoachingScreen');
    return { ...flow, coachingGraph };
  });

/**
 * Reviews week 2 from week 3 unless `fields`, spread last, says otherwise.
 */
const data = (lastWeek: LastWeekFigures, fields: Partial<CoachingData> = {}): CoachingData => ({
  name: 'Robin',
  weekNumber: 2,
  progress: { day: 1, week: 3 },
  isFinalWeek: false,
  lastWeek,
  ...fields,
});

/**
 * Each text is both an answer to the question and the name of the step that responds to it. The
 * sixth answer, a good week, has no step and is left out here.
 */
const ISSUES = [
  'My surroundings aren’t great',
  'I’m lacking motivation',
  'I feel too distracted',
  'I’m finding it hard to make time',
  'I don’t think it’s working for me',
];
/**
 * The question never comes alone: its five response steps follow it in the list.
 */
const QUESTION = ['howWasLastWeek', ...ISSUES];
/**
 * Reduces each block to one string, so positions in the result match positions in the step. Blocks
 * without text show up as their type.
 */
const texts = (step: CoachingScreen) =>
  (step.content ?? []).map((block) => (typeof block === 'string' ? block : 'text' in block ? block.text : block.type));

describe('the weekly review of corra', () => {
  // The cases sit on both sides of each limit. Five active days with a 1% fall skip the question,
  // while four days or a fall of 0 ask it. Three entries are enough, and two bring the warning. A
  // missing percentage is treated like no reduction.
  it.each<[string, LastWeekFigures, string[]]>([
    ['no diary entries', { daysActive: 6 }, ['noSymptomData', 'lowSymptomDataWarning', ...QUESTION, 'recommendation']],
    [
      'adherent, reduced, enough entries',
      { daysActive: 5, symptomReductionPercent: 1, diaryEntryCount: 3 },
      ['celebration', 'recommendation'],
    ],
    [
      'adherent, reduced, two entries',
      { daysActive: 5, symptomReductionPercent: 20, diaryEntryCount: 2 },
      ['celebration', 'lowSymptomDataWarning', 'recommendation'],
    ],
    [
      'four active days',
      { daysActive: 4, symptomReductionPercent: 20, diaryEntryCount: 3 },
      ['celebration', ...QUESTION, 'recommendation'],
    ],
    [
      'no reduction, one entry',
      { daysActive: 7, symptomReductionPercent: 0, diaryEntryCount: 1 },
      ['celebration', 'lowSymptomDataWarning', ...QUESTION, 'recommendation'],
    ],
    ['no percentage', { daysActive: 7, diaryEntryCount: 4 }, ['celebration', ...QUESTION, 'recommendation']],
  ])('with %s runs %j', async (_case, lastWeek, names) => {
    const { corraCoachingFlow, coachingGraph } = await load();
    const steps = corraCoachingFlow(data(lastWeek));
    expect(steps.map((s) => s.name)).toEqual(names);
    // Every step leads on through the list to the recommendation, the one ending.
    const graph = coachingGraph(steps);
    // A step added without a way on before the recommendation would become the first leaf and fail
    // here.
    expect(graph.firstLeafNode()).toBe('recommendation');
    // The ending itself is cut off, as it has no way to go; from each of the others the path must
    // have at least one move.
    for (const step of steps.slice(0, -1))
      expect(graph.longestPath({ from: step.name, to: 'recommendation' })).toBeGreaterThan(0);
    expect(steps[steps.length - 1].next).toBeUndefined();
  });

  it('holds all six answers in one table, in the question’s order with the good week last and without a response', async () => {
    const texts = await loadForEdition('corra', () => import('./corraCoachingTexts'));
    // Pairs each answer with whether it has a response, so order and completeness are checked
    // together.
    expect(texts.CORRA_COACHING_ISSUES.map((issue) => [issue.choice, issue.response !== undefined])).toEqual([
      ...ISSUES.map((issue) => [issue, true]),
      ['It was a good week', false],
    ]);
    const { howWasLastWeekScreen } = await load();
    expect(howWasLastWeekScreen().singleChoices).toEqual([...ISSUES, 'It was a good week']);
  });

  it('without entries reaches the recommendation in at most four moves, or straight from a good week', async () => {
    const { corraCoachingFlow, coachingGraph } = await load();
    const steps = corraCoachingFlow(data({ daysActive: 2 }));
    const graph = coachingGraph(steps);
    // The four moves are from the missing data to the warning, to the question, to a response and
    // on to the recommendation.
    expect(graph.longestPath({ from: 'noSymptomData', to: 'recommendation' })).toBe(4);
    const question = steps.find((s) => s.name === 'howWasLastWeek');
    // The good week skips the response step, whereas any listed issue leads to the step of its own
    // name.
    expect(question?.conditionalRoutes?.['It was a good week']).toBe('recommendation');
    expect(question?.conditionalRoutes?.[ISSUES[1]]).toBe(ISSUES[1]);
  });

  it('celebrates a reduction with the week’s results, naming one entry or several', async () => {
    const { celebrationScreen } = await load();
    const one = celebrationScreen(data({ daysActive: 5, symptomReductionPercent: 12, diaryEntryCount: 1 }), 'x');
    // On an array `toContain` wants a whole element, so this fixes the complete line. The checks
    // below join the texts and look for a part.
    expect(texts(one)).toContain(
      '**Week 2 results:** your hot flashes have gone down by 12% in total, based on 1 diary entry.',
    );
    const three = celebrationScreen(data({ daysActive: 5, symptomReductionPercent: 12, diaryEntryCount: 3 }), 'x');
    expect(texts(three).join()).toContain('based on 3 diary entries.');
    // With a fall of 0 the results line is dropped altogether and not written as 0%.
    const none = celebrationScreen(data({ daysActive: 5, symptomReductionPercent: 0, diaryEntryCount: 3 }), 'x');
    expect(texts(none).join()).not.toContain('results:');
  });

  // Below five days the goal is one day more than last week: 0 asks for 1, 4 asks for 5. At five
  // the goal stays, and from six on there is praise instead of a number. One day is written in the
  // singular.
  it.each([
    [0, 'You didn’t listen to a session last week', 'This week, try to listen on at least 1 day.'],
    [1, 'You listened on 1 day in Week 2', 'This week, try to listen on at least 2 days.'],
    [4, 'You listened on 4 days in Week 2', 'This week, try to listen on at least 5 days.'],
    [5, 'You listened on 5 days in Week 2', 'Continue listening on at least 5 days this week.'],
    [6, 'You listened on 6 days in Week 2', 'Keep up the good work!'],
    [7, 'You listened on 7 days in Week 2. Well done!', 'Keep up the good work!'],
  ])('recommends after %s active days', async (days, heading, line) => {
    const { recommendationScreen } = await load();
    const step = recommendationScreen(data({ daysActive: days, diaryEntryCount: 0 }));
    // The slice passes over the first block and takes the heading and the line right after it.
    expect(texts(step).slice(1, 3)).toEqual([heading, line]);
    expect(step.buttonTitle).toBe('Done');
  });

  it('leaves out the recommendation line in the final week, offers the diary with entries, and writes the percentage in week 5', async () => {
    const { recommendationScreen } = await load();
    // Six active days would normally bring the praise line, so its absence is due to the final
    // week.
    const step = recommendationScreen(
      data({ daysActive: 6, symptomReductionPercent: 23, diaryEntryCount: 2 }, { weekNumber: 5, isFinalWeek: true }),
    );
    expect(texts(step)).not.toContain('Keep up the good work!');
    expect(texts(step).join()).toContain('23%');
    // The label agrees with `CoachingFlow`, where finishing with diary entries leads corra users
    // to the diary. Without entries the button says "Done", as in the cases above.
    expect(step.buttonTitle).toBe('Review Hot Flash Diary');
  });
});
