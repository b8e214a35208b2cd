/*
 * Scripts the second day's talk, which explains how gut and brain affect each other and why
 * hypnotherapy is aimed at that link. Three questions draw the reader in, but their answers don't
 * alter the route, so everyone sees the same 13 screens. Text and pictures share the same lists of
 * lines, and a picture appears where it stands among the sentences. The talk leans on the first
 * day for its mechanisms and tools, and leads on to the mind-body theme of DAY_3.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { allTo, nameLine, picture, single } from '../conversationSteps';
import { step, thanks, welcome } from './tavinSteps';

/**
 * The first question's answers lead directly to the second question, with no reply in between, and
 * experienceMechanisms then speaks to both at once as "Experiences like these". In the
 * miscommunication screen the sentence ends in a colon and the picture completes it, so the two
 * must stay together and in that order. The closing call differs from the other days here: it
 * passes 'thanks' as a second argument, and brenholtUniversity names the same id as its target.
 * Change one and the other has to follow, or the chain loses its end.
 */
export const DAY_2: readonly CoachingScreen[] = [
  welcome(
    [
      nameLine('Hello,'),
      'It’s good to see you again.',
      'Today we will look at the connection between your gut and your brain.',
      'Let’s begin.',
    ],
    'qFeelButterflies',
  ),
  single('qFeelButterflies', 'Have you ever felt butterflies in your stomach?', allTo(['Yes', 'No'], 'qRunToBathroom')),
  single(
    'qRunToBathroom',
    'Has stress, for instance speaking in public, ever sent you rushing to the toilet?',
    allTo(['Yes', 'No'], 'experienceMechanisms'),
  ),
  step(
    'experienceMechanisms',
    [
      'Experiences like these show your body reacting to your thoughts and feelings.',
      'This happens through the interaction between your gut and your brain.',
    ],
    'gutBrainAxis',
  ),
  step(
    'gutBrainAxis',
    [
      'The gut-brain axis is the pathway along which your gut and your brain communicate.',
      picture('messagesGutBrainInteraction'),
    ],
    'whatHappensInGut',
  ),
  step(
    'whatHappensInGut',
    [
      'A vast number of nerve cells along this axis carry signals in both directions.',
      'So your brain feels what happens in your gut, and your gut feels what happens in your brain.',
      picture('gutBrainInteraction'),
    ],
    'hearOfDisorder',
  ),
  single(
    'hearOfDisorder',
    'Did you know that IBS is medically classed as a disorder of gut-brain interaction?',
    allTo(['Yes', 'No', 'I’m not sure'], 'medicalTerm'),
  ),
  step(
    'medicalTerm',
    [
      'Medically, IBS is a disorder of gut-brain interaction.',
      'Your gut and your brain miscommunicate, and their messages are misread.',
      'This feeds the four mechanisms we looked at on the first day.',
    ],
    'miscommunication',
  ),
  step(
    'miscommunication',
    ['This miscommunication can affect:', picture('miscommunicationGutBrain')],
    'targetMiscommunication',
  ),
  step(
    'targetMiscommunication',
    [
      'Yesterday we looked at the three tools that manage IBS: diet, drugs and psychological therapies.',
      'Gut-directed hypnotherapy targets the miscommunication between gut and brain directly.',
      'Over time it retrains your gut and your brain to communicate well.',
    ],
    'tavinCanHelp',
  ),
  step(
    'tavinCanHelp',
    [
      'The sessions of Tavin can help with:',
      '• Better communication between your gut and your brain',
      '• Waste moving through your gut at the right speed',
      '• Less sensitive nerves in your gut and rectum',
    ],
    'brenholtUniversity',
  ),
  step(
    'brenholtUniversity',
    [
      'In a university study, gut-directed hypnotherapy markedly reduced the participants’ overall gastrointestinal symptoms, bloating and wind included.',
    ],
    'thanks',
  ),
  thanks(
    [
      nameLine('Thank you,'),
      'If you haven’t listened to today’s hypnotherapy session yet, now is a good time.',
      'Tomorrow we will go further into the connection between your mind and your body.',
    ],
    'thanks',
  ),
];
