/*
 * Scripts the eleventh day's talk, which teaches the reader to step back from negative thoughts.
 * It is a straight chain of 15 screens: the one question gathers an answer but does not change the
 * route. Explanation comes first, then the comparison with music at a party, then two numbered
 * steps shown on Sam and his broken glass. The welcome looks back to the distraction talk of
 * DAY_10, and the closing lines point to the catastrophic thinking of DAY_12, so the days depend
 * on being read in sequence.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, nameLine, single } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

export const DAY_11: readonly CoachingScreen[] = [
  welcome(
    [
      nameLine('Hello', 'it’s nice to see you'),
      'Yesterday we looked at hypervigilance and distraction.',
      'Today we look at a technique for letting go of negative thoughts.',
      'Let’s take a look at it.',
    ],
    'question1',
  ),
  single('question1', 'Have you heard of cognitive defusion?', allTo(['Yes', 'No', 'I’m not sure'], 'answerQ1')),
  step(
    'answerQ1',
    [
      'Cognitive defusion loosens your hold on your thoughts, negative ones above all.',
      'Thoughts are looked at and let go, instead of being taken as fact.',
    ],
    'overidentifying',
  ),
  step(
    'overidentifying',
    [
      'We often over-identify with our thoughts and magnify them.',
      'Believing negative thoughts brings stress and anxiety.',
    ],
    'notEngage',
  ),
  step(
    'notEngage',
    [
      'Defusion teaches you to recognise negative thoughts without engaging with them.',
      'You step back and let them come and go.',
    ],
    'practicingDefusion',
  ),
  step(
    'practicingDefusion',
    [
      'With practice, defusion changes how you relate to your thoughts. It brings:',
      '• Distance from negative thoughts',
      '• Awareness of your thought patterns',
      '• Less readiness to take thoughts for reality',
    ],
    'howToDefuse',
  ),
  step(
    'howToDefuse',
    [
      'So how do you defuse?',
      'Picture a party with music playing in the garden while you talk with friends inside.',
      'You hear the music, but you are not listening to it.',
    ],
    'hearingMusic',
  ),
  step(
    'hearingMusic',
    [
      'Hearing without engaging is what defusion is like.',
      'The thought, like the music, stays in the background.',
      'Now let’s put it into practice.',
    ],
    'noticeNegativeThought',
  ),
  step(
    'noticeNegativeThought',
    [
      '**Step one: notice the negative thought.**',
      'Sam breaks a glass in the kitchen.',
      '“You clumsy idiot, you can’t do anything right,” he thinks.',
      'While cleaning up, he notices how harsh that was for an everyday accident.',
    ],
    'defuseNegativeThought',
  ),
  step(
    'defuseNegativeThought',
    ['**Step two: defuse the thought.**', 'Here are three of the many techniques.'],
    'SlowItDown',
  ),
  step(
    'SlowItDown',
    [
      '**Slow it down**',
      'Sam replays the thought in his mind in very slow motion.',
      'Changing the form of a thought takes away its power.',
    ],
    'singItOut',
  ),
  step(
    'singItOut',
    [
      '**Sing it out**',
      'Sam sings the thought to a familiar tune, such as “Happy Birthday”.',
      'Or to the silliest song he can think of.',
      'Singing does not remove the thought, but it changes how he relates to it.',
    ],
    'JustNoticing',
  ),
  step(
    'JustNoticing',
    [
      '**Just noticing**',
      'Sam uses the language of observation.',
      '“I’m having the thought that I’m a clumsy idiot.”',
      'Then he notices the noticing.',
      '“I notice that I’m having the thought that I’m a clumsy idiot.”',
      'This puts distance between him and the thought: it is a thought, not a truth.',
    ],
    'mayFeelStrange',
  ),
  step(
    'mayFeelStrange',
    ['Defusion may feel odd at first, but with practice it weakens the hold of negative thoughts.'],
    'thanksForJoining',
  ),
  thanks([
    'You can find more defusion exercises on the website of a professional association for contextual behavioural science.',
    'The readings of the fourth week return to defusion.',
    'Tomorrow is about catastrophic thinking. See you then!',
  ]),
];
