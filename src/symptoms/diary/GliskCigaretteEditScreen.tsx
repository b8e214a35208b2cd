/*
 * Turns the store's daily cigarette counts into a two-column table of days, where pressing an
 * enabled row opens the check-in flow for that day. The decisions about a row are made by a plain
 * function of the state, while the component draws the result and navigates. A press hands over
 * the row's task together with CIGARETTE_EDIT_OPENER, the constant the cigarette form compares
 * with its own from value. The rows are worked out again at each render and no copy of the counts
 * is held here.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../../app/navigation/hooks';
import { AppRoutes } from '../../app/navigation/routes';
import { ProgressSelector } from '../../program/ProgressSelector';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { SymptomDiarySelector, type ChartPoint } from '../../state/symptoms/SymptomDiarySelector';
import { BodyText, Color, FontIcon, GeneralIcons } from '../../ui';
import { CIGARETTE_EDIT_OPENER } from '../checkIn';
import { FontFace } from '../../platform/fonts';

export interface EditRow {
  point: ChartPoint;
  /**
   * Must stay false while point.task is undefined: the press handler passes the task on without
   * checking it, and the disabled flag is what holds that press back.
   */
  enabled: boolean;
  /** Shown on the right of an enabled row. */
  valueText: string;
}

/** The 21 days of the tracker; days after today cannot be edited yet, nor a day without a check-in to open. */
export function cigaretteEditRows(state: AppStoreState): EditRow[] {
  // Counted from 0, like the index below. With today at 4, indexes 0 to 4 pass the date test,
  // which are the rows labelled Day 1 to Day 5.
  const today = ProgressSelector.programDay(state).programDay.day;
  // The counts arrive grouped by week. Flattening them makes the array index the program day, so
  // this relies on the groups being in order and without gaps. A value of 0 reads "No data" while
  // its point is incomplete and "0" otherwise.
  return SymptomDiarySelector.dailyCigaretteCount(state)
    .flat()
    .map((point, index) => ({
      point,
      enabled: index <= today && point.task !== undefined,
      valueText: point.value === 0 && point.incomplete ? 'No data' : String(point.value),
    }));
}

// The whole state, wrapped so that the store does not take it for a mistaken selector.
const wholeState = (state: AppStoreState) => ({ state });
/**
 * wholeState builds a new object at each call, so comparing by reference would see a change every
 * time. Comparing the inner state keeps the render tied to real state changes.
 */
const sameState = (a: { state: AppStoreState }, b: { state: AppStoreState }) => a.state === b.state;

/** Picks an earlier day of the tracker to enter its count again. */
export function GliskCigaretteEditScreen() {
  const navigation = useAppNavigation();
  const rows = cigaretteEditRows(useAppStore(wholeState, sameState).state);
  const route = useRoute();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={`route-${route.name}`}>
      <View style={styles.table}>
        <View style={styles.row}>
          <BodyText style={styles.bold}>Day</BodyText>
          <BodyText style={styles.bold}>Cigarettes</BodyText>
        </View>
        {rows.map(({ point, enabled, valueText }) => (
          <View key={point.label} style={styles.separated}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={enabled ? `${point.label}, ${valueText}` : point.label}
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              style={[styles.row, !enabled && styles.disabled]}
              onPress={() =>
                navigation.navigate(AppRoutes.SymptomsTrackingFlow, { task: point.task, from: CIGARETTE_EDIT_OPENER })
              }
            >
              <BodyText>{point.label}</BodyText>
              {enabled ? (
                <View style={styles.value}>
                  <BodyText>{valueText}</BodyText>
                  <FontIcon name={GeneralIcons.right} size={16} />
                </View>
              ) : null}
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  content: { padding: 20 },
  table: { borderRadius: 20, overflow: 'hidden', backgroundColor: Color.surface.muted, paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.decorative.default },
  value: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  disabled: { opacity: 0.3 },
  bold: { fontFamily: FontFace.Bold },
});
