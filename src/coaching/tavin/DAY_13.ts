/*
 * Scripts the thirteenth day's talk, on what resilience is and how it can be built while living
 * with IBS. After a definition, one question sorts the reader by how resilient they feel and gives
 * a matching reply. The three replies meet again at buildResilience, and the rest is one chain
 * through the ways of building it. A reader sees 11 of the 13 screens, since two of the three
 * replies are passed over.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { nameLine, single } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

export const DAY_13: readonly CoachingScreen[] = [
  welcome(
    [
      nameLine('Hello', 'it’s nice to see you'),
      'Today we look at resilience, and how building it helps you manage IBS and your quality of life.',
      'Let’s begin.',
    ],
    'resilience',
  ),
  step(
    'resilience',
    [
      'Resilience is the ability to adapt quickly to stress and to recover from it.',
      'It means staying positive and persevering through setbacks.',
    ],
    'question1',
  ),
  single('question1', 'How resilient do you feel?', {
    Very: 'answerQ1very',
    Moderately: 'answerQ1somewhat',
    'It depends on the day': 'answerQ1somewhat',
    'Not very': 'answerQ1notVery',
    'I’m not sure': 'answerQ1somewhat',
  }),
  step('answerQ1very', ['Great, that’s a valuable quality!'], 'buildResilience'),
  step(
    'answerQ1somewhat',
    [
      'No one is resilient in every situation, least of all in the pain of IBS.',
      'Resilience can be learnt like any other skill.',
      'Here is how.',
    ],
    'buildResilience',
  ),
  step(
    'answerQ1notVery',
    [
      'IBS wears on body and mind, and makes adapting harder.',
      'Resilience can be learnt like any other skill.',
      'Here is how.',
    ],
    'buildResilience',
  ),
  step(
    'buildResilience',
    [
      'A psychological association names four main ways to build resilience:',
      '• Connections',
      '• Self-care and wellness',
      '• Purpose',
      '• A positive attitude',
      'Let’s take a closer look at each.',
    ],
    'buildConnections',
  ),
  step(
    'buildConnections',
    [
      '**Connections**',
      'Empathetic people give you support.',
      'IBS can make you withdraw, so ask for help when you need it.',
      'Groups and organisations can also give you purpose and hope.',
    ],
    'selfCare',
  ),
  step(
    'selfCare',
    [
      '**Self-care and wellness**',
      'Everyday self-care, such as good food, sleep, water, rest, exercise, mindfulness and hobbies, strengthens your inner resources.',
    ],
    'findPurpose',
  ),
  step(
    'findPurpose',
    [
      '**Purpose**',
      'Helping others, learning a skill, contributing to a group, reaching small goals and discovering yourself give you purpose, and with it resilience.',
    ],
    'optimisticOutlook',
  ),
  step(
    'optimisticOutlook',
    [
      '**A positive attitude**',
      'Optimism, accepting change, cognitive defusion and keeping things in perspective instead of catastrophising all help.',
    ],
    'gdh',
  ),
  step(
    'gdh',
    [
      'Gut-directed hypnotherapy builds resilience in all these ways.',
      'Its sessions give you support, relaxation and positive suggestions.',
      'Listening is self-care, and the program gives you goals and purpose.',
    ],
    'thanksForJoining',
  ),
  thanks([
    nameLine('Thank you for joining,'),
    'If you haven’t listened to today’s hypnotherapy session yet, now is a good time.',
    'Tomorrow brings our last coaching conversation.',
  ]),
];
