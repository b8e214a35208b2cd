// The flow an edition runs for a kind of flow until its own configuration
// is built: one page that says so and closes the flow as done.
import { MobileAnalyticsEventName } from '@common';
import { CONTINUE_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { END_SCREEN, type FlowConfig } from '../FlowConfig';
import { ScreenType } from '../ScreenType';

/**
 * Keys both tables below, so a new kind does not compile until it has a title and a start event.
 */
export type FlowKind = 'assessment' | 'inboarding' | 'offboarding' | 'reboarding';

const TITLES: Record<FlowKind, string> = {
  assessment: 'A few questions first',
  inboarding: 'Getting you set up',
  offboarding: 'Looking back on your program',
  reboarding: 'Carrying on',
};

/**
 * Inboarding reports its start through startEventWithContext, the other three through startEvent.
 * A kind sets just one of the two, and the spread in interimFlow copies it into the configuration.
 */
const START: Record<FlowKind, Pick<FlowConfig, 'startEvent' | 'startEventWithContext'>> = {
  assessment: { startEvent: MobileAnalyticsEventName.o_onboarding_started },
  inboarding: {
    startEventWithContext: { event: MobileAnalyticsEventName.o_inboarding_started, context: 'inboarding' },
  },
  offboarding: { startEvent: MobileAnalyticsEventName.f_offboarding_started },
  reboarding: { startEvent: MobileAnalyticsEventName.r_reboarding_started },
};

/**
 * The kind is part of the screen name, so the pages of different kinds stay distinct: 'reboarding'
 * gives 'reboardingInterim', titled 'Carrying on', whose button leads straight to END_SCREEN.
 */
export function interimFlow(kind: FlowKind): FlowConfig {
  return {
    flowBarConfig: { visible: true, backButton: true, progress: true },
    ...START[kind],
    screens: [
      {
        screenName: `${kind}Interim`,
        type: ScreenType.Presentation,
        layout: {
          title: TITLES[kind],
          content: ['This part of the app is not ready yet. You can go straight on to your program.'],
          primaryButtonTitle: CONTINUE_BUTTON_TITLE,
        },
        nextScreen: END_SCREEN,
      },
    ],
  };
}
