import { REHYDRATE } from 'redux-persist';
import { currentTimeForProgram } from '../../program/programTime';
import type { AppReducer } from './AppReducer';

function restoredClientVersion(restored: unknown): string | undefined {
  if (typeof restored !== 'object' || restored === null) return undefined;
  const userData = (restored as { userData?: unknown }).userData;
  if (typeof userData !== 'object' || userData === null) return undefined;
  const version = (userData as { lastClientVersion?: unknown }).lastClientVersion;
  return typeof version === 'string' ? version : undefined;
}

/**
 * On the restore at start-up, records this start of the app: when it happened
 * and which version initialised last time. The stored `lastOpened` is thereby
 * never applied.
 */
export function clientVersionReducer(inner: AppReducer): AppReducer {
  return (state, action) => {
    const result = inner(state, action);
    if (action.type !== REHYDRATE) return result;
    return {
      ...result,
      lastOpened: {
        clientVersion: restoredClientVersion((action as { payload?: unknown }).payload),
        // Taken on the inner result, which still carries the offset held before the restore.
        time: currentTimeForProgram(result).getTime(),
      },
    };
  };
}
