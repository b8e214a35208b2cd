// A test-only page: a user registered on the local backend answers a small
// flow of question screens; the test then reads the answers back from the
// backend's initialisation.
import { END_SCREEN, type FlowConfig } from '../../src/flows/FlowConfig';
import { ScreenType } from '../../src/flows/ScreenType';
import { mountSignedInFlowPage } from './pageShell';

/**
 * The first question branches. "Yes" is a key of conditionalRoutes and leads to triggers, which
 * then goes on to age; "No" has no key there, so nextScreen applies and triggers is skipped. The
 * key must match the choice text exactly, so rewording the choice means changing the route as
 * well. Both branches meet at age.
 */
const PAGE_FLOW: FlowConfig = {
  flowBarConfig: { visible: true, backButton: true, progress: true },
  screens: [
    {
      screenName: 'doctor',
      type: ScreenType.SingleSelect,
      layout: { title: 'Have you talked to a doctor about smoking?', choices: ['Yes', 'No'] },
      nextScreen: 'age',
      conditionalRoutes: { Yes: 'triggers' },
    },
    {
      screenName: 'triggers',
      type: ScreenType.MultiSelect,
      layout: {
        title: 'When do you smoke?',
        choices: ['Morning', 'After meals', 'With friends'],
        primaryButtonTitle: 'Next',
      },
      nextScreen: 'age',
    },
    {
      screenName: 'age',
      type: ScreenType.SingleNumericInput,
      layout: { title: 'How old are you?', context: 'onboarding', characterLimit: 3, primaryButtonTitle: 'Next' },
      nextScreen: 'weeklySessionGoal',
    },
    { screenName: 'weeklySessionGoal', type: ScreenType.SetWeeklyGoal, nextScreen: 'gliskDate' },
    {
      screenName: 'gliskDate',
      type: ScreenType.GliskDate,
      layout: { title: 'Your stop date', center: true },
      nextScreen: END_SCREEN,
    },
  ],
};

// The screens above hold only the questions; the user who answers them is described here by
// product and name, and openLabel is the text for opening the flow.
mountSignedInFlowPage({
  appName: 'FlowQuestions',
  handle: 'flowQuestions',
  flow: PAGE_FLOW,
  product: 'glisk',
  userName: 'Sam',
  openLabel: 'Open the questions',
});
