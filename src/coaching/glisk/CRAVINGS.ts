/*
 * Holds the stress check-in as a constant list of steps, each naming the step that follows. The
 * three questions send all their answers to one target through `allTo`, so what the user picks
 * does not change the path. It runs through all eight steps, from 'stress' to 'remember2'.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, single } from '../conversationSteps';
import { end, start, step } from './gliskSteps';

/**
 * Steps are joined by plain strings, so renaming one means changing the step that leads to it too:
 * 'try', for example, is the target of 'qSensations'. The opening step must stay first and a
 * question second, as the tests for the check-ins expect. Adding or removing a step also changes
 * the step count, path length and progress maximum they hold.
 */
export const CRAVINGS: readonly CoachingScreen[] = [
  start(
    'stress',
    'stressGlisk',
    'Stress and smoking',
    [
      'Today’s theme is stress, one of the main triggers of smoking.',
      'We will also look at how smoking itself may be causing you needless stress.',
    ],
    'qYesterdaySmoke',
  ),
  single(
    'qYesterdaySmoke',
    'Did you smoke to relieve stress yesterday?',
    allTo(['Yes', 'No', 'I’m not sure'], 'cause'),
  ),
  step(
    'cause',
    'causeGlisk',
    'The stress-smoking loop',
    [
      'Nicotine releases dopamine, which makes you feel good for a short while.',
      'Soon the nicotine wears off, and the withdrawal feels like stress that asks for the next cigarette.',
      'This is the stress-smoking loop.',
    ],
    'exercise2',
  ),
  step(
    'exercise2',
    'exercise2Glisk',
    'A short exercise',
    [
      'Your brain has learnt to lean on smoking for relief.',
      'Bring to mind a situation that is stressful, but not overwhelming.',
      'Notice the sensations in your body.',
    ],
    'qSensations',
  ),
  single(
    'qSensations',
    'Which sensation was strongest?',
    allTo(
      [
        'Physical discomfort',
        'A racing heart',
        'Fear',
        'An urge to smoke',
        'A wish to avoid my feelings',
        'Something else',
      ],
      'try',
    ),
  ),
  step(
    'try',
    'tryGlisk',
    'Try deep breathing',
    [
      'Let’s try the deep breathing of the Craving Kit.',
      'Breathe in for 5 seconds, and hold for 5 seconds.',
      'Breathe out for 5 seconds, and hold for 5 seconds.',
      'Repeat this for a minute or two.',
    ],
    'qFeel',
  ),
  single(
    'qFeel',
    'How do you feel now?',
    allTo(['Relaxed', 'Less stressed', 'More present', 'Something else', 'I’m not sure'], 'remember2'),
  ),
  end('remember2', 'rememberGlisk', 'Remember', [
    'Smoking is not relaxing: good feelings can come without it.',
    'If you haven’t done it yet, today’s reading is about the stress-smoking loop and dopamine.',
  ]),
];
