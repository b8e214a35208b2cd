// Moving on from a flow screen: its parameters name the next screen or the
// routes per outcome, and "end" closes the flow.
import { END_ROUTE } from './Graph';
import { AppRoutes } from './routes';

/** What a flow screen's parameters say about the screen after it. */
export interface FlowRouteParams {
  /** A screen name, or "end" to close the flow. */
  nextScreen?: string;
  /** Outcome key (an answer text or an outcome word) to a screen name or "end". */
  conditionalRoutes?: Readonly<Record<string, string>>;
  [key: string]: unknown;
}

/** The navigation of a screen inside a flow stack, whose screen names come from its configuration. */
export interface FlowNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  getParent(): { goBack(): void } | undefined;
}

export interface FlowRoute {
  name: string;
  params?: FlowRouteParams;
}

export interface StepOptions {
  /** Opens the next screen as a new entry even when one of that name is in the stack. */
  push?: boolean;
  navigationParams?: object;
}

/** Leaves the flow: its route in the enclosing navigator is removed, showing the screen beneath. */
export function closeFlowStack(navigation: FlowNavigation): void {
  const parent = navigation.getParent();
  if (parent) parent.goBack();
  else navigation.navigate(AppRoutes.Today);
}

export function navigateToNext({
  navigation,
  nextScreen,
  navigationParams,
  push,
}: StepOptions & { navigation: FlowNavigation; nextScreen: string }): void {
  if (nextScreen === END_ROUTE) closeFlowStack(navigation);
  else if (push) navigation.push(nextScreen, navigationParams);
  else navigation.navigate(nextScreen, navigationParams);
}

export function handleBasicNavigation({
  navigation,
  route,
  ...options
}: StepOptions & { navigation: FlowNavigation; route: FlowRoute }): void {
  const nextScreen = route.params?.nextScreen;
  if (nextScreen) navigateToNext({ navigation, nextScreen, ...options });
}

/** The entry for `selected` when it has one, else the next screen; undefined when neither. */
export function conditionalTarget(params: FlowRouteParams | undefined, selected: string): string | undefined {
  const routes = params?.conditionalRoutes;
  const routed = routes && Object.prototype.hasOwnProperty.call(routes, selected) ? routes[selected] : undefined;
  return routed || params?.nextScreen || undefined;
}

export function handleConditionalNavigation({
  navigation,
  route,
  selected,
  ...options
}: StepOptions & { navigation: FlowNavigation; route: FlowRoute; selected: string }): void {
  const nextScreen = conditionalTarget(route.params, selected);
  if (nextScreen) navigateToNext({ navigation, nextScreen, ...options });
}
