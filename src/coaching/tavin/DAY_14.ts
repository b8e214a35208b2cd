/*
 * Scripts the fourteenth day's talk, a look back at the first two weeks that adapts to the change
 * the reader reports. It branches twice: the first answer picks a reply, and a reported
 * improvement then leads to a follow-up question with replies of its own. Readers who noticed a
 * change meet again at completingWeek2, while those without one take a shorter way through
 * changeStartSmall; both ways end at the same closing screen. Three of the follow-up questions
 * share their answer choices through a small route builder, and the other two spell theirs out.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { nameLine, single } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

/**
 * These labels become the keys of the answer maps for question2a, question2b and question2e, so
 * adding a place here adds it to all three questions at once, with the "good" reply as its target.
 * Keep the labels distinct: as object keys, two equal ones would collapse into a single answer.
 * The general label is spread in after them, so one that matched a situation would replace its
 * target. The constants and the route builder must stay above DAY_14, because its array calls the
 * builder while the module loads, and a const can't be read before its own line has run.
 */
const SITUATIONS = ['When socialising', 'At work', 'When eating', 'During exercise', 'At home'] as const;
const NOT_SURE = 'I’m not sure';

/** The five situations to `good`, then the general answer and "not sure" to their own steps. */
const situationRoutes = (general: string, good: string, all: string, notSure: string): Record<string, string> => ({
  ...Object.fromEntries(SITUATIONS.map((situation) => [situation, good])),
  [general]: all,
  [NOT_SURE]: notSure,
});

