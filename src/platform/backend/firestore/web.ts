import { auth } from '../auth';
import { backendHttp, BackendHttpError } from '../http';
import { documentDatabase, FirestoreError, type DocumentDatabase, type DocumentWrite } from './index';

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

export function createWebDocumentDatabase(): DocumentDatabase {
  return documentDatabase(sendWrites);
}
