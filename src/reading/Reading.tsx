/*
 * Shows one reading, reports its progress and decides when its task counts as done. The subject is
 * parsed and drawn into a title and body before the page is returned; a failure there becomes a
 * value that leads to a short error page and a recorded error. On a good page, scrolling sets
 * flags kept in a ref, and the header's close button consults them to decide whether to complete
 * the task before leaving. "Done" completes it regardless. Analytics are sent only for a subject
 * that is a user task.
 */
import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppNavigation } from '../app/navigation/hooks';
import { Analytics } from '../services/Analytics';
import { recordError } from '../services/Errors';
import type { TaskContext } from '../state/AppStoreState';
import { Button, Color, Container, ContainerView, ContentErrorBoundary, CustomHeader, Typography } from '../ui';
import { getContentForTask, type ReadingSubject } from './getContentForTask';
import { ReadingParser } from './ReadingParser';
import { readingsContent } from './readingsContent';
import { isSpecialReading } from './SpecialReading';

/** Where a reading was opened; the clinician bio screen passes "program". */
export type ReadingContext = TaskContext | 'program';

export interface ReadingProps {
  /** A reading task, or a reading of no task. */
  task: ReadingSubject;
  /**
   * Sent as the context of the analytics events; it does not affect what is drawn.
   */
  from?: ReadingContext;
  /** Completes the task; absent for a reading of no task. */
  onComplete?: () => void;
  /** Leaves the screen. */
  onClose: () => void;
}

/** Share of the scrollable height past which the user has started, and has read. */
export const STARTED_THRESHOLD = 0.2;
export const READ_THRESHOLD = 0.8;

export const READING_ERROR_TEXT = 'Sorry, this reading could not be shown.';
/**
 * Shared by the recorded build errors and the boundary around the body, so both carry the same
 * name.
 */
export const READING_ERROR_NAME = 'Reading';

type BuiltReading = { failed: false; title: ReactNode; body: ReactNode } | { failed: true; error: unknown };

/**
 * Drawing steps run inside the try as well, so an unknown picture or a level 4 heading ends up as
 * a failed result. Errors thrown later, while React renders the returned elements, are not caught
 * here.
 */
function buildReading(subject: ReadingSubject): BuiltReading {
  try {
    const parsed = new ReadingParser().parseReading(getContentForTask(subject, readingsContent()));
    // A task's own text stands as the title and the parsed heading is dropped; a special reading
    // has no task text, so it keeps the heading.
    const title = isSpecialReading(subject) ? parsed.title : <Typography h2>{subject.task.text}</Typography>;
    return { failed: false, title, body: parsed.body };
  } catch (error) {
    return { failed: true, error };
  }
}

/** One reading on a scrolling page, completed by "Done" or by closing once read far enough. */
export function Reading({ task, from, onComplete, onClose }: ReadingProps) {
  const navigation = useAppNavigation();
  // Keyed on the identity of task: a new object with equal contents is parsed again, and a
  // repeated failure is then recorded again.
  const built = useMemo(() => buildReading(task), [task]);
  // Set once per opening and never cleared.
  const flags = useRef({ started: false, read: false });
  const userTask = isSpecialReading(task) ? undefined : task;
  const properties = userTask && {
    taskId: userTask.taskId,
    phase: userTask.programDay.phase,
    day: userTask.programDay.day,
    context: from,
  };
  // The properties object is new on every render, so the effect below depends on this text instead
  // and sends the opening again only when a value changes. No task gives "null", which sends
  // nothing.
  const propertiesKey = JSON.stringify(properties ?? null);

  useEffect(() => {
    if (built.failed) recordError(built.error, READING_ERROR_NAME);
  }, [built]);

  useEffect(() => {
    const opened = JSON.parse(propertiesKey) as typeof properties | null;
    if (opened) Analytics.track({ event: Analytics.Event.c_reading_opened, ...opened });
  }, [propertiesKey]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Content 1600 high in a window 600 high leaves 1000, so started needs an offset above 200 and
    // read one above 800.
    const scrollable = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    const offset = nativeEvent.contentOffset.y;
    // The flag is set even without a task; only the tracking depends on properties.
    if (!flags.current.started && offset > STARTED_THRESHOLD * scrollable) {
      flags.current.started = true;
      if (properties) Analytics.track({ event: Analytics.Event.c_reading_started, ...properties });
    }
    if (offset > READ_THRESHOLD * scrollable) flags.current.read = true;
  };

  // Completion comes before leaving, and only if a scroll has passed the read threshold at some
  // point.
  const close = () => {
    if (flags.current.read) onComplete?.();
    onClose();
  };

  // Needs no scrolling, so a page too short to scroll can still be completed. It goes back through
  // navigation and does not call onClose.
  const done = () => {
    flags.current.read = true;
    onComplete?.();
    navigation.goBack();
  };

  // This return must stay below the hooks, so that they run in the same order whether or not the
  // build failed.
  if (built.failed) {
    return (
      <ContainerView noPadding>
        <CustomHeader onClose={onClose} />
        <View style={styles.failed}>
          <Typography b1 center color={Color.content.error} accessibilityRole="alert">
            {READING_ERROR_TEXT}
          </Typography>
          <Button variant="primary" onPress={onClose}>
            Go back
          </Button>
        </View>
      </ContainerView>
    );
  }

  // The boundary surrounds the body alone, leaving the header, title and "Done" button outside it.
  return (
    <ContainerView noPadding>
      <CustomHeader onClose={close} />
      <Container extraHorizontalPadding onScroll={onScroll} scrollEventThrottle={16} testID="reading-scroll">
        {built.title}
        <ContentErrorBoundary name={READING_ERROR_NAME}>{built.body}</ContentErrorBoundary>
        <View style={styles.actions}>
          <Button variant="primary" onPress={done}>
            Done
          </Button>
        </View>
      </Container>
    </ContainerView>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: 36, gap: 24 },
  actions: { marginTop: 32, marginBottom: 48 },
});