export const DAY_14: readonly CoachingScreen[] = [
  welcome(
    [
      nameLine('Hello,'),
      'Your second week is over: a point at which some people notice the first small changes in their quality of life.',
      'Let’s take a moment to think back over how you have felt since you started with Tavin.',
    ],
    'question1',
  ),
  single('question1', 'Have you noticed any change in how you feel since you started with Tavin?', {
    'I feel less anxious': 'q1answerAnxious',
    'I feel more relaxed': 'q1answerRelaxed',
    'I’m sleeping better': 'q1answerSleep',
    'I feel more confident': 'q1answerConfident',
    'My symptoms are improving': 'q1answerSymptomImprove',
    'No changes yet': 'q1answerNo',
    [NOT_SURE]: 'q1answerNo',
  }),
  step(
    'q1answerAnxious',
    [
      nameLine('Well done,'),
      'Less anxiety shows that your body is taking up the suggestions of the sessions.',
      'It is a good sign on your way to managing IBS.',
    ],
    'question2a',
  ),
  step(
    'q1answerRelaxed',
    [
      nameLine('Wonderful,'),
      'Feeling more relaxed means you spend more time in rest-and-digest.',
      'Gut-directed hypnotherapy seems to be working for you.',
    ],
    'question2b',
  ),
  step(
    'q1answerSleep',
    [
      nameLine('That’s great,'),
      'Better sleep makes a great difference.',
      'Your subconscious is responding to the suggestions.',
    ],
    'question2d',
  ),
  step(
    'q1answerConfident',
    [nameLine('Fantastic,'), 'Feeling more confident is a sign that you are responding well.'],
    'question2e',
  ),
  step(
    'q1answerSymptomImprove',
    [nameLine('Excellent,'), 'Improvement this early is a good sign that you are on track.'],
    'question2c',
  ),
  step(
    'q1answerNo',
    [
      'Everyone responds in their own way and in their own time, so there is no need for concern.',
      'Most users of Tavin notice changes in the third or fourth week.',
    ],
    'changeStartSmall',
  ),
  single(
    'question2a',
    'Where do you notice the lower anxiety most?',
    situationRoutes('I feel less anxious in general', 'answerQ2aGood', 'answerQ2aAll', 'answerQ2aNotSure'),
  ),
  step(
    'answerQ2aGood',
    [
      'We are glad you feel less anxious there.',
      'Symptoms can fluctuate this early in the program.',
      'Keep listening for longer-lasting change.',
    ],
    'completingWeek2',
  ),
  step(
    'answerQ2aAll',
    [
      'We are delighted that you feel less anxious overall.',
      'Ups and downs are normal early on.',
      'Be patient and keep listening.',
    ],
    'completingWeek2',
  ),
  step(
    'answerQ2aNotSure',
    ['It is hard to pinpoint so early.', 'Fluctuation is normal, so keep listening.'],
    'completingWeek2',
  ),
  single(
    'question2b',
    'Where do you notice the greater relaxation most?',
    situationRoutes('I feel more relaxed in general', 'answerQ2bGood', 'answerQ2bAll', 'answerQ2bNotSure'),
  ),
  step(
    'answerQ2bGood',
    [
      'We are glad to hear it.',
      'Fluctuation is normal while your subconscious gets used to hypnotherapy.',
      'Keep listening.',
      'With time and repetition, the improvements can last.',
    ],
    'completingWeek2',
  ),
  step(
    'answerQ2bAll',
    ['Your regular listening is showing results.', 'Ups and downs are normal.', 'Be patient and keep listening.'],
    'completingWeek2',
  ),
  step(
    'answerQ2bNotSure',
    ['It is fine to be unsure so early: changes tend to grow.', 'Fluctuation is normal.', 'Keep listening regularly.'],
    'completingWeek2',
  ),
  single('question2c', 'What have you noticed?', {
    'Less bloating': 'answerQ2cGood',
    'Less distension': 'answerQ2cGood',
    'Less gas or wind': 'answerQ2cGood',
    'Less pain': 'answerQ2cGood',
    'Better stool consistency': 'answerQ2cGood',
    'My symptoms have improved in general': 'answerQ2cAll',
    [NOT_SURE]: 'answerQ2cNotSure',
  }),
  step(
    'answerQ2cGood',
    ['That’s impressive this early!', 'Symptoms can fluctuate.', 'Keep listening regularly.'],
    'completingWeek2',
  ),
  step(
    'answerQ2cAll',
    [
      'We are glad about your overall improvement.',
      'Fluctuation is normal at this stage.',
      'Be patient.',
      'The more you listen, the longer the improvements last.',
    ],
    'completingWeek2',
  ),
  step(
    'answerQ2cNotSure',
    ['It is early days, and improvements tend to grow.', 'Fluctuation is normal.', 'Keep listening.'],
    'completingWeek2',
  ),
  single('question2d', 'What is most improved in your sleep?', {
    'I fall asleep sooner': 'answerQ2dGood',
    'I wake less at night': 'answerQ2dGood',
    'I sleep through the night': 'answerQ2dGood',
    'I’m less often woken by pain': 'answerQ2dGood',
    'I sleep better in general': 'answerQ2dGood',
    [NOT_SURE]: 'answerQ2dNotSure',
  }),
  step(
    'answerQ2dGood',
    [
      'We are very glad to hear it.',
      'Symptoms and sleep may vary early on.',
      'Be patient and listen regularly.',
      'The gains can grow over time.',
    ],
    'completingWeek2',
  ),
  step(
    'answerQ2dNotSure',
    [
      'That’s fine: better sleep tends to grow with listening.',
      'Symptoms and sleep may vary early on.',
      'Be patient and listen regularly.',
      'The gains can grow over time.',
    ],
    'completingWeek2',
  ),
  single(
    'question2e',
    'Where do you notice the greater confidence most?',
    situationRoutes('I feel more confident in general', 'answerQ2eGood', 'answerQ2eGood', 'answerQ2eNotSure'),
  ),
  step(
    'answerQ2eGood',
    [
      'We are very glad to hear it.',
      'Fluctuation is normal this early.',
      'Draw on your confidence and keep listening for lasting gains.',
    ],
    'completingWeek2',
  ),
  step(
    'answerQ2eNotSure',
    [
      'That’s fine: confidence tends to grow with listening.',
      'Confidence and symptoms may vary early on.',
      'The gains can grow over time.',
    ],
    'completingWeek2',
  ),
  step(
    'completingWeek2',
    [
      nameLine('Well done on finishing the second week of the program,'),
      'In the weeks ahead, notice what changes.',
      'Changes are small at first, and they build on themselves as your mind and body take in what they hear.',
    ],
    'thanksForJoining',
  ),
  step(
    'changeStartSmall',
    [
      'Change can start too small to notice.',
      'Reflect on how you feel over the coming weeks.',
      'Your mind and body keep taking in the suggestions.',
    ],
    'thanksForJoining',
  ),
  thanks([
    'Thank you for your work this week.',
    'This was the last coaching conversation of the program.',
    'If you have any questions, our customer service is there for you through the Settings entry **"Get in touch"**.',
  ]),
];
