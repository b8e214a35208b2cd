/*
 * Holds the check-in about what hypnosis feels like, as data: a list of screens that name one
 * another. Two questions alternate with short explanations, and the answers only prompt
 * reflection, because each question sends all its answers to one screen. The content is thus the
 * same for everyone.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, single } from '../conversationSteps';
import { end, start, step } from './gliskSteps';

export const HYPNOTHERAPY: readonly CoachingScreen[] = [
  start(
    'welcome',
    'isItWorkingGlisk',
    'Welcome back',
    [
      'Today’s check-in is about the experience of hypnosis.',
      'It is more familiar than you might think: you have probably been in a state like it many times.',
    ],
    'qExperienceState',
  ),
  single(
    'qExperienceState',
    'Which of these states have you experienced?',
    allTo(
      [
        'Daydreaming',
        'Driving on autopilot',
        'Losing track of time in a pleasant task',
        'Being absorbed in a sport or game',
        'All of these',
      ],
      'hypnosis',
    ),
  ),
  step(
    'hypnosis',
    'noSymptomsGlisk',
    'You already know hypnosis',
    [
      'States like these resemble hypnosis: a state of focused attention.',
      'Sorvik uses this state to help its messages sink in.',
    ],
    'brain',
  ),
  step(
    'brain',
    'dontKnowGlisk',
    'Your brain in hypnosis',
    [
      'In this focused state, the activity of your brain changes: the critical, analysing part of your mind quietens down.',
      'That is why the suggestions of the sessions take better hold.',
    ],
    'qLastSession',
  ),
  single(
    'qLastSession',
    'How did your last session feel?',
    allTo(
      ['Like daydreaming', 'I was distracted', 'I couldn’t visualise well', 'I fell asleep', 'I felt relaxed'],
      'manyWays',
    ),
  ),
  step(
    'manyWays',
    'doingHypnoRightGlisk',
    'There are many ways to experience hypnosis',
    [
      'Each person experiences hypnosis differently.',
      'Your own experience can also change from one session to the next.',
    ],
    'conclusion',
  ),
  end('conclusion', 'distractedBbGlisk', 'It works, even when you are distracted', [
    'Hypnotherapy works even when your mind wanders during a session.',
    'The focused state comes more easily as the program goes on.',
  ]),
];
