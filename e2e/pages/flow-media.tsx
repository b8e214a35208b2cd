// A test-only page: a user registered on the local backend watches the
// edition's demo video in a flow and then holds the commitment pledge.
import { END_SCREEN, type FlowConfig } from '../../src/flows/FlowConfig';
import { ScreenType } from '../../src/flows/ScreenType';
import { Color } from '../../src/ui';
import { mountSignedInFlowPage } from './pageShell';

/**
 * Screens are linked by name: each nextScreen must equal another entry's screenName, or be
 * END_SCREEN to finish. The path here is Video, CommitmentPledge, CommitmentPledgeThanks, end. The
 * last two carry a flowBarConfig of their own with visible set to false, unlike the flow's setting
 * above.
 */
const PAGE_FLOW: FlowConfig = {
  flowBarConfig: { visible: true, backButton: true, progress: true },
  screens: [
    {
      screenName: 'Video',
      type: ScreenType.Video,
      layout: { title: 'A word before you start', body: ['Watch this short video.'], videoFileName: 'welcome.webm' },
      nextScreen: 'CommitmentPledge',
    },
    {
      screenName: 'CommitmentPledge',
      type: ScreenType.CommitmentPledge,
      nextScreen: 'CommitmentPledgeThanks',
      flowBarConfig: { visible: false },
    },
    {
      screenName: 'CommitmentPledgeThanks',
      type: ScreenType.Message,
      layout: {
        title: 'Thank you',
        body: 'Your commitment is made',
        backgroundColor: Color.surface.alternative,
        duration: 1500,
      },
      nextScreen: END_SCREEN,
      flowBarConfig: { visible: false },
    },
  ],
};

// The handle and the labels belong to this page alone; the product is the same "glisk" that the
// questions page registers its user with.
mountSignedInFlowPage({
  appName: 'FlowMedia',
  handle: 'flowMedia',
  flow: PAGE_FLOW,
  product: 'glisk',
  userName: 'Robin',
  openLabel: 'Open the flow',
});
