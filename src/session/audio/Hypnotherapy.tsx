import isEqual from 'lodash/isEqual';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { audioPlayer, PlaybackState, type AudioTrack } from '../../platform/audio';
import type { UserTask } from '../../program/ProgramConfig';
import { RemoteFileManager, type DownloadError } from '../../program/RemoteFileManager';
import { Environment } from '../../services/Environment';
import { recordDebugBreadcrumb, recordError, UNHANDLED_REJECTION } from '../../services/Errors';
import { AppSelector } from '../../state/AppSelector';
import type { AppStoreState, TaskContext } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { PlaybackContent } from '../playback/PlaybackContent';
import { netInfo } from '../../platform/netInfo';
import { HypnotherapyAnalytics, type AudioErrorType } from './HypnotherapyAnalytics';
import { AudioErrorState, LoadingProgress } from './PlayerStates';
import { getCurrentTrack, isDuration, throwDurationNotSet } from './tracks';

export const PLAYBACK_ERROR = 'Hypnotherapy playback error';
export const ADD_TRACKS_ERROR = 'Hypnotherapy tracks not added';

export interface HypnotherapyProps {
  task: UserTask;
  from?: TaskContext;
  /** The listener has heard enough; called at sufficient progress and again at the end. */
  markComplete: () => void;
  /** The session's last track ended (after `markComplete`). */
  onComplete: () => void;
}

/** One track per audio path, in playing order; a path without a usable duration fails before any is built. */
export function buildTracks(
  { task }: UserTask,
  durations: Readonly<Record<string, unknown>>,
  url: (path: string) => string,
): AudioTrack[] {
  return (task.audioPaths ?? []).map((path) => {
    const duration = durations[path];
    if (!isDuration(duration)) throwDurationNotSet(path);
    return {
      id: path,
      url: url(path),
      title: task.text,
      artist: task.text,
      description: path,
      duration,
    };
  });
}

const ENDED_STATES: readonly PlaybackState[] = [PlaybackState.Paused, PlaybackState.Ended, PlaybackState.Stopped];

const unhandled = (error: unknown) => recordError(error, UNHANDLED_REJECTION);

