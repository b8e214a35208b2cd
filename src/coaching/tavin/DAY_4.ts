/*
 * Scripts the fourth day's talk, which answers the worry about listening to the sessions in the
 * wrong way. The reader first says how yesterday's session felt and gets a reply to that feeling.
 * All replies then lead to one question about watching a film, which prepares the comparison the
 * rest of the talk is built on. The argument runs from friends who enjoy the same film differently
 * to sessions that are experienced differently, then to research and to the advice to listen
 * regularly. Readers see 12 of the 18 screens, whichever feeling they choose.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, nameLine, single } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

export const DAY_4: readonly CoachingScreen[] = [
  welcome(
    [
      nameLine('Hello,'),
      'Today we answer the question that new listeners of Tavin ask most.',
      '“Am I doing it right?”',
      'But first, a question for you.',
    ],
    'qHowDidYouFeel',
  ),
  single('qHowDidYouFeel', 'How did you feel during yesterday’s hypnotherapy session?', {
    Anxious: 'answerForAnxious',
    Distracted: 'answerForDistracted',
    Focused: 'answerForFocused',
    Relaxed: 'answerForRelaxed',
    Sleepy: 'answerForSleepy',
    'I couldn’t visualise well': 'answerForVisualize',
    'I’m not sure': 'answerNotSure',
  }),
  step(
    'answerForAnxious',
    [
      'Feeling anxious is usual when something is new, such as relaxing on request for a quarter of an hour.',
      'Like any skill, it takes practice.',
      'Allow yourself more time.',
      'If the anxiety persists, try the 5-minute breathing session before your hypnotherapy: it helps your body switch to rest-and-digest.',
    ],
    'qWatchingMovie',
  ),
  step(
    'answerForDistracted',
    [
      'Some days your conscious mind is busier than others.',
      'When you notice your thoughts wandering, gently bring your attention back to the voice.',
      'The suggestions still reach your subconscious.',
    ],
    'qWatchingMovie',
  ),
  step(
    'answerForFocused',
    ['That’s great! Being focused helps your subconscious take in the suggestions.'],
    'qWatchingMovie',
  ),
  step(
    'answerForRelaxed',
    ['That’s great! Relaxation lets your subconscious take in the suggestions.'],
    'qWatchingMovie',
  ),
  step(
    'answerForSleepy',
    [
      'Feeling drowsy is normal, and it suits the suggestions well.',
      'Staying awake matters, though: in sleep the suggestions may not be taken in.',
      'If you fall asleep, choose another time of day for your session.',
      'Or listen sitting upright in a chair.',
    ],
    'qWatchingMovie',
  ),
  step(
    'answerForVisualize',
    [
      'Not everyone thinks in pictures.',
      'Some people see clear scenes, others see faint ones or none at all.',
      'Hypnotherapy works all the same.',
      'The sessions are made for both kinds of listener.',
    ],
    'qWatchingMovie',
  ),
  step(
    'answerNotSure',
    ['It is hard to judge at first.', 'Hypnotherapy takes some getting used to.', 'Keep listening regularly.'],
    'qWatchingMovie',
  ),
  single(
    'qWatchingMovie',
    'How do you feel when you watch a good film?',
    allTo(
      [
        'Absorbed in the story',
        'Engaged, but my mind wanders',
        'I often fall asleep',
        'It depends on how I feel',
        'Sleepy',
        'I’m not sure',
      ],
      'movieWithFriends',
    ),
  ),
  step(
    'movieWithFriends',
    ['A hypnotherapy session is like a film you watch with friends.', 'You all enjoy it, each in a different way.'],
    'friends',
  ),
  step(
    'friends',
    [
      'One friend is absorbed in the story.',
      'Another is thinking about the chores waiting at home.',
      'A third has fallen asleep on the sofa.',
    ],
    'sameWithGDH',
  ),
  step(
    'sameWithGDH',
    [
      'It is the same with gut-directed hypnotherapy.',
      'Everyone experiences it in their own way.',
      'Your own experience can also change from session to session.',
    ],
    'researchers',
  ),
  step(
    'researchers',
    ['Researchers found in trials that a deeper hypnotic state did not bring a better outcome.'],
    'concerned',
  ),
  step('concerned', ['So there is no need to worry about whether you are doing it right.'], 'studies'),
  step(
    'studies',
    [
      'Studies show that gut-directed hypnotherapy works for around 75% of people, however they experience the sessions.',
    ],
    'listenRegularly',
  ),
  step(
    'listenRegularly',
    ['The only thing that matters is that you listen regularly.', 'The one way to go wrong is *not* to listen.'],
    'thanksForJoining',
  ),
  thanks([
    nameLine('Thank you,'),
    'If you haven’t listened to today’s hypnotherapy session yet, now is a good time.',
    'See you tomorrow!',
  ]),
];
