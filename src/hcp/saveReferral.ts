/*
 * Turns the data entered in the flow into a referral and sends it to the backend, then to the
 * store and analytics. The presence of an active referral decides between the two paths: none
 * means a link request, otherwise the last active one is updated. Both paths keep the order of
 * request, dispatch and tracking, so a rejected request leaves neither a store change nor an
 * event.
 */
import { Analytics } from '../services/Analytics';
import { ApiClient } from '../services/Api';
import { Environment } from '../services/Environment';
import { ActionType } from '../state/ActionType';
import type { AppStoreState } from '../state/AppStoreState';
import { HcpSelector } from '../state/HcpSelector';
import type { Dispatch, UnknownAction } from 'redux';
import type { HcpContext } from './HcpReferral';
import { buildLinkedReferral, buildUpdatedReferral } from './referralRecords';

/**
 * 'letterError' still means the referral was linked; it reports that the link answer carried
 * warnings.
 */
export type SaveResult = 'linked' | 'letterError' | 'updated';

/**
 * Links a first referral or updates the stored one with the given consent;
 * the store changes only once the backend has accepted it. Failures reach the caller.
 */
export async function saveReferral({
  state,
  dispatch,
  consent,
  context,
  now = Date.now(),
}: {
  /**
   * A snapshot taken by the caller. Store changes made while the request runs do not enter the
   * referral.
   */
  state: AppStoreState;
  dispatch: Dispatch<UnknownAction>;
  consent: boolean;
  context: HcpContext;
  now?: number;
}): Promise<SaveResult> {
  const { hcpLinking } = state;
  const stored = HcpSelector.lastActiveHcpReferral(hcpLinking);
  const transient = hcpLinking.transientReferral;
  const product = Environment.PRODUCT;
  const api = new ApiClient();
  if (!stored) {
    // Without a user in the state the record gets an empty owner id instead of failing.
    const userId = state.user?.userId ?? '';
    const referral = buildLinkedReferral({ transient, consent, now, product, userId });
    const answer = await api.linkHcpTeam({ referrals: [referral], context });
    dispatch({ type: ActionType.ADD_HCP, referral, hcpIsConnected: true });
    Analytics.track({ event: Analytics.Event.h_hcp_added, context });
    const warnings = (answer as { warnings?: unknown }).warnings;
    // By this point the store already holds the referral. An absent, non-array or empty warnings
    // value counts as 'linked'.
    return Array.isArray(warnings) && warnings.length > 0 ? 'letterError' : 'linked';
  }
  const referral = buildUpdatedReferral({ stored, transient, consent, now, product });
  await api.updateHcpReferral({ referral });
  dispatch({ type: ActionType.UPDATE_HCP, referral, hcpIsConnected: true });
  Analytics.track({ event: Analytics.Event.h_hcp_updated, context });
  return 'updated';
}
