/*
 * Reviews the first week through five questions, most of them followed by a reply that fits the
 * answer. Favourable and unfavourable answers branch to separate screens and then meet again at
 * the next question, so an earlier answer has no effect on later ones. The second question is the
 * exception, since its six answers go straight to question3 without a reply. After the last
 * question the branches differ in length: the favourable one has two screens before the close, the
 * other has three.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, nameLine, single } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

/**
 * Names are matched exactly, including case, so answernegativeQ1 must keep its spelling in the
 * routes and in the step. Unsure answers share the unfavourable reply, except at question4, where
 * they have one of their own. A run reaches question5 after 8 moves whatever was chosen. 'Calm'
 * then leads through answerGoodQ5 and answerGoodQ5screen2 to the close, 11 moves in all, while
 * 'No' adds answernegativeQ5screen3 and makes 12. The progress maximum is the longer route, so
 * adding a screen to the longer branch changes it, and the expected numbers in the flow tests with
 * it.
 */
export const DAY_7: readonly CoachingScreen[] = [
  welcome(
    [nameLine('Hello,'), 'Congratulations, you have almost finished your first week with Tavin!', 'How did it go?'],
    'question1',
  ),
  single('question1', 'How did you find your first week with Tavin?', {
    Excellent: 'answerGoodQ1',
    Good: 'answerGoodQ1',
    Okay: 'answernegativeQ1',
    'Not good': 'answernegativeQ1',
    'I’m not sure': 'answernegativeQ1',
  }),
  step(
    'answerGoodQ1',
    ['We are glad to hear that!', 'We hope the sessions helped and that you enjoyed the readings and the coaching.'],
    'question2',
  ),
  step(
    'answernegativeQ1',
    [
      'It takes a while to feel at ease with gut-directed hypnotherapy (GDH).',
      'Given practice, it helps around 75% of people.',
      'If you have questions or concerns, our customer service is there for you through the Settings entry "Get in touch".',
    ],
    'question2',
  ),
  single(
    'question2',
    'What was your favourite visualisation this week?',
    allTo(
      [
        'Day 2: The Calm River',
        'Day 3: Soothing Light',
        'Day 4: The Safe Place',
        'Day 5: Warm Hands',
        'Day 6: The Control Room',
        'Day 7: The Garden Path',
      ],
      'question3',
    ),
  ),
  single('question3', 'What did you notice during the session?', {
    'Calmer breathing': 'answerGoodQ3',
    'A slower heart rate': 'answerGoodQ3',
    'A calmer stomach': 'answerGoodQ3',
    Nothing: 'answernegativeQ3',
    'I’m not sure': 'answernegativeQ3',
  }),
  step(
    'answerGoodQ3',
    [
      'These show that your parasympathetic nervous system (PNS) had been switched on.',
      'The PNS is the rest-and-digest state that calms your body and steadies your digestion.',
    ],
    'question4',
  ),
  step('answernegativeQ3', ['Such reactions are more likely in weeks 2 to 3, after more sessions.'], 'question4'),
  single('question4', 'How did you feel during the session?', {
    Relaxed: 'answerGoodQ4',
    Calmer: 'answerGoodQ4',
    'My gut felt more settled': 'answerGoodQ4',
    Distracted: 'answerDistractedQ4',
    Anxious: 'answerAnxietyQ4',
    'I’m not sure': 'answerDontKnowQ4',
  }),
  step(
    'answerGoodQ4',
    ['That’s a sign that your subconscious takes up the relaxation and the suggestions.'],
    'question5',
  ),
  step(
    'answerDistractedQ4',
    [
      'That’s normal.',
      'When you notice it, gently bring your attention back to the voice.',
      'The suggestions still work.',
    ],
    'question5',
  ),
  step(
    'answerAnxietyQ4',
    [
      'Relaxing is hard at first, and it gets easier the more you listen.',
      'If the anxiety lasts into next week, try a breathing session before your hypnotherapy.',
    ],
    'question5',
  ),
  step(
    'answerDontKnowQ4',
    ['It is normal to notice nothing during a session.', 'Small changes mostly show around weeks 3 to 4.'],
    'question5',
  ),
  single('question5', 'Did you notice anything after the session?', {
    Relaxation: 'answerGoodQ5',
    Calm: 'answerGoodQ5',
    'A more settled gut': 'answerGoodQ5',
    'Better sleep': 'answerGoodQ5',
    No: 'answernegativeQ5',
    'I’m not sure': 'answernegativeQ5',
  }),
  step(
    'answerGoodQ5',
    ['Wonderful! You are starting to respond and to reach the rest-and-digest response.'],
    'answerGoodQ5screen2',
  ),
  step(
    'answernegativeQ5',
    ['That’s common. A clear response often starts in the third or fourth week.'],
    'answernegativeQ5screen2',
  ),
  step(
    'answerGoodQ5screen2',
    [
      'In week 2, the changes may show more in your daily life.',
      'Notice how you feel after your sessions and between them.',
    ],
    'thanksForJoining',
  ),
  step(
    'answernegativeQ5screen2',
    [
      'In week 2, changes such as calm, relaxation, better sleep and easier symptoms become more likely. Look out for them.',
    ],
    'answernegativeQ5screen3',
  ),
  step(
    'answernegativeQ5screen3',
    [
      'There is no need for concern if nothing shows yet.',
      'Everyone responds differently.',
      'That is why Tavin runs for six weeks.',
    ],
    'thanksForJoining',
  ),
  thanks([
    nameLine('Thank you for this week,'),
    'Remember to listen to today’s hypnotherapy session, and take a moment to reflect after it.',
    'See you tomorrow!',
  ]),
];
