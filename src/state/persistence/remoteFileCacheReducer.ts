import type { UnknownAction } from 'redux';
import { RemoteFileManager } from '../../program/RemoteFileManager';
import { isAudioTask } from '../../program/taskHelpers';
import { recordError } from '../../services/Errors';
import { ActionType } from '../ActionType';
import { AppSelector } from '../AppSelector';
import type { AppStoreState } from '../AppStoreState';
import type { AppReducer } from '../reducers/AppReducer';

const PREFETCH_AFTER = new Set<string>([ActionType.INIT_USER, ActionType.COMPLETE_TASK]);

/** Starts fetching the current day's session audio and task pictures in the background. */
export function prefetchDailyFiles(state: AppStoreState): void {
  const { dailyTasks } = AppSelector.dailyTasks(state);
  const audio: string[] = [];
  const images: string[] = [];
  for (const { task } of dailyTasks) {
    if (isAudioTask(task) && Array.isArray(task.audioPaths)) audio.push(...task.audioPaths);
    if (typeof task.image?.path === 'string') images.push(task.image.path);
  }
  RemoteFileManager.hypno.download({ files: audio });
  RemoteFileManager.images.download({ files: images });
}

/** After INIT_USER and COMPLETE_TASK, prefetches the day's files; the state passes unchanged. */
export function remoteFileCacheReducer(inner: AppReducer): AppReducer {
  return (state, action: UnknownAction) => {
    const result = inner(state, action);
    if (PREFETCH_AFTER.has(action.type)) {
      // A prefetch that cannot start must not stop the layers outside, which save the change.
      try {
        prefetchDailyFiles(result);
      } catch (error) {
        recordError(error, 'File prefetch failed');
      }
    }
    return result;
  };
}
