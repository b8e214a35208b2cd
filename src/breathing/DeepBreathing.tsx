import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, useColorScheme, View } from 'react-native';
import type { UserTask } from '../program/ProgramConfig';
import { Analytics } from '../services/Analytics';
import { recordError } from '../services/Errors';
import type { TaskContext } from '../state/AppStoreState';
import { ActionContainer, Button, type ButtonVariant, Color, Typography } from '../ui';
import { BreathingCircle } from './BreathingCircle';
import {
  ANIMATION_SIZE,
  breathingTiming,
  circleSizeNormalised,
  circleSizeScaling,
  formatTimeRemaining,
  SESSION_DURATION_SECONDS,
  type BreathingTiming,
} from './breathingCurve';
import { KeepAwake } from './KeepAwake';

export interface DeepBreathingProps {
  task: UserTask;
  /** Where the session was opened; sent with the analytics events. */
  from?: TaskContext;
  /** Completes the task; without it there is no "Mark as complete". */
  onComplete?: () => void;
  /** Goes back after "Mark as complete". */
  navigation: { goBack(): void };
}

function Instruction({ label, value }: { label: string; value?: string }) {
  // Redrawn when the device colour scheme changes.
  useColorScheme();
  return (
    <View style={styles.instruction}>
      <View style={styles.label}>
        <Typography body3 right color={Color.content.alternative}>
          {label}
        </Typography>
      </View>
      {/* A row without a value keeps the value's column, so that its label lines up with the others. */}
      {value !== undefined ? (
        <Typography caption color={Color.content.alternative} style={styles.value}>
          {value}
        </Typography>
      ) : (
        <View style={styles.value} />
      )}
    </View>
  );
}

interface TimerSession {
  animationRequestId: number;
  startTime: number;
}

interface BreathingView {
  setDisplayTime(text: string): void;
  setCircleSize(size: number): void;
  setRunning(running: boolean): void;
}

/** One run at a time, paced by animation frames and measured by the device clock. */
class BreathingTimer {
  private timerSession: TimerSession | undefined;
  timing: BreathingTiming = [1, 0, 1];
  from: TaskContext | undefined;
  onComplete: (() => void) | undefined;

  constructor(private readonly view: BreathingView) {}

  isRunning(): boolean {
    return this.timerSession !== undefined;
  }

  toggleRunningState = () => {
    if (this.isRunning()) this.reset();
    else this.start();
  };

  start() {
    Analytics.track({ event: Analytics.Event.c_breathing_started, context: this.from });
    this.timerSession = { startTime: Date.now(), animationRequestId: requestAnimationFrame(this.updateAnimation) };
    this.view.setRunning(true);
  }

  stop() {
    this.cancel();
    this.view.setRunning(false);
    this.view.setDisplayTime(formatTimeRemaining(0));
  }

  reset() {
    this.stop();
    this.view.setDisplayTime(formatTimeRemaining(SESSION_DURATION_SECONDS));
    this.view.setCircleSize(0);
  }

  /** Drops the run without drawing, for a screen that goes. */
  cancel() {
    if (this.timerSession) cancelAnimationFrame(this.timerSession.animationRequestId);
    this.timerSession = undefined;
  }

  // Missed frames (a backgrounded app) cost nothing: the next one reads the clock.
  private updateAnimation = () => {
    const run = this.timerSession;
    if (!run) return;
    const elapsed = (Date.now() - run.startTime) / 1000;
    const remaining = SESSION_DURATION_SECONDS - elapsed;
    if (remaining < 0) {
      this.stop();
      this.onComplete?.();
      return;
    }
    run.animationRequestId = requestAnimationFrame(this.updateAnimation);
    this.view.setDisplayTime(formatTimeRemaining(remaining));
    this.view.setCircleSize(circleSizeNormalised(elapsed, this.timing));
  };
}

