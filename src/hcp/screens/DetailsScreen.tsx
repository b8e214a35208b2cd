/*
 * Shows one practitioner record, either the stored referral or the one still being entered, and
 * offers the steps that fit its state. Name and referral tick live in local state and reach the
 * store when Inform is pressed; profession and clinic are changed on screens of their own. A
 * stored referral locks the name and adds the consent row, the notice and, when offboarding, a way
 * to skip. The small detail components turn the stored flags into text and take no part in
 * navigation.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHcpNavigation } from '../../app/navigation/hooks';
import { HcpRoutes } from '../../app/navigation/routes';
import { snackbar, SnackbarDuration } from '../../platform/snackbar';
import { Features } from '../../services/Features';
import { translate } from '../../services/Localization';
import { ActionType } from '../../state/ActionType';
import { HcpSelector } from '../../state/HcpSelector';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import {
  ActionContainer,
  Body3Text,
  Button,
  Color,
  FontIcon,
  GeneralIcons,
  ImpactHeadline,
  LayoutContainer,
  StyledInput,
} from '../../ui';
import { Checkbox } from '../components/Checkbox';
import { ListRow, Notice } from '../components/DetailParts';
import { useHcpFlow, useHcpParams } from '../HcpFlowContext';
import { clinicText, professionText } from '../referralRecords';

export const DETAILS_UPDATED_MESSAGE = 'Details have been updated';

/**
 * Chosen once when the module loads, so a later change of the feature would not alter the wording.
 * Only the set with the feature on promises a letter.
 */
const NOTICES = Features.hcpInforming
  ? {
      success: 'Your healthcare practitioner has been successfully added and will receive a letter about your results.',
      warning:
        'We still need more information so that your healthcare practitioner can receive a letter about your results.',
    }
  : {
      success: 'Your healthcare practitioner has been successfully added and can be informed about your results.',
      warning:
        'We still need more information so that your healthcare practitioner can be informed about your results.',
    };

/**
 * Right-hand side of the consent row. The row is disabled once consent is given, so "Required*"
 * goes with a row that can be pressed.
 */
export function ConsentDetail({ hasConsent }: { hasConsent: boolean }) {
  if (hasConsent) {
    return (
      <View style={styles.consent}>
        <Body3Text color={Color.state.success}>Provided</Body3Text>
        <FontIcon name={GeneralIcons.tick} size={14} color={Color.state.success} />
      </View>
    );
  }
  return <Body3Text color={Color.state.warning}>Required*</Body3Text>;
}

/**
 * Stands in for the checkbox once a referral is stored: the same text, now as a plain statement,
 * or nothing if the box was not ticked.
 */
export function ReferralDetail({ hasReferredToTavin }: { hasReferredToTavin: boolean }) {
  if (!hasReferredToTavin) return null;
  return <Body3Text color={Color.content.muted}>{translate('detailsScreen.referralText')}</Body3Text>;
}

export function NoticeDetail({
  hasConsent,
  hasExistingReferral,
}: {
  hasConsent: boolean;
  hasExistingReferral: boolean;
}) {
  // A practitioner still being entered has not been added yet, so neither notice would be true.
  if (!hasExistingReferral) return null;
  return hasConsent ? (
    <Notice type="success" text={NOTICES.success} />
  ) : (
    <Notice type="warning" text={NOTICES.warning} />
  );
}

/** The practitioner as stored or being entered, and the way on to consent. */
export function DetailsScreen() {
  const navigation = useHcpNavigation();
  const dispatch = useAppDispatch();
  const { context, hasUpdated } = useHcpParams();
  const { skipHcpFlow } = useHcpFlow();
  const existing = useAppStore((state) => HcpSelector.lastActiveHcpReferral(state.hcpLinking));
  const transient = useAppStore((state) => state.hcpLinking.transientReferral);
  // The stored referral wins as a whole; fields of the two records are never mixed. With neither
  // present, source is undefined and the fields start empty.
  const source = existing ?? transient;
  // Compared with true, so a missing value counts as no consent; the same goes for the referral
  // flag below.
  const consent = source?.communicationConsent === true;
  const referred = source?.referringProvider === true;

  // Filled once; what the user types is kept while other screens lie on top.
  const [fullName, setFullName] = useState(() => source?.fullName ?? '');
  // Also an initial value only: later changes in the store do not move the checkbox.
  const [referringProvider, setReferringProvider] = useState(referred);
  const valid = fullName !== '';

  // Runs on opening and when the parameter changes, so further renders do not repeat the message.
  useEffect(() => {
    if (hasUpdated === true) snackbar.show({ text: DETAILS_UPDATED_MESSAGE, duration: SnackbarDuration.Long });
  }, [hasUpdated]);

  // The typed values go into the store before the navigation, because the next screen is handed
  // nothing but the context. Without the dispatch the name and the tick would stay in this
  // component.
  const onInform = () => {
    dispatch({ type: ActionType.MERGE_TRANSIENT_HCP, transientReferral: { fullName, referringProvider } });
    navigation.navigate(HcpRoutes.ConsentModal, { context });
  };
  // With a stored referral navigate is enough. During entry a clinic screen may already lie
  // further down the stack, and push adds another one on top instead of reusing it.
  const openClinic = () => {
    // A new lookup on top, so that its way back to the details returns here.
    if (existing) navigation.navigate(HcpRoutes.Clinic, { context });
    else navigation.push(HcpRoutes.Clinic, { context });
  };

  // Inform is offered for a new practitioner in any context, and for a stored one while
  // inboarding.
  const showInform = !existing || context === 'inboarding';
  // Skip needs a stored referral. Stored and inboarding gives Inform alone, stored and offboarding
  // gives Skip alone, new and offboarding gives Inform alone, and stored in another context gives
  // neither.
  const showSkip = !!existing && context === 'offboarding';

  return (
    <View style={styles.screen}>
      <LayoutContainer
        childSpacing={4}
        primaryButtonTitle={showInform ? 'Inform' : undefined}
        primaryButtonDisabled={!valid}
        onPressPrimaryButton={onInform}
      >
        <ImpactHeadline>My Healthcare Practitioner</ImpactHeadline>
        <StyledInput
          placeholder="Their full name"
          autoFocus
          value={fullName}
          onChangeText={setFullName}
          editable={!existing}
        />
        <View>
          {source?.email !== undefined && <ListRow text={source.email} disabled />}
          <ListRow
            text={professionText(source?.profession) ?? ''}
            disabled={source !== undefined}
            onPress={() => navigation.navigate(HcpRoutes.Profession, { context })}
          />
          <ListRow text={clinicText(source) ?? 'Select clinic'} onPress={openClinic} />
          {existing && (
            <ListRow
              text="Consent"
              disabled={consent}
              rightContent={<ConsentDetail hasConsent={consent} />}
              onPress={() => navigation.navigate(HcpRoutes.Consent, { context })}
            />
          )}
        </View>
        {existing ? (
          <ReferralDetail hasReferredToTavin={referred} />
        ) : (
          <Checkbox value={referringProvider} onValueChange={setReferringProvider}>
            {translate('detailsScreen.referralText')}
          </Checkbox>
        )}
        <NoticeDetail hasConsent={consent} hasExistingReferral={!!existing} />
      </LayoutContainer>
      {showSkip && !showInform && (
        <ActionContainer>
          <Button variant="tertiary" onPress={skipHcpFlow}>
            Skip
          </Button>
        </ActionContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
