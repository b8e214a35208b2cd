/*
 * Draws a program task as a feed card and decides what a press on it does. The task's image data
 * gives the colour mode, which the label, title, duration and badge share, and the picture is
 * swapped in once downloaded. Durations are worked out from the store, so they follow its updates.
 * A press branches on the task type: most types navigate with the task as a parameter, while the
 * rating and toolkit types also mark it complete from here.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TaskType } from '@common';
import { rateApp } from '../../app/rateApp';
import { useAppNavigation } from '../../app/navigation/hooks';
import { AppRoutes } from '../../app/navigation/routes';
import type { ProgramTask, UserTask } from '../../program/ProgramConfig';
import { ProgramSelector } from '../../program/ProgramSelector';
import { RemoteFileManager } from '../../program/RemoteFileManager';
import { isAudioTask } from '../../program/taskHelpers';
import { recordError } from '../../services/Errors';
import { Features } from '../../services/Features';
import { pluralise } from '../../services/utils/strings';
import { completeTaskAction } from '../../state/actions';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { Color } from '../../ui/Color';
import { FontIcon } from '../../ui/icons/FontIcon';
import { GeneralIcons } from '../../ui/icons/IconTables';
import { TaskTypeIcon } from '../../ui/icons/TaskTypeIcon';
import type { PictureSource } from '../../ui/images/sources';
import { Typography } from '../../ui/Typography';
import { FeedItemCard, type FeedColorMode } from './FeedItemCard';
import type { FeedItemSize, FeedTaskContext } from './feedConfig';
import { audioDurationsToMins, fallbackTaskBackground, taskTypeLabel } from './taskCard';

/**
 * Passed along with recorded errors to tell which kind of task failed; the tests expect this text
 * at the start of the message.
 */
export const RATE_TASK_ERROR = 'Rate app task';
export const TOOLKIT_TASK_ERROR = 'Toolkit task';

/**
 * Dark cards take the alternative text colour, so that the text stands out from the background.
 */
const textColour = (colorMode: FeedColorMode) =>
  colorMode === 'dark' ? Color.content.alternative : Color.content.default;

export function TaskTypeLabel({ task, colorMode }: { task: ProgramTask; colorMode: FeedColorMode }) {
  const color = textColour(colorMode);
  return (
    <View style={styles.labelRow}>
      <TaskTypeIcon type={task.type} size={16} color={color} style={styles.labelIcon} />
      <Typography small color={color} style={styles.label}>
        {taskTypeLabel(task)}
      </Typography>
    </View>
  );
}

export function TaskTitle({ task, colorMode }: { task: ProgramTask; colorMode: FeedColorMode }) {
  return (
    <Typography taskText color={textColour(colorMode)} style={styles.title}>
      {task.text}
    </Typography>
  );
}

/** Minutes of the task, or undefined when the card shows no duration. */
function durationMinutes(state: AppStoreState, taskId: string, task: ProgramTask): number | undefined {
  // An audio task gives a number even when its files have no known durations, and so shows "0
  // mins" rather than nothing.
  if (isAudioTask(task))
    return audioDurationsToMins(ProgramSelector.audioDurations(state, taskId).audioDurationsSeconds);
  // Reading tasks need both the edition's feature and a numeric duration; otherwise they fall
  // through to undefined.
  if (task.type === TaskType.Reading && Features.readingDurations && typeof task.durationMinutes === 'number') {
    return task.durationMinutes;
  }
  return undefined;
}

export function TaskDuration({
  task,
  taskId,
  colorMode,
}: {
  task: ProgramTask;
  taskId: string;
  colorMode: FeedColorMode;
}) {
  // The selector yields a number or undefined, not an object, so an unrelated store update leaves
  // the value equal.
  const minutes = useAppStore((state) => durationMinutes(state, taskId, task));
  // Compared with undefined rather than tested for truth, because 0 minutes is a valid result that
  // is shown.
  if (minutes === undefined) return null;
  return (
    <Typography
      small
      color={colorMode === 'dark' ? Color.content.alternative : Color.content.muted}
      testID="task-duration"
    >
      {`${minutes} ${pluralise(minutes, 'min')}`}
    </Typography>
  );
}

/**
 * Completion is tested first, so a finished task shows the tick even when it is also due today.
 * With neither flag there is no badge.
 */
export function Badge({
  isCompleted,
  isToday,
  colorMode,
}: {
  isCompleted: boolean;
  isToday: boolean;
  colorMode: FeedColorMode;
}) {
  const dark = colorMode === 'dark';
  // Background and foreground are swapped as a pair by colour mode; changing one alone can cost
  // the contrast between them.
  const background = { backgroundColor: dark ? Color.surface.muted : Color.decorative.onAccent };
  const foreground = dark ? Color.content.default : Color.content.onStrong;
  if (isCompleted) {
    return (
      <View style={[styles.tick, background]} testID="badge-done" accessibilityLabel="Done">
        <FontIcon name={GeneralIcons.tick} solid size={14} color={foreground} />
      </View>
    );
  }
  if (isToday) {
    return (
      <View style={[styles.pill, background]} testID="badge-today">
        <Typography smallest bold color={foreground}>
          Today
        </Typography>
      </View>
    );
  }
  return null;
}

