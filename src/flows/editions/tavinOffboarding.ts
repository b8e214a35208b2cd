// The tavin flows at the end of the core program: the look back with the
// symptom results and the practitioner offer, then the move into maintenance.
import { MobileAnalyticsEventName } from '@common';
import { FlowsImageNames } from '../../img/registry';
import { TavinOffboardingScreenName } from '../../state/flows/screenNames';
import { CONTINUE_BUTTON_TITLE, NEXT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { GeneralIcons } from '../../ui/icons/IconTables';
import { END_SCREEN, type FlowConfig } from '../FlowConfig';
import { OffboardingFlowStack, ReboardingFlowStack } from '../flowKinds';
import { ScreenType } from '../ScreenType';
import { SharedOffboardingScreenName, SharedReboardingScreenName } from '../sharedScreenNames';
import {
  HCP_FLOW_SCREEN,
  HCP_OFFER_ROUTES,
  NO_HEADER,
  OFFBOARDING_BAR,
  REBOARDING_BAR,
  maintenanceChoiceScreens,
  startMaintenanceScreen,
  wordFromDrScreen,
} from './offboardingShared';

/**
 * Two flows are laid out here as data, and two small stack classes tie each to its kind of flow.
 * The first branches on whether symptoms improved and whether a practitioner is connected; the
 * second runs straight through. Both mix screens written in place with pieces from
 * offboardingShared, and those pieces already carry their routes. A screen name used by a shared
 * route must therefore be present in the list that uses the piece.
 */
export const TAVIN_OFFBOARDING_CONFIG: FlowConfig = {
  flowBarConfig: OFFBOARDING_BAR,
  startEvent: MobileAnalyticsEventName.f_offboarding_started,
  screens: [
    {
      screenName: SharedOffboardingScreenName.Learnings,
      type: ScreenType.Learning,
      layout: {
        title: 'Let’s take a look back on all that you’ve achieved',
        body: 'Over the past 6 weeks you have:',
        listItems: [
          {
            image: FlowsImageNames.Brain,
            title: 'Understood your mind',
            description: ['Learned how your mind interprets pain and stress signals from your gut.'],
          },
          {
            image: FlowsImageNames.Hyperlink,
            title: 'Retrained the gut-brain connection',
            description: ['Calmed the messages that travel between your gut and your brain.'],
          },
          {
            image: FlowsImageNames.FeelingGood,
            title: 'Built skills for life',
            description: ['Gained skills to manage your IBS for the rest of your life.'],
          },
        ],
        bottomBody: 'All of which help you take back control.',
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      conditionalRoutes: {
        improvement: TavinOffboardingScreenName.SawImprovement,
        noImprovement: TavinOffboardingScreenName.NoImprovement,
      },
    },
    {
      screenName: TavinOffboardingScreenName.SawImprovement,
      type: ScreenType.ProgramResults,
      layout: {
        title: 'Let’s reflect on your changes',
        cardTitle: 'Tavin Symptom Report',
        cardSubTitle: 'End of program',
        resultTitle: 'Your overall GI symptom score is',
        primaryButtonTitle: 'Great!',
      },
      conditionalRoutes: { hcpConnected: END_SCREEN, hcpNotConnected: SharedOffboardingScreenName.HcpShareSuccess },
    },
    {
      screenName: SharedOffboardingScreenName.HcpShareSuccess,
      type: ScreenType.HcpShareResults,
      layout: {
        topImage: FlowsImageNames.WomanSittingInKitchen,
        title: "Oh! You don't have a healthcare provider to share this with.",
        content: [
          'Now is a great time to share your results with your healthcare provider, so they can see the role Tavin has played in your progress.',
        ],
        primaryButtonTitle: "Okay, let's do it",
        secondaryButtonTitle: 'Skip',
      },
      conditionalRoutes: {
        next: SharedOffboardingScreenName.HcpFlow,
        skip: SharedOffboardingScreenName.WhatsNext_Rejected,
      },
    },
    {
      screenName: TavinOffboardingScreenName.NoImprovement,
      type: ScreenType.PreHCPLinkMediaScreen,
      layout: {
        image: FlowsImageNames.ListeningToTavin,
        bottomContent: [
          'Well done for sticking with Tavin all the way to the end of the program.',
          'The symptoms you recorded do not show a significant improvement this time.',
          'Around 80% of people respond to gut-directed hypnotherapy, which means some need more than 6 weeks, and others find a different approach works better for them.',
          'We hope you feel calmer and that what you learned about your gut and mind was useful.',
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
        topImage: FlowsImageNames.WomanOnMac,
        title: 'No worries!',
        content: [
          'You can always let your practitioner know about your progress in person at your next visit.',
          'Keep dedicating 15 minutes a day to your mind and your gut.',
        ],
        primaryButtonTitle: 'Great!',
      },
      flowBarConfig: NO_HEADER,
      nextScreen: END_SCREEN,
    },
  ],
};

/**
 * Five screens in a fixed order with no branch. The links cross between shared and local entries:
 * wordFromDrScreen leads to PostProgramIntro, which is written here, and that leads to
 * PostProgramDaySelection, the first entry of maintenanceChoiceScreens. The second of those
 * choices leads to StartMaintenance, which ends the flow. Renaming or dropping the intro would
 * leave the first screen pointing at a name absent from this list. The bar shows no back button on
 * these pages, so the header gives no way back to an earlier choice.
 */
export const TAVIN_REBOARDING_CONFIG: FlowConfig = {
  flowBarConfig: REBOARDING_BAR,
  startEvent: MobileAnalyticsEventName.r_reboarding_started,
  screens: [
    wordFromDrScreen('A word from\nDr. Ilse Varna!', [
      'Congratulations on completing the program!',
      'I hope that understanding the connection between your mind and your gut is already making a difference for you.',
      'Many of my patients keep using gut-directed hypnotherapy well beyond the first six weeks.',
      'Good luck on the next part of your journey.',
    ]),
    {
      screenName: SharedReboardingScreenName.PostProgramIntro,
      type: ScreenType.BenefitsList,
      layout: {
        title: 'Ongoing support for your mind & gut',
        content: ['Practising your skills regularly is what keeps your IBS managed.', 'From now on, Tavin gives you:'],
        benefitsList: [
          { icon: GeneralIcons.headphones, text: 'Gut-directed hypnotherapy to stay calm and prevent flare-ups' },
          { icon: GeneralIcons.breathing, text: 'Deep breathing to stay in rest-and-digest mode' },
          { icon: GeneralIcons.user, text: 'Peace of mind that help is there when you need it' },
          { icon: GeneralIcons.lockOpen, text: 'New content such as readings and hypnotherapy sessions' },
        ],
        primaryButtonTitle: CONTINUE_BUTTON_TITLE,
      },
      nextScreen: SharedReboardingScreenName.PostProgramDaySelection,
    },
    ...maintenanceChoiceScreens(),
    startMaintenanceScreen('Keep going!', [
      'Keep listening to your hypnotherapy sessions to feel the full benefits for your gut and mind.',
    ]),
  ],
};

/**
 * Supplies only the config; the rest of its behaviour is inherited from OffboardingFlowStack.
 */
export class TavinOffboardingStack extends OffboardingFlowStack {
  /**
   * As a field, this is set only after the constructor of OffboardingFlowStack has returned, so
   * code in that constructor cannot read this value yet. The config getter in TavinInboardingStack
   * has no such limit.
   */
  readonly config = TAVIN_OFFBOARDING_CONFIG;
}

/**
 * Pairs the maintenance flow with ReboardingFlowStack, separately from the off-boarding, so the
 * two flows keep their own start events and header bars.
 */
export class TavinReboardingStack extends ReboardingFlowStack {
  /**
   * Each instance refers to the same module-level object. The readonly modifier stops the field
   * from being reassigned but does not freeze the screens inside, so a change made through one
   * stack would show in the others.
   */
  readonly config = TAVIN_REBOARDING_CONFIG;
}
