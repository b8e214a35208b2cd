import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserTask } from '../../program/ProgramConfig';
import { secondsToMinutes } from '../../services/utils/dates';
import { AppSelector } from '../../state/AppSelector';
import type { TaskContext } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { Color } from '../../ui/Color';
import { Typography } from '../../ui/Typography';
import { useMultiTrackProgress } from '../audio/useMultiTrackProgress';

/** "Week <week>, Day <day>" of a program day counted from 0. */
export function weekDayLabel(programDay: number): string {
  return `Week ${Math.floor(programDay / 7) + 1}, Day ${(programDay % 7) + 1}`;
}

const programComplete = (state: Parameters<typeof AppSelector.programComplete>[0]) =>
  AppSelector.programComplete(state).programComplete;

/** The session's title, its place in the program and the time listened of the whole session. */
export function TrackInfo({ task, from }: { task: UserTask; from?: TaskContext }) {
  const complete = useAppStore(programComplete);
  const { position, duration } = useMultiTrackProgress();
  return (
    <View style={styles.box}>
      <Typography h2 color={Color.decorative.alternative} style={styles.title}>
        {task.task.text}
      </Typography>
      {from !== 'flareup' && !complete && (
        <Typography bold h4 color={Color.decorative.alternative} style={styles.day}>
          {weekDayLabel(task.programDay.day)}
        </Typography>
      )}
      <Typography b1 color={Color.decorative.alternative} style={styles.time} testID="session-time">
        {`${secondsToMinutes(position)} / ${secondsToMinutes(duration)}`}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 24 },
  title: { marginTop: 24, marginBottom: 2 },
  day: { fontWeight: '600', letterSpacing: 0.7, opacity: 0.7, marginBottom: 2 },
  time: { letterSpacing: 0.7 },
});
