/*
 * Runs whole task sessions through the app's navigator and store, with fakes for the player,
 * network state, notifications, snackbar and file download. `openSession` builds the app, opens
 * one task and returns helpers that finish the download, move playback, close the screen and read
 * what was recorded or tracked. `downloaded` comes before `play`, because the player gets its
 * tracks only when the download reports completion. Progress is polled by the screen, so `play`
 * waits for a reading begun after its move. The cases cover the 0.7 listening share, exits and
 * failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ProgramPhase, SurveyUpdatedBy, TaskType } from '@common';
import type { DownloadRequest } from '../program/RemoteFileManager';
import type { ProgramTask, UserTask } from '../program/ProgramConfig';
import type { TaskContext } from '../state/AppStoreState';
import { loadCoreForEdition } from '../test/coreFakes';
import { renderAppNavigator } from '../test/renderAppNavigator';

const USER = { userId: 'uid-1', type: 'email', email: 'pat@example.com', name: 'Pat' };

/**
 * All of these ids go on the program's single day. The three files of s1 last 10 seconds each, so
 * the session is 30 long and its 0.7 share is 21 seconds; sleep and tones run for 20.
 */
const TASKS: Record<string, ProgramTask> = {
  s1: { type: TaskType.Hypnotherapy, text: 'Calm waters', audioPaths: ['a.wav', 'b.wav', 'c.wav'], tags: ['core'] },
  sleep: { type: TaskType.Sleep, text: 'Drift', audioPaths: ['d.wav'] },
  tones: { type: TaskType.Audio, text: 'Tones', audioPaths: ['d.wav'] },
  broken: { type: TaskType.Hypnotherapy, text: 'Broken', audioPaths: ['a.wav', 'x.wav'] },
  remind: { type: TaskType.Reminder, text: 'Reminder' },
  coach: { type: TaskType.Coaching, text: 'Coach', theme: 'DAY_1' },
  breathe: { type: TaskType.Breathing, text: 'Breathe', timing: [4, 4, 6] },
  kit: { type: TaskType.Toolkit, text: 'Open your kit', subTitle: 'Support at hand' },
  rate: { type: TaskType.Rate, text: 'Rate us' },
  // A type a newer program document may bring.
  later: { type: 'hologram' as TaskType, text: 'Something new' },
};
// "x.wav" has a duration that is no number: a broken program document.
const DURATIONS: Record<string, unknown> = { 'a.wav': 10, 'b.wav': 10, 'c.wav': 10, 'd.wav': 20, 'x.wav': '12' };

const userTask = (taskId: string): UserTask => ({
  taskId,
  task: TASKS[taskId]!,
  completed: false,
  programDay: { day: 0, phase: ProgramPhase.Core },
});

/**
 * `below` is opened first and so lies under the session; `day` is the program day the task claims
 * to belong to. The program built here has tasks on day 0 only, so completing one for a later day
 * is refused.
 */
