import React, { useCallback, type ComponentType } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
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

interface StepStackNavigation {
  getState(): { routes: readonly unknown[] };
  reset(state: { index: number; routes: ScreenRoute[] }): void;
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
    const onFocus = (route: ScreenRoute, navigation: StepStackNavigation) => {
      this.trackScreenView(route.name);
      this.placePreviousStep(route, navigation);
    };
    function FlowScreen() {
      const route = useRoute();
      const navigation = useNavigation<StepStackNavigation & NavigationProp<ParamListBase>>();
      useFocusEffect(
        useCallback(
          () => onFocus(route, navigation),
          // Once per focus of this route.
          // eslint-disable-next-line react-hooks/exhaustive-deps
          [route.key],
        ),
      );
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

  private previousStepPlaced = false;

  /**
   * A flow opened at a later screen gets the step that leads to it beneath,
   * so that Back goes to the previous step as it would had the user come that way.
   */
  private placePreviousStep(route: ScreenRoute, navigation: StepStackNavigation): void {
    const start = this.props.route?.params?.startScreen;
    if (this.previousStepPlaced || start === undefined || route.name !== start) return;
    this.previousStepPlaced = true;
    const { config } = this;
    const previous = previousStep(config, start);
    if (!previous || navigation.getState().routes.length !== 1) return;
    navigation.reset({
      index: 1,
      routes: [
        { name: previous.screenName, params: this.initialParams(config, previous) },
        { key: route.key, name: route.name, params: route.params },
      ],
    });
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
    );
  }

  render() {
    return this.navigatorFromFlowConfig(this.config);
  }
}
