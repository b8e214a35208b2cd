import React, { useCallback, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { NavigationRouteContext, useFocusEffect, useRoute, type ParamListBase } from '@react-navigation/native';
import { FLOW_NAVIGATOR_SCREEN_OPTIONS, FLOW_STACK_SCREEN_OPTIONS } from '../app/navigation/presets';
import type { FlowStackParams } from '../app/navigation/routes';
import { Analytics, NavigationAnalytics } from '../services/Analytics';
import { recordError } from '../services/Errors';
import { AllExperiments } from '../services/Experiments';
import { getAppStoreState } from '../state/store';
import { HeaderBar, type FlowHeaderNavigation } from './FlowHeaderBar';
import {
  isEndingScreen,
  type FlowBarConfig,
  type FlowConfig,
  type FlowContext,
  type FlowScreenConfig,
} from './FlowConfig';
import { screenComponentFor } from './typeToScreenMap';

export interface FlowStackProps {
  /** `startScreen` opens the flow at that screen instead of its first. */
  route?: { params?: FlowStackParams };
}

interface ScreenRoute {
  key?: string;
  name: string;
  params?: object;
}

/** The first screen of the flow whose next screen, or one of whose routes, is `name`. */
export function previousStep(config: FlowConfig, name: string): FlowScreenConfig | undefined {
  return config.screens.find(
    (screen) =>
      screen.screenName !== name &&
      (screen.nextScreen === name || Object.values(screen.conditionalRoutes ?? {}).includes(name)),
  );
}

const FlowNavigator = createStackNavigator<ParamListBase>();

/**
 * Hands the navigator below its first state through its route's params, which
 * a navigator reads as it mounts. A reset from a screen's first effect would not
 * last: the navigator publishes its own initial state after its screens' effects.
 */
function WithInitialStack({ routes, children }: { routes?: ScreenRoute[]; children: ReactNode }) {
  const route = useContext(NavigationRouteContext);
  const routeWithState = useMemo(
    () =>
      route && routes
        ? { ...route, params: { ...(route.params ?? {}), state: { index: routes.length - 1, routes } } }
        : route,
    [route, routes],
  );
  return <NavigationRouteContext.Provider value={routeWithState}>{children}</NavigationRouteContext.Provider>;
}

/**
 * Runs one flow configuration as a stack of screens. Each kind of flow
 * supplies its configuration, its context and what completing it means.
 */
export abstract class FlowStack extends React.Component<FlowStackProps> {
  /** Read at opening, at every render and for every header; may be computed. */
  abstract readonly config: FlowConfig;
  abstract readonly flowContext: FlowContext;
  /** Runs each time an ending screen leaves the stack. */
  abstract onFlowCompleted(): void;

  constructor(props: FlowStackProps) {
    super(props);
    this.header = this.header.bind(this);
    this.onFlowCompleted = this.onFlowCompleted.bind(this);
    this.screenListeners = this.screenListeners.bind(this);
  }

  componentDidMount(): void {
    const { config } = this;
    this.trackStartAnalyticsEvent(config);
    this.markExperimentViewed(config);
    const first = config.screens[0];
    if (first) NavigationAnalytics.trackFlowScreenView(first.screenName, this.flowContext);
  }

  trackStartAnalyticsEvent(config: FlowConfig = this.config): void {
    if (config.startEvent) Analytics.track({ event: config.startEvent });
    else if (config.startEventWithContext) Analytics.track({ ...config.startEventWithContext });
  }

  markExperimentViewed(config: FlowConfig = this.config): void {
    const key = config.experimentToMarkAsViewed;
    if (!key) return;
    const user = getAppStoreState().user;
    if (user) AllExperiments[key].viewed(user);
  }

  trackScreenView(screenName: string): void {
    NavigationAnalytics.trackFlowScreenView(screenName, this.flowContext);
    Analytics.screen(screenName, { context: this.flowContext });
  }

  private readonly screenComponents = new Map<ComponentType, ComponentType>();

  /**
   * The component with its screen view on every focus. Taken from the screen
   * itself, since a flow whose code arrives after its route gained focus
   * never hears that first focus as an event.
   */
  private viewedScreen(component: ComponentType): ComponentType {
    const known = this.screenComponents.get(component);
    if (known) return known;
    const Screen = component;
    const onFocus = (name: string) => this.trackScreenView(name);
    function FlowScreen() {
      const { name } = useRoute();
      useFocusEffect(useCallback(() => onFocus(name), [name]));
      return <Screen />;
    }
    this.screenComponents.set(component, FlowScreen);
    return FlowScreen;
  }

  screenListeners({ route }: { route: ScreenRoute }) {
    return {
      beforeRemove: () => {
        if (isEndingScreen(route.params as FlowScreenConfig | undefined)) this.onFlowCompleted();
      },
    };
  }

  private openingStack?: { params?: FlowStackParams; routes?: ScreenRoute[] };

  /**
   * A flow opened at a later screen starts with the step that leads there
   * beneath it, so that Back goes to the previous step as it would had the
   * user come that way. Kept per opening, so the navigator sees one state.
   */
  private openingRoutes(config: FlowConfig): ScreenRoute[] | undefined {
    const params = this.props.route?.params;
    if (this.openingStack && this.openingStack.params === params) return this.openingStack.routes;
    const start = this.initialRouteName(config);
    const previous =
      start === undefined || start === config.screens[0]?.screenName ? undefined : previousStep(config, start);
    const routes = previous && start ? [{ name: previous.screenName }, { name: start }] : undefined;
    this.openingStack = { params, routes };
    return routes;
  }

  private initialParams(config: FlowConfig, screen: FlowScreenConfig) {
    return { ...screen, backButtonDisable: true, flowBarConfig: config.flowBarConfig };
  }

  header({ navigation, flowBarConfig }: { navigation: FlowHeaderNavigation; flowBarConfig: FlowBarConfig }) {
    return <HeaderBar flow={this.config} navigation={navigation} {...flowBarConfig} />;
  }

  private initialRouteName(config: FlowConfig): string | undefined {
    const start = this.props.route?.params?.startScreen;
    if (start === undefined) return config.screens[0]?.screenName;
    if (config.screens.some((screen) => screen.screenName === start)) return start;
    recordError(new Error(`Flow start screen "${start}" is not a screen of the flow`), 'FlowStack');
    return config.screens[0]?.screenName;
  }

  navigatorFromFlowConfig(config: FlowConfig) {
    return (
      <WithInitialStack routes={this.openingRoutes(config)}>
        <FlowNavigator.Navigator
          initialRouteName={this.initialRouteName(config)}
          screenOptions={FLOW_NAVIGATOR_SCREEN_OPTIONS}
          screenListeners={this.screenListeners}
        >
          {config.screens.map((screen) => {
            const bar = screen.flowBarConfig ?? config.flowBarConfig;
            const visible = bar.visible === true;
            const options = ({ navigation }: { navigation: FlowHeaderNavigation }): StackNavigationOptions => ({
              ...FLOW_STACK_SCREEN_OPTIONS,
              headerShown: visible,
              ...(visible ? { header: () => this.header({ navigation, flowBarConfig: bar }) } : {}),
            });
            return (
              <FlowNavigator.Screen
                key={screen.screenName}
                name={screen.screenName}
                component={this.viewedScreen(screenComponentFor(screen.type, screen.screenName))}
                initialParams={this.initialParams(config, screen)}
                options={options}
              />
            );
          })}
        </FlowNavigator.Navigator>
      </WithInitialStack>
    );
  }

  render() {
    return this.navigatorFromFlowConfig(this.config);
  }
}
