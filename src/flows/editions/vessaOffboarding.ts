// The vessa flows at the end of the core program: closing the program with a
// last practitioner offer, then choosing the skills and days of maintenance.
import { MobileAnalyticsEventName, VESSA_MODULE_TITLES } from '@common';
import { CONTINUE_BUTTON_TITLE, NEXT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { END_SCREEN, type FlowConfig } from '../FlowConfig';
import { OffboardingFlowStack, ReboardingFlowStack } from '../flowKinds';
import { ScreenType } from '../ScreenType';
import { SharedOffboardingScreenName, SharedReboardingScreenName } from '../sharedScreenNames';
import {
  HCP_FLOW_SCREEN,
  HCP_OFFER_ROUTES,
  OFFBOARDING_BAR,
  REBOARDING_BAR,
  maintenanceChoiceScreens,
  startMaintenanceScreen,
  wordFromDrScreen,
} from './offboardingShared';

/**
 * Only the name that belongs to this edition; the other screens use the shared names. With "as
 * const" the value keeps its literal type instead of widening to string.
 */
export const VessaOffboardingScreenName = {
  ProgramRetrospective: 'programRetrospective',
} as const;

/**
 * The first screen has no nextScreen: its ways out are HCP_OFFER_ROUTES, which are shared along
 * with HCP_FLOW_SCREEN, so a change to either reaches beyond this flow. WhatsNext_Rejected leads
 * nowhere else and ends the flow.
 */
export const VESSA_OFFBOARDING_CONFIG: FlowConfig = {
  flowBarConfig: OFFBOARDING_BAR,
  startEvent: MobileAnalyticsEventName.f_offboarding_started,
  screens: [
    {
      screenName: VessaOffboardingScreenName.ProgramRetrospective,
      type: ScreenType.PreHCPLinkMediaScreen,
      layout: {
        bottomContent: [
          'You have completed the core program. Well done!',
          'Next, you will choose the skills you want to focus on and how often you would like to listen. You can change these preferences at any time.',
        ],
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      conditionalRoutes: HCP_OFFER_ROUTES,
    },
    HCP_FLOW_SCREEN,
    {
      screenName: SharedOffboardingScreenName.WhatsNext_Rejected,
      type: ScreenType.Presentation,
      layout: {
        title: 'No problem!',
        content: ['We still recommend letting your healthcare provider know about the program at your next meeting.'],
        primaryButtonTitle: CONTINUE_BUTTON_TITLE,
      },
      nextScreen: END_SCREEN,
    },
  ],
};

/**
 * The screens run from the clinician's words through the skills page to the day and session
 * choices, then the closing page. PostProgramIntro steps to PostProgramDaySelection, which is not
 * written out here, so the spread of maintenanceChoiceScreens() has to supply a screen of that
 * name. The skills are joined into one content entry with line breaks: titles A and B give "• A"
 * and "• B" on two lines of a single paragraph, and a new module title appears without a change
 * here.
 */
export const VESSA_REBOARDING_CONFIG: FlowConfig = {
  flowBarConfig: REBOARDING_BAR,
  startEvent: MobileAnalyticsEventName.r_reboarding_started,
  screens: [
    wordFromDrScreen('A word from\nDr. Brask', [
      'Congratulations on completing the foundations of the program!',
      'Practising consistently is what keeps these skills part of your everyday life.',
      'Next, you will choose the skills you want to focus on, and we will prompt you to practise them. Every session stays available to you.',
      'Stay focused on what matters most to you.',
    ]),
    {
      screenName: SharedReboardingScreenName.PostProgramIntro,
      type: ScreenType.Presentation,
      layout: {
        title: 'Personalize your program',
        content: [
          'Which of these skills matter most to you today?',
          VESSA_MODULE_TITLES.map((skill) => `• ${skill}`).join('\n'),
          'Next, choose how often you would like to listen and which skills to focus on, and we will prompt you accordingly.',
          'Whatever you choose, every session stays available whenever you need it.',
        ],
        primaryButtonTitle: CONTINUE_BUTTON_TITLE,
      },
      nextScreen: SharedReboardingScreenName.PostProgramDaySelection,
    },
    ...maintenanceChoiceScreens(),
    startMaintenanceScreen('Great!', ['Listen whenever you need to, and keep developing these skills.']),
  ],
};

/**
 * Adds only the configuration; the Offboarding context and the recording of completion are
 * inherited from OffboardingFlowStack.
 */
export class VessaOffboardingStack extends OffboardingFlowStack {
  /**
   * A reference to the module constant, so every instance shares the same object and none may
   * change it.
   */
  readonly config = VESSA_OFFBOARDING_CONFIG;
}

/**
 * Differs from the stack above in its base class too: finishing this one calls
 * onReboardingCompleted, not onOffboardingCompleted.
 */
export class VessaReboardingStack extends ReboardingFlowStack {
  /**
   * Shared by all instances in the same way.
   */
  readonly config = VESSA_REBOARDING_CONFIG;
}
