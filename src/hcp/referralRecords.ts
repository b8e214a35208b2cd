import { HcpRoutes } from '../app/navigation/routes';
import type { HcpLinkingState } from '../state/AppStoreState';
import { HcpSelector } from '../state/HcpSelector';
import type { HcpReferral, TransientHcpReferral } from './HcpReferral';

/** Where the flow opens: the details of a live referral, else the introduction. */
export function hcpStartRoute(hcpLinking: HcpLinkingState): typeof HcpRoutes.Details | typeof HcpRoutes.Intro {
  const hasActive = HcpSelector.allActiveHcpReferrals(hcpLinking).length > 0;
  return hcpLinking.isConnected && hasActive ? HcpRoutes.Details : HcpRoutes.Intro;
}

/** The last active referral has consent (what the details header and consent rows go by). */
export function lastReferralConsented(hcpLinking: HcpLinkingState): boolean {
  return HcpSelector.lastActiveHcpReferral(hcpLinking)?.communicationConsent === true;
}

export interface ReferralInput {
  transient: TransientHcpReferral | undefined;
  consent: boolean;
  now: number;
  product: string;
}

/** A first referral: what was entered, stamped with its creation, owner and edition. */
export function buildLinkedReferral({ transient, consent, now, product, userId }: ReferralInput & { userId: string }) {
  const referral: HcpReferral = {
    ...transient,
    communicationConsent: consent,
    updatedAt: now,
    user: userId,
    createdAt: now,
    product,
  };
  return referral;
}

/** The stored referral with what was entered laid over it; its creation and owner stay. */
export function buildUpdatedReferral({
  stored,
  transient,
  consent,
  now,
  product,
}: ReferralInput & { stored: HcpReferral }) {
  const referral: HcpReferral = {
    ...stored,
    ...transient,
    communicationConsent: consent,
    updatedAt: now,
    product,
    createdAt: stored.createdAt,
    user: stored.user,
  };
  if (referral.createdAt === undefined) delete referral.createdAt;
  if (referral.user === undefined) delete referral.user;
  return referral;
}

/** The clinic's name to show: the place's own name first, then the lookup's text. */
export const clinicText = (referral: TransientHcpReferral | undefined): string | undefined =>
  referral?.placeDetail?.name ?? referral?.clinic;

/** The profession as shown: the stored value or the typed role. */
export function professionText(profession: HcpReferral['profession']): string | undefined {
  if (typeof profession === 'string') return profession;
  if (profession && typeof profession === 'object' && typeof profession.other === 'string') return profession.other;
  return undefined;
}
