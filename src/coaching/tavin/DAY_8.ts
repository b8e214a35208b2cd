/*
 * Explains where a person's usual stress level can sit, building the idea up one picture at a time
 * before asking about it. Seven screens follow in a fixed line up to the single question, whose
 * three answers each get their own reply. The replies show the same picture and lead to the same
 * closing screen, so the choice changes the wording but not the length of the run.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { nameLine, picture, single } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

/**
 * The order matters because each screen leans on the one before: the threshold comes first, then
 * the baseline on one side of it, then a passing move across it, then a baseline on the other
 * side. Where a step has a picture, it is the last block, a rule the flow tests check. A run takes
 * 9 moves through 10 of the 12 screens: question1 is reached after 7, a reply after 8 and the
 * close after 9. Names such as symptomsAllThetime and AnswerQ1PNS are matched case by case.
 */
export const DAY_8: readonly CoachingScreen[] = [
  welcome(
    [
      nameLine('Hello', 'it’s good to see you today'),
      'Does your day-to-day life feel stressful?',
      'Each of us has a usual level of stress and worry, and how high it sits affects our health and well-being.',
      'Let’s take a closer look at where yours sits.',
    ],
    'PMSandSNSrecap',
  ),
  step(
    'PMSandSNSrecap',
    [
      'Remember the parasympathetic (PNS) and the sympathetic (SNS) nervous system?',
      'The PNS stands for the relaxed rest-and-digest state.',
      'The SNS drives the stress response, fight-or-flight.',
      'The PNS is the state to be in for most of the day.',
    ],
    'threshold',
  ),
  step('threshold', ['Picture a threshold between the SNS and the PNS.', picture('snsPnsThreshold')], 'baseline'),
  step(
    'baseline',
    [
      'Your baseline sits on one side of it.',
      'For most people it sits in the PNS, all day long.',
      picture('snsPnsBaseline'),
    ],
    'experiencingStress',
  ),
  step(
    'experiencingStress',
    [
      'Stress moves you for a while into fight-or-flight.',
      'This often brings IBS symptoms.',
      picture('snsPnsHeightened'),
    ],
    'baselineInSNS',
  ),
  step(
    'baselineInSNS',
    [
      'Some people’s baseline sits in the SNS: a constant stress that feels normal.',
      'Because it feels normal, it goes unnoticed.',
      picture('snsPnsBaselineHigher'),
    ],
    'symptomsAllThetime',
  ),
  step(
    'symptomsAllThetime',
    ['These people have IBS symptoms most or all of the time.', picture('snsHigh')],
    'question1',
  ),
  single('question1', 'Take a moment to reflect. Where do you think your baseline sits?', {
    'In the rest state (PNS)': 'AnswerQ1PNS',
    'In the stress state (SNS)': 'AnswerQ1SNS',
    'I’m not sure': 'AnswerQ1NotSure',
  }),
  step(
    'AnswerQ1PNS',
    [
      'That’s good.',
      'Gut-directed hypnotherapy lowers your baseline further within the PNS, giving you a bigger buffer against stress-triggered IBS.',
      picture('lowerPns'),
    ],
    'thanksForJoining',
  ),
  step(
    'AnswerQ1SNS',
    [
      'This is where gut-directed hypnotherapy helps most: it moves your baseline into the PNS.',
      'It builds a buffer against stress-triggered IBS.',
      picture('lowerPns'),
    ],
    'thanksForJoining',
  ),
  step(
    'AnswerQ1NotSure',
    [
      'Wherever your baseline is, gut-directed hypnotherapy can move it into the PNS or deeper into it, building a buffer against stress-triggered IBS.',
      picture('lowerPns'),
    ],
    'thanksForJoining',
  ),
  thanks([
    nameLine('Thank you for your time,'),
    'If you haven’t listened to today’s hypnotherapy session yet, now is a good time.',
    'See you tomorrow!',
  ]),
];
