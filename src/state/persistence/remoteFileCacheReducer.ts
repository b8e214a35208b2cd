import type { AppReducer } from '../reducers/AppReducer';

// Prefetch of the day's audio and pictures after INIT_USER and COMPLETE_TASK.
// Until the file cache lands, the layer only passes through.
export function remoteFileCacheReducer(inner: AppReducer): AppReducer {
  return (state, action) => inner(state, action);
}
