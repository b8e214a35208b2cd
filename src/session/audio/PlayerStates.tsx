/*
 * Draws what the audio screen shows around playback: a spinner, a download ring, a fade-in wrapper
 * and an error panel. LoadingProgress picks between spinner and ring by whether a progress value
 * exists. AudioErrorState takes its wording from errorTexts and reports the error through
 * HypnotherapyAnalytics, while the reaction to its button is left to the parent.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { UserTask } from '../../program/ProgramConfig';
import type { TaskContext } from '../../state/AppStoreState';
import { Button } from '../../ui/Button';
import { Color } from '../../ui/Color';
import { byDevice } from '../../ui/Responsive';
import { Spacing } from '../../ui/Spacing';
import { Typography } from '../../ui/Typography';
import { HypnotherapyAnalytics, type AudioErrorType } from './HypnotherapyAnalytics';

export function LoadingAudio() {
  return (
    <View style={styles.centred} testID="session-loading">
      <ActivityIndicator size="large" color={Color.decorative.alternative} />
    </View>
  );
}

const RING_SIZE = 80;
const RING_THICKNESS = 10;

function CircularProgress({ fraction }: { fraction: number }) {
  // A stroke is centred on the circle's edge, so half of its thickness lies outside the radius.
  // With 80 and 10 the radius is 35 and the outer edge reaches 40, just inside the box.
  const radius = (RING_SIZE - RING_THICKNESS) / 2;
  // The ring is one dash followed by a gap of a full circumference, so the dash does not repeat.
  // At a fraction of 0.25 the dash is about 55 of 220 units long. The circle is turned by -90
  // degrees because SVG starts its outline at three o'clock and the progress should start at the
  // top.
  const circumference = 2 * Math.PI * radius;
  // Keeps the dash between nothing and one full turn, and the announced value between 0 and 100.
  const shown = Math.min(Math.max(fraction, 0), 1);
  return (
    <Svg width={RING_SIZE} height={RING_SIZE} accessibilityRole="progressbar" aria-valuenow={Math.round(shown * 100)}>
      <Circle
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={radius}
        stroke={Color.content.alternative}
        strokeWidth={RING_THICKNESS}
        strokeDasharray={`${circumference * shown} ${circumference}`}
        strokeLinecap="round"
        fill="none"
        transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
      />
    </Svg>
  );
}

export function LoadingProgress({ progress }: { progress?: number }) {
  // Tests for undefined and not for a falsy value: a progress of 0 already shows the ring and its
  // text.
  if (progress === undefined) return <LoadingAudio />;
  return (
    <View style={styles.centred} testID="session-downloading">
      <CircularProgress fraction={progress} />
      <Typography b1 color={Color.content.alternative} style={styles.downloading}>
        Downloading your session...
      </Typography>
    </View>
  );
}

/** Fades its content in over 200 ms from mount. */
export function FadeIn({ children }: { children?: ReactNode }) {
  // The lazy initialiser creates the animated value once per mount. A new value on each render
  // would put the opacity back to 0 and start the effect again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/**
 * The Record type makes the compiler demand texts for a newly added AudioErrorType.
 */
const ERROR_TEXTS: Record<AudioErrorType, { title: string; message: string; button: string }> = {
  storage: {
    title: 'There’s not enough space on your device',
    message: 'Ensure your device has a good internet connection and try again.',
    button: 'Try again',
  },
  network: {
    title: 'Your device isn’t connected to the internet ',
    message: 'Check your internet connection and try again.',
    button: 'Try again',
  },
  download: {
    title: 'There was a problem during download',
    message: 'There was a problem during download. Ensure your device has a good internet connection and try again.',
    button: 'Try again',
  },
  player: {
    title: 'There was a problem with the session',
    message: 'Please close and reopen the session to try again. If the problem continues, contact Customer Support.',
    button: 'Get in touch',
  },
};

export function errorTexts(errorType: string) {
  // The cast allows a lookup with any string; one without an entry, such as 'timeout', gives
  // undefined and falls back to the player texts.
  return ERROR_TEXTS[errorType as AudioErrorType] ?? ERROR_TEXTS.player;
}

export interface AudioErrorStateProps {
  errorType: AudioErrorType;
  from?: TaskContext;
  task: UserTask;
  /**
   * Called for every error type, including player, whose button reads "Get in touch"; the parent
   * has to tell the cases apart by the error it passed in.
   */
  onTryAgainPressed: () => void;
}

export function AudioErrorState({ errorType, from, task, onTryAgainPressed }: AudioErrorStateProps) {
  // Reported once for each error shown.
  const reported = useRef(false);
  useEffect(() => {
    // The effect runs again when task or from gets a new identity, as may happen on a parent's
    // render. The ref outlives those renders and stops a second report; a new mount starts with a
    // fresh ref.
    if (reported.current) return;
    reported.current = true;
    HypnotherapyAnalytics.sessionError(errorType, task, from);
  }, [errorType, task, from]);
  const texts = errorTexts(errorType);
  return (
    <View style={styles.error} testID="session-error">
      <Typography title accessibilityRole="header" color={Color.decorative.alternative} style={styles.errorTitle}>
        {texts.title}
      </Typography>
      <Typography color={Color.decorative.alternative} style={styles.centreText}>
        {texts.message}
      </Typography>
      <Spacing size={byDevice({ phone: 6, tablet: 4 })} />
      <Button
        variant="secondary"
        backgroundColor={Color.decorative.alternative}
        color={Color.content.default}
        style={styles.errorButton}
        onPress={onTryAgainPressed}
      >
        {texts.button}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  downloading: { marginTop: 20, textAlign: 'center' },
  error: { flex: 1, justifyContent: 'center', marginHorizontal: 48 },
  errorTitle: { textAlign: 'center', marginBottom: 28 },
  centreText: { textAlign: 'center' },
  errorButton: { alignSelf: 'center' },
});