async function openSession(
  taskId: string,
  from: TaskContext,
  { below, day = 0 }: { below?: string; day?: number } = {},
) {
  // The fakes are installed before the store and the navigator are imported, so code that runs
  // while those load already meets them.
  const loaded = await loadCoreForEdition('tavin', async () => {
    const { NavigationContainer, createNavigationContainerRef } = await import('@react-navigation/native');
    const { Provider } = await import('react-redux');
    const audio = await import('../platform/audio');
    const player = (await import('../platform/audio/fake')).createFakeAudioPlayer();
    audio.audioPlayer.use(player);
    const net = (await import('../platform/netInfo/fake')).createFakeNetInfo();
    (await import('../platform/netInfo')).netInfo.use(net);
    const setConnected = (isConnected: boolean | null) => net.set({ isConnected });
    (await import('../platform/notifications')).localNotifications.use(
      (await import('../platform/notifications/fake')).createFakeLocalNotifications(),
    );
    const snackbar = (await import('../platform/snackbar/fake')).createFakeSnackbar();
    (await import('../platform/snackbar')).snackbar.use(snackbar);
    const { RemoteFileManager } = await import('../program/RemoteFileManager');
    const downloads: DownloadRequest[] = [];
    const stopped = vi.fn();
    // Only the player's requests: the store also prefetches the day's files.
    const paths = JSON.stringify(TASKS[taskId]?.audioPaths);
    // No download settles by itself: a test takes the captured request and calls its onComplete or
    // onError when it wants that outcome.
    vi.spyOn(RemoteFileManager.hypno, 'download').mockImplementation((request) => {
      if (JSON.stringify(request.files) === paths) downloads.push(request);
      return stopped;
    });
    const { createAppStore } = await import('../state/store');
    const { initUserAction, makeProgram } = await import('../program/testFixtures');
    const { AppNavigator } = await import('../app/navigation/AppNavigator');
    const { MultiTrackController } = await import('./audio/MultiTrackController');
    return {
      MultiTrackController,
      snackbar,
      NavigationContainer,
      createNavigationContainerRef,
      Provider,
      player,
      setConnected,
      downloads,
      stopped,
      createAppStore,
      initUserAction,
      makeProgram,
      AppNavigator,
    };
  });
  const store = loaded.createAppStore();
  // `program` follows the spread so that it replaces any program the init action carries.
  store.dispatch({
    ...loaded.initUserAction(USER, { surveyUpdatedBy: SurveyUpdatedBy.App, inboardingCompleted: true }),
    program: loaded.makeProgram({
      coreProgram: [Object.keys(TASKS)],
      tasks: TASKS,
      audioDurationsSeconds: DURATIONS as Record<string, number>,
    }),
  });
  const navigation = await renderAppNavigator(loaded, store);
  if (below) await act(() => navigation.navigate(below));
  const task = { ...userTask(taskId), programDay: { day, phase: ProgramPhase.Core } };
  await act(() => navigation.navigate('SessionFlow', { task, from }));
  await screen.findByTestId('task-screen');

  const { player, downloads } = loaded;
  // Which readings of the session's progress have come back: the screen polls the player on its own
  // clock, and a test waits for a reading taken after its move rather than for a stretch of time.
  const controller = loaded.MultiTrackController.instance;
  // Taken before the method is replaced below, so the wrapper reaches the original and not itself;
  // bind keeps its `this`.
  const read = controller.queuePositionDuration.bind(controller);
  let readings = 0;
  const readBack: number[] = [];
  // Each reading takes its number when it starts and is listed when it finishes, which lets `play`
  // tell a fresh position from one requested before the move.
  controller.queuePositionDuration = async () => {
    const reading = (readings += 1);
    const progress = await read();
    readBack.push(reading);
    return progress;
  };
  /** The file cache reports every file on the device; the player gets the tracks and plays. */
  const downloaded = async () => {
    // The screen may not have asked for its files yet. Completing the latest request makes this
    // work after a retry too, when the earlier, failed one is still in the list.
    await vi.waitFor(() => expect(downloads.length).toBeGreaterThan(0));
    await act(async () => downloads[downloads.length - 1]!.onComplete?.([]));
    await vi.waitFor(() => expect(player.state).toBe('playing'));
  };
  /** Plays on the fake clock and waits until the screen has read the new position (or has closed). */
  const play = async (seconds: number) => {
    // With 4 readings begun before the move, number 4 may still return an old position, so only
    // number 5 or later counts. A session that reaches its end may close before another reading
    // returns, hence the second condition below.
    const before = readings;
    await act(async () => player.advance(seconds));
    await vi.waitFor(() =>
      expect(readBack.some((reading) => reading > before) || !screen.queryByTestId('session-time')).toBe(true),
    );
    // Lets React apply the state set by that reading before the test looks at the screen.
    await act(async () => {});
  };
  const completions = () => store.getState().progress.completedTasks.map((done) => [done.taskId, done.programDay.day]);
  const tracked = (event: string) =>
    loaded.fakes.events
      .callsTo('track')
      .filter((call) => call.event === event)
      .map((call) => call.properties);
  const recorded = (name: string) =>
    loaded.fakes.crash
      .callsTo('platform.recordError')
      .filter((call) => call.name === name)
      .map((c) => c.error.message);
  // The innermost focused route, such as Task, whereas `rootRoutes` lists the root stack, where
  // the same session appears as SessionFlow.
  const route = () => navigation.getCurrentRoute()?.name;
  const rootRoutes = () => navigation.getRootState()?.routes.map((r) => r.name);
  const close = () => act(async () => fireEvent.click(screen.getByTestId('session-close')));
  return { ...loaded, store, navigation, downloaded, play, completions, tracked, recorded, route, rootRoutes, close };
}

