/*
 * Draws the progress ring of one core module together with a mark in its middle. The module's
 * share done is worked out from the program and the completed tasks in the store, then feeds both
 * the arc and the choice of mark. The ring itself knows nothing of modules: it takes a share, a
 * colour and its measures, and the mark is laid over it in a layer that lets touches through.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { ProgressState } from '../state/AppStoreState';
import type { AppStoreState } from '../state/AppStoreState';
import { useAppStore } from '../state/hooks';
import { Color } from '../ui/Color';
import { FontIcon } from '../ui/icons/FontIcon';
import { GeneralIcons } from '../ui/icons/IconTables';
import { Typography } from '../ui/Typography';
import { programOf } from '../program/programState';
import { centreMark, moduleProgress, RelativeTime } from './programModules';

export interface ProgressCircleProps {
  /** 0..1; no arc at 0 or without a value. */
  progress: number;
  progressColor: string;
  strokeWidth: number;
  size: number;
}

/** A track circle and, over it, an arc that starts at twelve o'clock and grows clockwise. */
export function ProgressCircle({ progress, progressColor, strokeWidth, size }: ProgressCircleProps) {
  const centre = size / 2;
  // A stroke is painted half inside and half outside its path, so the radius gives up half a
  // stroke width: size 50 with stroke 6 gives 22, and the outer edge lands on 25, just within the
  // box.
  const radius = (size - strokeWidth) / 2;
  // The arc is a single dash as long as the whole ring, pushed back by the share still open. At
  // progress 0.25 the offset is three quarters of the circumference, which leaves a quarter
  // visible.
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} testID="progress-circle">
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={Color.decorative.default}
        strokeWidth={strokeWidth}
      />
      {progress > 0 && (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={progressColor}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - progress)}
          strokeLinecap="round"
          transform={`rotate(-90 ${centre} ${centre})`}
          testID="progress-arc"
        />
      )}
    </Svg>
  );
}

const MARK_SIZE = 20;

function CentreMark({ mark, progress, size }: { mark: ReturnType<typeof centreMark>; progress: number; size: number }) {
  switch (mark) {
    case 'percentage':
      // Rounded to whole percent, so 0.334 reads 33%.
      return <Typography b2>{`${Math.round(progress * 100)}%`}</Typography>;
    case 'completed':
      return (
        <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
          <FontIcon name={GeneralIcons.tick} size={size / 2} color={Color.content.alternative} />
        </View>
      );
    case 'locked':
      return <FontIcon name={GeneralIcons.lock} size={MARK_SIZE} color={Color.content.muted} />;
    default:
      return <FontIcon name={GeneralIcons.tick} size={MARK_SIZE} color={Color.decorative.onAccent} />;
  }
}

/**
 * Selecting this list rather than the whole progress slice means that a change to another progress
 * field does not invalidate the memo below, as long as the list stays the same object.
 */
const completedTasksOf = (state: AppStoreState): ProgressState['completedTasks'] => state.progress.completedTasks;

export interface ProgramModuleProgressProps {
  moduleId: number;
  relativeTime: RelativeTime;
  size: number;
}

/** The ring of one core module with its centre mark; a future module is never computed. */
export function ProgramModuleProgress({ moduleId, relativeTime, size }: ProgramModuleProgressProps) {
  const program = useAppStore(programOf);
  const completedTasks = useAppStore(completedTasksOf);
  const future = relativeTime === RelativeTime.Future;
  // The 0 of a future module also suppresses the arc, so just the track shows.
  const progress = useMemo(
    () => (future ? 0 : moduleProgress(program, { completedTasks }, moduleId)),
    [future, program, completedTasks, moduleId],
  );
  const mark = centreMark(relativeTime, progress);
  return (
    <View
      style={{ width: size, height: size }}
      testID={`module-progress-${moduleId}`}
      accessibilityLabel={`${RelativeTime[relativeTime]} ${mark}`}
    >
      <ProgressCircle
        progress={progress}
        progressColor={Color.decorative.onAccent}
        strokeWidth={relativeTime === RelativeTime.Current ? 6 : 4}
        size={size}
      />
      <View style={styles.centre} pointerEvents="none">
        <CentreMark mark={mark} progress={progress} size={size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: Color.surface.accent, alignItems: 'center', justifyContent: 'center' },
});
