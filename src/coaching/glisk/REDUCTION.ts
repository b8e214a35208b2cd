/*
 * Holds the check-in about cutting down before the stop date, centred on an exercise for negative
 * thoughts. The first question chooses a reply to how yesterday went, and the second chooses
 * whether the exercise uses the user's own thought or a sample one. Both splits close again, so
 * everyone gets the same explanation and ending.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { single } from '../conversationSteps';
import { end, start, step } from './gliskSteps';

/**
 * For the two replies to a day that went well or fairly well. The reply for a hard day makes the
 * point in its own words, so all three prepare the user for the exercise that follows.
 */
const NEGATIVE_THOUGHTS_CAN_SHIFT =
  'Negative thoughts about reducing can come up, and they can be shifted. Today we will show you how.';
/**
 * Says "the thought" without naming one, so the paragraph before it has to supply the thought: one
 * of the user's own in shiftKelvor, the sample in shiftKelvorFailed. The quoted example repeats
 * that sample, so keep the two wordings alike.
 */
const DISTANCING =
  'Put the phrase “I’m having the thought that…” in front of the thought. For example: “I’m having the thought that I can’t cope without a cigarette.”';

export const REDUCTION: readonly CoachingScreen[] = [
  start(
    'reducing',
    'cravingsGlisk',
    'Reducing before your stop date',
    [
      'Cutting down gradually before your stop date makes stopping more likely to succeed.',
      'Each cigarette you leave out prepares your body for life without nicotine.',
      'It also prepares your mind for your stop date.',
    ],
    'qYesterdayFind',
  ),
  single('qYesterdayFind', 'How did reducing go yesterday?', {
    Easy: 'greatStart',
    OK: 'goodToHear',
    Difficult: 'consciousEffort',
    'I didn’t reduce': 'consciousEffort',
  }),
  step(
    'consciousEffort',
    'effortGlisk',
    'It takes a conscious effort',
    [
      'Reducing needs a conscious effort besides the hypnotherapy sessions.',
      'The way you think about it can be reframed, and that makes it easier.',
    ],
    'exercise',
  ),
  step(
    'goodToHear',
    'effortGlisk',
    'Good to hear',
    ['Be kind to yourself on the harder days.', NEGATIVE_THOUGHTS_CAN_SHIFT],
    'exercise',
  ),
  step(
    'greatStart',
    'effortGlisk',
    'A great start',
    ['Well done, that is a great start!', NEGATIVE_THOUGHTS_CAN_SHIFT],
    'exercise',
  ),
  step(
    'exercise',
    'exerciseGlisk',
    'A short exercise',
    [
      'Take a moment to think about reducing or stopping smoking, and watch for any negative thoughts that come up.',
      'For example: “I can’t cope without a cigarette” or “I’ll never manage to stop”.',
    ],
    'qNegativeThoughts',
  ),
  single('qNegativeThoughts', 'Did any negative thoughts come up?', {
    Yes: 'shiftKelvor',
    No: 'shiftKelvorFailed',
    'I’m not sure': 'shiftKelvorFailed',
  }),
  step(
    'shiftKelvor',
    'noDifferentGlisk',
    'Shift the thought',
    ['Take one of the thoughts that came up.', DISTANCING],
    'whyImportant',
  ),
  step(
    'shiftKelvorFailed',
    'noDifferentGlisk',
    'Shift the thought',
    [
      'Let’s try the technique on a sample thought: “I can’t cope without a cigarette.”',
      DISTANCING,
      'Notice how the thought feels now.',
    ],
    'whyImportant',
  ),
  step(
    'whyImportant',
    'importantGlisk',
    'Why this matters',
    [
      'When you see a thought as a thought, it loses its power over you.',
      'Thoughts are not facts.',
      'You don’t have to believe everything you think.',
    ],
    'remember',
  ),
  end('remember', 'upsAndDownsGlisk', 'Remember', [
    'Reducing takes a conscious effort, and you are making it.',
    'If you haven’t done it yet, today’s reading is about self-compassion and awareness of your thoughts.',
  ]),
];
