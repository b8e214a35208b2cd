/*
 * Holds the check-in that moves the user from seeing themselves as a smoker towards being a
 * non-smoker. One question splits the route by how ready the user is, and both sides meet again at
 * a farewell exercise. The two later questions ask about feelings and do not branch.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, single } from '../conversationSteps';
import { end, start, step } from './gliskSteps';

/**
 * Spread into both branches because the farewell exercise speaks of "your toxic friend" and a
 * later screen of "your old friend". A branch without these lines would leave its users with a
 * friend they had never been told about.
 */
const TOXIC_FRIEND = [
  'Smoking may have felt like a friend who was always there for you.',
  'But this friend has turned toxic, and it is time to say goodbye.',
];

/**
 * From qNonSmoker, "Strongly agree" and "Agree" lead to wonderfulToHear, the two disagreeing
 * answers to who, and both screens continue to exercise4. "Disagree", for example, gives who,
 * exercise4, qGoodbye, normal2, qFeel3, remember4. The text of normal2 follows "Relieved" as well
 * as "Angry", so it must not assume a particular emotion.
 */
export const IDENTIFICATION: readonly CoachingScreen[] = [
  start(
    'identify',
    'notSureVisualGlisk',
    'Who you are',
    [
      'Many traits of our identity come naturally to us.',
      'Seeing yourself as a smoker can feel just as natural.',
      'Becoming a non-smoker shifts your identity.',
    ],
    'qNonSmoker',
  ),
  single('qNonSmoker', 'I am ready to identify as a non-smoker.', {
    'Strongly agree': 'wonderfulToHear',
    Agree: 'wonderfulToHear',
    Disagree: 'who',
    'Strongly disagree': 'who',
  }),
  step(
    'who',
    'goodbyeGlisk',
    'Who were you before?',
    [
      'When smoking is woven into daily life, it becomes a label.',
      'Think of who you were before you started smoking.',
      ...TOXIC_FRIEND,
    ],
    'exercise4',
  ),
  step(
    'wonderfulToHear',
    'goodbyeGlisk',
    'Wonderful to hear',
    ['It is wonderful that you are ready to change the way you think about yourself.', ...TOXIC_FRIEND],
    'exercise4',
  ),
  step(
    'exercise4',
    'reducingGlisk',
    'Saying goodbye',
    [
      'People come and go in our lives, and we stay ourselves.',
      'Recall the memories you share with your toxic friend.',
      'Now imagine saying goodbye to it.',
    ],
    'qGoodbye',
  ),
  single(
    'qGoodbye',
    'How does saying goodbye to smoking feel?',
    allTo(['Sad', 'Angry', 'Hurt', 'Relieved', 'Emotional', 'Something else'], 'normal2'),
  ),
  step(
    'normal2',
    'focusGlisk',
    'All of it is normal',
    [
      'Feeling many emotions is normal in a break-up.',
      'Allow yourself to grieve; you might even write your old friend a letter.',
      'Be gentle with yourself.',
    ],
    'qFeel3',
  ),
  single(
    'qFeel3',
    'How will you feel once you are free of smoking?',
    allTo(['Confident', 'Peaceful', 'Proud', 'Excited', 'Liberated', 'Something else'], 'remember4'),
  ),
  end('remember4', 'goodbyeContinuedGlisk', 'Remember', [
    'You are more than what you do.',
    'If you haven’t done it yet, today’s reading is about letting go of the smoker identity and finding your own reason for stopping.',
  ]),
];
