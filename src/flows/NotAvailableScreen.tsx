import React from 'react';
import { closeFlowStack, type FlowNavigation } from '../app/navigation/flowRouting';
import { BodyText, ImpactHeadline, LayoutContainer } from '../ui';
import { useFlowScreen } from './useFlowScreen';

export const NOT_AVAILABLE_TITLE = 'Not available yet';
export const NOT_AVAILABLE_BODY = 'This step is not part of this version of the app. You can carry on without it.';

/**
 * Stands in for a screen type this version cannot show. It always offers a
 * way on: the next screen, else the first routed outcome, else out of the flow.
 */
export function NotAvailableScreen() {
  const { params, handleBasic, handleConditional, navigation } = useFlowScreen();
  const goOn = () => {
    if (params.nextScreen) return handleBasic();
    const firstOutcome = Object.keys(params.conditionalRoutes ?? {})[0];
    if (firstOutcome !== undefined) return handleConditional({ selected: firstOutcome });
    closeFlowStack(navigation as unknown as FlowNavigation);
  };
  return (
    <LayoutContainer primaryButtonTitle="Continue" onPressPrimaryButton={goOn} childSpacing={4}>
      <ImpactHeadline center>{NOT_AVAILABLE_TITLE}</ImpactHeadline>
      <BodyText center>{NOT_AVAILABLE_BODY}</BodyText>
    </LayoutContainer>
  );
}
