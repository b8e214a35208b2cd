// The vessa inboarding: the baseline check-in, the practitioner step, the
// clinician's welcome video and the listening reminder.
import { MobileAnalyticsEventName } from '@common';
import { FlowsImageFiles } from '../../img/registry';
import { CONTINUE_BUTTON_TITLE, NEXT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { VessaInboardingScreenName } from '../../state/flows/screenNames';
import { END_SCREEN, type FlowConfig } from '../FlowConfig';
import { SharedInboardingScreenName as Shared } from '../sharedScreenNames';
import { NO_HEADER, hcpFlow, presentation, reminder, symptomsTracking, video } from './entries';

/**
 * One value for the start event and for the symptom, practitioner and reminder screens, so that
 * all four carry the same context.
 */
const INBOARDING = 'inboarding';

/**
 * The screens are joined by name: each nextScreen or route must match the name of another entry in
 * this list, or be END_SCREEN. The usual path is explanation, symptoms, practitioner step, video,
 * reminder, end. The practitioner step is the one fork: agree and letterError both go straight to
 * the video, so a failed letter does not hold the user up, while skip passes through HcpSkip first
 * and then joins the same path at the video. Removing or renaming the video screen therefore means
 * changing three ways into it: two routes here and the nextScreen of HcpSkip.
 */
export const VESSA_INBOARDING_CONFIG: FlowConfig = {
  flowBarConfig: { visible: true, backButton: true, progress: false, settings: true },
  startEventWithContext: { event: MobileAnalyticsEventName.o_inboarding_started, context: INBOARDING },
  screens: [
    presentation(
      VessaInboardingScreenName.SymptomsExplanation,
      {
        title: 'Record your symptoms',
        content: [
          'Next come a few questions about your mental health and the quality of your sleep.',
          'Mental health professionals use these questionnaires widely. Your answers show you, and us, how the program works for you.',
          'You will answer the same questions again during and after the program.',
        ],
        primaryButtonTitle: NEXT_BUTTON_TITLE,
      },
      { nextScreen: Shared.SymptomsTrackingFlow },
    ),
    symptomsTracking(Shared.SymptomsTrackingFlow, { context: INBOARDING }, { nextScreen: Shared.HcpFlow }),
    hcpFlow(
      Shared.HcpFlow,
      { context: INBOARDING },
      {
        flowBarConfig: NO_HEADER,
        conditionalRoutes: { agree: Shared.Video, letterError: Shared.Video, skip: Shared.HcpSkip },
      },
    ),
    presentation(
      Shared.HcpSkip,
      {
        title: 'No problem!',
        content: ['You can complete the program without adding a healthcare provider.'],
        primaryButtonTitle: CONTINUE_BUTTON_TITLE,
      },
      { nextScreen: Shared.Video },
    ),
    video(
      Shared.Video,
      {
        body: [
          'A short welcome from the clinician whose decades of clinical experience this program rests on, and who guides you through it (5 minutes).',
        ],
        videoFileName: 'welcome-to-vessa.mp4',
        loadingImage: FlowsImageFiles.VessaVideoLoadingImage,
      },
      { nextScreen: Shared.Reminder },
    ),
    reminder(Shared.Reminder, { context: INBOARDING }, { nextScreen: END_SCREEN }),
  ],
};
