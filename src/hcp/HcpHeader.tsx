/*
 * Supplies the right-hand button of the details header and carries out the removal behind it.
 * Stored consent decides whether a button shows at all, and the context decides which one. A
 * removal runs from the confirmation through the backend request to leaving the screen and
 * clearing the store, and a failed request stops it before those last two steps. Skipping is
 * delegated to the flow context.
 */
import React, { useRef, useState } from 'react';
import { snackbar, SnackbarDuration } from '../platform/snackbar';
import { Analytics } from '../services/Analytics';
import { ApiClient } from '../services/Api';
import { recordError } from '../services/Errors';
import { ActionType } from '../state/ActionType';
import { useAppDispatch, useAppStore } from '../state/hooks';
import { AlertModal, Color, HeaderButton, LoadingModal, type AlertModalHandle } from '../ui';
import { useHcpFlow } from './HcpFlowContext';
import type { HcpContext } from './HcpReferral';
import { lastReferralConsented } from './referralRecords';

export const REMOVE_FAILED_MESSAGE = 'Unable to remove your practitioner. Please try again later.';

/** "Remove" with its confirmation; on success it leaves the details screen, then forgets the referrals. */
export function HeaderButtonRemove({ onRemove }: { onRemove: () => void }) {
  const dispatch = useAppDispatch();
  const alert = useRef<AlertModalHandle>(null);
  const [loading, setLoading] = useState(false);

  // A failed request is caught here, recorded and shown to the user, so the stored referrals stay
  // and Remove can be tried again. The confirmation is hidden first, so that it does not stay open
  // along with the loading modal.
  const remove = async () => {
    alert.current?.hide();
    setLoading(true);
    try {
      await new ApiClient().removeHcp();
    } catch (error) {
      recordError(error, 'removeHcp');
      setLoading(false);
      snackbar.show({ text: REMOVE_FAILED_MESSAGE, duration: SnackbarDuration.Long });
      return;
    }
    Analytics.track({ event: Analytics.Event.h_hcp_removed });
    setLoading(false);
    onRemove();
    // Comes after leaving the screen: the header button reads this same linking state and may
    // disappear as soon as it changes.
    dispatch({ type: ActionType.CLEAR_ALL_HCP });
  };

  return (
    <>
      <HeaderButton label="Remove" labelStyle={{ color: Color.content.error }} onPress={() => alert.current?.show()} />
      <AlertModal
        ref={alert}
        headerText="Are you sure?"
        bodyText="Removing your healthcare practitioner means that they’ll no longer receive updates about your progress and results"
        actionText="Confirm"
        actionType="warning"
        actionCallback={() => void remove()}
      />
      <LoadingModal loading={loading} />
    </>
  );
}

export function HeaderButtonSkip({ onPress }: { onPress?: () => void }) {
  return <HeaderButton label="Skip" labelStyle={{ color: Color.content.default }} onPress={onPress} />;
}

/** The details screen's header button: "Remove" for a consented referral, "Skip" instead while inboarding. */
export function HCPHeaderRight({ context, onRemove }: { context: HcpContext; onRemove: () => void }) {
  // Both hooks run before the early return, as React needs the same hooks in the same order on
  // each render.
  const consented = useAppStore((state) => lastReferralConsented(state.hcpLinking));
  const { skipHcpFlow } = useHcpFlow();
  if (!consented) return null;
  if (context === 'inboarding') return <HeaderButtonSkip onPress={skipHcpFlow} />;
  return <HeaderButtonRemove onRemove={onRemove} />;
}
