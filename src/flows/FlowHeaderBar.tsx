import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { flowProgress, getLeafRoute, makeGraph, type Graph, type HeaderProgress } from '../app/navigation/Graph';
import { HomeNavigationHeader } from '../home/HomeNavigationHeader';
import { Color } from '../ui/Color';
import { HeaderButton } from '../ui/icons/HeaderButton';
import { GeneralIcons } from '../ui/icons/IconTables';
import { Progress } from '../ui/icons/Progress';
import { STEP_HEADER_INSETS } from '../ui/layout/headerInsets';
import { SafeEdgesView } from '../ui/layout/SafeEdges';
import type { FlowBarConfig, FlowConfig } from './FlowConfig';

interface HeaderNavigationState {
  key?: string;
  type?: string;
  index?: number;
  routes: readonly { key?: string; name: string; state?: unknown }[];
}

/** The navigation of the screen a header heads. */
export interface FlowHeaderNavigation {
  getState(): HeaderNavigationState | undefined;
  goBack(): void;
  dispatch?(action: { type: string; source?: string; target?: string }): void;
}

/** The innermost stack within the focused screen that has a step of its own to go back to, and that step. */
function innerStep(state: HeaderNavigationState | undefined): { target: string; source: string } | undefined {
  const inner = state?.routes[state.index ?? 0]?.state as HeaderNavigationState | undefined;
  if (!inner) return undefined;
  const focused = inner.routes[inner.index ?? 0];
  const own =
    inner.type === 'stack' && (inner.index ?? 0) > 0 && inner.key && focused?.key
      ? { target: inner.key, source: focused.key }
      : undefined;
  return innerStep(inner) ?? own;
}

/** Back as the browser's Back goes: a step within the focused screen first, then the flow's. */
function goBack(navigation: FlowHeaderNavigation) {
  const step = innerStep(navigation.getState());
  // The step names itself as the source: a screen's dispatch would name the flow's screen.
  if (step && navigation.dispatch) navigation.dispatch({ ...StackActions.pop(), ...step });
  else navigation.goBack();
}

export interface FlowHeaderBarProps extends FlowBarConfig {
  flow: FlowConfig;
  navigation: FlowHeaderNavigation;
}

/** The header above a flow screen: progress on the flow's graph, Back and settings. */
export class FlowHeaderBar extends React.Component<FlowHeaderBarProps> {
  readonly graph: Graph;

  constructor(props: FlowHeaderBarProps) {
    super(props);
    this.graph = makeGraph(props.flow);
  }

  /** Where the focused screen of the flow lies between its first screen and its end. */
  progress(): HeaderProgress | undefined {
    const start = this.props.flow.screens[0]?.screenName;
    if (start === undefined) return undefined;
    const focused = getLeafRoute(this.props.navigation as Parameters<typeof getLeafRoute>[0])?.name;
    return flowProgress({ graph: this.graph, start, position: focused ?? start });
  }

  render() {
    const { backButton, progress: progressWanted, settings, navigation } = this.props;
    const progress = this.progress();
    const showBar = !!progressWanted && progress !== undefined;
    const showBack = !!backButton && (progress === undefined || progress.current !== 1);
    const showSettings = !!settings;
    return (
      <SafeEdgesView top style={styles.container} testID="flow-header">
        {showBar && (
          <View style={styles.barRow} testID="flow-progress">
            <Progress animated current={progress.current} max={progress.max} />
          </View>
        )}
        {(showBack || showSettings) && (
          <View style={styles.row}>
            {showBack ? (
              <HeaderButton iconName={GeneralIcons.left} label="Back" noPadding onPress={() => goBack(navigation)} />
            ) : (
              <View />
            )}
            {showSettings && <HomeNavigationHeader showOnlySettings noPadding />}
          </View>
        )}
        {!showBar && !showBack && !showSettings && <View style={styles.row} />}
      </SafeEdgesView>
    );
  }
}

const styles = StyleSheet.create({
  container: { ...STEP_HEADER_INSETS.sides, backgroundColor: Color.surface.default },
  barRow: STEP_HEADER_INSETS.row,
  row: {
    ...STEP_HEADER_INSETS.row,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});

/** The name under which the design system shows the flow header. */
export { FlowHeaderBar as HeaderBar };
