// What the tavin and vessa off-boarding and re-boarding flows have in common.
import { FlowsImageNames } from '../../img/registry';
import { CONTINUE_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { ResponsiveSize } from '../../ui/images/ConfigImage';
import { END_SCREEN, FlowContext, type FlowBarConfig, type FlowScreenConfig } from '../FlowConfig';
import { ScreenType } from '../ScreenType';
import { SharedOffboardingScreenName, SharedReboardingScreenName } from '../sharedScreenNames';

export const OFFBOARDING_BAR: FlowBarConfig = { visible: true, backButton: true, progress: false, settings: false };

/** A header on every page, holding neither a button nor a bar. */
export const REBOARDING_BAR: FlowBarConfig = { visible: true, backButton: false, progress: false, settings: false };

export const NO_HEADER: FlowBarConfig = { visible: false };

/** Naming a practitioner or a letter that could not be sent ends the flow; skipping it does not. */
export const HCP_OFFBOARDING_ROUTES: Readonly<Record<string, string>> = {
  agree: END_SCREEN,
  letterError: END_SCREEN,
  skip: SharedOffboardingScreenName.WhatsNext_Rejected,
};

/** A user without a consented practitioner is offered to name one; a connected user is done. */
export const HCP_OFFER_ROUTES: Readonly<Record<string, string>> = {
  hcpConnected: END_SCREEN,
  hcpNotConnected: SharedOffboardingScreenName.HcpFlow,
};

export const HCP_FLOW_SCREEN: FlowScreenConfig = {
  screenName: SharedOffboardingScreenName.HcpFlow,
  type: ScreenType.HcpFlow,
  layout: { context: 'offboarding' },
  flowBarConfig: NO_HEADER,
  conditionalRoutes: HCP_OFFBOARDING_ROUTES,
};

/** The clinician's congratulations that open the re-boarding. */
export function wordFromDrScreen(title: string, content: string[]): FlowScreenConfig {
  return {
    screenName: SharedReboardingScreenName.WordFromDr,
    type: ScreenType.Presentation,
    layout: {
      title,
      topImage: FlowsImageNames.DoctorCongratulations,
      topImageSize: ResponsiveSize.FullWidthFullHeight,
      content,
      primaryButtonTitle: CONTINUE_BUTTON_TITLE,
    },
    nextScreen: SharedReboardingScreenName.PostProgramIntro,
  };
}

/** The last page of the re-boarding, after the maintenance choices. */
export function startMaintenanceScreen(title: string, content: string[]): FlowScreenConfig {
  return {
    screenName: SharedReboardingScreenName.StartMaintenance,
    type: ScreenType.Presentation,
    layout: { title, content, primaryButtonTitle: CONTINUE_BUTTON_TITLE },
    nextScreen: END_SCREEN,
  };
}

/** The listening weekdays, then the sessions, each saved as the user goes on. */
export function maintenanceChoiceScreens(): FlowScreenConfig[] {
  const layout = { primaryButtonTitle: CONTINUE_BUTTON_TITLE, context: FlowContext.Reboarding };
  return [
    {
      screenName: SharedReboardingScreenName.PostProgramDaySelection,
      type: ScreenType.MaintenanceDaySelection,
      layout,
      nextScreen: SharedReboardingScreenName.PostProgramTaskSelection,
    },
    {
      screenName: SharedReboardingScreenName.PostProgramTaskSelection,
      type: ScreenType.MaintenanceSessionSelection,
      layout,
      nextScreen: SharedReboardingScreenName.StartMaintenance,
    },
  ];
}
