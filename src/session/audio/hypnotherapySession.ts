import { PlaybackState, type AudioPlayer, type AudioTrack } from '../../platform/audio/types';
import type { NetInfo } from '../../platform/netInfo/types';
import type { UserTask } from '../../program/ProgramConfig';
import type { DownloadError, DownloadRequest } from '../../program/RemoteFileManager';
import type { TaskContext } from '../../state/AppStoreState';
import { UNHANDLED_REJECTION } from '../../services/Errors';
import type { AudioErrorType } from './HypnotherapyAnalytics';
import { isDuration, throwDurationNotSet } from './tracks';

export const PLAYBACK_ERROR = 'Hypnotherapy playback error';
export const ADD_TRACKS_ERROR = 'Hypnotherapy tracks not added';

/** What the player screen draws: an error wins over loading; neither means the session plays. */
export interface SessionView {
  loading: boolean;
  /** Fraction of the files received, once the file cache has reported any. */
  progress?: number;
  error?: AudioErrorType;
}

/** The screen's current values, read whenever the session needs them (they change across renders). */
export interface SessionProps {
  task: UserTask;
  from?: TaskContext;
  durations: Readonly<Record<string, unknown>>;
  markComplete(): void;
  onComplete(): void;
}

export interface HypnotherapySessionDeps {
  player: Pick<
    AudioPlayer,
    'setupPlayer' | 'reset' | 'add' | 'play' | 'getQueue' | 'getPlaybackState' | 'addEventListener'
  >;
  netInfo: Pick<NetInfo, 'addEventListener'>;
  files: { download(request: DownloadRequest): () => void; uri(path: string): string };
  analytics: {
    sessionOpened(task: UserTask, from?: TaskContext): void;
    sessionClosed(task: UserTask, from: TaskContext | undefined, options: { played: boolean }): Promise<void>;
  };
  /** The player's current track, absent when there is none. */
  currentTrack(): Promise<AudioTrack | undefined>;
  /** A set-up player keeps an earlier queue on some platforms: it is emptied once set up. */
  resetAfterSetup: boolean;
  recordError(error: unknown, name: string): void;
  breadcrumb(message: string, data?: Record<string, unknown>): void;
  props(): SessionProps;
  /** Called with every new view while the session is open. */
  onView(view: SessionView): void;
}

