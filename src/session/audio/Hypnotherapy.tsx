/*
 * Mounts one playback session per component instance and draws whatever view that session last
 * reported: an error with a retry button, loading progress, or the playback controls. The session
 * gets its player, network, file and analytics services as arguments, pushes view changes in
 * through `setView`, and reads current props back through a ref. `markComplete` goes both to the
 * session and to the playback controls, so the handler must tolerate repeated calls.
 */
import isEqual from 'lodash/isEqual';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { audioPlayer } from '../../platform/audio';
import { netInfo } from '../../platform/netInfo';
import type { UserTask } from '../../program/ProgramConfig';
import { RemoteFileManager } from '../../program/RemoteFileManager';
import { Environment } from '../../services/Environment';
import { recordDebugBreadcrumb, recordError } from '../../services/Errors';
import { AppSelector } from '../../state/AppSelector';
import type { AppStoreState, TaskContext } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { PlaybackContent } from '../playback/PlaybackContent';
import { HypnotherapyAnalytics } from './HypnotherapyAnalytics';
import { createHypnotherapySession, type SessionProps, type SessionView } from './hypnotherapySession';
import { AudioErrorState, LoadingProgress } from './PlayerStates';
import { getCurrentTrack } from './tracks';

export interface HypnotherapyProps {
  task: UserTask;
  /**
   * `Task` passes the route's `from`, or else its host's `context`, so this is absent when neither
   * is set.
   */
  from?: TaskContext;
  /** The listener has heard enough; called at sufficient progress and again at the end. */
  markComplete: () => void;
  /** The session's last track ended (after `markComplete`). */
  onComplete: () => void;
}

/** Plays an audio task's files as one session, from the file cache, with loading and error states. */
export function Hypnotherapy({ task, from, markComplete, onComplete }: HypnotherapyProps) {
  const durationsOf = useCallback(
    (state: AppStoreState) => AppSelector.audioDurations(state, task.taskId).audioDurationsSeconds,
    [task.taskId],
  );
  // Compared by content, so an equal but newly built result from the selector causes no render.
  const durations = useAppStore(durationsOf, isEqual);
  // Until the session reports, `error` is undefined and `loading` is true, so the first render
  // shows progress. An error takes precedence over `loading`.
  const [view, setView] = useState<SessionView>({ loading: true });

  // Read by the session's callbacks, which outlive a render.
  const latest = useRef<SessionProps>({ task, from, durations, markComplete, onComplete });
  // No dependency list: the ref is refreshed after every render.
  useEffect(() => {
    latest.current = { task, from, durations, markComplete, onComplete };
  });
  const retry = useRef<() => void>(() => {});

  // Empty dependencies keep playback going across renders; a changed `task` alone opens no new
  // session.
  useEffect(() => {
    const session = createHypnotherapySession({
      player: audioPlayer,
      netInfo,
      files: RemoteFileManager.hypno,
      analytics: HypnotherapyAnalytics,
      currentTrack: getCurrentTrack,
      resetAfterSetup: Environment.IOS,
      recordError,
      breadcrumb: recordDebugBreadcrumb,
      props: () => latest.current,
      onView: setView,
    });
    retry.current = session.retry;
    session.open();
    // Runs on unmount. Like `retry`, it is called detached from `session`, so neither may rely on
    // `this`.
    return session.close;
  }, []);

  const onTryAgain = useCallback(() => retry.current(), []);

  return (
    <View style={styles.player}>
      {view.error !== undefined ? (
        <AudioErrorState
          key={view.error}
          errorType={view.error}
          from={from}
          task={task}
          onTryAgainPressed={onTryAgain}
        />
      ) : view.loading ? (
        <LoadingProgress progress={view.progress} />
      ) : (
        <PlaybackContent task={task} from={from} onSufficientProgress={markComplete} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
