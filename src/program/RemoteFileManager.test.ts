/*
 * Drives the download cache through fake storage and a fake device library, plus the media address
 * helpers and the prefetch that follows user initialisation. Each test calls load first, then
 * starts requests, moves a transfer forward by hand and advances the fake clock so that the
 * manager polls. What comes out is checked on the request's callback mocks, on the ordered list of
 * started transfers and on the files and calls the fake library has recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { legacy_createStore as createStore } from 'redux';
import { TaskType, type App } from '@common';
import { StorageError, type FileStorage } from '../platform/backend/storage';
import { loadCoreForEdition } from '../test/coreFakes';
import { initUserAction, makeProgram, makeTask } from './testFixtures';

/** File storage whose transfers the test drives: progress, finish or fail, one file at a time. */
function drivenStorage() {
  // Keyed by remote path, so a repeated download of one path replaces the earlier entry and the
  // test then drives the newer transfer. The started list keeps both, which is how the tests count
  // transfers.
  const transfers = new Map<
    string,
    { progress(bytes: number, total: number): void; finish(): void; fail(e: unknown): void }
  >();
  const started: string[] = [];
  const storage: FileStorage = {
    download: (path, onProgress) =>
      new Promise((resolve, reject) => {
        started.push(path);
        transfers.set(path, {
          progress: (bytesTransferred, totalBytes) => onProgress?.({ bytesTransferred, totalBytes }),
          // Finishing only delivers the bytes. The manager still has to write them to the
          // temporary path and move them, so a test must let promises run before it expects
          // completion.
          finish: () => resolve(new Blob([path])),
          fail: reject,
        });
      }),
    downloadUrl: async (path) => `https://files.example/${encodeURIComponent(path)}`,
    // RemoteFileManager.ts calls this while it is being loaded, so the fake needs it even though
    // no test looks at the value.
    setMaxDownloadRetryTime: () => {},
  };
  // The entry exists once the manager has asked storage for the path. For a new file that comes
  // after the asynchronous device check, so tests advance the clock by 1 ms before they use it.
  return { storage, started, transfer: (path: string) => transfers.get(path)! };
}

/**
 * The keys of onDevice are full local paths, with the blank in the audio folder's name already
 * turned into an underscore.
 */
async function load(app: App = 'tavin', onDevice: Record<string, string> = {}) {
  return loadCoreForEdition(app, async () => {
    const driven = drivenStorage();
    // Both fakes go in before RemoteFileManager is imported, because that module talks to
    // fileStorage as soon as it loads.
    (await import('../platform/backend/storage')).fileStorage.use(driven.storage);
    const library = (await import('../platform/files/fake')).createFakeLibraryFiles(onDevice);
    (await import('../platform/files')).files.use(library);
    return { ...driven, library, ...(await import('./RemoteFileManager')) };
  });
}

/**
 * Leaves progressIntervalMs out, so these requests poll at the default 500 ms.
 */
function request(files: string[]) {
  return { files, onProgress: vi.fn(), onComplete: vi.fn(), onError: vi.fn() };
}

/**
 * One default polling interval. The async form also lets pending promises run around the timers,
 * which the check, write and move steps depend on.
 */
const tick = () => vi.advanceTimersByTimeAsync(500);
const recorded = (m: Awaited<ReturnType<typeof load>>) =>
  m.fakes.crash.callsTo('platform.recordError').map((c) => c.name);

