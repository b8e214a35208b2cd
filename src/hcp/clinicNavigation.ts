import { HcpRoutes } from '../app/navigation/routes';
import type { HcpLinkingState } from '../state/AppStoreState';

/** After a clinic is set: the consent screen when any referral is stored (also a disabled one), else the details. */
export const routeAfterClinic = (hcpLinking: HcpLinkingState) =>
  hcpLinking.referrals.length > 0 ? HcpRoutes.Consent : HcpRoutes.Details;
