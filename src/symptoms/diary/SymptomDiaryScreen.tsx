/*
 * Draws the diary as a header above a row of tabs, with a chart and a metrics card on each page.
 * What the tabs contain comes from DIARY_TABS, and their points are computed by calling the tab's
 * scores function with the current state. The index of the open tab is the one piece of local
 * state, and it drives both the subtitle and the page shown, so the two change together.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ProgressSelector } from '../../program/ProgressSelector';
import { translate } from '../../services/Localization';
import { Environment } from '../../services/Environment';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { BodyText, Color, StandardTitle, Tabs } from '../../ui';
import { ChartView } from '../chart/ChartView';
import { CigaretteTrackerMetrics } from './CigaretteTrackerMetrics';
import { DIARY_TABS, initialTabIndex } from './diaryTabs';

// The whole state, wrapped so that the store does not take it for a mistaken selector.
const wholeState = (state: AppStoreState) => ({ state });
/**
 * Compares what is inside the wrapper, because the wrapper itself is new at each call and would
 * never be equal by reference.
 */
const sameState = (a: { state: AppStoreState }, b: { state: AppStoreState }) => a.state === b.state;

/** The edition's weekly symptom charts, one tab each. */
export function SymptomDiaryScreen() {
  // Points and figures are worked out at each render, so a check-in saved meanwhile shows on return.
  const { state } = useAppStore(wholeState, sameState);
  const route = useRoute();
  // Passed as a function so that the week is looked up at the first render alone. After that the
  // user's choice stands, even if the program week moves on while the screen stays mounted.
  const [activeTab, setActiveTab] = useState(() => initialTabIndex(ProgressSelector.programDayWeek(state).week));
  // Can be undefined, as the starting index may lie past the last tab: three tabs and a program in
  // week 4 give index 3. The header then leaves the subtitle out.
  const active = DIARY_TABS[activeTab];
  return (
    <View style={styles.screen} testID={`route-${route.name}`}>
      <View style={styles.header}>
        <StandardTitle accessibilityRole="header">{translate('symptomTracking.diaryTitle')}</StandardTitle>
        {active?.subTitle ? <BodyText variant="muted">{active.subTitle}</BodyText> : null}
      </View>
      <Tabs activeTab={activeTab} onChangeTab={setActiveTab}>
        {DIARY_TABS.map((tab) => (
          <Tabs.Tab key={tab.id} title={tab.title} style={styles.page}>
            <ScrollView contentContainerStyle={styles.pageContent}>
              <View style={styles.chart}>
                <ChartView data={tab.scores(state)} barChartColor={tab.barChartColor} />
              </View>
              <CigaretteTrackerMetrics
                show={Environment.APP === 'glisk'}
                explainerParagraphs={tab.explainerParagraphs}
              />
            </ScrollView>
          </Tabs.Tab>
        ))}
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  header: { paddingHorizontal: 20, paddingBottom: 8 },
  page: { padding: 0 },
  pageContent: { padding: 20, gap: 16 },
  chart: { marginBottom: 10, marginRight: 30 },
});
