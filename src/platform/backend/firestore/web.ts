import { storage } from '../../storage';
import { auth } from '../auth';
import { backendHttp, BackendHttpError } from '../http';
import { documentDatabase, FirestoreError, type DocumentDatabase, type DocumentWrite } from './index';
import { createPendingWrites } from './pendingWrites';

/** Sends every write to the backend's commit endpoint with the signed-in user's token. */
export async function sendWrites(writes: DocumentWrite[]): Promise<string[]> {
  const token = await auth.getIdToken();
  if (!token) throw new FirestoreError('firestore/unauthenticated', 'Sign in before writing documents');
  try {
    const reply = await backendHttp.post<{ paths: string[] }>(
      '/firestore/commit',
      { writes },
      { service: 'firestore', token },
    );
    return reply.paths;
  } catch (error) {
    throw error instanceof BackendHttpError ? new FirestoreError(error.code, error.message) : error;
  }
}

/**
 * Like the cloud database's own client, no write the app started is lost:
 * each waits on the device until the backend has it, in order, through
 * offline spells and restarts.
 */
export function createWebDocumentDatabase(): DocumentDatabase {
  const pending = createPendingWrites({
    store: storage,
    send: sendWrites,
    currentUid: () => auth.currentUser()?.uid ?? null,
  });
  if (typeof window !== 'undefined') window.addEventListener('online', () => pending.retryNow());
  return documentDatabase(pending.send, pending.whenSent);
}