/** Plays an audio task's files as one session, from the file cache, with loading and error states. */
export function Hypnotherapy({ task, from, markComplete, onComplete }: HypnotherapyProps) {
  const durationsOf = useCallback(
    (state: AppStoreState) => AppSelector.audioDurations(state, task.taskId).audioDurationsSeconds,
    [task.taskId],
  );
  const durations = useAppStore(durationsOf, isEqual);
  const [loading, setLoading] = useState(true);
  const [downloadProgress, setDownloadProgress] = useState<number>();
  const [errorType, setErrorType] = useState<AudioErrorType>();

  // Read by the callbacks of the player, the file cache and the network, which outlive a render.
  const latest = useRef({ task, from, durations, markComplete, onComplete });
  useEffect(() => {
    latest.current = { task, from, durations, markComplete, onComplete };
  });
  const session = useRef({
    live: true,
    connected: true,
    // Whether tracks of this screen reached the player: until then the player's position is not this session's.
    queued: false,
    subscribed: false,
    stopDownload: undefined as (() => void) | undefined,
    setup: Promise.resolve() as Promise<void>,
    removers: [] as (() => void)[],
  });

  const showError = useCallback((type: AudioErrorType, replace: boolean) => {
    setErrorType((shown) => (replace || shown === undefined ? type : shown));
    setLoading(false);
  }, []);

  const onQueueEnded = useCallback(async ({ track }: { track?: number }) => {
    const [queue, state] = await Promise.all([audioPlayer.getQueue(), audioPlayer.getPlaybackState()]);
    const tracks = queue ?? [];
    const last = tracks[tracks.length - 1];
    if (!session.current.live || track === undefined || !ENDED_STATES.includes(state)) return;
    if (last === undefined || tracks[track]?.id !== last.id) return;
    latest.current.markComplete();
    latest.current.onComplete();
  }, []);

  const onPlaybackError = useCallback(
    async ({ code, message }: { code: string; message: string }) => {
      if (session.current.live) showError('player', false);
      const current = await getCurrentTrack();
      recordError(new Error(`${code} : ${message}, ${current?.url}, ${current?.id}`), PLAYBACK_ERROR);
    },
    [showError],
  );

  const setUpPlayer = useCallback(async () => {
    recordDebugBreadcrumb('HypnotherapyImpl -> initialiseTrackPlayer');
    await audioPlayer.setupPlayer();
    if (Environment.IOS) await audioPlayer.reset();
    const current = session.current;
    if (!current.subscribed && current.live) {
      current.subscribed = true;
      current.removers.push(
        audioPlayer.addEventListener('playbackError', (event) => void onPlaybackError(event).catch(unhandled)),
        audioPlayer.addEventListener('queueEnded', (event) => void onQueueEnded(event).catch(unhandled)),
      );
    }
    recordDebugBreadcrumb('HypnotherapyImpl -> initialiseAudioTracks complete');
  }, [onPlaybackError, onQueueEnded]);

  const addTracks = useCallback(async () => {
    const current = session.current;
    if (!current.live) return;
    recordDebugBreadcrumb('HypnotherapyImpl -> addAudioTracksToPlayer start');
    let tracks: AudioTrack[];
    try {
      tracks = buildTracks(latest.current.task, latest.current.durations, (path) => RemoteFileManager.hypno.uri(path));
    } catch (error) {
      // Without a duration the session timeline cannot be worked out: nothing is queued.
      recordError(error, ADD_TRACKS_ERROR);
      showError('player', false);
      return;
    }
    await current.setup;
    if (!current.live) return;
    // A retry after a playback error: the earlier attempt's tracks are still queued.
    if (current.queued) await audioPlayer.reset();
    current.queued = true;
    await audioPlayer.add(tracks);
    if (!current.live) return;
    await audioPlayer.play();
    if (!current.live) return;
    setLoading(false);
    recordDebugBreadcrumb('HypnotherapyImpl -> addAudioTracksToPlayer complete');
  }, [showError]);

  const onDownloadError = useCallback(
    async (error: DownloadError) => {
      const current = session.current;
      if (!current.live) return;
      recordDebugBreadcrumb('HypnotherapyImpl -> initialiseAudioTracks failed', { errorType: error });
      await audioPlayer.reset();
      current.queued = false;
      if (current.live) showError(current.connected ? error : 'network', true);
    },
    [showError],
  );

  // The first start: the state is already that of a loading session.
  const initialise = useCallback(async () => {
    const current = session.current;
    recordDebugBreadcrumb('HypnotherapyImpl -> initialise');
    current.setup = setUpPlayer();
    recordDebugBreadcrumb('HypnotherapyImpl -> initialiseAudioTracks');
    current.stopDownload?.();
    current.stopDownload = RemoteFileManager.hypno.download({
      files: latest.current.task.task.audioPaths ?? [],
      onProgress: (fraction) => current.live && setDownloadProgress(fraction),
      onComplete: () => void addTracks().catch(unhandled),
      onError: (error) => void onDownloadError(error).catch(unhandled),
    });
    await current.setup;
  }, [setUpPlayer, addTracks, onDownloadError]);

  useEffect(() => {
    const current = session.current;
    current.live = true;
    HypnotherapyAnalytics.sessionOpened(latest.current.task, latest.current.from);
    const removeNetInfo = netInfo.addEventListener(({ isConnected }) => {
      current.connected = isConnected === true;
      recordDebugBreadcrumb('HypnotherapyImpl -> Network state changed', { isConnected });
    });
    initialise().catch(unhandled);
    return () => {
      current.live = false;
      const { task: closedTask, from: closedFrom } = latest.current;
      // A session closed before its tracks were queued reports zeros, whatever the player still holds.
      const closed = HypnotherapyAnalytics.sessionClosed(closedTask, closedFrom, { played: current.queued });
      const release = () => {
        current.stopDownload?.();
        current.stopDownload = undefined;
        for (const remove of current.removers.splice(0)) remove();
        current.subscribed = false;
        removeNetInfo();
        current.queued = false;
        audioPlayer.reset().catch(unhandled);
      };
      closed.catch(unhandled).finally(release);
    };
  }, [initialise]);

  const retry = useCallback(() => {
    setErrorType(undefined);
    setLoading(true);
    initialise().catch(unhandled);
  }, [initialise]);

  return (
    <View style={styles.player}>
      {errorType !== undefined ? (
        <AudioErrorState key={errorType} errorType={errorType} from={from} task={task} onTryAgainPressed={retry} />
      ) : loading ? (
        <LoadingProgress progress={downloadProgress} />
      ) : (
        <PlaybackContent task={task} from={from} onSufficientProgress={markComplete} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
