/*
 * Walks through digestion, then FODMAPs, then the part diet plays in IBS, as one unbranched chain
 * of screens. The first half follows food from the stomach to the rectum, and roleOfDiet turns
 * from there to diet. Both answers to the only question lead to the same explanation, so each run
 * meets all 16 screens in 15 moves. The closing screen announces the next day's subject.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, nameLine, picture, single } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

/**
 * Later screens depend on facts given earlier, so moving one can leave a term unexplained:
 * motility is defined before removeHighFODMAPs and tavinCanHelp use it, and the passage times come
 * before ifATrigger reasons with them. That screen's 2 to 3 hours at the least follow from the
 * shortest times given above, about 1 hour in the stomach plus about 2 in the small intestine. The
 * list in tavinCanHelp is written as separate text blocks that start with a bullet character,
 * because the flow tests reject text that opens with a Markdown list marker such as a hyphen or a
 * number with a full stop.
 */
export const DAY_9: readonly CoachingScreen[] = [
  welcome(
    [nameLine('Hello,'), 'Today’s subjects are digestion, FODMAPs and what diet has to do with IBS.', 'Let’s begin.'],
    'processOfDigestion',
  ),
  step(
    'processOfDigestion',
    [
      'Digestion first: food passes down the oesophagus into the stomach.',
      'Breaking it down there takes about 1 to 3 hours.',
      picture('oneToThreeDigestion'),
    ],
    'smallIntestine',
  ),
  step(
    'smallIntestine',
    [
      'The small intestine takes out the nutrients.',
      'This passage takes about 2 to 6 hours before the rest reaches the large intestine.',
      picture('twoToSixDigestion'),
    ],
    'largeIntestine',
  ),
  step(
    'largeIntestine',
    [
      'Most of your gut bacteria, the microbiome, live in the ascending colon, where the large intestine begins.',
      'They ferment the remains, which makes gas as a normal by-product.',
      picture('microbiome'),
    ],
    'transverseColon',
  ),
  step(
    'transverseColon',
    [
      'The watery waste moves on into the transverse colon, where most of the water should be taken back.',
      'Then it passes the descending colon and the rectum.',
      picture('endDigestion'),
    ],
    'motility',
  ),
  step(
    'motility',
    [
      'The whole passage from meal to stool takes between 12 and 48 hours, depending on what you ate.',
      'That speed is called motility.',
    ],
    'roleOfDiet',
  ),
  step('roleOfDiet', ['Now that you know how digestion works, let’s turn to diet and IBS.'], 'TriggerNotCause'),
  step(
    'TriggerNotCause',
    [
      'Food is held to trigger flare-ups rather than to cause IBS.',
      'So diet helps to manage IBS, but it does not cure it.',
    ],
    'question1',
  ),
  single(
    'question1',
    'Have you tried the low-FODMAP diet, a usual way to manage IBS?',
    allTo(['Yes', 'No'], 'answerQ1FODMAPs'),
  ),
  step(
    'answerQ1FODMAPs',
    [
      'FODMAPs are poorly digested short-chain sugars in foods such as onions and milk.',
      'They draw water into the small intestine and ferment into gas in the large one.',
      'This stretches the intestinal wall.',
    ],
    'visceralHypersensitivity',
  ),
  step(
    'visceralHypersensitivity',
    [
      'With visceral hypersensitivity, this brings pain, bloating and discomfort.',
      'Water that is not taken back can bring diarrhoea.',
    ],
    'removeHighFODMAPs',
  ),
  step(
    'removeHighFODMAPs',
    [
      'Cutting high-FODMAP foods lowers the gas and the water.',
      'But it leaves the mechanisms, hypersensitivity and altered motility, untouched.',
      'Gut-directed hypnotherapy can lower that sensitivity.',
    ],
    'tavinCanHelp',
  ),
  step(
    'tavinCanHelp',
    [
      'Studies show that gut-directed hypnotherapy can bring:',
      '• Better motility',
      '• Less visceral hypersensitivity',
      '• A more varied diet, with more diverse gut bacteria',
      '• Changed nerve signalling between gut and brain',
    ],
    'ifATrigger',
  ),
  step(
    'ifATrigger',
    [
      'Food triggers act in the large intestine, which food reaches after 2 to 3 hours at the least.',
      'So the symptoms they bring come later than that.',
    ],
    'immediatelyAfterEating',
  ),
  step(
    'immediatelyAfterEating',
    ['Symptoms right after eating come from food eaten earlier or from a stress response, allergies aside.'],
    'thanksForJoining',
  ),
  thanks([
    nameLine('Thank you,'),
    'If you haven’t listened to today’s hypnotherapy session yet, now is a good time.',
    'Tomorrow is about hypervigilance and how to counter it.',
  ]),
];
