/*
 * Lists the consent terms and saves the referral, with consent given or refused, when one of the
 * two buttons is pressed. Both buttons run the same save, which tracks the choice, waits for the
 * result and then picks the next step. Agreement and a failed letter lead to the decision screen,
 * while a refusal stays here and raises an alert whose confirmation leaves the flow. Two refs tell
 * the code after the wait whether the screen is still there and let unmounting cancel the delayed
 * alert.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHcpNavigation } from '../../app/navigation/hooks';
import { HcpRoutes } from '../../app/navigation/routes';
import { snackbar, SnackbarDuration } from '../../platform/snackbar';
import { Analytics } from '../../services/Analytics';
import { recordError } from '../../services/Errors';
import { Features } from '../../services/Features';
import { translate } from '../../services/Localization';
import { getAppStoreState, useAppDispatch } from '../../state/hooks';
import {
  AlertModal,
  BodyText,
  DotPoint,
  ImpactHeadline,
  LayoutContainer,
  LoadingModal,
  type AlertModalHandle,
} from '../../ui';
import { useHcpFlow, useHcpParams } from '../HcpFlowContext';
import { saveReferral } from '../saveReferral';

export const SAVE_FAILED_MESSAGE = 'Unable to save your practitioner details. Please try again later.';
/**
 * Counted from the end of a successful save, when the loading modal is told to close, and not from
 * the press.
 */
export const DECLINE_ALERT_DELAY_MS = 1000;

const product = () => translate('product');

/**
 * The sentences double as React keys in the list below, so no two may be equal.
 */
function terms(): string[] {
  const organisation = translate('consentScreen.termsProductDescription');
  return [
    `${organisation} may communicate and share my information with the healthcare practitioner I have entered.`,
    'This information may include my name, symptoms, reported history and demographics.',
    'This may be by mail, e-mail, phone, fax or the Kelvor Health Connect platform.',
    'This authorisation starts when I agree and lasts until I revoke it.',
    'My practitioner or their clinic may upload this information to my electronic health record.',
    'Confidentiality is maintained by referring to my provider by the name and details I have given.',
  ];
}

/** Where the referral is saved, with or without consent to inform the practitioner. */
export function ConsentScreen() {
  const navigation = useHcpNavigation();
  const dispatch = useAppDispatch();
  const { context } = useHcpParams();
  const { skipHcpFlow } = useHcpFlow();
  const [saving, setSaving] = useState(false);
  const alert = useRef<AlertModalHandle>(null);
  // Held in a ref so that the clean-up can cancel a waiting alert, and setting it causes no
  // render.
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read after the wait for the save, when the user may have left the screen.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its clean-up and the effect once
    // more on the same refs; without this line the flag would stay false.
    mounted.current = true;
    Analytics.track({ event: Analytics.Event.h_consent_viewed, context });
    return () => {
      mounted.current = false;
      clearTimeout(alertTimer.current);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Resolves in failure cases too: errors are recorded and shown here, which is why the buttons
  // can discard the promise.
  const save = async (agree: boolean) => {
    // The tertiary button is not given a disabled state, so a press on it during a save is turned
    // away here.
    if (saving) return;
    // Tracked before the save, so a failed attempt counts, and a retry counts again.
    Analytics.track({ event: agree ? Analytics.Event.h_consent_agreed : Analytics.Event.h_inform_skipped, context });
    setSaving(true);
    let result;
    try {
      // The state is read at the moment of the press, so it does not depend on what this screen
      // last rendered.
      result = await saveReferral({ state: getAppStoreState(), dispatch, consent: agree, context });
    } catch (error) {
      recordError(error, 'Failed to inform HCP');
      // Back to a usable form so the user can try again. The message below appears even if the
      // screen has gone.
      if (mounted.current) setSaving(false);
      snackbar.show({ text: SAVE_FAILED_MESSAGE, duration: SnackbarDuration.Long });
      return;
    }
    // A result that arrives after the user has left must not navigate from here.
    if (!mounted.current) return;
    setSaving(false);
    // Tested before agree, so this result leads to the failure text whichever button was pressed.
    if (result === 'letterError') {
      navigation.navigate(HcpRoutes.ConsentDecision, { context, selected: 'letterError' });
    } else if (agree) {
      navigation.navigate(HcpRoutes.ConsentDecision, { context, selected: 'agree' });
    } else {
      // The refusal is already saved at this point; the alert only asks about leaving the flow.
      alertTimer.current = setTimeout(() => alert.current?.show(), DECLINE_ALERT_DELAY_MS);
    }
  };

  const offboarding = context === 'offboarding';
  return (
    <View style={styles.screen}>
      <LayoutContainer
        childSpacing={4}
        primaryButtonTitle="Inform"
        primaryButtonDisabled={saving}
        onPressPrimaryButton={() => void save(true)}
        tertiaryButtonTitle={offboarding ? 'Skip' : 'Do not inform'}
        onPressTertiaryButton={() => void save(false)}
      >
        <ImpactHeadline>Inform practitioner</ImpactHeadline>
        <BodyText>I consent to the app communicating with my healthcare provider.</BodyText>
        {Features.hcpInforming && (
          <BodyText>
            {`A letter will tell your practitioner that you are starting your journey with ${product()}, and a second letter with your results will follow when you finish.`}
          </BodyText>
        )}
        <BodyText>Please read and consent to the following terms:</BodyText>
        <View>
          {terms().map((term) => (
            <DotPoint key={term}>{term}</DotPoint>
          ))}
        </View>
      </LayoutContainer>
      <LoadingModal loading={saving} />
      <AlertModal
        ref={alert}
        headerText="Are you sure?"
        bodyText={
          offboarding
            ? 'Seeing your results is important for your healthcare practitioner.'
            : 'So close! You’ll be able to add your healthcare practitioner at a later time anyway.'
        }
        actionText="Confirm"
        actionCallback={() => {
          alert.current?.hide();
          // With no skip handler from the context, confirming just closes the alert.
          skipHcpFlow?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
