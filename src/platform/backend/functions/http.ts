import { auth } from '../auth';
import { firestore } from '../firestore';
import { backendHttp, BackendHttpError } from '../http';
import { CloudFunctionError, type CloudFunctions } from './types';

// The callable platform's own limit; the client adds none of its own.
const CALL_TIMEOUT_MS = 70_000;

// How long a call waits for the user's pending document writes, so that
// "initialize" answers from the latest documents without hanging offline.
const PENDING_WRITES_WAIT_MS = 3000;

async function tokenIfSignedIn(): Promise<string | null> {
  try {
    return await auth.getIdToken();
  } catch {
    // No usable session: the backend refuses the functions that need one with "unauthenticated".
    return null;
  }
}

/** Calls the local backend's functions with the signed-in user's identity token. */
export function createHttpCloudFunctions(): CloudFunctions {
  return {
    async call(name, data) {
      await firestore.waitForPendingWrites(PENDING_WRITES_WAIT_MS);
      const token = await tokenIfSignedIn();
      try {
        const reply = await backendHttp.post<{ result?: unknown }>(
          `/functions/${encodeURIComponent(name)}`,
          { data },
          { service: 'functions', token, timeoutMs: CALL_TIMEOUT_MS },
        );
        return reply.result;
      } catch (error) {
        if (!(error instanceof BackendHttpError)) throw error;
        throw new CloudFunctionError(error.code.replace(/^functions\//, ''), error.message, error.details);
      }
    },
  };
}
