/*
 * Draws a strip with the developer offset of program time and a running program clock, and shifts
 * that offset by whole days. The offset lives in the store: a press on a side button dispatches
 * the new value, which comes back through `timeOffsetOf` and draws the row again. The device time
 * behind the clock is local state of the row, so no interval runs while no offset is set.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { format } from 'date-fns';
import { useAppNavigation } from '../../app/navigation/hooks';
import { AppRoutes } from '../../app/navigation/routes';
import { safeArea } from '../../platform/safeArea';
import { displayDuration } from '../../services/utils/dates';
import { ActionType } from '../../state/ActionType';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { Color } from '../../ui/Color';
import { PressableOpacity } from '../../ui/controls/PressableOpacity';
import { Typography } from '../../ui/Typography';

export const DAY_MS = 86_400_000;
const TICK_MS = 1000;

/** The developer offset of program time, or undefined when none is set (0 is set). */
export const timeOffsetOf = (state: AppStoreState): number | undefined => {
  // Tested by type and not by truthiness, so 0 passes as a set offset, while NaN and the
  // infinities count as unset.
  const offset = state.debugTimeOffsetMillis;
  return typeof offset === 'number' && Number.isFinite(offset) ? offset : undefined;
};

/** Program time for the offset, refreshed every second while mounted; the timer starts again when the offset changes. */
export function useCurrentTimeForProgram(offset: number | undefined): Date {
  // The state holds plain device time. The offset is added only on return, so a changed offset
  // shows on the next render without waiting for a tick.
  const [deviceNow, setDeviceNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setDeviceNow(Date.now()), TICK_MS);
    // Without this cleanup, an interval would be left running after each change of offset and
    // after unmounting.
    return () => clearInterval(timer);
  }, [offset]);
  return new Date(deviceNow + (offset ?? 0));
}

/**
 * Kept apart from `TimeOffsetBanner` because hooks may not follow its early return; mounting this
 * row is what starts the clock.
 */
function OffsetBannerRow({ offset, safeBottomEdge }: { offset: number; safeBottomEdge: boolean }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = safeArea.useInsets();
  const now = useCurrentTimeForProgram(offset);
  // A whole day keeps the time of day.
  const step = (days: number) =>
    dispatch({ type: ActionType.SET_DEBUG_TIME_OFFSET, offsetMillis: offset + days * DAY_MS });
  return (
    <View style={[styles.row, safeBottomEdge && { paddingBottom: insets.bottom }]} testID="time-offset-banner">
      <PressableOpacity style={styles.side} onPress={() => step(-1)} accessibilityRole="button">
        <Typography smallest center>
          -1 day
        </Typography>
      </PressableOpacity>
      <PressableOpacity
        style={styles.middle}
        onPress={() => navigation.navigate(AppRoutes.Development)}
        accessibilityRole="button"
        accessibilityLabel="Development"
      >
        <Typography b2 center>{`Time Offset: ${displayDuration(offset)}`}</Typography>
        <Typography b2 center>{`Now: ${format(now, 'MMM d, H:mm:ss')}`}</Typography>
      </PressableOpacity>
      <PressableOpacity style={styles.side} onPress={() => step(1)} accessibilityRole="button">
        <Typography smallest center>
          +1 day
        </Typography>
      </PressableOpacity>
    </View>
  );
}

/** While a developer offset of program time is set: the offset, the program clock and day steps. */
export function TimeOffsetBanner({ safeBottomEdge = false }: { safeBottomEdge?: boolean }) {
  const offset = useAppStore(timeOffsetOf);
  // Compared with undefined on purpose: a falsy check would hide the banner, and its buttons, as
  // soon as a step brought the offset to 0.
  if (offset === undefined) return null;
  return <OffsetBannerRow offset={offset} safeBottomEdge={safeBottomEdge} />;
}

/**
 * The flex shares are 1, 3 and 1, so the middle button takes three fifths of the row's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.surface.muted },
  side: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  middle: { flex: 3, paddingVertical: 8, alignItems: 'center' },
});
