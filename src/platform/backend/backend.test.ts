// The app's backend layers against a running local backend.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../backend/test/support';
import { createHttpPlatformAnalytics } from './analytics/http';
import { auth, AuthError } from './auth';
import { memoryPersistence } from './auth/session';
import { createWebAuth } from './auth/web';
import { createHttpAuthState } from './authState/http';
import { CloudFunctionError } from './functions';
import { createHttpCloudFunctions } from './functions/http';
import { firestore, FirestoreError } from './firestore';
import { backendHttp, createBackendHttp } from './http';
import { createHttpRemoteConfig } from './remoteConfig/http';
import { fileStorage, StorageError, type TransferProgress } from './storage';

let backend: TestBackend;
/**
 * The undo functions returned by the layers' `use`, kept so that `afterAll` can take these test
 * layers out again.
 */
const restore: Array<() => void> = [];
const functions = createHttpCloudFunctions();
const base = { product: 'corra', clientVersion: '1.0.0' };

// The backend has to be up first, because its URL goes into the HTTP layer. It then serves the
// whole suite, so tests that register do so under different addresses: a second registration of
// one address is refused.
beforeAll(async () => {
  backend = await startTestBackend();
  restore.push(
    backendHttp.use(createBackendHttp(backend.url)),
    auth.use(createWebAuth({ persistence: memoryPersistence() })),
  );
});
afterAll(async () => {
  restore.forEach((undo) => undo());
  await backend.stop();
});

/**
 * Returns the call's promise unhandled, so a test can await success or catch the refusal. Later
 * sign-ins repeat the default password.
 */
const register = (email: string, password = 'secret-1') =>
  functions.call('register', {
    ...base,
    user: { name: 'Iris', lastName: 'Vale', email, password },
    userData: { lastClientVersion: '1.0.0' },
  });