/** The card's picture: the type's artwork first, the task's own picture once it is on the device. */
export function useTaskBackground(task: ProgramTask): { backgroundImage?: PictureSource; colorMode: FeedColorMode } {
  // Taken from the task data and not from the loaded picture, so the text colour is settled on the
  // first render and does not change when the download ends. A missing flag means light.
  const colorMode: FeedColorMode = task.image?.isDark === true ? 'dark' : 'light';
  const path = task.image?.path;
  // The path is stored with the address so that a render can tell which image the address belongs
  // to.
  const [loaded, setLoaded] = useState<{ path: string; uri: string } | undefined>(undefined);
  useEffect(() => {
    // Without a usable path nothing is downloaded and the type's artwork stays.
    if (typeof path !== 'string' || path === '') return;
    // Guards against a completion that arrives after the path changed or the card was unmounted.
    let live = true;
    const stop = RemoteFileManager.images.download({
      files: [path],
      onComplete: () => {
        if (live) setLoaded({ path, uri: RemoteFileManager.images.uri(path) });
      },
    });
    // The flag is cleared before the download is stopped, so a completion triggered by stopping is
    // ignored as well.
    return () => {
      live = false;
      stop();
    };
  }, [path]);
  // A picture of an earlier `image` never shows for the current one.
  const own = loaded && loaded.path === path ? { uri: loaded.uri } : undefined;
  // The type's artwork fills in until the download is done, and stays if it never completes.
  return { backgroundImage: own ?? fallbackTaskBackground(task.type), colorMode };
}

export interface TaskFeedItemProps {
  task: UserTask;
  context: FeedTaskContext;
  todayBadge: boolean;
  size: FeedItemSize;
}

/** One task of the day; pressing it opens the task (or, for the rating task, the store's rating prompt). */
export const TaskFeedItem = memo(function TaskFeedItem({ task, context, todayBadge, size }: TaskFeedItemProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { backgroundImage, colorMode } = useTaskBackground(task.task);

  // Rebuilt when the task or context changes, so a press acts on the current values.
  const onPress = useCallback(() => {
    // Called only by the rating and toolkit cases; the other cases hand the task to the screen
    // they open.
    const complete = () => dispatch(completeTaskAction(task, context));
    switch (task.task.type) {
      case TaskType.Rate:
        // Completion waits for the rating to succeed. As `catch` follows `then`, it also records
        // an error thrown while completing. This case does not navigate.
        rateApp()
          .then(complete)
          .catch((error: unknown) => recordError(error, RATE_TASK_ERROR));
        return;
      case TaskType.Toolkit:
        // The task points at the edition's toolkit: opening it is what the task asks for.
        try {
          // Inside its own `try` so that a failure to record completion does not keep the toolkit
          // from opening.
          complete();
        } catch (error) {
          recordError(error, TOOLKIT_TASK_ERROR);
        }
        navigation.navigate(AppRoutes.FlareUp);
        return;
      case TaskType.Coaching:
        // The conversation gets the task as its trigger, without the feed context that the other
        // flows receive.
        navigation.navigate(AppRoutes.CoachingFlow, { developmentData: { triggerTask: task } });
        return;
      case TaskType.Symptoms:
        // The screen's identity is fixed per task (`taskRouteId`): a second press returns to the open screen.
        navigation.navigate(AppRoutes.SymptomsTrackingFlow, { from: context, task });
        return;
      default:
        // Types without a case of their own, such as hypnotherapy and reading, open the session
        // flow.
        navigation.navigate(AppRoutes.SessionFlow, { from: context, task });
    }
  }, [task, context, navigation, dispatch]);

  return (
    <FeedItemCard
      size={size}
      colorMode={colorMode}
      backgroundImage={backgroundImage}
      onPress={onPress}
      testID={`task-card-${task.taskId}`}
      contentStyle={styles.row}
    >
      <View style={styles.texts}>
        <TaskTypeLabel task={task.task} colorMode={colorMode} />
        <TaskTitle task={task.task} colorMode={colorMode} />
        <TaskDuration task={task.task} taskId={task.taskId} colorMode={colorMode} />
      </View>
      {/* Over the texts and the picture, under the badge. */}
      {task.completed && <View style={styles.veil} pointerEvents="none" testID="task-veil" />}
      <View style={styles.badge}>
        <Badge isCompleted={task.completed} isToday={todayBadge} colorMode={colorMode} />
      </View>
    </FeedItemCard>
  );
});

/**
 * The texts and the badge share the row 3 to 1: with 320 points inside the padding, the texts get
 * 240 and the badge 80. The tick's radius is half its size, 14 of 28, which makes it round, so
 * change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  texts: { flex: 3, alignItems: 'flex-start' },
  badge: { flex: 1, alignItems: 'flex-end' },
  // A long label wraps within its quarter-less column instead of running under the badge.
  labelRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  label: { flexShrink: 1 },
  labelIcon: { marginRight: 6 },
  title: { marginTop: 6, marginBottom: 6 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(255,255,255,0.4)' },
  tick: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
});
