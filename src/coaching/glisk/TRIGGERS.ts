/*
 * Holds the check-in about the situations that make the user want to smoke. It goes in a straight
 * line: name a trigger, read why it is normal, choose a plan, picture it, and say how that felt.
 * The three questions do not branch, so the answers serve to make the user think rather than to
 * pick content.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, single } from '../conversationSteps';
import { end, start, step } from './gliskSteps';
import { TRIGGER_ACTIONS } from './TRIGGER_ACTIONS';

/**
 * The order matters to the text: exercise3 asks for a plan, qNoticeTrigger has the user choose
 * one, and try2 then speaks of "your plan", which makes no sense before a choice. Choosing
 * "Driving" and choosing "Something else" both lead to normal, so that screen speaks of triggers
 * in general. Because qNoticeTrigger also offers "Something else", try2 says "a different action"
 * and names none.
 */
export const TRIGGERS: readonly CoachingScreen[] = [
  start(
    'trigger',
    'distractedBb2Glisk',
    'Your triggers',
    [
      'Handling your triggers is key to stopping smoking.',
      'Triggers are the people, places and things that make you want to smoke.',
      'Some triggers are common to everyone.',
    ],
    'qTriggerMost',
  ),
  single(
    'qTriggerMost',
    'Which trigger affects you most?',
    allTo(
      [
        'Finishing a meal',
        'Driving',
        'Coffee, tea or alcohol',
        'Certain feelings, such as stress or boredom',
        'Socialising',
        'Celebrating',
        'Something else',
      ],
      'normal',
    ),
  ),
  step(
    'normal',
    'stillCravingGlisk',
    'Being triggered is normal',
    [
      'Feeling triggered is completely normal.',
      'Smoking is often a way to manage emotions, which is called emotional self-regulation.',
      'You can learn responses that need no cigarette.',
    ],
    'exercise3',
  ),
  step(
    'exercise3',
    'auditoryGlisk',
    'Make a plan of action',
    [
      'A plan of action lets you act without having to think in the moment.',
      'It takes the decision out of the craving.',
      'Think of what you will do the next time a trigger comes up.',
    ],
    'qNoticeTrigger',
  ),
  single('qNoticeTrigger', 'What will you do when you notice a trigger?', allTo(TRIGGER_ACTIONS, 'try2')),
  step(
    'try2',
    'try2Glisk',
    'Try it out',
    [
      'Picture a situation in which you are likely to be triggered.',
      'See yourself choosing a different action.',
      'Or simply think your plan through, step by step.',
      'Stay with it for a minute.',
    ],
    'qFeel2',
  ),
  single(
    'qFeel2',
    'How did picturing your plan feel?',
    allTo(['Confident', 'Calm', 'Focused', 'Excited', 'Something else', 'I’m not sure'], 'remember3'),
  ),
  end('remember3', 'kinestheticGlisk', 'Remember', [
    'Triggers can be met without smoking, and preparing for them builds your self-awareness.',
    'If you haven’t done it yet, today’s reading recaps what you have learnt so far.',
  ]),
];
