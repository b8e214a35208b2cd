import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { TaskType } from '@common';
import { backButtonCustomEffect } from '../app/backButton';
import { Reminders } from '../notifications/Reminders';
import { Reminder } from '../notifications/Reminder';
import { COMPLETION_FAILED_TEXT, completeTask } from './taskCompletion';
import type { UserTask } from '../program/ProgramConfig';
import { recordDebugBreadcrumb, recordError } from '../services/Errors';
import type { TaskContext } from '../state/AppStoreState';
import { useAppDispatch } from '../state/hooks';
import { Color } from '../ui/Color';
import { CustomHeader } from '../ui/blocks/CustomHeader';
import { Typography } from '../ui/Typography';
import { Hypnotherapy } from './audio/Hypnotherapy';
import { HeardEnoughContext, type HeardEnough } from './audio/useOnSufficientProgress';
import { AnimatedGradientBackground } from './surroundings/AnimatedGradientBackground';
import { SessionHeader } from './surroundings/SessionHeader';
import { SessionSafeEdgesContainer } from './surroundings/SessionSafeEdgesContainer';
import { DeepBreathing } from '../breathing/DeepBreathing';
import { Reading } from '../reading/Reading';

export { COMPLETION_FAILED_TEXT };

export interface TaskProps {
  userTask: UserTask;
  /** Leave without recording. */
  onCloseScreen: () => void;
  /** What the host does after a completion that asks for navigation. */
  navOnComplete?: () => void;
  /** Where the task runs, for hosts without a session route. */
  context?: TaskContext;
}

/** What every frame of the task screen is given. */
export interface TaskFrameProps {
  userTask: UserTask;
  /** The route's `from`: absent outside the session stack. */
  from?: TaskContext;
  /** The route's `from`, else the host's `context`. */
  context?: TaskContext;
  navigation: { goBack(): void };
  close: () => void;
  /** Records the completion once; navigates after it unless told not to. */
  record: (navigate?: boolean) => void;
  markListened: () => void;
}

function ReadingFrame({ userTask, from, record, close }: TaskFrameProps) {
  return (
    <SessionSafeEdgesContainer top style={styles.light}>
      <Reading task={userTask} from={from} onComplete={() => record(false)} onClose={close} />
    </SessionSafeEdgesContainer>
  );
}

function AudioFrame({ userTask, context, close, markListened, record }: TaskFrameProps) {
  return (
    <AnimatedGradientBackground>
      <SessionHeader onClose={close} />
      <Hypnotherapy task={userTask} from={context} markComplete={markListened} onComplete={() => record()} />
    </AnimatedGradientBackground>
  );
}

function BreathingFrame({ userTask, from, navigation, close, record }: TaskFrameProps) {
  return (
    <AnimatedGradientBackground>
      <SessionHeader onClose={close} />
      <DeepBreathing navigation={navigation} task={userTask} from={from} onComplete={() => record(false)} />
    </AnimatedGradientBackground>
  );
}

function ReminderFrame({ from, close, record }: TaskFrameProps) {
  return (
    <SessionSafeEdgesContainer top style={styles.light}>
      <CustomHeader backgroundColorVal={Color.surface.default} onClose={close} />
      <Reminder from={from} onComplete={() => record()} />
    </SessionSafeEdgesContainer>
  );
}

/**
 * A task of a type this screen doesn't run (its openers normally send it
 * elsewhere): its words and a way out, never an empty screen.
 */
function TextFrame({ userTask, close }: TaskFrameProps) {
  const { text, subTitle } = userTask.task;
  return (
    <SessionSafeEdgesContainer top style={styles.light}>
      <CustomHeader backgroundColorVal={Color.surface.default} onClose={close} />
      <View style={styles.text} testID="task-text">
        <Typography h3 accessibilityRole="header">
          {text}
        </Typography>
        {subTitle ? <Typography>{subTitle}</Typography> : null}
      </View>
    </SessionSafeEdgesContainer>
  );
}

/**
 * The frames of the task screen, in drawing order: every entry whose test
 * matches the task is drawn; a task no entry matches gets `TextFrame`.
 */
export const TASK_FRAMES: readonly { matches: (task: UserTask) => boolean; Frame: ComponentType<TaskFrameProps> }[] = [
  { matches: ({ task }) => task.type === TaskType.Reading, Frame: ReadingFrame },
  { matches: ({ task }) => task.audioPaths !== undefined, Frame: AudioFrame },
  { matches: ({ task }) => task.type === TaskType.Breathing, Frame: BreathingFrame },
  { matches: ({ task }) => task.type === TaskType.Reminder, Frame: ReminderFrame },
];

const NO_NAVIGATION = { goBack: () => {} };

/** One user task in the frame that suits it; records its completion once and leaves navigation to the host. */
export function Task({ userTask, onCloseScreen, navOnComplete, context }: TaskProps) {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext) ?? NO_NAVIGATION;
  const from = (route?.params as { from?: TaskContext } | undefined)?.from;
  const effectiveContext = from ?? context;
  const dispatch = useAppDispatch();
  const [listened, setListened] = useState(false);
  const recorded = useRef(false);
  // Set when the progress engine refused the completion: nothing was recorded, so nothing is rewarded.
  const refused = useRef(false);

  useEffect(() => {
    recordDebugBreadcrumb('SessionScreen -> opened', { from, taskId: userTask.taskId });
    // Once per mount: a new session opens a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = useCallback(
    (navigate = true) => {
      if (!recorded.current && from !== 'flareup') {
        recorded.current = true;
        if (!completeTask(dispatch, userTask, effectiveContext, 'SessionScreen -> onComplete')) {
          // The screen stays open.
          refused.current = true;
          return;
        }
        Reminders.refresh().catch((error: unknown) => recordError(error, 'Reminders.refresh'));
      }
      if (refused.current) return;
      recordDebugBreadcrumb('SessionScreen -> onComplete');
      if (navigate) navOnComplete?.();
    },
    [dispatch, effectiveContext, from, navOnComplete, userTask],
  );

  const markListened = useCallback(() => setListened(true), []);

  // Set by the playing view while it shows; the last polled position may be one poll behind the player.
  const heardEnough = useRef<HeardEnough | null>(null);
  const closing = useRef(false);
  const close = useCallback(() => {
    const ask = heardEnough.current;
    if (listened || refused.current || !ask) {
      if (listened && !refused.current) record();
      else onCloseScreen();
      return;
    }
    if (closing.current) return;
    closing.current = true;
    ask()
      .catch((error: unknown) => {
        recordError(error, 'SessionScreen -> close');
        return false;
      })
      .then((heard) => {
        closing.current = false;
        if (heard) record();
        else onCloseScreen();
      });
  }, [listened, record, onCloseScreen]);

  useEffect(() => backButtonCustomEffect(close), [close]);

  const frameProps: TaskFrameProps = {
    userTask,
    from,
    context: effectiveContext,
    navigation,
    close,
    record,
    markListened,
  };
  const matching = TASK_FRAMES.filter(({ matches }) => matches(userTask)).map(({ Frame }) => Frame);
  const frames = matching.length > 0 ? matching : [TextFrame];
  return (
    <HeardEnoughContext.Provider value={heardEnough}>
      <View style={styles.screen} testID="task-screen">
        {frames.map((Frame, index) => (
          <Frame key={index} {...frameProps} />
        ))}
      </View>
    </HeardEnoughContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  light: { backgroundColor: Color.surface.default },
  text: { paddingHorizontal: 24, paddingTop: 16, gap: 12 },
});
