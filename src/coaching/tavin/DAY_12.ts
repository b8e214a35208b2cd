/*
 * Scripts the twelfth day's talk, about expecting the worst and how that can set off bodily
 * symptoms. It asks the reader nothing that needs an answer, so its 13 screens form one fixed
 * chain with no branches. Two short scenes are set up and then resolved, after which Thomas's
 * story is told twice, once with a stress response and once without.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { nameLine } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

/**
 * The order of the scenes carries the meaning. The screen reality settles both Niels's and Laila's
 * fears, so it has to follow both of them. In the same way secondScenario says "In this version",
 * which makes sense just after thomasMight has given the calmer thoughts. The list in
 * cognitiveDefusion refers to yesterday's coaching and has to agree with the technique headings of
 * DAY_11.
 */
export const DAY_12: readonly CoachingScreen[] = [
  welcome(
    [nameLine('Hello,'), 'Today we look at catastrophic thinking and what it can do to your body.', 'Let’s begin.'],
    'event',
  ),
  step('event', ['Think of a time you expected an event to turn out worse than it did.'], 'Niels'),
  step('Niels', ['Niels is called into his manager’s office. He is sure he is about to be fired.'], 'Laila'),
  step(
    'Laila',
    ['Laila hears the wind howling and fears that a tree will fall onto her house and she will lose everything.'],
    'reality',
  ),
  step(
    'reality',
    [
      'In fact, Niels’s manager wanted his opinion on a new project.',
      'And the wind left Laila nothing worse than leaves to rake.',
    ],
    'catastrophicThinking',
  ),
  step(
    'catastrophicThinking',
    [
      'Catastrophic thinking imagines futures that most people would call unrealistic.',
      'It assumes the worst and takes small problems for big ones.',
    ],
    'thomasCatastrophising',
  ),
  step(
    'thomasCatastrophising',
    [
      'Thomas has diarrhoea. He reads online about another bowel disease.',
      'He convinces himself that he has it.',
      'He decides to call his gastroenterologist.',
    ],
    'leadsToSymptoms',
  ),
  step(
    'leadsToSymptoms',
    [
      'His rumination activates his sympathetic nervous system.',
      'His heart races, his blood pressure rises, his gut cramps and he rushes to the toilet.',
    ],
    'physicalReality',
  ),
  step(
    'physicalReality',
    ['The scene he imagined has become a physical reality.', 'What if he had caught himself at once?'],
    'thomasMight',
  ),
  step(
    'thomasMight',
    [
      'Thomas might have thought: “My bowel frequency is normal.”',
      '“There was no urgency.”',
      '“Maybe more fibre would help.”',
      '“I’ll call and ask which fibre suits me.”',
    ],
    'secondScenario',
  ),
  step(
    'secondScenario',
    ['In this version, Thomas reassures himself and avoids a stress response.'],
    'cognitiveDefusion',
  ),
  step(
    'cognitiveDefusion',
    [
      'Yesterday’s coaching gave you techniques that Thomas could use on his thought:',
      '• Slow it down',
      '• Sing it out',
      '• Just notice it',
    ],
    'thanksForJoining',
  ),
  thanks([
    nameLine('Thank you for your time,'),
    'If you haven’t listened to today’s hypnotherapy session yet, now is a good time.',
    'See you tomorrow!',
  ]),
];
