// The tavin inboarding in its three variants: the baseline check-in, the
// practitioner step, what to expect and the listening reminder, ending on the
// consistency message, on it and the pledge, or on a weekly goal and the pledge.
import { MobileAnalyticsEventName } from '@common';
import { FlowsImageFiles, FlowsImageNames } from '../../img/registry';
import { BuildSettings } from '../../services/BuildSettings';
import { CONTINUE_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { TavinInboardingScreenName as Tavin } from '../../state/flows/screenNames';
import { Color } from '../../ui/Color';
import { GeneralIcons } from '../../ui/icons/IconTables';
import { ResponsiveSize } from '../../ui/images/ConfigImage';
import { END_SCREEN, type FlowConfig, type FlowScreenConfig } from '../FlowConfig';
import { SharedInboardingScreenName as Shared } from '../sharedScreenNames';
import {
  NO_HEADER,
  commitmentPledge,
  consistency,
  hcpFlow,
  info,
  message,
  reminder,
  results,
  setUpForSuccess,
  setWeeklyGoal,
  symptomsTracking,
  welcome,
} from './entries';

/**
 * Assembles three complete flows from common parts: the settings in HEAD, the opening screens in
 * UP_TO_RESULTS and, for two of them, the closing pair from pledge. The opening ends by naming
 * Shared.Reminder without containing it, so each flow must add its own reminder screen, whose
 * nextScreen leads into that flow's ending. The opening entries are the same objects in all three
 * flows, so changing one in place would change it everywhere.
 */
const INBOARDING = 'inboarding';

/**
 * The type leaves out screens, so each variant spreads these settings and supplies its own list.
 * The spread is shallow: the three configs share one flowBarConfig object. The start event carries
 * the same context string that the symptom, practitioner and reminder screens get in their
 * layouts.
 */
const HEAD: Omit<FlowConfig, 'screens'> = {
  flowBarConfig: { visible: true, backButton: true, progress: false, settings: true },
  startEventWithContext: { event: MobileAnalyticsEventName.o_inboarding_started, context: INBOARDING },
};

/** Screens 1 to 6 of every variant. */
const UP_TO_RESULTS: readonly FlowScreenConfig[] = [
  welcome(Shared.Welcome, {}, { nextScreen: Shared.SetUpForSuccess, flowBarConfig: NO_HEADER }),
  setUpForSuccess(
    Shared.SetUpForSuccess,
    {
      title: 'Set yourself up for success',
      topBody: ['Three things to do today raise your chance of feeling better:'],
      iconItems: [
        { icon: GeneralIcons.list, text: 'Record your symptoms' },
        { icon: GeneralIcons.stethoscope, text: 'Inform your healthcare practitioner' },
        { icon: GeneralIcons.headphones, text: 'Commit to listening every day' },
      ],
    },
    { nextScreen: Shared.SymptomsTrackingFlow },
  ),
  symptomsTracking(Shared.SymptomsTrackingFlow, { context: INBOARDING }, { nextScreen: Shared.HcpFlow }),
  hcpFlow(
    Shared.HcpFlow,
    { context: INBOARDING },
    {
      flowBarConfig: NO_HEADER,
      conditionalRoutes: { agree: Tavin.Results, letterError: Tavin.Results, skip: Shared.HcpSkip },
    },
  ),
  info(
    Shared.HcpSkip,
    {
      title: 'No problem!',
      leftAlignedTitle: true,
      image: FlowsImageFiles.HcpInstruction,
      bottomBody: [
        'To inform your practitioner later, tap the stethoscope icon on the Today screen.',
        `Looking for a practitioner who knows gut-directed hypnotherapy? See our [clinician directory](${BuildSettings.clinicianDirectoryUrl}).`,
      ],
      primaryButtonTitle: CONTINUE_BUTTON_TITLE,
    },
    { nextScreen: Tavin.Results },
  ),
  results(
    Tavin.Results,
    {
      title: 'What to expect',
      image: FlowsImageNames.Results,
      imageSize: ResponsiveSize.FullWidthFullHeight,
      content:
        'Your symptoms will go up and down during the program.\n\n' +
        'Most people see their symptoms improve only after week 4.\n\n' +
        'Feeling calmer and less stressed is often the first sign that the program works for you.',
      primaryButtonTitle: CONTINUE_BUTTON_TITLE,
    },
    { nextScreen: Shared.Reminder },
  ),
];

/**
 * Builds a new pair of entries on each call. Nothing in the pair leads to its first screen, so a
 * variant that spreads it must route an earlier screen to Shared.CommitmentPledge. The second
 * screen ends the flow, so the pair belongs last.
 */
const pledge = (): FlowScreenConfig[] => [
  commitmentPledge(
    Shared.CommitmentPledge,
    {},
    {
      nextScreen: Shared.CommitmentPledgeThanks,
      flowBarConfig: NO_HEADER,
    },
  ),
  message(
    Shared.CommitmentPledgeThanks,
    { body: 'You’re now ready to get the most out of Tavin.', backgroundColor: Color.surface.alternative },
    { nextScreen: END_SCREEN, flowBarConfig: NO_HEADER },
  ),
];

/**
 * Holds eight screens, the six common ones and two more. A user whose practitioner step ends in
 * "agree" or "letterError" bypasses Shared.HcpSkip and sees seven. Here the consistency screen
 * itself goes to END_SCREEN, so no pledge follows.
 */
export const TAVIN_INBOARDING_CONFIG: FlowConfig = {
  ...HEAD,
  screens: [
    ...UP_TO_RESULTS,
    reminder(Shared.Reminder, { context: INBOARDING }, { nextScreen: Shared.Consistency }),
    consistency(Shared.Consistency, {}, { nextScreen: END_SCREEN }),
  ],
};

/**
 * Differs from TAVIN_INBOARDING_CONFIG in where the consistency screen leads: to the pledge
 * instead of END_SCREEN. That route and the spread of pledge() depend on each other, since the
 * route names a screen that only the spread adds. The list comes to ten screens.
 */
export const TAVIN_INBOARDING_CONFIG_CONSISTENCY: FlowConfig = {
  ...HEAD,
  screens: [
    ...UP_TO_RESULTS,
    reminder(Shared.Reminder, { context: INBOARDING }, { nextScreen: Shared.Consistency }),
    consistency(Shared.Consistency, {}, { nextScreen: Shared.CommitmentPledge }),
    ...pledge(),
  ],
};

/**
 * Replaces the consistency screen with the weekly goal, so the reminder must point to
 * Shared.WeeklySessionGoal; Shared.Consistency is not in this list. The length stays at ten
 * screens.
 */
export const TAVIN_INBOARDING_CONFIG_SET_YOUR_OWN_GOAL: FlowConfig = {
  ...HEAD,
  screens: [
    ...UP_TO_RESULTS,
    reminder(Shared.Reminder, { context: INBOARDING }, { nextScreen: Shared.WeeklySessionGoal }),
    setWeeklyGoal(Shared.WeeklySessionGoal, {}, { nextScreen: Shared.CommitmentPledge }),
    ...pledge(),
  ],
};
