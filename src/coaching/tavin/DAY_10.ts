/*
 * Scripts the tenth day's coaching talk, on watchfulness about the gut and on distraction as a way
 * out of it. The talk is plain data: an ordered list of screens in which a screen names its
 * successor by id, so control passes through these strings and not through code. One question
 * early on splits the reader into two branches, which join again before Anya's story. From there
 * the path is a single chain to the closing screen. The closing words announce another technique
 * for the next day, which DAY_11 delivers.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { nameLine, single } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

/**
 * The five answers that admit to watchfulness, "All of these" included, share
 * answerQ1hypervigilance and pass through vigilant and leadToStress before meetAnya. "None of
 * them" goes to answerQ1no and straight on to meetAnya, so that reader sees 13 of the 16 screens
 * and the other 15. Because that branch skips vigilant, answerQ1no carries the same warning about
 * long-lasting watchfulness in its own text; reword the two together. Ids are matched as plain
 * strings, so capitals count, as in AnyasSon beside anyaDistractingSelf.
 */
export const DAY_10: readonly CoachingScreen[] = [
  welcome(
    [
      nameLine('Hello,'),
      'Living with IBS is stressful.',
      'The sessions of Tavin help with that stress and with the communication between your gut and your brain, and there are further tools.',
      'Today we look at one of them.',
    ],
    'question1',
  ),
  single('question1', 'Do any of these feel familiar?', {
    'Always knowing where the nearest toilet is, in case symptoms come': 'answerQ1hypervigilance',
    'Losing the thread of a conversation while attending to my gut': 'answerQ1hypervigilance',
    'Preparing for a flare-up at the slightest twinge': 'answerQ1hypervigilance',
    'Overrating how likely a flare-up is': 'answerQ1hypervigilance',
    'All of these': 'answerQ1hypervigilance',
    'None of them': 'answerQ1no',
  }),
  step(
    'answerQ1hypervigilance',
    [
      'This is a sign of hypervigilance.',
      'Hypervigilance is a heightened alertness to danger.',
      'In IBS, it centres on the gut.',
    ],
    'vigilant',
  ),
  step(
    'answerQ1no',
    [
      'That’s good. Some watchfulness is understandable, since it guards against pain, but a great deal of it over a long time hurts more than it helps.',
    ],
    'meetAnya',
  ),
  step(
    'vigilant',
    [
      'Being watchful is normal, since it guards against pain, but a great deal of it over a long time hurts more than it helps.',
    ],
    'leadToStress',
  ),
  step('leadToStress', ['In IBS, this focus on the gut leads to stress.', 'And stress leads to symptoms.'], 'meetAnya'),
  step(
    'meetAnya',
    [
      'Meet Anya. She is in her late thirties, has had IBS with diarrhoea for years and has grown watchful for warning signs.',
      'While she is folding the laundry, her stomach rumbles and she starts to worry.',
      'Absorbed in her gut, she misses the question her son asks her.',
    ],
    'AnyasSon',
  ),
  step(
    'AnyasSon',
    ['Her son, who has no IBS, hears his own stomach rumble.', 'He pays it no attention.'],
    'AnyasStressGrows',
  ),
  step(
    'AnyasStressGrows',
    [
      'Anya’s stress grows until she has to rush to the toilet.',
      'It seems to prove her right.',
      'Yet it was her worry that started her stress-symptom loop.',
    ],
    'howAvoid',
  ),
  step('howAvoid', ['How could Anya avoid this and overcome her hypervigilance?'], 'distraction'),
  step(
    'distraction',
    ['By distracting herself.', 'It is simple, but powerful.', 'Let’s look at the scene once more.'],
    'anyaDistractingSelf',
  ),
  step(
    'anyaDistractingSelf',
    [
      'Anya’s stomach rumbles. She pauses, takes a breath and starts making a mental shopping list.',
      'She answers her son’s question and carries on folding the laundry.',
      'Her gut gives no further sign.',
    ],
    'shiftingFocus',
  ),
  step(
    'shiftingFocus',
    ['The distraction moved her focus away from a feared flare-up and spared her the stress.'],
    'reflect',
  ),
  step(
    'reflect',
    ['Take a moment to reflect.', 'What could you do to distract yourself when you are too focused on your gut?'],
    'simpleTechniques',
  ),
  step(
    'simpleTechniques',
    [
      'Simple distractions work: listing your favourite films, a short walk, a song, planning a holiday.',
      'Use whatever works for you.',
    ],
    'thanksForJoining',
  ),
  thanks([
    nameLine('Thank you,'),
    'Tomorrow brings another technique against hypervigilance and anxious thoughts.',
    'Goodbye for now!',
  ]),
];