beforeEach(() => {
  // The manager polls with setInterval, so the fake clock must be in place before a request
  // starts. The log is silenced because each transfer writes to it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the file cache', () => {
  it('reports the share of bytes received, reusing a file already on the device', async () => {
    const m = await load('tavin', { '/library/Images/a.png': 'on device' });
    const images = new m.RemoteFileManager('Images/');
    const req = request(['a.png', 'b.png']);
    images.download(req);

    await tick(); // b.png counts a million bytes until its transfer says otherwise
    m.transfer('Images/b.png').progress(1_000_000, 2_000_000);
    await tick();
    m.transfer('Images/b.png').finish();
    await tick();
    await tick();

    // The first report comes once the device has answered, before the first interval.
    expect(req.onProgress.mock.calls).toEqual([[0], [0], [0.5]]);
    // The request gets back its own list of names, including a.png, which needed no transfer.
    expect(req.onComplete.mock.calls).toEqual([[['a.png', 'b.png']]]);
    expect(m.started).toEqual(['Images/b.png']);
    expect([...m.library.stored.keys()].sort()).toEqual(['/library/Images/a.png', '/library/Images/b.png']);
    // The bytes land under a .download name and are moved once whole, so a file under its final
    // name can be taken as complete by the next device check.
    expect(m.library.calls.filter((c) => c.op === 'move')).toEqual([
      { op: 'move', path: '/library/Images/b.png.download', to: '/library/Images/b.png' },
    ]);
  });

  it.each([
    ['without files', [], {}],
    [
      'whose files are all on the device',
      ['a.png', 'b.png'],
      { '/library/Images/a.png': 'a', '/library/Images/b.png': 'b' },
    ],
  ])(
    'completes a request %s as soon as the device has answered, not an interval later',
    async (_case, names, onDevice) => {
      const m = await load('tavin', onDevice);
      const req = request(names);
      new m.RemoteFileManager('Images/').download(req);
      // One millisecond is far short of the 500 ms interval, so completion here must come from the
      // poll that follows the device checks. An empty list has no checks to wait for and counts as
      // complete from the start.
      await vi.advanceTimersByTimeAsync(1);
      expect(req.onComplete.mock.calls).toEqual([[names]]);
      await tick();
      await tick();
      // Two further intervals bring no second completion, since ending a request also clears its
      // timer.
      expect([req.onComplete.mock.calls.length, req.onProgress.mock.calls.length, m.started]).toEqual([1, 0, []]);
    },
  );

  it('tells a request for files already on their way how far they have come as soon as the device has answered', async () => {
    const m = await load('tavin', { '/library/New_Hypnotherapy/a.mp3': 'on device' });
    const hypno = new m.RemoteFileManager('New Hypnotherapy/');
    hypno.download({ files: ['a.mp3', 'b.mp3'] });
    await vi.advanceTimersByTimeAsync(1);
    // a.mp3 was found on the device and counts 0 of 0 bytes, so b.mp3 alone sets the share:
    // 250,000 / 1,000,000 = 0.25.
    m.transfer('New Hypnotherapy/b.mp3').progress(250_000, 1_000_000);
    // The session opened while the day's prefetch is under way.
    const session = request(['a.mp3', 'b.mp3']);
    // The records already exist, so this request starts no transfer and has no check left to wait
    // for. It reads the progress the first request's transfer has written.
    hypno.download(session);
    await vi.advanceTimersByTimeAsync(1);
    expect(session.onProgress.mock.calls).toEqual([[0.25]]);
    m.transfer('New Hypnotherapy/b.mp3').finish();
    await tick();
    expect(session.onComplete.mock.calls).toEqual([[['a.mp3', 'b.mp3']]]);
  });

  it('completes at once a second request for files an earlier one fetched', async () => {
    const m = await load();
    const images = new m.RemoteFileManager('Images/');
    images.download(request(['a.png']));
    await vi.advanceTimersByTimeAsync(1);
    m.transfer('Images/a.png').finish();
    await tick();
    const again = request(['a.png']);
    images.download(again);
    await vi.advanceTimersByTimeAsync(1);
    expect(again.onComplete.mock.calls).toEqual([[['a.png']]]);
  });

  // Only the code storage/unknown is reported as "storage". Another code, or a plain Error without
  // one such as the failed move, becomes "download".
  it.each([
    ['a failure the storage cannot name', 'transfer', new StorageError('storage/unknown', 'Cut off'), 'storage'],
    ['a missing file', 'transfer', new StorageError('storage/object-not-found', 'No such file'), 'download'],
    ['a failed move of the finished file', 'move', new Error('disk full'), 'download'],
  ] as const)('reports %s once, and a later request tries the file again', async (_case, where, failure, reported) => {
    const m = await load();
    const hypno = new m.RemoteFileManager('New Hypnotherapy/');
    const first = request(['s.mp3']);
    hypno.download(first);
    await vi.advanceTimersByTimeAsync(1);
    // A failed move shows that received bytes are not enough: the record turns complete after the
    // move, so this failure ends in onError like a broken transfer.
    if (where === 'move') {
      m.library.failWith('move', failure as Error);
      m.transfer('New Hypnotherapy/s.mp3').finish();
    } else m.transfer('New Hypnotherapy/s.mp3').fail(failure);
    await tick();
    // The second interval would repeat the error if the first request were still polling.
    await tick();
    expect(first.onError.mock.calls).toEqual([[reported]]);
    expect(recorded(m)).toEqual(['File download failed']);
    const reportedBefore = first.onProgress.mock.calls.length;

    m.library.failWith('move', null);
    const second = request(['s.mp3']);
    hypno.download(second);
    // A record with an error is reset inside download itself, without a new device check. The new
    // transfer has therefore replaced the failed one already, and the next line can finish it
    // without advancing the clock.
    expect(hypno.downloads.get('s.mp3')).toMatchObject({ error: undefined, complete: false, transferredBytes: 0 });
    m.transfer('New Hypnotherapy/s.mp3').finish();
    await tick();
    expect(second.onComplete).toHaveBeenCalledWith(['s.mp3']);
    expect(m.started).toHaveLength(2);
    // The retry shares the record with the first request, yet that request has stopped and must
    // hear nothing of the later success.
    expect([first.onProgress.mock.calls.length, first.onComplete.mock.calls.length]).toEqual([reportedBefore, 0]);
  });

  it('transfers a file once per run, and again after its local files were deleted', async () => {
    const m = await load();
    const hypno = new m.RemoteFileManager('New Hypnotherapy/');
    const fetchAndFinish = async () => {
      const req = request(['s.mp3']);
      hypno.download(req);
      await vi.advanceTimersByTimeAsync(1);
      m.transfer('New Hypnotherapy/s.mp3').finish();
      await tick();
      return req;
    };
    await fetchAndFinish();
    const again = request(['s.mp3']);
    hypno.download(again);
    await tick();
    expect([again.onComplete.mock.calls.length, m.started.length]).toEqual([1, 1]);

    // Clears the files and the records together. If the record stayed, the next request would take
    // the deleted file for complete and fetch nothing.
    await hypno.deleteLocalFiles();
    expect(m.library.stored.size).toBe(0);
    expect(hypno.downloads.size).toBe(0);
    expect((await fetchAndFinish()).onComplete).toHaveBeenCalled();
    expect(m.started).toHaveLength(2);
  });

  it('fetches again a file whose download was forgotten by deleteLocalFiles while a request still polls', async () => {
    // deleteLocalFiles returns early and keeps its records when the folder is not there. This
    // older file gives it a folder to delete while s.mp3 is still in transfer.
    const m = await load('tavin', { '/library/New_Hypnotherapy/old.mp3': 'kept before' });
    const hypno = new m.RemoteFileManager('New Hypnotherapy/');
    const req = request(['s.mp3']);
    hypno.download(req);
    await vi.advanceTimersByTimeAsync(1);
    await hypno.deleteLocalFiles();
    await tick();
    // The next poll finds no record for s.mp3 and starts it anew, hence the same path twice. The
    // request itself stays open and ends with the second transfer.
    expect(m.started).toEqual(['New Hypnotherapy/s.mp3', 'New Hypnotherapy/s.mp3']);
    expect(req.onComplete).not.toHaveBeenCalled();
    m.transfer('New Hypnotherapy/s.mp3').finish();
    await tick();
    await tick();
    expect(req.onComplete.mock.calls).toEqual([[['s.mp3']]]);
    expect(req.onError).not.toHaveBeenCalled();
  });

  // Blanks become underscores in the local folder name alone. The file name keeps its blanks, and
  // the remote path keeps both as they are.
  it.each([
    ['the audio folder', 'New Hypnotherapy/', 'deep sleep.mp3', '/library/New_Hypnotherapy/deep sleep.mp3'],
    ['the pictures folder', 'Images/', 'my picture.png', '/library/Images/my picture.png'],
  ])('names the local file in %s', async (_case, folder, file, local) => {
    const m = await load();
    const cache = new m.RemoteFileManager(folder);
    expect([cache.localFilePath(file), cache.uri(file), cache.remoteFilePath(file)]).toEqual([
      local,
      `file://${local}`,
      `${folder}${file}`,
    ]);
  });
});

