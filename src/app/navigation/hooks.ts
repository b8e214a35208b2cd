/*
 * Typed access to navigation for screens, and the flow steps bound to the screen that uses them.
 * The per-stack hooks differ only in their types. useFlowNavigation joins the current navigation
 * and route with the functions of flowRouting, so a flow screen passes only its outcome and
 * options.
 */
import { useCallback, useMemo } from 'react';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  handleBasicNavigation,
  handleConditionalNavigation,
  type FlowNavigation,
  type FlowRoute,
  type FlowRouteParams,
  type StepOptions,
} from './flowRouting';
import {
  type AppStackParamList,
  type AuthStackParamList,
  type FinalProgramDayStackParamList,
  type HcpStackParamList,
  type SessionStackParamList,
} from './routes';

export type AppNavigation = StackNavigationProp<AppStackParamList>;
export type AuthNavigation = StackNavigationProp<AuthStackParamList>;
export type FinalProgramDayNavigation = StackNavigationProp<FinalProgramDayStackParamList>;
export type HcpNavigation = StackNavigationProp<HcpStackParamList>;
export type SessionNavigation = StackNavigationProp<SessionStackParamList>;

/**
 * The type argument is not checked at run time: each of these hooks returns the navigation of the
 * screen it is called in, so the caller must pick the one that matches its stack.
 */
export const useAppNavigation = () => useNavigation<AppNavigation>();
export const useAuthNavigation = () => useNavigation<AuthNavigation>();
export const useFinalProgramDayNavigation = () => useNavigation<FinalProgramDayNavigation>();
export const useHcpNavigation = () => useNavigation<HcpNavigation>();
export const useSessionNavigation = () => useNavigation<SessionNavigation>();

export * from './flowRouting';

/**
 * The cast lets the flow steps read nextScreen and conditionalRoutes from parameters whose shape
 * the navigator does not know.
 */
export function useFlowRoute(): RouteProp<ParamListBase, string> & FlowRoute {
  return useRoute<RouteProp<ParamListBase, string>>() as RouteProp<ParamListBase, string> & FlowRoute;
}

export function useFlowNavigation() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useFlowRoute();
  // The stack navigation has every member the flow steps use.
  const flowNavigation = navigation as unknown as FlowNavigation;
  // Rebuilt when the route changes, so a step reads the current parameters. Options default to an
  // empty object, which makes a bare call a plain navigate.
  const handleBasic = useCallback(
    (options: StepOptions = {}) => handleBasicNavigation({ navigation: flowNavigation, route, ...options }),
    [flowNavigation, route],
  );
  const handleConditional = useCallback(
    ({ selected, ...options }: StepOptions & { selected: string }) =>
      handleConditionalNavigation({ navigation: flowNavigation, route, selected, ...options }),
    [flowNavigation, route],
  );
  // Memoised so that callers can list the result in dependency arrays. It also keeps the empty
  // object that stands in for missing parameters the same between renders.
  return useMemo(
    () => ({ handleBasic, handleConditional, navigation, params: (route.params ?? {}) as FlowRouteParams }),
    [handleBasic, handleConditional, navigation, route.params],
  );
}
