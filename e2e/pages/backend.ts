// Exposes the app's backend layers to the browser test, so it can drive the
// real request code (CORS, streamed downloads, the stored session) in Chromium.
import { auth } from '../../src/platform/backend/auth';
import { firestore } from '../../src/platform/backend/firestore';
import { cloudFunctions } from '../../src/platform/backend/functions';
import { fileStorage, type TransferProgress } from '../../src/platform/backend/storage';

/**
 * Fields that both cloud function calls below send. The register call adds a user object to them
 * by spreading.
 */
const base = (product: string) => ({ product, clientVersion: '1.0.0' });

const backendCheck = {
  register: (product: string, email: string, password: string) =>
    cloudFunctions.call('register', { ...base(product), user: { name: 'Page', lastName: 'Test', email, password } }),
  signIn: async (email: string, password: string) => (await auth.signInWithEmailAndPassword(email, password)).uid,
  currentUid: () => auth.currentUser()?.uid ?? null,
  initialize: async (product: string) => {
    // The cast is not checked at run time: an answer without program.coreProgram makes the next
    // statement throw, which rejects the promise given to the test.
    const answer = (await cloudFunctions.call('initialize', base(product))) as {
      program: { coreProgram: unknown[] };
      progress: unknown;
    };
    return { days: answer.program.coreProgram.length, progress: answer.progress };
  },
  // With merge set, fields of the document that progress does not name are kept.
  writeProgress: (path: string, progress: Record<string, unknown>) => firestore.set(path, progress, { merge: true }),
  // Hands back plain values in place of the blob. If no progress was reported, events is 0 and
  // last is null.
  download: async (path: string) => {
    const events: TransferProgress[] = [];
    const blob = await fileStorage.download(path, (p) => events.push(p));
    return { size: blob.size, events: events.length, last: events.at(-1) ?? null, type: blob.type };
  },
};

declare global {
  interface Window {
    backendCheck: typeof backendCheck;
  }
}

// Set before the status turns to ready, so a test that waits for that text finds the handle in
// place.
window.backendCheck = backendCheck;
document.getElementById('status')!.textContent = 'ready';