describe('a hypnotherapy session opened from Today', () => {
  it('plays three tracks as one session and, once more than 0.7 was heard, records on close and shows the reward', async () => {
    const session = await openSession('s1', 'today');
    expect(screen.getByTestId('session-loading')).toBeTruthy();
    await session.downloaded();
    expect(session.player.calls).toContain('add(["a.wav","b.wav","c.wav"])');
    await session.play(12);
    // Twelve seconds is two into b.wav: the time shown runs across the tracks and not within the
    // current one.
    expect(screen.getByTestId('session-time').textContent).toBe('00:12 / 00:30');
    await session.play(9);
    // 21 of 30 is exactly 0.7: not yet listened, so closing would record nothing.
    await session.play(0.5);
    // 12 + 9 + 0.5 is 21.5, and 21.5 / 30 is about 0.717, past the share; the event below carries
    // it rounded to 0.72.
    await session.close();
    await vi.waitFor(() => expect(session.completions()).toEqual([['s1', 0]]));
    await vi.waitFor(() => expect(session.route()).toBe('RewardRate'));
    // The task screen was replaced: going back leaves the session.
    await act(() => session.navigation.goBack());
    expect(session.route()).toBe('Today');
    const [closed] = session.tracked('c-session-closed');
    expect(closed).toMatchObject({
      context: 'today',
      taskId: 's1',
      duration: 30,
      position: 21.5,
      percentageCompleted: 0.72,
    });
    expect(session.tracked('c-session-opened')).toEqual([
      expect.objectContaining({
        context: 'today',
        title: 'Calm waters',
        day: 0,
        week: 1,
        tags: ['core'],
        audioParts: '["a.wav","b.wav","c.wav"]',
      }),
    ]);
  });

  it('counts a close that comes before any poll has read the passing of the share', async () => {
    const session = await openSession('s1', 'today');
    await session.downloaded();
    // At exactly 21 seconds the session does not yet count as listened; the half second that tips
    // it comes together with the click.
    await session.play(21);
    // In one turn: no poll can run between the move and the press.
    await act(async () => {
      session.player.advance(0.5);
      fireEvent.click(screen.getByTestId('session-close'));
    });
    // The reward appears only if closing looks at the player's position itself and does not rely
    // on the last polled one.
    await vi.waitFor(() => expect(session.route()).toBe('RewardRate'));
    expect(session.completions()).toEqual([['s1', 0]]);
  });

  it('closing at exactly 0.7 records nothing and returns to the opener', async () => {
    const session = await openSession('s1', 'today');
    await session.downloaded();
    // 21 / 30 equals the share, and the share must be exceeded, so this still counts as not
    // listened.
    await session.play(21);
    await session.close();
    expect(session.completions()).toEqual([]);
    expect(session.route()).toBe('Today');
  });

  it('records once when the last track ends after the session already counted as listened', async () => {
    const session = await openSession('s1', 'today');
    await session.downloaded();
    // 25 of 30 is past the share, but that alone stores nothing: the completion waits for the
    // close or the end of the session.
    await session.play(25);
    // The end of a track that is not the last one ends nothing.
    expect(session.completions()).toEqual([]);
    // Only 5 seconds remain, so this runs off the end of c.wav, and the session leaves by itself
    // without a click.
    await session.play(10);
    await vi.waitFor(() => expect(session.route()).toBe('RewardRate'));
    expect(session.completions()).toEqual([['s1', 0]]);
  });

  it('stays open with a message when the completion is refused, and a second close leaves without a reward', async () => {
    // Day 3 holds no tasks: the progress engine refuses the completion.
    const session = await openSession('s1', 'today', { day: 3 });
    await session.downloaded();
    await session.play(25);
    await session.close();
    expect(session.route()).toBe('Task');
    expect(session.snackbar.shown.map((shown) => shown.text)).toEqual([
      'Your progress could not be saved. Please try again.',
    ]);
    // The end of the last track asks for the reward as well.
    await session.play(10);
    expect(session.route()).toBe('Task');
    // The failure has been shown once, so this close gives up on saving and leaves; otherwise a
    // task whose completion is refused would hold the user here.
    await session.close();
    await vi.waitFor(() => expect(session.route()).toBe('Today'));
    expect(session.completions()).toEqual([]);
    // The whole root stack is checked, because a reward lying under another screen would not show
    // in `route`.
    expect(session.rootRoutes()).not.toContain('RewardRate');
  });

  it('records nothing when closed while loading, and reports the close with zeros', async () => {
    const session = await openSession('s1', 'today');
    // What an earlier screen left in the player is not this session's position.
    await act(() =>
      session.player.add([{ id: 'old.wav', url: 'blob:old', title: 'Old', artist: 'Old', duration: 40 }]),
    );
    // Position 30 in a foreign 40-second track would be reported as progress if the close read the
    // player without regard to whose tracks it holds.
    await act(() => session.player.seekTo(30));
    await session.close();
    expect(session.route()).toBe('Today');
    await vi.waitFor(() => expect(session.tracked('c-session-closed')).toHaveLength(1));
    expect(session.tracked('c-session-closed')[0]).toMatchObject({ position: 0, duration: 0, percentageCompleted: 0 });
    expect(session.stopped).toHaveBeenCalled();
    // A download that finishes after the close queues nothing.
    await act(async () => session.downloads[0]!.onComplete?.([]));
    // Only the add made by this test is there, so the late completion was ignored.
    expect(session.player.calls.filter((call) => call.startsWith('add'))).toEqual(['add(["old.wav"])']);
    expect(session.completions()).toEqual([]);
  });
});