export interface HypnotherapySession {
  /** Reports the opening, starts the player and the download. */
  open(): void;
  /** Starts again after an error, from the loading state. */
  retry(): void;
  /** Reports the close, then stops the download, removes every listener and empties the player. */
  close(): void;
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

/**
 * One opening of an audio task: the task's files from the file cache, queued
 * as one session on the app's player. Callbacks of the player, the cache and
 * the network may arrive after the close: they change nothing then.
 */
export function createHypnotherapySession(deps: HypnotherapySessionDeps): HypnotherapySession {
  const { player, breadcrumb } = deps;
  const unhandled = (error: unknown) => deps.recordError(error, UNHANDLED_REJECTION);
  let live = false;
  let connected = true;
  // Whether this session's tracks reached the player: until then the player's position is not this session's.
  let queued = false;
  let subscribed = false;
  let stopDownload: (() => void) | undefined;
  let setup: Promise<void> = Promise.resolve();
  const removers: (() => void)[] = [];
  let view: SessionView = { loading: true };

  const show = (next: SessionView) => {
    if (!live) return;
    view = next;
    deps.onView(view);
  };
  // A later error replaces the one shown only when `replace` says so.
  const showError = (type: AudioErrorType, replace: boolean) =>
    show({ ...view, loading: false, error: replace || view.error === undefined ? type : view.error });

  const onQueueEnded = async ({ track }: { track?: number }) => {
    const [queue, state] = await Promise.all([player.getQueue(), player.getPlaybackState()]);
    const tracks = queue ?? [];
    const last = tracks[tracks.length - 1];
    if (!live || track === undefined || !ENDED_STATES.includes(state)) return;
    if (last === undefined || tracks[track]?.id !== last.id) return;
    const props = deps.props();
    props.markComplete();
    props.onComplete();
  };

  const onPlaybackError = async ({ code, message }: { code: string; message: string }) => {
    showError('player', false);
    const current = await deps.currentTrack();
    deps.recordError(new Error(`${code} : ${message}, ${current?.url}, ${current?.id}`), PLAYBACK_ERROR);
  };

  const setUpPlayer = async () => {
    breadcrumb('HypnotherapyImpl -> initialiseTrackPlayer');
    await player.setupPlayer();
    if (deps.resetAfterSetup) await player.reset();
    if (!subscribed && live) {
      subscribed = true;
      removers.push(
        player.addEventListener('playbackError', (event) => void onPlaybackError(event).catch(unhandled)),
        player.addEventListener('queueEnded', (event) => void onQueueEnded(event).catch(unhandled)),
      );
    }
    breadcrumb('HypnotherapyImpl -> initialiseAudioTracks complete');
  };

  const addTracks = async () => {
    if (!live) return;
    breadcrumb('HypnotherapyImpl -> addAudioTracksToPlayer start');
    let tracks: AudioTrack[];
    try {
      const { task, durations } = deps.props();
      tracks = buildTracks(task, durations, (path) => deps.files.uri(path));
    } catch (error) {
      // Without a duration the session timeline cannot be worked out: nothing is queued.
      deps.recordError(error, ADD_TRACKS_ERROR);
      showError('player', false);
      return;
    }
    await setup;
    if (!live) return;
    // A retry after a playback error: the earlier attempt's tracks are still queued.
    if (queued) await player.reset();
    queued = true;
    await player.add(tracks);
    if (!live) return;
    await player.play();
    if (!live) return;
    show({ ...view, loading: false });
    breadcrumb('HypnotherapyImpl -> addAudioTracksToPlayer complete');
  };

  const onDownloadError = async (error: DownloadError) => {
    if (!live) return;
    breadcrumb('HypnotherapyImpl -> initialiseAudioTracks failed', { errorType: error });
    await player.reset();
    queued = false;
    showError(connected ? error : 'network', true);
  };

  const start = () => {
    breadcrumb('HypnotherapyImpl -> initialise');
    setup = setUpPlayer();
    setup.catch(unhandled);
    breadcrumb('HypnotherapyImpl -> initialiseAudioTracks');
    stopDownload?.();
    stopDownload = deps.files.download({
      files: deps.props().task.task.audioPaths ?? [],
      onProgress: (fraction) => show({ ...view, progress: fraction }),
      onComplete: () => void addTracks().catch(unhandled),
      onError: (error) => void onDownloadError(error).catch(unhandled),
    });
  };

  let removeNetInfo: (() => void) | undefined;

  return {
    open() {
      live = true;
      const { task, from } = deps.props();
      deps.analytics.sessionOpened(task, from);
      removeNetInfo = deps.netInfo.addEventListener(({ isConnected }) => {
        connected = isConnected === true;
        breadcrumb('HypnotherapyImpl -> Network state changed', { isConnected });
      });
      start();
    },

    retry() {
      show({ ...view, loading: true, error: undefined });
      start();
    },

    close() {
      live = false;
      const { task, from } = deps.props();
      // A session closed before its tracks were queued reports zeros, whatever the player still holds.
      const closed = (async () => deps.analytics.sessionClosed(task, from, { played: queued }))();
      const release = () => {
        stopDownload?.();
        stopDownload = undefined;
        for (const remove of removers.splice(0)) remove();
        subscribed = false;
        removeNetInfo?.();
        removeNetInfo = undefined;
        queued = false;
        player.reset().catch(unhandled);
      };
      closed.catch(unhandled).finally(release);
    },
  };
}
