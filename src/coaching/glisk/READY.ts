/*
 * Holds the check-in for the day before the stop date, which gauges how ready the user is. A first
 * question about changes noticed so far splits the route briefly; a second, about cutting down,
 * decides how it finishes. There are four separate endings, two of them reached through an extra
 * screen that suggests restarting the program.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { single } from '../conversationSteps';
import { end, start, step } from './gliskSteps';

/**
 * Two paragraphs, not five: the tips are joined with line breaks into a single string, so they
 * stay together as one block below the introduction. Both endings with tips share this array, so
 * an edit changes both.
 */
const CUTTING_DOWN = [
  'Here are some tips to help you cut down.',
  [
    '• Set yourself a daily goal.',
    '• Reduce by at least one cigarette a day.',
    '• Take the cigarettes out of the packet, so that each one is a choice.',
    '• Keep the five key cigarettes of your day as anchors and reduce around them.',
  ].join('\n'),
];

export const READY: readonly CoachingScreen[] = [
  start(
    'amIReady',
    'amIReadyGlisk',
    'Am I ready?',
    ['Your stop date is planned for tomorrow.', 'It’s time to check how ready you feel, physically and mentally.'],
    'questions3',
  ),
  single('questions3', 'What have you noticed since you started Sorvik?', {
    'I feel calmer': 'great',
    'I feel more in control': 'great',
    'I feel more confident': 'great',
    'I understand my smoking better': 'great',
    'I’m sleeping better': 'great',
    'I don’t feel any different': 'noDifferent',
  }),
  step(
    'great',
    'greatGlisk',
    'That’s great',
    [
      'This is a sign that the hypnotherapy is working.',
      'The suggestions build with every session.',
      'Keep listening.',
    ],
    'reduction',
  ),
  step(
    'noDifferent',
    'noDifferentGlisk',
    'That’s common',
    [
      'Feeling no different in the first week is common.',
      'Changes can be too small to notice at first.',
      'Keep listening.',
    ],
    'reduction',
  ),
  single('reduction', 'Have you cut down to around five cigarettes a day?', {
    Yes: 'yes',
    Almost: 'almost',
    No: 'no',
    'Not at all': 'noReduction',
  }),
  end('yes', 'yesGlisk', 'You are ready', [
    'Well done: you are ready for your stop date.',
    'Smoke your last cigarette tonight.',
    'Then throw away your cigarettes, ashtrays and lighters.',
    'Tomorrow is the first day of your smoke-free life.',
  ]),
  end('almost', 'almostGlisk', 'Nearly there', [
    'Five a day is only a guide.',
    'If you feel ready, stop tomorrow as planned.',
    'Or go on with the program and choose a later stop date, or restart the program from Settings.',
  ]),
  step(
    'no',
    'noGlisk',
    'Every reduction counts',
    [
      'Any reduction is an achievement.',
      'You can still stop tomorrow if you feel ready.',
      'Or restart the program from Settings and keep reducing.',
      'Whatever you choose, keep listening.',
    ],
    'noContinued',
  ),
  end('noContinued', 'noContinuedGlisk', 'Tips to cut down', CUTTING_DOWN),
  step(
    'noReduction',
    'noReductionGlisk',
    'It takes time',
    [
      'A habit takes time to unwind.',
      'We recommend restarting the program from Settings.',
      'That gives you more days to reduce before your stop date.',
      'Keep listening.',
    ],
    'noReductionContinued',
  ),
  end('noReductionContinued', 'noContinuedGlisk', 'Tips to cut down', CUTTING_DOWN),
];
