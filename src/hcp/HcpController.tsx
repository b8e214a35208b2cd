/*
 * Runs the practitioner screens as one navigation stack and ties that stack to the flow around it.
 * The controller picks the start route from the stored linking state, drops a half-entered
 * referral, and gives the screens their finish and skip callbacks through a context. The stack
 * hands its navigation object back up, because the controller renders the navigator and so sits
 * outside it, yet has to reset it on a skip. The flow-screen wrapper at the end turns the outcome
 * into a conditional step of the surrounding flow.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import { useFlowNavigation } from '../app/navigation/hooks';
import {
  APP_GROUP_SCREEN_OPTIONS,
  HEADER_HIDDEN,
  HEADER_WITH_BACK_BUTTON,
  MODAL_SCREEN_OPTIONS,
} from '../app/navigation/presets';
import { HcpRoutes, type HcpRouteName, type HcpStackParamList } from '../app/navigation/routes';
import { Analytics, NavigationAnalytics } from '../services/Analytics';
import { ActionType } from '../state/ActionType';
import { getAppStoreState, useAppDispatch } from '../state/hooks';
import { HcpFlowContext, type HcpFlowContextValue } from './HcpFlowContext';
import { HCPHeaderRight } from './HcpHeader';
import type { HcpContext, HcpFlowOutcome } from './HcpReferral';
import { hcpStartRoute } from './referralRecords';
import { BenefitsScreen } from './screens/BenefitsScreen';
import { ClinicLookupScreen } from './screens/ClinicLookupScreen';
import { ClinicManualScreen } from './screens/ClinicManualScreen';
import { ConsentDecisionScreen } from './screens/ConsentDecisionScreen';
import { ConsentScreen } from './screens/ConsentScreen';
import { DetailsScreen } from './screens/DetailsScreen';
import { OtherTitleScreen, ProfessionScreen } from './screens/ProfessionScreen';

const Stack = createStackNavigator<HcpStackParamList>();

type Options = StackNavigationOptions | ((props: { navigation: { goBack(): void } }) => StackNavigationOptions);

const BACK: Options = HEADER_WITH_BACK_BUTTON;

function detailsOptions(context: HcpContext): Options {
  // A function rather than a fixed object, since the Remove button needs this screen's own
  // navigation to go back. The inboarding entry is spread after the preset, so its empty
  // headerLeft replaces the preset's back button; the other contexts keep it.
  return (props) => ({
    ...HEADER_WITH_BACK_BUTTON(props),
    ...(context === 'inboarding' ? { headerLeft: () => null } : {}),
    headerRight: () => <HCPHeaderRight context={context} onRemove={() => props.navigation.goBack()} />,
  });
}

/** The flow's screens, each given `{context}` to start with. */
export function HcpStackContents({
  initialRouteName,
  context,
  onNavigation,
}: {
  initialRouteName: HcpRouteName;
  context: HcpContext;
  onNavigation: (navigation: StackNavigationProp<ParamListBase>) => void;
}) {
  // ConsentScreen is registered twice, as a plain step and as a modal. In the modal's options
  // gestureEnabled comes last, so it wins over both presets and a swipe cannot dismiss the screen.
  const routes: ReadonlyArray<readonly [HcpRouteName, React.ComponentType, Options]> = [
    [HcpRoutes.Intro, BenefitsScreen, BACK],
    [HcpRoutes.Details, DetailsScreen, detailsOptions(context)],
    [HcpRoutes.Profession, ProfessionScreen, BACK],
    [HcpRoutes.OtherTitle, OtherTitleScreen, BACK],
    [HcpRoutes.Clinic, ClinicLookupScreen, BACK],
    [HcpRoutes.ClinicManual, ClinicManualScreen, BACK],
    [HcpRoutes.Consent, ConsentScreen, BACK],
    [HcpRoutes.ConsentModal, ConsentScreen, { ...MODAL_SCREEN_OPTIONS, ...HEADER_HIDDEN, gestureEnabled: false }],
    [HcpRoutes.ConsentDecision, ConsentDecisionScreen, HEADER_HIDDEN],
  ];
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={APP_GROUP_SCREEN_OPTIONS}
      screenListeners={(props) => {
        // The stack's own navigation, for the skip that resets it.
        onNavigation(props.navigation as StackNavigationProp<ParamListBase>);
        return NavigationAnalytics.screenListeners(props);
      }}
    >
      {routes.map(([name, component, options]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={options as StackNavigationOptions}
          initialParams={{ context }}
        />
      ))}
    </Stack.Navigator>
  );
}

export interface HcpControllerProps {
  context?: HcpContext;
  finishHcpFlow?: (options: { selected: HcpFlowOutcome }) => void;
}

/** The whole practitioner flow, from the Today header ("today") or as a step of a flow. */
export function HcpController({ context = 'today', finishHcpFlow }: HcpControllerProps) {
  const dispatch = useAppDispatch();
  // Picked once: later changes of the store do not move the stack.
  const [initialRoute] = useState(() => hcpStartRoute(getAppStoreState().hcpLinking));
  // The start route above was read during the first render, before this effect runs, so it
  // reflects the store as it was before the clearing.
  useEffect(() => {
    // A referral half-entered on an earlier visit (or restored with the store) is dropped.
    dispatch({ type: ActionType.CLEAR_TRANSIENT_HCP });
  }, [dispatch]);
  // Null until the navigator first hands its navigation over; a skip before then resets nothing
  // but still reports its outcome.
  const stack = useRef<StackNavigationProp<ParamListBase> | null>(null);
  const finish = useRef(finishHcpFlow);
  // No dependency list, so the ref is renewed after each render. The context value below is
  // memoised and would otherwise keep calling the callback of the render that created it.
  useEffect(() => {
    finish.current = finishHcpFlow;
  });

  const value = useMemo<HcpFlowContextValue>(
    () => ({
      finishHcpFlow: finishHcpFlow ? (options) => finish.current?.(options) : undefined,
      // Today returns to the details screen; the other contexts leave the stack alone and rely on
      // the host. The outcome is reported in each case, which does nothing when there is no host.
      skipHcpFlow: () => {
        Analytics.track({ event: Analytics.Event.h_hcp_skipped, context });
        if (context === 'today') {
          // A reset instead of a push: the details become the only route, so going back cannot
          // reopen the screens just skipped.
          stack.current?.reset({
            index: 0,
            routes: [{ name: HcpRoutes.Details, params: { context, hasUpdated: true } }],
          });
        }
        finish.current?.({ selected: 'skip' });
      },
    }),
    // Whether there is a host flow does not change while the controller lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [context],
  );

  return (
    <HcpFlowContext.Provider value={value}>
      <HcpStackContents
        initialRouteName={initialRoute}
        context={context}
        onNavigation={(navigation) => {
          // Kept in a ref, not in state, because the navigator may call this often and storing the
          // object must not render the controller again.
          stack.current = navigation;
        }}
      />
    </HcpFlowContext.Provider>
  );
}

interface HcpFlowLayout {
  context?: HcpContext;
}

/** The practitioner flow as one screen of an inboarding or off-boarding flow. */
export function HcpControllerFlowScreen() {
  const { handleConditional, params } = useFlowNavigation();
  // A step without a layout, or with a layout that names no context, counts as inboarding, unlike
  // the controller's own default of "today". An off-boarding step therefore has to name its
  // context.
  const layout = (params.layout ?? {}) as HcpFlowLayout;
  return (
    <HcpController
      context={layout.context ?? 'inboarding'}
      finishHcpFlow={({ selected }) => handleConditional({ selected })}
    />
  );
}
