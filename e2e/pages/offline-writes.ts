// Makes document writes through the app's document-database layer, so that
// the test can take the backend away, close tabs or kill the browser, and
// then count what reached the backend.
import { auth } from '../../src/platform/backend/auth';
import { firestore } from '../../src/platform/backend/firestore';
import { createIndexedDbCommitStore } from '../../src/platform/backend/firestore/indexedDbCommits';
import { cloudFunctions } from '../../src/platform/backend/functions';

const kept = createIndexedDbCommitStore();
const outcomes: Array<{ n: number; path?: string; error?: string }> = [];
const settled = (n: number, write: Promise<string | void>) =>
  write.then(
    (path) => void outcomes.push({ n, path: path ?? undefined }),
    (error: unknown) => void outcomes.push({ n, error: String(error) }),
  );

const offlineWrites = {
  register: async (email: string, password: string) => {
    await cloudFunctions.call('register', {
      product: 'corra',
      clientVersion: '1.0.0',
      user: { name: 'Page', lastName: 'Test', email, password },
    });
    return (await auth.signInWithEmailAndPassword(email, password)).uid;
  },
  signIn: async (email: string, password: string) => (await auth.signInWithEmailAndPassword(email, password)).uid,
  signOut: () => auth.signOut().catch(() => {}),
  uid: () => auth.currentUser()?.uid ?? null,
  /** Starts a new document and a replacing write of the user's tally; does not wait for the backend. */
  write: (n: number) => {
    const uid = auth.currentUser()?.uid;
    void settled(n, firestore.add(`users/${uid}/notes`, { n }));
    void settled(-n, firestore.set(`users/${uid}/tallies/t${n}`, { n }));
  },
  /** Starts one write as large as asked, in characters. */
  writeLarge: (n: number, size: number) => {
    const uid = auth.currentUser()?.uid;
    void settled(n, firestore.add(`users/${uid}/notes`, { n, text: 'x'.repeat(size) }));
  },
  outcomes: () => outcomes,
  /** The commits kept on the device, for every user. */
  kept: async () => (await kept.all()).map((commit) => commit.uid),
};

declare global {
  interface Window {
    offlineWrites: typeof offlineWrites;
  }
}

window.offlineWrites = offlineWrites;
// The app's first backend call waits for the writes kept from before, which starts sending them.
void firestore.waitForPendingWrites(0);
document.getElementById('status')!.textContent = 'ready';
