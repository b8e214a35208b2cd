/*
 * Converts between the session's seconds and the ring's degrees, and decides which of the two the
 * ring follows. A drag changes only the local angle; the player is asked to seek once, on release.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { recordError } from '../../services/Errors';
import { useMultiTrackProgress } from '../audio/useMultiTrackProgress';
import { CircleProgressBar } from './CircleProgressBar';
import { PlaybackControls } from './PlaybackControls';
import { FULL_ROTATION_ANGLE } from './ringGeometry';

/** The seek ring over the whole session, with the play and pause button in its middle. */
export function ProgressCircle() {
  const { position, duration, setPosition } = useMultiTrackProgress();
  const [seeking, setSeeking] = useState(false);
  // The angle last dragged to or released at. It is also what shows while the duration is still 0.
  const [angle, setAngle] = useState(0);
  // Follows the session except while the user seeks.
  const shownAngle = !seeking && duration > 0 ? (position * FULL_ROTATION_ANGLE) / duration : angle;

  const onSlidingComplete = async (degrees: number) => {
    try {
      // Degrees back to seconds: 90 degrees of an 1800 s session seeks to 450.
      await setPosition((degrees * duration) / FULL_ROTATION_ANGLE);
    } catch (error) {
      recordError(error, 'Unhandled Promise Rejection');
    }
    // Runs after the seek has settled, failed or not. Clearing `seeking` earlier would let the
    // ring jump back to the old position, and skipping it after a failure would leave the ring
    // stuck.
    setAngle(degrees);
    setSeeking(false);
  };

  return (
    <View style={styles.row}>
      <View>
        <CircleProgressBar
          progressDegrees={shownAngle}
          duration={duration}
          onTouchStart={() => setSeeking(true)}
          onValueChange={(degrees) => {
            setSeeking(true);
            setAngle(degrees);
          }}
          onSlidingComplete={(degrees) => void onSlidingComplete(degrees)}
        />
        <View style={styles.controls} pointerEvents="box-none">
          <PlaybackControls />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  controls: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
