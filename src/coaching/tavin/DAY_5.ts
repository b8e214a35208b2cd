/*
 * Holds a conversation about stress and IBS as plain data, an array of screens linked by name.
 * Control starts at the welcome screen, moves on to the name given as a step's last argument, and
 * at a question takes the route of the chosen answer. The first question has two replies that meet
 * again at everydayEvents, while the two later questions send all their answers to a single
 * screen. The thread runs from bodily reactions through fight-or-flight to rest-and-digest and
 * stops at the closing screen, which has no way on.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, nameLine, picture, single } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

/**
 * Targets are plain strings, so the compiler does not notice a misspelt or renamed one; change a
 * screen's name together with the routes that point to it. For example, 'I’m not sure' at
 * question1 leads to answerToQuestion1NotSure, the other five answers to answerToQuestion1. Either
 * reply is one move long, so a run takes 13 moves through 14 of the 15 screens. The name
 * thanksForJoining is not written in the last entry because it is the default that thanks gives
 * its screen.
 */
export const DAY_5: readonly CoachingScreen[] = [
  welcome(
    [nameLine('Glad to see you,'), 'Today we look at the part stress plays in IBS.', 'Let’s begin.'],
    'question1',
  ),
  single('question1', 'How does your body react under stress, for instance when you speak in public?', {
    'My heart races': 'answerToQuestion1',
    'My hands shake or sweat': 'answerToQuestion1',
    'My voice shakes': 'answerToQuestion1',
    'Butterflies or aches in my stomach': 'answerToQuestion1',
    'I need the toilet': 'answerToQuestion1',
    'I’m not sure': 'answerToQuestion1NotSure',
  }),
  step(
    'answerToQuestion1',
    ['These reactions come from your sympathetic nervous system setting off the fight-or-flight response.'],
    'everydayEvents',
  ),
  step(
    'answerToQuestion1NotSure',
    [
      'Bodily reactions to stress, a racing heart for example, come from your sympathetic nervous system setting off the fight-or-flight response.',
    ],
    'everydayEvents',
  ),
  step(
    'everydayEvents',
    [
      'Not only big stressors set off this response.',
      'Everyday events can too, such as being in a new place where you don’t yet know where the toilets are.',
    ],
    'question2',
  ),
  single(
    'question2',
    'How often do you feel stressed or worried?',
    allTo(['Always', 'Often', 'Sometimes', 'Rarely', 'Never'], 'stressIsNatural'),
  ),
  step(
    'stressIsNatural',
    ['Stress is natural, and it protects you from danger.', 'It is what once helped people escape from a wild animal.'],
    'fightOrFlight',
  ),
  step(
    'fightOrFlight',
    [
      'But if harmless worries keep setting off the fight-or-flight response, your body suffers.',
      'Your body works perfectly: it simply responds at the wrong time.',
    ],
    'fofResponse',
  ),
  step('fofResponse', [picture('fightOrFlight')], 'fofSymptoms'),
  step(
    'fofSymptoms',
    [
      'Over time, the fight-or-flight response can bring about:',
      '• An oversensitive gut',
      '• Constipation, diarrhoea or both',
      '• Feeling sick',
      '• Pain in the abdomen',
      '• Bloating',
      '• Too much gas',
    ],
    'question3',
  ),
  single('question3', 'Have you heard of the rest-and-digest response?', allTo(['Yes', 'No', 'I’m not sure'], 'PNS')),
  step(
    'PNS',
    [
      'The rest-and-digest response is run by your parasympathetic nervous system.',
      'It turns the fight-or-flight response down.',
      'And it brings your digestion back to calm.',
    ],
    'randDResponse',
  ),
  step('randDResponse', [picture('restAndDigest')], 'activatePNS'),
  step(
    'activatePNS',
    [
      'The suggestions and visualisations of gut-directed hypnotherapy activate your parasympathetic nervous system.',
      'In the short term, this brings calm.',
      'Over time, your gut learns to stay calm.',
    ],
    'thanksForJoining',
  ),
  thanks([
    nameLine('Thank you for your time,'),
    'The readings of the third week go deeper into the nervous system.',
    'Tomorrow we will look closer at how stress and symptoms are linked.',
    'Goodbye for now!',
  ]),
];
