// The glisk inboarding: willpower, what stopped the user before and whether
// they can be hypnotized, each answered with encouragement; the reminder, the
// main reason, readiness and the Stop Date. Two experiments choose among six
// configurations: with or without the cigarette savings screens, and ending on
// the consistency message, on it and the pledge, or on a weekly goal and the pledge.
import { MobileAnalyticsEventName } from '@common';
import { FlowsImageFiles, FlowsImageNames } from '../../img/registry';
import { CONTINUE_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { GliskInboardingScreenName as Glisk } from '../../state/flows/screenNames';
import { Color } from '../../ui/Color';
import { END_SCREEN, type FlowConfig, type FlowScreenConfig } from '../FlowConfig';
import { SharedInboardingScreenName as Shared } from '../sharedScreenNames';
import {
  NO_HEADER,
  baselineMetricsInput,
  baselineMetricsSummary,
  commitmentPledge,
  consistency,
  gliskDate,
  info,
  message,
  multiSelect,
  reminder,
  setWeeklyGoal,
  singleSelect,
  welcome,
} from './entries';

/**
 * Shared by the start event and the reminder layout, so both carry the same context.
 */
const INBOARDING = 'inboarding';

/**
 * The names match the keys of the SetWeeklyGoal experiment in glisk.ts. The value decides which
 * screens close the flow and also where the Stop Date screen leads.
 */
type Ending = 'Control' | 'Consistency' | 'SetWeeklyGoal';

/**
 * Closes both willpower answers as a paragraph of its own, so the wording stays the same whichever
 * answer the user gave.
 */
const RESEARCH_CREDIT =
  'This comes from the research of Dr. Anselm Thorsby, the clinician-researcher who co-founded Sorvik.';

/** After the Stop Date: the consistency message alone, or the pledge after it or after the weekly session goal. */
function endingScreens(ending: Ending): FlowScreenConfig[] {
  // The one ending without a pledge: the consistency message leads straight to END_SCREEN.
  if (ending === 'Control') return [consistency(Shared.Consistency, {}, { nextScreen: END_SCREEN })];
  // The other two endings differ in their first screen alone and then share the pledge and the
  // thanks. That first screen has to be the one afterDate names in gliskInboarding, or the Stop
  // Date would lead to a screen that is not in the list. The pledge and the thanks hide the
  // header; the screen before them keeps the flow's header.
  return [
    ending === 'Consistency'
      ? consistency(Shared.Consistency, {}, { nextScreen: Shared.CommitmentPledge })
      : setWeeklyGoal(Shared.WeeklySessionGoal, {}, { nextScreen: Shared.CommitmentPledge }),
    commitmentPledge(
      Shared.CommitmentPledge,
      {},
      { nextScreen: Shared.CommitmentPledgeThanks, flowBarConfig: NO_HEADER },
    ),
    message(
      Shared.CommitmentPledgeThanks,
      { body: 'You’re now ready to get the most out of Sorvik.', backgroundColor: Color.surface.alternative },
      { nextScreen: END_SCREEN, flowBarConfig: NO_HEADER },
    ),
  ];
}

/**
 * Builds a complete configuration on each call. Fourteen screens are common to all variants, the
 * savings part adds 2, and the ending adds 1 or 3. So { savings: false, ending: 'Control' } gives
 * 15 screens, and { savings: true, ending: 'SetWeeklyGoal' } gives 19.
 */
function gliskInboarding({ savings, ending }: { savings: boolean; ending: Ending }): FlowConfig {
  // One configuration writes the ten-fold chance with the multiplication sign.
  const times = !savings && ending === 'Consistency' ? '×' : 'x';
  // Stands as its own paragraph in GreatWillpower but follows 'yet:' inside a sentence in
  // ThatsOkWillpower, so a new wording has to read well in both places.
  const tenfold = `Hypnotherapy gives you a 10${times} higher chance of breaking the habit than willpower alone.`;
  // Both answers about being hypnotized continue here. The condition must stay the same as that of
  // the savings block in the list below: without savings, BaselineMetricsInput is not in the list
  // and the flow has to go directly to the reminder.
  const afterHypnotized = savings ? Glisk.BaselineMetricsInput : Shared.Reminder;
  // Control and Consistency both open their ending with the consistency message, so just
  // SetWeeklyGoal needs another target. Keep this in step with the first screen returned by
  // endingScreens.
  const afterDate = ending === 'SetWeeklyGoal' ? Shared.WeeklySessionGoal : Shared.Consistency;

  // The path is set by the routes, not by the array order alone. Keys in conditionalRoutes repeat
  // the choices letter for letter, including the curly apostrophe in 'I’m not sure', so a reworded
  // choice needs its key changed as well. Branches are short and join again: both willpower
  // answers lead to Prevented, and NotReady is a detour that returns to GliskDate. Prevented and
  // Quitting have a single nextScreen, so what the user picks there does not alter the route.
  const screens: FlowScreenConfig[] = [
    welcome(Shared.Welcome, {}, { nextScreen: Glisk.Willpower }),
    singleSelect(
      Glisk.Willpower,
      { title: 'How would you rate your willpower?', choices: ['High', 'Medium', 'Low'] },
      {
        conditionalRoutes: {
          High: Glisk.GreatWillpower,
          Medium: Glisk.ThatsOkWillpower,
          Low: Glisk.ThatsOkWillpower,
        },
      },
    ),
    info(
      Glisk.GreatWillpower,
      {
        title: 'That’s great',
        image: FlowsImageFiles.LiftingArrow,
        bottomBody: ['Some willpower is needed to stop smoking.', tenfold, RESEARCH_CREDIT],
      },
      { nextScreen: Glisk.Prevented },
    ),
    info(
      Glisk.ThatsOkWillpower,
      {
        title: 'That’s OK!',
        image: FlowsImageFiles.LiftingArrow,
        bottomBody: [`Some willpower is needed to stop smoking, yet: ${tenfold}`, RESEARCH_CREDIT],
      },
      { nextScreen: Glisk.Prevented },
    ),
    multiSelect(
      Glisk.Prevented,
      {
        title: 'What has kept you from stopping smoking?',
        choices: [
          'Withdrawal symptoms and cravings',
          'Lack of willpower',
          'Anxiety and stress',
          'Being around smokers',
          'Personal circumstances',
          'Other',
        ],
        primaryButtonTitle: CONTINUE_BUTTON_TITLE,
      },
      { nextScreen: Glisk.ThisIsDifferent },
    ),
    info(
      Glisk.ThisIsDifferent,
      {
        title: 'This time can be different',
        image: FlowsImageFiles.DifferentKey,
        bottomBody: [
          'Sorvik helps with the physical cravings and with the mental ones: triggers, negative self-talk, stress and emotions.',
          'It builds the self-belief of a non-smoker.',
        ],
      },
      { nextScreen: Glisk.Hypnotized },
    ),
    singleSelect(
      Glisk.Hypnotized,
      { title: 'Do you believe you can be hypnotized?', choices: ['Yes', 'No', 'Not Sure'] },
      {
        conditionalRoutes: {
          Yes: Glisk.ConditionalYes,
          No: Glisk.ConditionalNo,
          'Not Sure': Glisk.ConditionalNo,
        },
      },
    ),
    info(
      Glisk.ConditionalYes,
      {
        title: 'That’s great',
        image: FlowsImageFiles.GliskBrain,
        bottomBody: ['Everyone has the ability to be hypnotized.'],
      },
      { nextScreen: afterHypnotized },
    ),
    info(
      Glisk.ConditionalNo,
      {
        title: 'That’s OK!',
        image: FlowsImageFiles.GliskBrain,
        bottomBody: [
          'Everyone has the ability to be hypnotized.',
          'Most people lie in the mid-range, and that is all the program needs.',
        ],
      },
      { nextScreen: afterHypnotized },
    ),
    ...(savings
      ? [
          baselineMetricsInput(
            Glisk.BaselineMetricsInput,
            { primaryButtonText: CONTINUE_BUTTON_TITLE },
            { nextScreen: Glisk.BaselineMetricsSummary },
          ),
          baselineMetricsSummary(
            Glisk.BaselineMetricsSummary,
            {
              title: 'inboarding.baselineMetricsSummary.title',
              subTitle: 'inboarding.baselineMetricsSummary.subTitle',
              image: FlowsImageNames.ExpectedSavings,
            },
            { nextScreen: Shared.Reminder },
          ),
        ]
      : []),
    reminder(Shared.Reminder, { context: INBOARDING }, { nextScreen: Glisk.Quitting }),
    singleSelect(
      Glisk.Quitting,
      {
        title: 'What is your main reason to stop smoking?',
        choices: ['My loved ones', 'My health', 'Myself', 'Saving money', 'Other'],
      },
      { nextScreen: Glisk.Ready },
    ),
    singleSelect(
      Glisk.Ready,
      { title: 'How ready do you feel to begin?', choices: ['I feel ready', 'I’m not sure', 'I’m not ready'] },
      {
        conditionalRoutes: {
          'I feel ready': Glisk.GliskDate,
          'I’m not sure': Glisk.NotReady,
          'I’m not ready': Glisk.NotReady,
        },
      },
    ),
    info(
      Glisk.NotReady,
      {
        title: 'It’s OK to not feel ready',
        image: FlowsImageFiles.WalkingTheStairs,
        bottomBody: [
          'Motivation often grows once you have started.',
          'That is why the program begins with a preparation week before your Stop Date.',
          'Smoking gradually less builds your ability and your motivation to stop.',
        ],
      },
      { nextScreen: Glisk.GliskDate },
    ),
    gliskDate(
      Glisk.GliskDate,
      {
        title: 'Your Stop Date',
        image: FlowsImageFiles.PeaceGeature,
        body: 'Prepare for it by gradually smoking less and listening to Sorvik every day.',
        primaryButtonTitle: 'Okay',
      },
      { nextScreen: afterDate },
    ),
    ...endingScreens(ending),
  ];

  // The experiment name is the same with and without savings, so users in the control arm are
  // marked as having viewed it too.
  return {
    flowBarConfig: { visible: true, backButton: true, progress: false, settings: true },
    experimentToMarkAsViewed: 'GliskCigaretteSavings',
    startEventWithContext: { event: MobileAnalyticsEventName.o_inboarding_started, context: INBOARDING },
    screens,
  };
}

/**
 * The six configurations are built once, when the module loads, and the stack hands out these same
 * objects on each read, so changing one in place would alter it for later reads as well. In this
 * one, the answer about hypnosis leads straight to the reminder, and the consistency message ends
 * the flow.
 */
export const GLISK_CONTROL_CONFIG = gliskInboarding({ savings: false, ending: 'Control' });
/**
 * The variant whose willpower texts read '10×'; the other five read '10x'. Its 17 screens end with
 * the consistency message, the pledge and the thanks.
 */
export const GLISK_CONTROL_CONSISTENCY_CONFIG = gliskInboarding({ savings: false, ending: 'Consistency' });
/**
 * The Stop Date leads to the weekly goal, and the consistency message does not appear at all.
 */
export const GLISK_CONTROL_SET_WEEKLY_GOAL_CONFIG = gliskInboarding({ savings: false, ending: 'SetWeeklyGoal' });
/**
 * The metrics input and its summary sit between the answer about hypnosis and the reminder. With
 * the single closing screen this makes 14 + 2 + 1 = 17 screens.
 */
export const GLISK_CIGARETTE_SAVINGS_CONTROL_CONFIG = gliskInboarding({ savings: true, ending: 'Control' });
/**
 * Both additions apply: 14 + 2 + 3 = 19 screens, with the consistency message before the pledge.
 */
export const GLISK_CIGARETTE_SAVINGS_CONSISTENCY_CONFIG = gliskInboarding({ savings: true, ending: 'Consistency' });
/**
 * Also 19 screens, but the weekly goal takes the place of the consistency message.
 */
export const GLISK_CIGARETTE_SAVINGS_SET_WEEKLY_GOAL_CONFIG = gliskInboarding({
  savings: true,
  ending: 'SetWeeklyGoal',
});
