/*
 * Lays out the stress-symptom loop as a chain of named screens from a welcome to a closing screen.
 * Its one question does not branch: the three answers share a target, so each run meets all 11
 * screens in 10 moves. It builds on the fight-or-flight response that the day before explained.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, nameLine, picture, single } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

/**
 * Screen names need to be unique only within one conversation, so question1 and activatePNS can
 * appear here and on other days. The closing screen puts its nameLine second, after the reminder;
 * the flow tests allow this order for this screen alone.
 */
export const DAY_6: readonly CoachingScreen[] = [
  welcome(
    [
      nameLine('Hello,'),
      'Today’s subject is a vicious circle that can trap people with IBS.',
      'Let’s take a look at it together.',
    ],
    'triggerSNS',
  ),
  step(
    'triggerSNS',
    [
      'Yesterday we saw that stress sets off the fight-or-flight response.',
      'This response can bring on IBS symptoms or make them worse.',
    ],
    'question1',
  ),
  single(
    'question1',
    'Do you know the term stress-symptom loop?',
    allTo(['Yes', 'No', 'I’m not sure'], 'stressSymptomLoop'),
  ),
  step(
    'stressSymptomLoop',
    ['The stress-symptom loop is a vicious circle.', picture('stressSymptomLoop')],
    'stressSymptomLoopIllustration',
  ),
  step('stressSymptomLoopIllustration', [picture('visualStressSymptomLoop')], 'stressOrGut'),
  step(
    'stressOrGut',
    ['Whether symptoms bring stress or stress brings symptoms, people end up in the same place.'],
    'stressBuilds',
  ),
  step(
    'stressBuilds',
    ['Stress that builds slowly becomes normal.', 'That is why the loop is so hard to see.'],
    'breakLoop',
  ),
  step('breakLoop', ['The sessions of Tavin aim to break the loop.'], 'activatePNS'),
  step('activatePNS', ['They do so by activating your parasympathetic rest-and-digest mode.'], 'repeatedListens'),
  step(
    'repeatedListens',
    ['With repeated listening, your body learns to stay in that mode and leaves the loop.'],
    'thanksForJoining',
  ),
  thanks([
    'If you haven’t listened to today’s hypnotherapy session yet, now is a good time.',
    nameLine('Thank you for today,'),
    'See you tomorrow!',
  ]),
];
