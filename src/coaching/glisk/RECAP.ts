/*
 * Holds the recap of the first week, built from statements the user agrees or disagrees with. Two
 * small local builders cover the two kinds of statement: one goes on to the same screen either
 * way, the other picks a screen by the answer. The first four statements are of the first kind and
 * the last two of the second, with each split closing again after one screen.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, single } from '../conversationSteps';
import { end, start, step } from './gliskSteps';

/**
 * Serves as both the button label and the key that selects the next screen, so a change of wording
 * here reaches every statement of the recap at once.
 */
const AGREE = 'Agree';
const DISAGREE = 'Disagree';
/**
 * For statements whose reply holds either way: qSmokingRelax leads to myth whether the user agrees
 * or not.
 */
const statement = (name: string, title: string, next: string): CoachingScreen =>
  single(name, title, allTo([AGREE, DISAGREE], next));
/**
 * The agreeing target comes before the disagreeing one. Both are plain strings, so swapping them
 * compiles and sends users to the wrong reply.
 */
const branching = (name: string, title: string, agree: string, disagree: string): CoachingScreen =>
  single(name, title, { [AGREE]: agree, [DISAGREE]: disagree });

/**
 * Shared by both replies to the non-smoker statement, which differ only in name and heading; the
 * text therefore has to suit someone who disagreed too.
 */
const NOT_DEFINED_BY_SMOKING = [
  'Smoking is a habit, and it does not define you.',
  'You are so much more: think of your kindness, your humour and everything you care about.',
];
/**
 * Second paragraph of both replies about reducing; only the paragraph before it depends on the
 * answer.
 */
const CHOOSING = 'You are learning to choose, one cigarette at a time.';

/**
 * A user sees 14 of the 16 screens, since each of the two splits leaves one out. Agreeing with
 * qNonSmokerIdentify and then disagreeing with reduceCigarettes gives nonSmoker, everyCountFail,
 * greatWork. The name tirggers is spelled alike in the statement that leads to it and in the step
 * itself, so the two have to change together.
 */
export const RECAP: readonly CoachingScreen[] = [
  start(
    'wellDone',
    'onTrackGlisk',
    'Well done on a full week',
    [
      'Change is gradual, and you have already come a long way.',
      'Today’s recap asks how much you agree with a few statements.',
    ],
    'qSmokingRelax',
  ),
  statement('qSmokingRelax', 'Smoking relaxes me.', 'myth'),
  step(
    'myth',
    'mythGlisk',
    'A common myth',
    [
      'Smoking only relieves the withdrawal that nicotine itself causes.',
      'There are healthy ways to get dopamine, such as deep breathing.',
    ],
    'qKinder',
  ),
  statement('qKinder', 'I feel kinder to myself about stopping.', 'selfCompassion'),
  step(
    'selfCompassion',
    'compassionGlisk',
    'Self-compassion',
    [
      'We all have an inner critic.',
      'Punishing yourself for a slip drives you back to smoking.',
      'Kindness lets you try again.',
    ],
    'qWhatTriggers',
  ),
  statement('qWhatTriggers', 'I know my triggers.', 'tirggers'),
  step(
    'tirggers',
    'amIHypnotizedGlisk',
    'Triggers',
    [
      'Triggers are the people, places and things that make you want to smoke.',
      'Identifying them lets you plan healthier responses.',
    ],
    'qCraving',
  ),
  statement('qCraving', 'I know what to do in a craving.', 'succeed'),
  step(
    'succeed',
    'succeedGlisk',
    'A plan of action',
    [
      'Interrupt the automatic response with a plan of action.',
      'It can be as simple as a drink of water or a short walk.',
    ],
    'qNonSmokerIdentify',
  ),
  branching('qNonSmokerIdentify', 'I am open to identifying as a non-smoker.', 'nonSmoker', 'nonSmokerFail'),
  step('nonSmoker', 'cantVisualizeGlisk', 'You are more than a smoker', NOT_DEFINED_BY_SMOKING, 'reduceCigarettes'),
  step('nonSmokerFail', 'cantVisualizeGlisk', 'It can take time', NOT_DEFINED_BY_SMOKING, 'reduceCigarettes'),
  branching('reduceCigarettes', 'I have been able to reduce my cigarettes.', 'everyCount', 'everyCountFail'),
  step(
    'everyCount',
    'countGlisk',
    'Every cigarette counts',
    ['Every cigarette you don’t smoke counts.', CHOOSING],
    'greatWork',
  ),
  step(
    'everyCountFail',
    'countGlisk',
    'Every cigarette counts',
    ['Perhaps you could reduce by just one cigarette today.', CHOOSING],
    'greatWork',
  ),
  end('greatWork', 'gotThisGlisk', 'Great work', [
    'Be proud of everything you have learnt this week.',
    'You are preparing your mind and body for your stop date.',
    'Keep going!',
  ]),
];
