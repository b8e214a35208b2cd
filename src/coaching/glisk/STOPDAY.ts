/*
 * Holds the check-in for the stop date itself. It asks whether the smoking things are gone and how
 * strong the cravings are, gives a reply to each, then leads everyone through one exercise on
 * riding out a craving. The closing question takes its answers from a list shared with the
 * check-in about triggers, so editing that list changes both.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, single } from '../conversationSteps';
import { end, start, step } from './gliskSteps';
import { TRIGGER_ACTIONS } from './TRIGGER_ACTIONS';

/**
 * Both splits rejoin: great and doNow at qHowCravings, hangIn and notAny at exercise5. "No"
 * followed by "Severe" gives doNow, hangIn, exercise5, qNoticeCraving2, remember5. Mild, moderate
 * and severe cravings get the same reply, and exercise5 asks the user to imagine a craving, so it
 * also works for someone who has none. Its bullets are separate paragraphs, unlike the tips in
 * READY, which are one string.
 */
export const STOPDAY: readonly CoachingScreen[] = [
  start(
    'congratulations',
    'amIReadyGlisk',
    'Congratulations',
    ['You have reached your stop date after 8 days of preparation.', 'Let’s check in.'],
    'qThrown',
  ),
  single('qThrown', 'Have you thrown away your cigarettes, ashtray and lighters?', { Yes: 'great', No: 'doNow' }),
  step(
    'great',
    'yesGlisk',
    'Great',
    ['Getting rid of your smoking accessories is an important step.', 'It is a sign of your commitment.'],
    'qHowCravings',
  ),
  step(
    'doNow',
    'yesGlisk',
    'Do it now',
    ['Throw them away now: without them at hand, the next craving is much easier to resist.'],
    'qHowCravings',
  ),
  single('qHowCravings', 'How are your cravings today?', {
    Mild: 'hangIn',
    Moderate: 'hangIn',
    Severe: 'hangIn',
    'I have none': 'notAny',
  }),
  step(
    'hangIn',
    'noGlisk',
    'Hang in there',
    [
      'A craving is your brain asking for nicotine, and a sign that you are getting free.',
      'Cravings ease after about 3 days.',
      'They fade within a couple of weeks.',
    ],
    'exercise5',
  ),
  step(
    'notAny',
    'noGlisk',
    'Well done',
    [
      'If cravings do come, remember that they are your brain asking for nicotine.',
      'They are a sign that you are getting free.',
      'Cravings ease after about 3 days.',
      'They fade within a couple of weeks.',
    ],
    'exercise5',
  ),
  step(
    'exercise5',
    'exercise3Glisk',
    'Surf the wave',
    [
      'Cravings are like waves, and you can learn to surf them.',
      'Imagine a craving, and name and notice your feelings. Ask yourself:',
      '• What am I feeling?',
      '• What am I thinking?',
      '• What do I sense in my body?',
    ],
    'qNoticeCraving2',
  ),
  single('qNoticeCraving2', 'What will you do when you notice a craving?', allTo(TRIGGER_ACTIONS, 'remember5')),
  end('remember5', 'noReductionGlisk', 'Remember', [
    'Cravings are like waves: they rise, and they pass.',
    'Be very kind to yourself today.',
    'It gets easier with every day.',
  ]),
];
