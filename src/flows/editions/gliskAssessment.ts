// The glisk assessment: a greeting and the program in three steps. It asks nothing.
import { MobileAnalyticsEventName } from '@common';
import { FlowsImageFiles, FlowsImageNames } from '../../img/registry';
import { END_SCREEN, type FlowConfig } from '../FlowConfig';
import { SharedAssessmentScreenName as Shared } from '../sharedScreenNames';
import { NO_HEADER, greeting, listing } from './entries';

/**
 * Greeting leads to GreatFit, and GreatFit ends the flow. GreatFit sets no header of its own, so
 * making the flow's header visible would affect it, while Greeting would keep its NO_HEADER
 * setting. The list title promises three steps, so adding or removing an item means rewording it.
 * None of the text fields used here is among the markdown fields of the text test, so links or
 * emphasis marks in them would make that test fail. The start event is sent without a context,
 * unlike in the inboardings.
 */
export const GLISK_ASSESSMENT: FlowConfig = {
  // No screen shows the header; Back and progress would apply if one did.
  flowBarConfig: { visible: false, backButton: true, progress: true, settings: false },
  startEvent: MobileAnalyticsEventName.o_onboarding_started,
  screens: [
    greeting(Shared.Greeting, {}, { nextScreen: Shared.GreatFit, flowBarConfig: NO_HEADER }),
    listing(
      Shared.GreatFit,
      {
        image: FlowsImageFiles.GreatFit,
        title: 'Become a non-smoker with Sorvik',
        body: 'The program was designed by the neuroscientist Dr. Anselm Thorsby.',
        listTitle: 'Three simple steps:',
        listItems: [
          {
            image: FlowsImageNames.Reading,
            title: 'Start the program',
            description: ['Take your first step toward a smoke-free life with evidence-backed hypnotherapy.'],
          },
          {
            image: FlowsImageNames.Listen,
            title: 'Listen daily',
            description: [
              'A 15-minute hypnotherapy session and a short reading a day help against cravings, difficult emotions and habits.',
            ],
          },
          {
            image: FlowsImageNames.FeelingGood,
            title: 'Prepare to stop smoking',
            description: ['Smoke less, step by step, toward your personal stop date.'],
          },
        ],
        primaryButtonTitle: 'Start',
      },
      { nextScreen: END_SCREEN },
    ),
  ],
};