/** The exercise for a task whose timing holds three usable numbers. */
function PacedBreathing({
  task,
  timing,
  from,
  onComplete,
  navigation,
}: DeepBreathingProps & { timing: BreathingTiming }) {
  const [displayTime, setDisplayTime] = useState(() => formatTimeRemaining(SESSION_DURATION_SECONDS));
  const [circleSize, setCircleSize] = useState(0);
  const [running, setRunning] = useState(false);
  // Fixed when the exercise is created, not when the window changes.
  const [scaling] = useState(() => circleSizeScaling(Dimensions.get('window').height));
  const [timer] = useState(() => new BreathingTimer({ setDisplayTime, setCircleSize, setRunning }));

  useEffect(() => {
    Object.assign(timer, { timing, from, onComplete });
  });

  useEffect(() => {
    Analytics.track({ event: Analytics.Event.c_breathing_opened, context: from });
    // Opened once per showing; `from` does not change while the exercise is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => timer.cancel(), [timer]);

  const handleMarkComplete = () => {
    onComplete?.();
    navigation.goBack();
  };

  const [inhale, hold, exhale] = timing;
  // A light button in every scheme: the edition's action colour would sink into the gradient behind.
  const variant: ButtonVariant = 'secondary';
  return (
    <View style={styles.page}>
      <KeepAwake />
      <Typography h2 color={Color.decorative.alternative}>
        {task.task.text}
      </Typography>
      <View style={styles.instructions}>
        <Instruction label="Breathe in:" value={`${inhale} seconds`} />
        <Instruction label="Hold:" value={`${hold} seconds`} />
        <Instruction label="Breathe out:" value={`${exhale} seconds`} />
        <Instruction label="Repeat " />
      </View>
      <View style={styles.drawing}>
        <BreathingCircle
          normalisedSize={circleSize}
          minSize={ANIMATION_SIZE.initial * scaling}
          maxSize={ANIMATION_SIZE.final * scaling}
        />
      </View>
      <View style={styles.bottom}>
        <Typography small center color={Color.decorative.alternative} testID="breathing-countdown">
          {displayTime}
        </Typography>
        <ActionContainer>
          <Button variant={variant} onPress={timer.toggleRunningState}>
            {running ? 'Reset' : 'Start'}
          </Button>
          {onComplete && !task.completed && (
            <Button variant="tertiary" color={Color.decorative.alternative} onPress={handleMarkComplete}>
              Mark as complete
            </Button>
          )}
        </ActionContainer>
      </View>
    </View>
  );
}

export const BREATHING_UNAVAILABLE_TEXT = 'Sorry, this breathing exercise could not be shown.';

/** A breathing task without a usable timing cannot pace a breath: it says so and is recorded. */
function UnavailableBreathing({ task }: { task: UserTask }) {
  useEffect(() => {
    recordError(new Error(`Breathing task ${task.taskId} has no usable timing`), 'DeepBreathing');
  }, [task.taskId]);
  return (
    <View style={[styles.page, styles.unavailable]}>
      <Typography h2 color={Color.decorative.alternative}>
        {task.task.text}
      </Typography>
      <Typography b1 center color={Color.decorative.alternative} accessibilityRole="alert">
        {BREATHING_UNAVAILABLE_TEXT}
      </Typography>
    </View>
  );
}

/** The five-minute paced breathing exercise of a breathing task. */
export function DeepBreathing(props: DeepBreathingProps) {
  const timing = breathingTiming(props.task.task.timing);
  if (!timing) return <UnavailableBreathing task={props.task} />;
  return <PacedBreathing {...props} timing={timing} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, alignItems: 'center' },
  instructions: { marginTop: 12, alignSelf: 'stretch', alignItems: 'center' },
  instruction: { flexDirection: 'row', alignItems: 'baseline', marginVertical: 2 },
  label: { minWidth: 120, paddingRight: 8 },
  value: { minWidth: 120 },
  drawing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignSelf: 'stretch', alignItems: 'center' },
  unavailable: { justifyContent: 'center', gap: 24 },
});
