/*
 * Answers questions about linked practitioners from their slice; every answer starts from the
 * referrals the user has not disabled.
 */
import type { HcpReferral } from '../hcp/HcpReferral';
import type { HcpLinkingState } from './AppStoreState';

/**
 * Only an explicit true disables; an absent flag counts as active.
 */
const isActive = (referral: HcpReferral): boolean => referral.disabledByUser !== true;

/** Questions about the practitioner-linking slice (not the whole state). */
export const HcpSelector = {
  allActiveHcpReferrals: (hcpLinking: HcpLinkingState): HcpReferral[] => hcpLinking.referrals.filter(isActive),

  // Last in list order, undefined when none is active.
  lastActiveHcpReferral: (hcpLinking: HcpLinkingState): HcpReferral | undefined =>
    HcpSelector.allActiveHcpReferrals(hcpLinking).at(-1),

  hcpConnectedAndConsented: (hcpLinking: HcpLinkingState): boolean =>
    hcpLinking.isConnected === true &&
    HcpSelector.allActiveHcpReferrals(hcpLinking).some((referral) => referral.communicationConsent === true),
};
