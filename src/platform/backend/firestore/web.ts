import { storage } from '../../storage';
import { auth } from '../auth';
import { backendHttp, BackendHttpError } from '../http';
import { createMemoryCommitStore } from './commitStore';
import { documentDatabase } from './documentDatabase';
import { FirestoreError, type DocumentDatabase, type DocumentWrite } from './types';
import { createIndexedDbCommitStore } from './indexedDbCommits';
import { createPendingWrites } from './pendingWrites';
import { createBrowserSendingTabs } from './sendingTabs';

// The backend takes a new document's id as a plain replacing write: the id is
// chosen on the device, so a retry reaches the same document.
const toWire = (write: DocumentWrite) =>
  write.op === 'add' ? { op: 'set', path: `${write.collection}/${write.id}`, data: write.data, merge: false } : write;

/**
 * Sends one commit to the backend's commit endpoint with the signed-in user's
 * token; with `uid`, only while that user is the one signed in (another tab
 * may have signed someone else in since the commit was read).
 */
export async function sendWrites(writes: DocumentWrite[], commitId?: string, uid?: string): Promise<string[]> {
  if (uid !== undefined && auth.currentUser()?.uid !== uid)
    throw new FirestoreError('firestore/unauthenticated', 'The commit’s user is not signed in');
  // The token is taken from the session held at this call: the user checked above.
  const token = await auth.getIdToken();
  if (!token) throw new FirestoreError('firestore/unauthenticated', 'Sign in before writing documents');
  try {
    const reply = await backendHttp.post<{ paths: string[] }>(
      '/firestore/commit',
      { writes: writes.map(toWire), commitId },
      { service: 'firestore', token },
    );
    return reply.paths;
  } catch (error) {
    throw error instanceof BackendHttpError ? new FirestoreError(error.code, error.message) : error;
  }
}

// Loaded when first needed: the app's error recording reads the build's
// settings, which must not be fixed by merely loading this layer.
const recordError = (error: unknown, name: string) => {
  void import('../../../services/Errors').then(({ recordError: record }) => record(error, name));
};

/**
 * Like the cloud database's own client, no write the app started is lost or
 * applied twice: each waits on the device until the backend has it, in order,
 * through offline spells, restarts and several open tabs.
 */
export function createWebDocumentDatabase(): DocumentDatabase {
  const pending = createPendingWrites({
    commits: typeof indexedDB === 'undefined' ? createMemoryCommitStore() : createIndexedDbCommitStore(),
    tabs: createBrowserSendingTabs(),
    legacy: storage,
    send: sendWrites,
    currentUid: () => auth.currentUser()?.uid ?? null,
    // A forced renewal asks the backend whether the session lives; when it has
    // ended, the authentication layer signs the user out.
    renewSession: () => auth.getIdToken(true),
    recordError,
  });
  if (typeof window !== 'undefined') window.addEventListener('online', () => pending.reachable());
  // A user's writes kept from before go out once that user is signed in again.
  auth.onAuthStateChanged((user) => user && pending.retryNow());
  return documentDatabase(pending.send, {
    waitForPendingWrites: pending.whenSent,
    sendPendingWrites: pending.sendNow,
    discardPendingWrites: pending.discard,
  });
}
