/*
 * Holds the check-in that presents the sources of support for the weeks after stopping. The one
 * question, about confidence, decides only how the online community is introduced: as a place to
 * help others or a place to find help. The tour of the remaining tools is the same for everyone.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { single } from '../conversationSteps';
import { end, start, step } from './gliskSteps';

/**
 * "Very confident" and "Confident" lead to helpOthers, "Not confident" to connectCommunity, and
 * both meet at onDemandSupport, so a user sees 6 of the 7 screens. The later texts describe other
 * parts of the app in words: the place of the Craving Kit button, the length of its sessions, the
 * Cigarette Tracker and the entry in Settings. Nothing ties them to those parts, so they have to
 * be updated by hand when one changes.
 */
export const TOOLKITS: readonly CoachingScreen[] = [
  start(
    'howRUDoing',
    'checkGlisk',
    'How are you doing?',
    [
      'The first 72 hours after your last cigarette are the hardest.',
      'Today is about the tools that give you extra support in the coming weeks.',
    ],
    'qHowConfident',
  ),
  single('qHowConfident', 'How confident are you of finishing the program?', {
    'Very confident': 'helpOthers',
    Confident: 'helpOthers',
    'Not confident': 'connectCommunity',
  }),
  step(
    'helpOthers',
    'differentQuestionGlisk',
    'Help others',
    [
      'Perhaps you could help others on their journey in the Sorvik online community.',
      'A support network keeps everyone accountable.',
    ],
    'onDemandSupport',
  ),
  step(
    'connectCommunity',
    'differentQuestionGlisk',
    'Connect with others',
    [
      'Connecting with others in the Sorvik online community may help.',
      'Nobody is alone in this.',
      'It is a safe space for the highs and the lows.',
    ],
    'onDemandSupport',
  ),
  step(
    'onDemandSupport',
    'cantVisualizeGlisk',
    'Support on demand',
    [
      'The Craving Kit gives you support on demand.',
      'Open it with the circular button at the bottom right of the home screen.',
      'It holds short sessions of 7 to 8 minutes and deep breathing.',
    ],
    'keepTracking',
  ),
  step(
    'keepTracking',
    'noContinuedGlisk',
    'Keep tracking',
    [
      'Record the day’s zero cigarettes in the Cigarette Tracker every day.',
      'You will see your progress and the money you save.',
    ],
    'remember6',
  ),
  end('remember6', 'remember2Glisk', 'Remember', [
    'Our support staff are there for your questions and challenges.',
    'Reach them through Settings and its get-in-touch entry.',
    'Keep going!',
  ]),
];
