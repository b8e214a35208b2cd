import React from 'react';
import { StyleSheet, View } from 'react-native';
import { flowProgress, getLeafRoute, makeGraph, type Graph, type HeaderProgress } from '../app/navigation/Graph';
import { HomeNavigationHeader } from '../home/HomeNavigationHeader';
import { Color } from '../ui/Color';
import { HeaderButton } from '../ui/icons/HeaderButton';
import { GeneralIcons } from '../ui/icons/IconTables';
import { Progress } from '../ui/icons/Progress';
import { STEP_HEADER_INSETS } from '../ui/layout/headerInsets';
import { SafeEdgesView } from '../ui/layout/SafeEdges';
import type { FlowBarConfig, FlowConfig } from './FlowConfig';

/** The navigation of the screen a header heads. */
export interface FlowHeaderNavigation {
  getState(): { index?: number; routes: readonly { name: string; state?: unknown }[] } | undefined;
  goBack(): void;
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
              <HeaderButton iconName={GeneralIcons.left} label="Back" noPadding onPress={() => navigation.goBack()} />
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
