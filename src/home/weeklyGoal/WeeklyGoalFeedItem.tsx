/*
 * Shows the week's listening progress as a card with a header line and a row of round markers. The
 * header comes from the current program day, the markers from the memoised weekly goal in the
 * store; both are turned into display values by the pure helpers in `markers`. The colours are
 * passed to `AnimatedProgressItems` as props, so the row can be drawn in other colours. A press on
 * the card opens the goal info.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgramPhase } from '@common';
import { useAppNavigation } from '../../app/navigation/hooks';
import { AppRoutes } from '../../app/navigation/routes';
import { ProgressSelector } from '../../program/ProgressSelector';
import { WeeklyGoalSelector } from '../../program/WeeklyGoalSelector';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { Color } from '../../ui/Color';
import { FontIcon } from '../../ui/icons/FontIcon';
import { GeneralIcons } from '../../ui/icons/IconTables';
import { byDevice } from '../../ui/Responsive';
import { Typography } from '../../ui/Typography';
import { FeedItemCard } from '../feed/FeedItemCard';
import { FeedItemSize } from '../feed/feedConfig';
import { memoBySlices, programToday } from '../memoBySlices';
import { weeklyGoalHeader, weeklyGoalMarkers, type WeeklyGoalGlyph } from './markers';

/**
 * Typed over the whole glyph union, so a new glyph without an icon fails to compile.
 */
const GLYPHS: Record<WeeklyGoalGlyph, string> = {
  star: GeneralIcons.star,
  trophy: GeneralIcons.trophy,
  tick: GeneralIcons.tick,
};

const currentDay = (state: AppStoreState) => ProgressSelector.programDay(state).programDay;

// Counting the week's listening days walks the completions: only again when they or the day change.
const selectWeeklyGoal = memoBySlices(
  (state) => [
    state.progress,
    state.program,
    state.userData.weeklySessionGoal,
    state.maintenance.listenDOW,
    programToday(state),
  ],
  (state) => WeeklyGoalSelector.weeklyGoal(state),
);

/**
 * Picks two plain values out of the program day instead of returning the object, so the header is
 * drawn again only when the day or the completion really changes. A phase other than Core counts
 * as complete, which replaces "Week 2 progress" with "Weekly progress".
 */
function useWeeklyGoalHeader() {
  const day = useAppStore((state) => currentDay(state).day);
  const complete = useAppStore((state) => currentDay(state).phase !== ProgramPhase.Core);
  return weeklyGoalHeader(day, complete);
}

export function WeeklyGoalHeader() {
  const { title, day: dayText } = useWeeklyGoalHeader();
  return (
    <View style={styles.header}>
      <Typography small bold>
        {title}
      </Typography>
      <Typography small variant="muted">
        {dayText}
      </Typography>
    </View>
  );
}

/**
 * `tick` has a single colour because a tick is drawn only when done; the star and the trophy are
 * visible in both states and need two.
 */
export interface AnimatedProgressItemsProps {
  backgroundColors: { done: string; notDone: string };
  iconColors: { trophyOrStarDone: string; trophyOrStarNotDone: string; tick: string };
}

export function AnimatedProgressItems({ backgroundColors, iconColors }: AnimatedProgressItemsProps) {
  // Read through the memoised selector, so unrelated store updates give back the earlier result
  // without another walk over the completions.
  const { goalDayIndex, completedDaysInCurrentWeek } = useAppStore(selectWeeklyGoal);
  const markers = weeklyGoalMarkers(goalDayIndex, completedDaysInCurrentWeek);
  const size = byDevice({ phone: 40, tablet: 56 });
  const glyphSize = byDevice({ phone: 16, tablet: 24 });
  return (
    <View style={styles.markers}>
      {markers.map(({ glyph, done }, index) => {
        // With goal index 4 and 2 days completed, markers 0 and 1 show ticks, 2 and 3 stay empty
        // circles, 4 shows the star in its not-done colour, 5 is empty and 6 shows the trophy,
        // also not done.
        const special = glyph !== 'tick';
        const color = special ? (done ? iconColors.trophyOrStarDone : iconColors.trophyOrStarNotDone) : iconColors.tick;
        // The index is a sound key here: there are seven markers in fixed places, never reordered.
        // The label carries the state in words, since otherwise only colour and glyph show it.
        return (
          <View
            key={index}
            testID={`goal-marker-${index}`}
            accessibilityLabel={`${glyph}${done ? ', done' : ''}`}
            style={[
              styles.marker,
              { width: size, borderRadius: size / 2 },
              { backgroundColor: done ? backgroundColors.done : backgroundColors.notDone },
            ]}
          >
            {(special || done) && <FontIcon name={GLYPHS[glyph]} solid size={glyphSize} color={color} />}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Held at module level, like `ICONS`, so the row receives the same objects on each render.
 */
const BACKGROUNDS = { done: Color.decorative.onAccent, notDone: Color.surface.default };
const ICONS = {
  trophyOrStarDone: Color.universal.gold,
  trophyOrStarNotDone: Color.decorative.default,
  tick: Color.surface.default,
};

/** The week's listening days; pressing the card explains them. */
export function WeeklyGoalFeedItem() {
  const navigation = useAppNavigation();
  return (
    <FeedItemCard
      colorMode="light"
      size={FeedItemSize.Small}
      onPress={() => navigation.navigate(AppRoutes.GoalInfo)}
      // Named by what it shows: the header's words, then each marker's label.
      testID="weekly-goal-card"
    >
      <WeeklyGoalHeader />
      <AnimatedProgressItems backgroundColors={BACKGROUNDS} iconColors={ICONS} />
    </FeedItemCard>
  );
}

/**
 * On a phone seven markers of 40 and six gaps of 4 need 304 in width, on a tablet 7 × 56 + 24 =
 * 416. Below that `flexShrink` narrows the markers, and `aspectRatio` lowers their height to
 * match.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  // On a card too narrow for seven full markers they shrink alike, staying round and apart.
  markers: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 4 },
  marker: { flexShrink: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