describe('the backend layers', () => {
  it('register, sign in, initialize, write progress and see it in the next initialize', async () => {
    // Null stands for signed out. `subscribe` calls the listener at once, which puts the first
    // null in before anyone signs in.
    const seen: Array<string | null> = [];
    const stop = createHttpAuthState().subscribe((user) => seen.push(user?.uid ?? null));

    const registered = (await register('iris@example.com')) as { user: { userId: string } };
    const user = await auth.signInWithEmailAndPassword('iris@example.com', 'secret-1');
    expect(user).toEqual({ uid: registered.user.userId, email: 'iris@example.com' });
    // A single entry follows the initial null, so registering alone did not sign the user in.
    expect(seen).toEqual([null, user.uid]);

    const first = (await functions.call('initialize', base)) as {
      program: { coreProgram: unknown[] };
      userData: object;
    };
    expect(first.program.coreProgram).toHaveLength(35);
    expect(first.userData).toEqual({ lastClientVersion: '1.0.0' });

    const progress = {
      completedTasks: [{ taskId: 'corra-session-00', programDay: { day: 0, phase: 'coreProgram' }, time: 1 }],
      paused: [],
    };
    await firestore.set(`users/${user.uid}/progress/corra-1`, progress, { merge: true });
    const rating = {
      unixTimestamp: 2,
      feedbackType: 'positive',
      context: 'today',
      title: 'Cool Breeze',
      type: 'hypnotherapy',
      day: 0,
      week: 1,
    };
    // Merging matters here: registration left `{ lastClientVersion: '1.0.0' }`, and the next
    // initialize must return that field together with `contentReview`.
    await firestore
      .batch()
      .set(`users/${user.uid}/user_data/corra`, { contentReview: true }, { merge: true })
      .add(`users/${user.uid}/user_data/corra/content_rating`, rating)
      .commit();

    const next = (await functions.call('initialize', base)) as Record<string, unknown>;
    expect(next.progress).toEqual(progress);
    expect(next.userData).toEqual({ lastClientVersion: '1.0.0', contentReview: true });
    expect(next.contentInteractions).toEqual({ ratings: [rating], feedbacks: [] });

    // The sign-out comes before `stop()`, since an unsubscribed listener would miss the final
    // null.
    await auth.signOut();
    expect(seen).toEqual([null, user.uid, null]);
    stop();
  });

  it('turns refusals into the errors the app reads', async () => {
    await register('taken@example.com');
    // Catching turns the rejection into a value, so both its class and its fields can be checked.
    // If the call succeeded, the class check would fail.
    const duplicate = await register('taken@example.com').catch((e: unknown) => e);
    expect(duplicate).toBeInstanceOf(CloudFunctionError);
    expect(duplicate).toMatchObject({ code: 'already-exists', details: { code: 'auth/email-already-in-use' } });

    const wrong = await auth.signInWithEmailAndPassword('taken@example.com', 'nope-nope').catch((e: unknown) => e);
    expect(wrong).toEqual(new AuthError('auth/wrong-password', 'The password is wrong'));
    expect(auth.currentUser()).toBeNull();

    expect(await functions.call('initialize', base).catch((e: unknown) => e)).toMatchObject({
      code: 'unauthenticated',
    });
    const unsigned = await firestore.set('users/x/progress/corra-1', {}).catch((e: unknown) => e);
    expect(unsigned).toBeInstanceOf(FirestoreError);

    const { uid } = await auth.signInWithEmailAndPassword('taken@example.com', 'secret-1');
    // The path begins with the user's own uid but is a different segment, so a check that compared
    // prefixes would wrongly let it through.
    const trespass = await firestore.set(`users/${uid}-not/progress/corra-1`, {}).catch((e: unknown) => e);
    expect(trespass).toMatchObject({ code: 'firestore/permission-denied' });
    await auth.signOut();
  });

  it('renews the identity token, and signs out here when the backend ended the session', async () => {
    await register('renew@example.com');
    await auth.signInWithEmailAndPassword('renew@example.com', 'secret-1');
    const first = await auth.getIdToken();
    // The backend's clock moves on between the two requests, and the forced renewal must then
    // bring a different token that `initialize` still accepts.
    backend.advanceClock(1000);
    const renewed = await auth.getIdToken(true);
    expect(renewed).not.toBe(first);
    expect(await functions.call('initialize', base)).toMatchObject({ success: true });

    // Deleting the account ends the session on the backend while the device still holds its user.
    // The forced renewal is what finds this out, and it leaves `currentUser()` null without a call
    // to `signOut`.
    await functions.call('deleteAccount', base);
    await expect(auth.getIdToken(true)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    expect(auth.currentUser()).toBeNull();
  });

  it('downloads a stored file with real progress, and gives an address that opens without signing in', async () => {
    await register('download@example.com');
    await auth.signInWithEmailAndPassword('download@example.com', 'secret-1');
    const events: TransferProgress[] = [];
    const blob = await fileStorage.download('New Hypnotherapy/sleep-drift.wav', (p) => events.push(p));
    // Works out at 960,044 bytes. The blob, the total in every event and the last event's count
    // must all agree with it.
    const size = 44 + 60 * 8000 * 2;
    expect(blob.size).toBe(size);
    // More than two events means progress came in steps, not just at the start and the end.
    expect(events.length).toBeGreaterThan(2);
    expect(events.every((e) => e.totalBytes === size)).toBe(true);
    expect(events.at(-1)?.bytesTransferred).toBe(size);

    const url = await fileStorage.downloadUrl('Media/corra/clinical-guidelines.pdf');
    // A plain `fetch` bypasses the app's layers and carries no identity token, so the address has
    // to work by itself.
    expect((await fetch(url)).headers.get('content-type')).toBe('application/pdf');
    await expect(fileStorage.download('Images/missing.png')).rejects.toEqual(
      new StorageError('storage/object-not-found', 'No stored file "Images/missing.png"'),
    );
    await auth.signOut();
  });

  it('fetches remote configuration and delivers analytics to the sink', async () => {
    const config = createHttpRemoteConfig();
    await config.fetch();
    // Fetched values come into use on activation, so this follows `fetch`. The source `remote`
    // then shows that the value is not a local default.
    await config.activate();
    expect(config.getValue('ExpDevExperiment')).toEqual({ value: 'VariantA', source: 'remote' });

    const analytics = createHttpPlatformAnalytics();
    analytics.logEvent('exp_devexperiment_start', { variant: 'VariantA' });
    // `logEvent` is not awaited, so the flush is what makes sure the event has arrived before the
    // sink is read.
    await analytics.flush();
    expect(backend.sink.read('analytics').map((item) => item.body)).toContainEqual(
      expect.objectContaining({ name: 'exp_devexperiment_start', params: { variant: 'VariantA' } }),
    );
  });
});
