/*
 * Builds the analytics events for opening, closing and failing of an audio session and hands them
 * to Analytics.track. The three reports share the task properties from sessionParameters and the
 * context fallback. The close report is asynchronous because it may first have to ask
 * MultiTrackController where playback stands in the queue.
 */
import type { UserTask } from '../../program/ProgramConfig';
import { Analytics } from '../../services/Analytics';
import { round, safeDivide } from '../../services/utils/numbers';
import type { TaskContext } from '../../state/AppStoreState';
import { MultiTrackController, type QueuePositionDuration } from './MultiTrackController';

export type AudioErrorType = 'storage' | 'download' | 'network' | 'player';

/** The properties every session event carries about its task. */
export function sessionParameters({ task, programDay }: UserTask) {
  // Days count from zero: programDay.day 9 gives day 2 of week 2, and day 0 gives day 0 of week 1.
  // A task without audioPaths reports an empty list.
  const audioPaths = task.audioPaths ?? [];
  return {
    title: task.text,
    day: programDay.day % 7,
    week: Math.floor(programDay.day / 7) + 1,
    filenames: audioPaths,
    audioParts: JSON.stringify(audioPaths),
    ...(task.tags === undefined || task.tags === null ? {} : { tags: task.tags }),
  };
}

const context = (from: TaskContext | undefined) => from ?? 'undefined';

const NOTHING_PLAYED: QueuePositionDuration = { position: 0, duration: 0 };

export const HypnotherapyAnalytics = {
  sessionOpened(task: UserTask, from?: TaskContext): void {
    Analytics.track({ event: Analytics.Event.c_session_opened, context: context(from), ...sessionParameters(task) });
  },

  /** Reads the session position first; a session closed before it played reports zeros. */
  async sessionClosed(task: UserTask, from?: TaskContext, { played = true }: { played?: boolean } = {}) {
    const { position, duration } = played
      ? await MultiTrackController.instance.queuePositionDuration()
      : NOTHING_PLAYED;
    // percentageCompleted is a fraction: 450 of 1800 seconds gives 0.25. The NOTHING_PLAYED zeros
    // go through safeDivide as well.
    Analytics.track({
      event: Analytics.Event.c_session_closed,
      context: context(from),
      taskId: task.taskId,
      ...sessionParameters(task),
      position: round(position, 2),
      duration,
      percentageCompleted: round(safeDivide(position, duration), 2),
    });
  },

  sessionError(errorType: AudioErrorType, task: UserTask, from?: TaskContext): void {
    Analytics.track({
      event: Analytics.Event.c_session_error,
      errorType,
      context: context(from),
      ...sessionParameters(task),
    });
  },
};