describe('exit routing', () => {
  // After the title, the columns are the task, the opener, the screen put below, the route
  // expected afterwards and the number of completions.
  it.each([
    ['a sleep session from Today shows the reward', 'sleep', 'today', undefined, 'RewardRate', 1],
    ['an audio task from Today returns to Today', 'tones', 'today', undefined, 'Today', 1],
    ['a session from a module screen returns to the program overview', 's1', 'progress', 'Program', 'Program', 1],
    ['a session from the flare-up sheet returns there, recording nothing', 's1', 'flareup', 'FlareUp', 'FlareUp', 0],
  ] as const)('%s', async (_, taskId, from, below, exit, recorded) => {
    const session = await openSession(taskId, from, { below });
    await session.downloaded();
    // 60 seconds exceeds both the 30 of s1 and the 20 of the other two tasks, so every row reaches
    // its natural end.
    await session.play(60);
    await vi.waitFor(() => expect(session.route()).toBe(exit));
    // The flare-up row expects 0 even though the session was heard to the end: what is recorded
    // depends on the opener too.
    expect(session.completions()).toHaveLength(recorded);
    // Back to the opener's screen, which stays the only one of its name.
    if (exit !== 'RewardRate') expect(session.rootRoutes()).toEqual(below ? ['Today', below] : ['Today']);
  });

  it('a reminder task returns to Today once the set-up is done', async () => {
    const session = await openSession('remind', 'today');
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Turn off all reminders' })));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Yes' })));
    await vi.waitFor(() => expect(session.route()).toBe('Today'));
    expect(session.completions()).toEqual([['remind', 0]]);
  });

  it('a breathing exercise marked as complete records once and goes back by itself', async () => {
    const session = await openSession('breathe', 'today');
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Mark as complete' })));
    await vi.waitFor(() => expect(session.route()).toBe('Today'));
    expect(session.completions()).toEqual([['breathe', 0]]);
    // The session must be gone from the stack and not merely covered by another Today.
    expect(session.rootRoutes()).toEqual(['Today']);
  });

  it('opening another task opens a second session; the same task again brings back the one open', async () => {
    const session = await openSession('s1', 'today');
    // The route key is part of the text because it stays with one opened route: an equal text
    // means the same session, not a new one for the same task.
    const sessions = () =>
      session.navigation
        .getRootState()
        ?.routes.filter((r) => r.name === 'SessionFlow')
        .map((r) => `${(r.params as { task: UserTask }).task.taskId} ${r.key}`);
    const [first] = sessions() ?? [];
    await act(() => session.navigation.navigate('SessionFlow', { task: userTask('sleep'), from: 'today' }));
    expect(sessions()).toEqual([first, expect.stringMatching(/^sleep /)]);
    await act(() => session.navigation.navigate('SessionFlow', { task: userTask('s1'), from: 'today' }));
    expect(sessions()?.filter((id) => id.startsWith('s1 '))).toEqual([first]);
    expect(session.route()).toBe('Task');
    expect(sessions()?.at(-1)).toBe(first);
  });

  it('reports the first session screen once per opening, before and after its code has loaded', async () => {
    const session = await openSession('s1', 'today');
    const taskViews = () => session.fakes.events.callsTo('screen').filter((view) => view.name === 'Task');
    await vi.waitFor(() => expect(taskViews()).toHaveLength(1));
    expect(taskViews()[0]?.properties).toMatchObject({ from: 'today', taskId: 's1' });
    await session.close();
    await act(() => session.navigation.navigate('SessionFlow', { task: userTask('s1'), from: 'today' }));
    await screen.findByTestId('task-screen');
    // Waits for the second view before counting; exactly 2 then means one report for each opening,
    // although only the first had to load the screen's code.
    await vi.waitFor(() => expect(taskViews().length).toBeGreaterThan(1));
    expect(taskViews()).toHaveLength(2);
  });

  it.each([
    ['coach', 'Coach'],
    ['kit', 'Open your kit'],
    ['rate', 'Rate us'],
    ['later', 'Something new'],
  ])('shows the text of a %s task it does not run, with a close button back to the opener', async (taskId, text) => {
    const session = await openSession(taskId, 'today');
    expect(screen.getByTestId('task-text').textContent).toContain(text);
    await act(async () => fireEvent.click(screen.getByTestId('custom-header-close')));
    await vi.waitFor(() => expect(session.route()).toBe('Today'));
    // Closing such a task must not complete it, since nothing was run.
    expect(session.completions()).toEqual([]);
  });
});

