/*
 * Scripts the third day's talk, which lets the reader feel the mind-body link through an imagined
 * lemon before explaining it. The exercise comes first, a question collects what was noticed, and
 * the explanation builds on that. The second half walks through the parts of a hypnotherapy
 * session in the order in which they occur. All 14 screens lie on one path, as both questions
 * accept several answers and continue to one fixed screen.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { multi, nameLine, picture } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

export const DAY_3: readonly CoachingScreen[] = [
  welcome(
    [nameLine('Hi,'), 'Today begins with a short exercise.', 'Imagine that you are holding a lemon in your left hand.'],
    'lemonWeigh',
  ),
  step('lemonWeigh', ['Feel its weight, and the feel of its skin under your fingers.'], 'lemonBreathe'),
  step(
    'lemonBreathe',
    ['Now slowly lift it to your mouth.', 'Breathe in and smell its fresh, sharp scent.'],
    'takeAbite',
  ),
  step(
    'takeAbite',
    ['Close your eyes and imagine taking a big bite of the lemon.', 'Feel the sour juice running over your tongue.'],
    'whatDidYouNotice',
  ),
  multi(
    'whatDidYouNotice',
    'What did you notice?',
    'Choose all that you experienced',
    ['My mouth watered', 'I winced at the sourness', 'I held back from the bite', 'I’m not sure'],
    'answerForAllOfTheAbove',
  ),
  step(
    'answerForAllOfTheAbove',
    [
      'Reacting physically to something you only imagined shows the link between your mind and your body.',
      picture('mindBodyConnection'),
    ],
    'whyDidWeAsk',
  ),
  multi(
    'whyDidWeAsk',
    'Why do you think we asked you to do this exercise?',
    'Choose all that apply',
    [
      'To show how strong the subconscious is',
      'To introduce how hypnotic suggestion works',
      'To show that imagery can cause a bodily reaction',
      'I’m not sure',
    ],
    'answerForWhyDidWeAsk',
  ),
  step(
    'answerForWhyDidWeAsk',
    [
      'The exercise shows the power of your subconscious.',
      'Through the mind-body connection, your body responds to the suggestions and visualisations of gut-directed hypnotherapy in the same way.',
    ],
    'targetYourMBC',
  ),
  step(
    'targetYourMBC',
    [
      'The sessions of Tavin use several techniques aimed at your mind-body connection.',
      'Together they change how your gut reacts to your brain.',
    ],
    'guidedRelaxation',
  ),
  step(
    'guidedRelaxation',
    [
      'Each session opens with a guided relaxation that leads you into a state of absorbed attention.',
      'In this state, suggestions are easier to take in.',
    ],
    'visualization',
  ),
  step(
    'visualization',
    [
      'Next comes a guided visualisation that turns your mind to your gut and improves the communication between gut and brain.',
      'For example, you may picture a river that stands for your digestive tract.',
      'You can speed its flow up or slow it down.',
    ],
    'suggestions',
  ),
  step(
    'suggestions',
    [
      'Then come suggestions aimed at your subconscious to ease your gut symptoms.',
      'For example: “Your gut is calm and comfortable, and it works smoothly and easily.”',
    ],
    'connection',
  ),
  step(
    'connection',
    [
      'Your mind and your body are closely linked, as the lemon showed.',
      'Gut-directed hypnotherapy acts on that link.',
    ],
    'thanksForJoining',
  ),
  thanks([
    nameLine('Thank you for your time,'),
    'The more you listen, the more chance you give your mind and body to improve how they communicate.',
    'Tomorrow we will look at the question our users ask most.',
  ]),
];
