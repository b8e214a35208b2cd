// Drives the app's store, its saving and restoring, the document-database
// write-through and the file cache in the browser, so that the test can
// change state, reload the page and look at what came back.
import type { UnknownAction } from 'redux';
import { auth } from '../../src/platform/backend/auth';
import { cloudFunctions } from '../../src/platform/backend/functions';
import { createIndexedDbCommitStore } from '../../src/platform/backend/firestore/indexedDbCommits';
import { RemoteFileManager } from '../../src/program/RemoteFileManager';
import { persistor, store } from '../../src/state/store';

const base = { product: 'tavin', clientVersion: '1.0.0' };

/**
 * Settles once the persistor reports that it has bootstrapped. The check is also run by hand,
 * because a restore that ended before the subscription may send no further notice. Later checks
 * may call resolve again, which does nothing to a settled promise, so the subscription can stay.
 */
const restored = new Promise<void>((resolve) => {
  const check = () => persistor.getState().bootstrapped && resolve();
  persistor.subscribe(check);
  check();
});

/**
 * Loads the picture outside the document and gives its natural width in pixels. The handlers are
 * set before src, so neither outcome can be missed.
 */
function loadPicture(uri: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture.naturalWidth);
    picture.onerror = () => reject(new Error(`The picture at ${uri} did not load`));
    picture.src = uri;
  });
}

const persistenceCheck = {
  state: () => {
    const { user, userData, maintenance, reminderSettings, lastOpened, support } = store.getState();
    return { user, userData, maintenance, reminderSettings, lastOpened, support };
  },
  dispatch: (action: UnknownAction) => void store.dispatch(action),
  // Flushes first, so that changes dispatched just before are in the text read back. The result is
  // null when nothing is stored under the key.
  saved: async () => {
    await persistor.flush();
    return localStorage.getItem('persist:root');
  },
  pendingWrites: async () => (await createIndexedDbCommitStore().all()).length,
  // Signs in only after the registration has been answered, since the account must exist by then.
  // The user is returned but not put in the store; the test dispatches SET_USER itself.
  register: async (email: string, password: string) => {
    const answer = (await cloudFunctions.call('register', {
      ...base,
      user: { name: 'Page', lastName: 'Test', email, password },
    })) as { user: unknown };
    await auth.signInWithEmailAndPassword(email, password);
    return answer.user;
  },
  initializedUserData: async () => ((await cloudFunctions.call('initialize', base)) as { userData: unknown }).userData,
  fetchPicture: (file: string) =>
    new Promise<{ width: number; totalBytes: number }>((resolve, reject) => {
      RemoteFileManager.images.download({
        files: [file],
        onComplete: () => {
          // Here -1 means that no download is listed for the file, which keeps that case apart
          // from 0, a listed download that transferred nothing.
          const totalBytes = RemoteFileManager.images.downloads.get(file)?.totalBytes ?? -1;
          loadPicture(RemoteFileManager.images.uri(file)).then((width) => resolve({ width, totalBytes }), reject);
        },
        onError: (error) => reject(new Error(`The download failed: ${error}`)),
      });
    }),
};

declare global {
  interface Window {
    persistenceCheck: typeof persistenceCheck;
  }
}

window.persistenceCheck = persistenceCheck;
// The handle is already on window when the status changes, so a test that waits for 'ready' can
// call it straight away.
void restored.then(() => {
  document.getElementById('status')!.textContent = 'ready';
});
