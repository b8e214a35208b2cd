// The vessa assessment: the greeting, the program's daily structure and its promise. It asks nothing.
import { MobileAnalyticsEventName } from '@common';
import { FlowsImageNames } from '../../img/registry';
import { NEXT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { VessaAssessmentScreenName } from '../../state/flows/screenNames';
import { END_SCREEN, type FlowConfig } from '../FlowConfig';
import { SharedAssessmentScreenName as Shared } from '../sharedScreenNames';
import { NO_HEADER, greeting, listing, presentation } from './entries';

/**
 * Lays out a short flow that only informs: three screens, each with a single nextScreen, run in
 * list order to END_SCREEN.
 */
export const VESSA_ASSESSMENT: FlowConfig = {
  flowBarConfig: { visible: true, backButton: true, progress: false, settings: false },
  startEvent: MobileAnalyticsEventName.o_onboarding_started,
  screens: [
    greeting(
      Shared.Greeting,
      { primaryButtonTitle: NEXT_BUTTON_TITLE },
      { nextScreen: VessaAssessmentScreenName.ProgramSummary, flowBarConfig: NO_HEADER },
    ),
    presentation(
      VessaAssessmentScreenName.ProgramSummary,
      {
        topImage: FlowsImageNames.ListeningToTavin,
        title: '',
        content: ['Each day of the program brings one hypnosis session and two practical exercises.'],
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Shared.GreatFit },
    ),
    listing(
      Shared.GreatFit,
      {
        title: 'Better manage your mental health',
        listTitle: 'A practical program based on decades of clinical practice:',
        listItems: [
          {
            image: FlowsImageNames.Listen,
            title: 'Enhance your quality of life',
            description: ['Learn to cope better with the challenges life brings.'],
          },
          {
            image: FlowsImageNames.FeelingGood,
            title: 'Feel positive about the future',
            description: ['Build resilience that lasts.'],
          },
        ],
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: END_SCREEN },
    ),
  ],
};
