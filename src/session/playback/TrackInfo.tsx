import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserTask } from '../../program/ProgramConfig';
import { secondsToMinutes } from '../../services/utils/dates';
import { AppSelector } from '../../state/AppSelector';
import type { TaskContext } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { gradients } from '../../platform/gradient';
import { Color, convertHexToRGBA } from '../../ui/Color';
import { Typography } from '../../ui/Typography';
import { useMultiTrackProgress } from '../audio/useMultiTrackProgress';

/** "Week <week>, Day <day>" of a program day counted from 0. */
export function weekDayLabel(programDay: number): string {
  return `Week ${Math.floor(programDay / 7) + 1}, Day ${(programDay % 7) + 1}`;
}

const TITLE_TOP = 24;

const programComplete = (state: Parameters<typeof AppSelector.programComplete>[0]) =>
  AppSelector.programComplete(state).programComplete;

// The white texts lie on the edition's gradient and its moving shapes, both
// too light in places: a soft dark band behind them keeps every frame legible.
const SCRIM = convertHexToRGBA(Color.universal.shadow, 0.4);
const SCRIM_FADE = 56;
// Begins this far above the texts' box, so that it fades in softly.
const SCRIM_ABOVE = 40;
const CLEAR = convertHexToRGBA(Color.universal.shadow, 0);

function Scrim() {
  const { LinearGradient } = gradients;
  return (
    <View style={styles.scrim} pointerEvents="none" aria-hidden>
      <LinearGradient colors={[CLEAR, SCRIM]} style={styles.fadeIn} />
      <View style={styles.solid} />
      <LinearGradient colors={[SCRIM, CLEAR]} style={styles.fadeOut} />
    </View>
  );
}

/** The session's title, its place in the program and the time listened of the whole session. */
export function TrackInfo({ task, from }: { task: UserTask; from?: TaskContext }) {
  const complete = useAppStore(programComplete);
  const { position, duration } = useMultiTrackProgress();
  return (
    <View>
      <Scrim />
      <View style={styles.box}>
        <Typography h2 accessibilityRole="header" color={Color.decorative.alternative} style={styles.title}>
          {task.task.text}
        </Typography>
        {from !== 'flareup' && !complete && (
          <Typography bold h4 role="paragraph" color={Color.decorative.alternative} style={styles.day}>
            {weekDayLabel(task.programDay.day)}
          </Typography>
        )}
        <Typography b1 role="paragraph" color={Color.decorative.alternative} style={styles.time} testID="session-time">
          {`${secondsToMinutes(position)} / ${secondsToMinutes(duration)}`}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fades in over the space above the title, solid behind the texts, fades out below them.
  scrim: { position: 'absolute', top: -SCRIM_ABOVE, left: 0, right: 0, bottom: -SCRIM_FADE },
  fadeIn: { height: SCRIM_ABOVE + TITLE_TOP },
  solid: { flex: 1, backgroundColor: SCRIM },
  fadeOut: { height: SCRIM_FADE },
  box: { marginHorizontal: 24 },
  title: { marginTop: TITLE_TOP, marginBottom: 2 },
  day: { fontWeight: '600', letterSpacing: 0.7, opacity: 0.7, marginBottom: 2 },
  time: { letterSpacing: 0.7 },
});