describe('player failures', () => {
  it.each([
    ['download', true, 'There was a problem during download'],
    ['storage', true, 'There’s not enough space on your device'],
    ['download', false, 'Your device isn’t connected to the internet '],
  ] as const)(
    'a "%s" failure while connected=%s shows "%s", and the button tries again',
    async (type, online, title) => {
      const session = await openSession('s1', 'today');
      await vi.waitFor(() => expect(session.downloads).toHaveLength(1));
      // Connectivity is set before the failure arrives, since it decides the outcome: the same
      // download failure reads as a network problem when offline, both on screen and in the
      // tracked errorType.
      act(() => session.setConnected(online));
      await act(async () => session.downloads[0]!.onError?.(type));
      await vi.waitFor(() => expect(screen.getByTestId('session-error').textContent).toContain(title));
      expect(session.player.calls).toContain('reset');
      expect(session.tracked('c_session_error')).toEqual([
        expect.objectContaining({ errorType: online ? type : 'network', context: 'today', title: 'Calm waters' }),
      ]);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
      expect(screen.getByTestId('session-loading')).toBeTruthy();
      // The retry has to issue a request of its own; `downloaded` then completes that one, not the
      // failed first.
      expect(session.downloads).toHaveLength(2);
      await session.downloaded();
      expect(screen.getByTestId('session-playing')).toBeTruthy();
    },
  );

  it('a playback error shows the session problem and records it; its button plays a fresh queue', async () => {
    const session = await openSession('s1', 'today');
    await session.downloaded();
    await act(async () => session.player.emitError('media/4', 'unsupported'));
    expect(await screen.findByText('There was a problem with the session')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get in touch' })).toBeTruthy();
    // The recorded text joins the error's code and message with the track that was current, here
    // the first, a.wav.
    await vi.waitFor(() =>
      expect(session.recorded('Hypnotherapy playback error')).toEqual([
        expect.stringMatching(/^media\/4 : unsupported, \S*a\.wav, a\.wav$/),
      ]),
    );
    // Again from the error state: the retry plays a fresh queue.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Get in touch' })));
    await session.downloaded();
    // Exactly three tracks: any left from the failed queue would lengthen the list.
    expect((await session.player.getQueue()).map((t) => t.id)).toEqual(['a.wav', 'b.wav', 'c.wav']);
  });

  it('keeps a download error shown when a playback error follows, but still records the playback error', async () => {
    const session = await openSession('s1', 'today');
    await vi.waitFor(() => expect(session.downloads).toHaveLength(1));
    await act(async () => session.downloads[0]!.onError?.('download'));
    // The failure shown first keeps the screen; this later one must reach the error record only.
    await act(async () => session.player.emitError('media/2', 'network'));
    expect(screen.getByText('There was a problem during download')).toBeTruthy();
    expect(screen.queryByText('There was a problem with the session')).toBeNull();
    await vi.waitFor(() => expect(session.recorded('Hypnotherapy playback error')).toHaveLength(1));
  });

  it('a duration that is not a number shows the session problem instead of an endless spinner, and records it', async () => {
    const session = await openSession('broken', 'today');
    await vi.waitFor(() => expect(session.downloads).toHaveLength(1));
    // The files arrive, so the failure comes from preparing the queue: x.wav has the text 12 where
    // a number is needed.
    await act(async () => session.downloads[0]!.onComplete?.([]));
    expect(await screen.findByText('There was a problem with the session')).toBeTruthy();
    expect(session.recorded('Hypnotherapy tracks not added')).toEqual(['Duration not set for x.wav']);
    // One bad duration refuses the whole queue, including a.wav, whose own duration is valid.
    expect(session.player.calls.some((call) => call.startsWith('add'))).toBe(false);
  });
});