describe('media files', () => {
  it("addresses the edition's media folder and the document viewer", async () => {
    const m = await load('corra');
    // The fake address encodes the whole storage path, so each %2F stands for a slash and the
    // edition shows up as the middle folder.
    expect(await m.firebaseStorageMediaUri('clinical-guidelines.pdf')).toBe(
      'https://files.example/Media%2Fcorra%2Fclinical-guidelines.pdf',
    );
    // The file address travels as one query value, so its own ? and & must be encoded or the
    // viewer would read u=2 as a parameter of its own. Query encoding writes the blank as a plus
    // sign.
    expect(m.googleDocsViewerUrl('https://files.example/a b.pdf?t=1&u=2')).toBe(
      'https://docs.google.com/viewerng/viewer?embedded=true&url=https%3A%2F%2Ffiles.example%2Fa+b.pdf%3Ft%3D1%26u%3D2',
    );
  });
});

describe('prefetching the day', () => {
  it("fetches the day's session audio and pictures after initialisation, and nothing after other actions", async () => {
    const m = await load();
    const { remoteFileCacheReducer } = await import('../state/persistence/remoteFileCacheReducer');
    const { reducer } = await import('../state/reducers/rootReducer');
    const store = createStore(remoteFileCacheReducer(reducer));
    // The first day holds a session with two audio files and a reading with a picture. later.mp3
    // belongs to the second day and must be absent from the transfers.
    const program = makeProgram({
      coreProgram: [['h0', 'r0'], ['h1']],
      tasks: {
        h0: makeTask(TaskType.Hypnotherapy, { audioPaths: ['intro.mp3', 'main.mp3'] }),
        r0: makeTask(TaskType.Reading, { image: { path: 'reading.png' } }),
        h1: makeTask(TaskType.Hypnotherapy, { audioPaths: ['later.mp3'] }),
      },
    });
    store.dispatch({ type: 'SET_REMINDER_SETTINGS', settings: [] });
    const user = { userId: 'u1', type: 'email', email: 'a@example.com', name: 'A' };
    store.dispatch(initUserAction(user, {}, { program, hcpLinking: { isConnected: true, referrals: [] } }));
    // Lets the device checks answer, since no transfer starts before them.
    await vi.advanceTimersByTimeAsync(1);
    expect(m.started).toEqual(['New Hypnotherapy/intro.mp3', 'New Hypnotherapy/main.mp3', 'Images/reading.png']);
  });
});
