/*
 * Holds the first day's conversation about IBS: how it comes about and which tools help. An
 * opening question gets a reply fitted to the answer, then a second question lets the user tick
 * several past treatments. From there one fixed line of screens explains the mechanisms, shows how
 * diet, drugs and hypnotherapy act on them, and ends with thanks. Unlike the check-in steps under
 * glisk, a step here takes no heading or picture of its own; pictures stand among the paragraphs,
 * at the place where they should appear.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { multi, nameLine, picture, single } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

/**
 * Links go by name, not position: "Diet" is the first answer, but its screen comes after
 * answerForAllOfTheAbove. The five replies meet at qPriorToTavin, which has a single next screen
 * whatever is ticked, so a user sees 17 of the 21 screens. The texts count on each other: "four
 * mechanisms" is followed by four screens in the listed order, and "three tools" by certainFoods,
 * shotActingDrugs and focusedAttention. Adding or moving one means adjusting those sentences.
 * Picture keys are separate from screen names: visceralHypersensitivity shows
 * visceralHyperSensitivity, with a capital S.
 */
export const DAY_1: readonly CoachingScreen[] = [
  welcome(
    [
      nameLine('Welcome,'),
      'Today we will look at how IBS comes about and how it can be managed.',
      'Let’s begin with a quick question.',
    ],
    'qEffectiveManagementTools',
  ),
  single('qEffectiveManagementTools', 'Which tools do you think manage IBS most effectively?', {
    Diet: 'answerForDiet',
    Drugs: 'answerForDrugs',
    'Psychological therapies': 'answerForPsychologicalBasedTherapies',
    'All of the above': 'answerForAllOfTheAbove',
    'I’m not sure': 'answerForImNotSure',
  }),
  step(
    'answerForAllOfTheAbove',
    [
      'That’s right!',
      'Diet, drugs and psychological therapies are the three most effective tools for managing IBS.',
      'For many people, a combination of these tools works best.',
    ],
    'qPriorToTavin',
  ),
  step(
    'answerForDiet',
    [
      'Diet, for example a low-FODMAP diet, is one of the most effective tools for managing IBS.',
      'Drugs and psychological therapies are effective tools too.',
      'For many people, a combination of these tools works best.',
    ],
    'qPriorToTavin',
  ),
  step(
    'answerForDrugs',
    [
      'Drugs, such as laxatives or antidiarrhoeals, are one of the most effective tools for managing IBS.',
      'Diet and psychological therapies are effective tools too.',
      'For many people, a combination of these tools works best.',
    ],
    'qPriorToTavin',
  ),
  step(
    'answerForPsychologicalBasedTherapies',
    [
      'Psychological therapies, such as gut-directed hypnotherapy and cognitive behavioural therapy, are one of the most effective tools for managing IBS.',
      'Diet and drugs are effective tools too.',
      'For many people, a combination of these tools works best.',
    ],
    'qPriorToTavin',
  ),
  step(
    'answerForImNotSure',
    [
      'Diet, drugs and psychological therapies are the three most effective tools for managing IBS.',
      'For many people, a combination of these tools works best.',
    ],
    'qPriorToTavin',
  ),
  multi(
    'qPriorToTavin',
    'What did you use for your IBS before Tavin?',
    'Choose all that apply',
    ['Dietary changes', 'Drugs', 'Hypnotherapy', 'Cognitive behavioural therapy', 'None of these'],
    'PsychologicalBasedTherapiesCanHelp',
  ),
  step(
    'PsychologicalBasedTherapiesCanHelp',
    [
      'Diet and drugs are the usual tools for IBS because they work on the mechanisms that drive it.',
      'Studies find that psychological therapies work on these mechanisms too.',
      'Let’s take a closer look at them.',
    ],
    'IBSExperienceMechanisms',
  ),
  step(
    'IBSExperienceMechanisms',
    [
      'IBS symptoms are driven by four mechanisms:',
      '• Motility disturbances',
      '• Visceral hypersensitivity',
      '• Altered gut microbiota',
      '• Altered central nervous system processing',
      'These are the terms clinicians use.',
      'Here is what each of them means for you.',
    ],
    'motilityDisturbances',
  ),
  step(
    'motilityDisturbances',
    [
      '**Motility disturbances** change how fast waste moves through your gut.',
      'This can lead to constipation, diarrhoea or both.',
      picture('motilityDisturbances'),
    ],
    'visceralHypersensitivity',
  ),
  step(
    'visceralHypersensitivity',
    [
      '**Visceral hypersensitivity** means that the nerves of your gut and rectum are oversensitive.',
      'This can cause pain, painful bloating or gas.',
      picture('visceralHyperSensitivity'),
    ],
    'alteredGutMicrobiotaSummary',
  ),
  step(
    'alteredGutMicrobiotaSummary',
    [
      'An **altered gut microbiota** can make more gas when food ferments in your gut.',
      'The gas presses on the sensitive nerves of your gut.',
      picture('alteredGutMirobiota'),
    ],
    'centralNervousSystemProcessing',
  ),
  step(
    'centralNervousSystemProcessing',
    [
      'Your central nervous system reads the messages that your gut sends it.',
      'With **altered central nervous system processing**, it misreads these messages.',
      'It then answers normal processes of digestion with pain.',
      picture('centralNervousSystem'),
    ],
    'hypnotherapyCanHelp',
  ),
  step(
    'hypnotherapyCanHelp',
    [
      'All three tools, diet, drugs and gut-directed hypnotherapy, work on these four mechanisms.',
      'Let’s see how each of them does.',
    ],
    'certainFoods',
  ),
  step(
    'certainFoods',
    [
      'Some foods pull water into the bowel and produce gas.',
      'Avoiding them eases the pressure on the nerves of your gut and steadies how fast waste moves through it.',
    ],
    'shotActingDrugs',
  ),
  step(
    'shotActingDrugs',
    [
      'Drugs are prescribed by symptom and act for a short time, for example laxatives for constipation, antidiarrhoeals for diarrhoea and antispasmodics for pain.',
    ],
    'focusedAttention',
  ),
  step(
    'focusedAttention',
    [
      'Hypnotherapy leads you into a state of concentrated, relaxed attention in which your subconscious takes up suggestions.',
      'The suggestions of Tavin are aimed at the mechanisms that drive IBS.',
    ],
    'gutDirectedHypnotherapyIsShownTo',
  ),
  step(
    'gutDirectedHypnotherapyIsShownTo',
    ['Gut-directed hypnotherapy has been shown to:', picture('gdhShown')],
    'hypnotherapyIsATool',
  ),
  step(
    'hypnotherapyIsATool',
    [
      'Gut-directed hypnotherapy is a useful tool next to diet and drugs.',
      'It may take 4 to 6 weeks of listening regularly before your symptoms improve.',
    ],
    'thanksForJoining',
  ),
  thanks([
    nameLine('Thank you for taking part in your first coaching conversation,'),
    'We are glad you are here.',
    'If you haven’t listened to today’s hypnotherapy session yet, now is a good time.',
    'See you tomorrow!',
  ]),
];
