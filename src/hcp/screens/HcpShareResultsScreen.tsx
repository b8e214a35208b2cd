/*
 * Draws a flow step from the layout supplied by the flow and reports the pressed button back to it
 * as 'next' or 'skip'. The store decides one thing here, whether the title is replaced by the
 * reminder about consent.
 */
import React from 'react';
import { useFlowScreen } from '../../flows/useFlowScreen';
import type { FlowsImageNames } from '../../img/registry';
import { HcpSelector } from '../../state/HcpSelector';
import { useAppStore } from '../../state/hooks';
import { PresentationLayout } from '../../ui';

export const NEEDS_CONSENT_TITLE = 'Oh! It looks like you still need to give consent';

/**
 * Every part is optional because the flow's content decides what the step shows.
 */
interface ShareResultsLayout {
  topImage?: FlowsImageNames;
  title?: string;
  content?: readonly string[];
  primaryButtonTitle?: string;
  secondaryButtonTitle?: string;
}

/** Invites a user without a consented practitioner to share their results. */
export function HcpShareResultsScreen() {
  const { layout, handleConditional } = useFlowScreen<ShareResultsLayout>();
  // True for a connected user when no active referral has consent. An empty list counts as well,
  // since some() is false for it; one consented referral among several is enough to keep the
  // flow's own title.
  const needsConsent = useAppStore(
    (state) =>
      state.hcpLinking.isConnected &&
      !HcpSelector.allActiveHcpReferrals(state.hcpLinking).some((referral) => referral.communicationConsent === true),
  );
  return (
    <PresentationLayout
      topImage={layout.topImage}
      title={needsConsent ? NEEDS_CONSENT_TITLE : layout.title}
      content={layout.content}
      primaryButtonTitle={layout.primaryButtonTitle}
      onPressPrimaryButton={() => handleConditional({ selected: 'next' })}
      secondaryButtonTitle={layout.secondaryButtonTitle}
      onPressSecondaryButton={() => handleConditional({ selected: 'skip' })}
    />
  );
}
