/*
 * Holds the check-in on withdrawal symptoms in the first days after stopping. The route splits by
 * whether the user has symptoms, runs for two screens on either side and rejoins at a question
 * about mood. That question splits it again, this time into two endings.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { single } from '../conversationSteps';
import { end, start, step } from './gliskSteps';

/**
 * Placed after a sentence on the user's own state in both branches: as comfort for those with
 * symptoms, as a forewarning for those without.
 */
const SYMPTOMS_ARE_NORMAL =
  'Withdrawal symptoms are normal. They are a sign that the program is working, and they fade.';
/**
 * Together with the next constant it closes the second screen of either branch, so all users leave
 * with the same advice for a craving.
 */
const PAUSE_AND_DISTRACT =
  'When a strong urge comes, pause and distract yourself for 10 minutes, with a short Craving Kit session or a walk.';
/**
 * Kept general, since it is also read by users who have reported no symptoms.
 */
const LISTENING_HELPS = 'Listening to your sessions makes cravings easier to handle.';

export const WITHDRAWALS: readonly CoachingScreen[] = [
  start(
    'onTrack',
    'onTrackGlisk',
    'Am I on track?',
    [
      'Doubting your plan in the first days is normal.',
      'You may have cravings and withdrawal symptoms such as irritability, stress, poor sleep, fatigue or low mood.',
      'Let’s check in.',
    ],
    'questions4',
  ),
  single('questions4', 'How have your withdrawal symptoms been so far?', {
    Severe: 'goodbye',
    Moderate: 'goodbye',
    Mild: 'goodbye',
    'I have none': 'noSymptoms',
  }),
  step(
    'goodbye',
    'goodbyeGlisk',
    'Your body is finding its balance',
    ['Your body is finding its balance without nicotine.', SYMPTOMS_ARE_NORMAL, 'An extra session or two a day helps.'],
    'goodbyeContinued',
  ),
  step(
    'goodbyeContinued',
    'goodbyeContinuedGlisk',
    'The worst is soon over',
    [
      'The worst cravings are over 72 hours after your last cigarette, and gone within weeks.',
      PAUSE_AND_DISTRACT,
      LISTENING_HELPS,
    ],
    'feeling',
  ),
  step(
    'noSymptoms',
    'noSymptomsGlisk',
    'Well done',
    ['That’s great to hear.', 'Symptoms may still come, and that is normal.', SYMPTOMS_ARE_NORMAL],
    'noSymptomsContinued',
  ),
  step(
    'noSymptomsContinued',
    'noSymptomsContinuedGlisk',
    'If cravings come',
    ['The worst cravings are over after 72 hours.', PAUSE_AND_DISTRACT, LISTENING_HELPS],
    'feeling',
  ),
  single('feeling', 'How are you feeling?', {
    Hopeful: 'thatsGreat',
    Confident: 'thatsGreat',
    Frustrated: 'upsAndDowns',
    Stressed: 'upsAndDowns',
    Tired: 'upsAndDowns',
    Anxious: 'upsAndDowns',
    'Something else': 'upsAndDowns',
  }),
  end('thatsGreat', 'thatsGreatGlisk', 'That’s great', [
    'You are making fantastic progress.',
    'You have shown real resilience and courage.',
    'Keep going!',
  ]),
  end('upsAndDowns', 'upsAndDownsGlisk', 'Ups and downs', [
    'Hard times pass.',
    'Think of the resilience you have shown so far.',
    'Be kind to yourself: it gets easier.',
  ]),
];
