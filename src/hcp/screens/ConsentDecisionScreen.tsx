/*
 * Shows the outcome of a referral save as one of two messages, picked by the route parameter
 * selected, which counts as 'agree' when absent. Both messages share one layout and one Continue
 * handler. That handler passes the outcome to the surrounding flow if there is one, and otherwise
 * goes to the details by itself.
 */
import React from 'react';
import { useHcpNavigation } from '../../app/navigation/hooks';
import { HcpRoutes } from '../../app/navigation/routes';
import { FlowsImageNames } from '../../img/registry';
import { Features } from '../../services/Features';
import { translate } from '../../services/Localization';
import { PresentationLayout } from '../../ui';
import { useHcpFlow, useHcpParams } from '../HcpFlowContext';

function agreeBody(offboarding: boolean): string[] {
  const body = [translate('consentDecisionScreen.agreeBody1')];
  // The letter sentence is a second paragraph, present only with this feature on, so the body has
  // one or two entries.
  if (Features.hcpInforming) {
    body.push(
      offboarding
        ? 'A physical letter will tell your healthcare practitioner about your Tavin journey.'
        : 'A physical letter will tell your healthcare practitioner that you are starting your Tavin journey.',
    );
  }
  return body;
}

/** Confirms the consent, or says the practitioner could not be reached, and ends the flow. */
export function ConsentDecisionScreen() {
  const navigation = useHcpNavigation();
  const { context, selected = 'agree' } = useHcpParams();
  const { finishHcpFlow } = useHcpFlow();
  const letterError = selected === 'letterError';
  const onContinue = () => {
    // Outside a flow the stack is replaced by the details alone, so going back cannot reopen the
    // consent steps. hasUpdated makes the details screen show its snackbar.
    if (finishHcpFlow) finishHcpFlow({ selected });
    else navigation.reset({ index: 0, routes: [{ name: HcpRoutes.Details, params: { context, hasUpdated: true } }] });
  };
  return (
    <PresentationLayout
      topImage={letterError ? FlowsImageNames.HcpInstruction : FlowsImageNames.TavinDoc}
      title={letterError ? 'We are confirming your healthcare practitioner details' : 'Great!'}
      content={
        letterError
          ? [
              'We tried to inform your healthcare practitioner of your results but were unable to connect with them at this moment.',
            ]
          : agreeBody(context === 'offboarding')
      }
      primaryButtonTitle="Continue"
      onPressPrimaryButton={onContinue}
    />
  );
}
