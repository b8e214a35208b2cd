/*
 * Checks the task card as a user meets it: its label, duration, badges and picture, and what a
 * press does. Each test loads the modules afresh for one edition through `open`, which installs
 * fake rating and storage layers, seeds a store with the shared program and returns a `card`
 * function that renders a task. Presses are judged by calls to one shared navigation mock and by
 * the completed tasks in the store. That mock is reset after each test, so calls do not carry
 * over.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgramPhase, TaskType, type App } from '@common';
import type { ProgramTask, UserTask } from '../../program/ProgramConfig';
import { makeProgram, makeTask } from '../../program/testFixtures';
import { loadCoreForEdition } from '../../test/coreFakes';

/**
 * One object shared by the tests, since the mocked hook has to return something the assertions can
 * reach.
 */
const navigation = { navigate: vi.fn() };

/**
 * Keyed by task id, which is also how the test rows refer to them. `long` has two audio files so
 * that durations must be added up, and `dark` has a picture but no audio.
 */
const tasks: Record<string, ProgramTask> = {
  long: makeTask(TaskType.Hypnotherapy, { text: 'Long session', audioPaths: ['a.mp3', 'b.mp3'] }),
  minute: makeTask(TaskType.Hypnotherapy, { audioPaths: ['c.mp3'] }),
  unknown: makeTask(TaskType.Hypnotherapy, { audioPaths: ['nowhere.mp3'] }),
  read: makeTask(TaskType.Reading, { durationMinutes: 5 }),
  sub: makeTask(TaskType.Breathing, { subTitle: 'Evening calm' }),
  anyTime: makeTask(TaskType.Symptoms, { time: 'any' }),
  dayTime: makeTask(TaskType.Symptoms, { time: 'day' }),
  rate: makeTask(TaskType.Rate),
  coach: makeTask(TaskType.Coaching, { theme: 'DAY_1' }),
  kit: makeTask(TaskType.Toolkit, { text: 'Open your kit' }),
  dark: makeTask(TaskType.Hypnotherapy, { audioPaths: [], image: { path: 'dark.jpg', isDark: true } }),
};
/**
 * The two files of `long` make 600 + 61 = 661 seconds, just over 11 minutes, and the card is
 * expected to say 12: a started minute counts as a whole one. `nowhere.mp3` has no entry here on
 * purpose, which gives the "0 mins" case.
 */
const program = makeProgram({
  // The coaching theme exists in tavin only, so the day leaves that task out.
  coreProgram: [Object.keys(tasks).filter((taskId) => taskId !== 'coach')],
  tasks,
  audioDurationsSeconds: { 'a.mp3': 600, 'b.mp3': 61, 'c.mp3': 60 },
});
const USER = { userId: 'uid-1', type: 'email', email: 'pat@example.com', name: 'Pat' };

/**
 * Keys are paths in the fake storage, folder included, whereas tasks name the bare file.
 */
const AUDIO = { 'New Hypnotherapy/a.mp3': 'a', 'New Hypnotherapy/b.mp3': 'b', 'New Hypnotherapy/c.mp3': 'c' };

/**
 * Prepares one edition and returns what a test needs to render and inspect cards. Call it before
 * `card`, since the component comes from the modules loaded here.
 */
async function open(app: App, images: Record<string, string> = {}) {
  // `nowhere.mp3` is stored although it has no duration, so that case differs only in the missing
  // duration. Entries in `images` come last and can replace the defaults.
  const storedFiles = { ...AUDIO, 'New Hypnotherapy/nowhere.mp3': 'n', 'Images/dark.jpg': 'jpeg', ...images };
  // The order inside this callback matters. `vi.doMock` is not hoisted and affects only later
  // imports, so the card is imported dynamically after it; a static import at the top would get
  // the real navigation hook. The fake rating and storage are put in place before the store and
  // the card are loaded.
  const loaded = await loadCoreForEdition(app, async () => {
    vi.doMock('../../app/navigation/hooks', () => ({ useAppNavigation: () => navigation }));
    const ratingLayer = await import('../../platform/rating');
    const rating = (await import('../../platform/rating/fake')).createFakeStoreRating();
    ratingLayer.storeRating.use(rating);
    const storageLayer = await import('../../platform/backend/storage');
    const fileStorage = (await import('../../platform/backend/storage/fake')).createFakeFileStorage(storedFiles);
    storageLayer.fileStorage.use(fileStorage);
    const { createAppStore } = await import('../../state/store');
    const { initUserAction } = await import('../../program/testFixtures');
    const { TaskFeedItem } = await import('./TaskFeedItem');
    const { FeedItemSize } = await import('./feedConfig');
    return { rating, createAppStore, initUserAction, TaskFeedItem, FeedItemSize };
  });
  const store = loaded.createAppStore();
  // `program` follows the spread, so the fixture replaces any program the action already carries.
  store.dispatch({ ...loaded.initUserAction(USER, {}), program });
  const { TaskFeedItem, FeedItemSize } = loaded;
  // Used both to render a card and to build the expected navigation params, so the two match by
  // value.
  const userTask = (taskId: string, completed = false): UserTask => ({
    taskId,
    task: tasks[taskId] as ProgramTask,
    completed,
    programDay: { phase: ProgramPhase.Core, day: 0 },
  });
  const card = (taskId: string, { completed = false, todayBadge = true } = {}) =>
    render(
      <Provider store={store}>
        <TaskFeedItem
          task={userTask(taskId, completed)}
          context="today"
          todayBadge={todayBadge}
          size={FeedItemSize.Small}
        />
      </Provider>,
    );
  return { ...loaded, store, card, userTask };
}

// Without the reset, a test that expects no navigation would see the calls of earlier ones.
afterEach(() => {
  vi.doUnmock('../../app/navigation/hooks');
  navigation.navigate.mockReset();
});

describe('task card texts', () => {
  // Columns are edition, task id, expected label and expected duration, where null means no
  // duration element. The same reading task shows "5 mins" in one edition and nothing in another,
  // because an edition feature controls reading durations.
  it.each<[App, string, string, string | null]>([
    ['tavin', 'long', 'Hypnotherapy', '12 mins'],
    ['tavin', 'minute', 'Hypnotherapy', '1 min'],
    ['tavin', 'unknown', 'Hypnotherapy', '0 mins'],
    ['corra', 'read', 'Reading', '5 mins'],
    ['vessa', 'read', 'Activities', null],
    ['glisk', 'sub', 'Evening calm', null],
    ['corra', 'anyTime', 'Track', null],
    ['corra', 'dayTime', 'Hot Flash Diary Tracking', null],
    ['glisk', 'anyTime', 'Cigarette Tracker', null],
    ['tavin', 'dayTime', 'Track', null],
  ])('%s %s: label %s, duration %s', async (app, taskId, label, duration) => {
    const { card } = await open(app);
    card(taskId);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(tasks[taskId]!.text)).toBeTruthy();
    // Turns a missing element into null, which keeps "no duration" apart from a shown "0 mins".
    expect(screen.queryByTestId('task-duration')?.textContent ?? null).toBe(duration);
  });

  // The first row sets both flags to prove that the done badge takes the place of Today.
  it.each([
    ['a done task: tick and veil', { completed: true, todayBadge: true }, ['badge-done', 'task-veil']],
    ['a required task not done: Today', { completed: false, todayBadge: true }, ['badge-today']],
    ['an optional task not done: no badge', { completed: false, todayBadge: false }, []],
  ])('%s', async (_name, flags, shown) => {
    const { card } = await open('tavin');
    card('minute', flags);
    // `filter` keeps the order of this list, so the expected ids must be given in the same order.
    const present = ['badge-done', 'badge-today', 'task-veil'].filter((id) => screen.queryByTestId(id));
    expect(present).toEqual(shown);
  });

  it('is dark from the first frame over the fallback picture, then shows its own picture', async () => {
    const { card } = await open('tavin');
    card('dark');
    // A function, so that each call reads the image now in the page instead of the one from the
    // first render.
    const picture = () => screen.getByTestId('feed-card-picture').querySelector('img')?.getAttribute('src') ?? '';
    expect(picture()).toMatch(/hypnotherapy/);
    expect(getComputedStyle(screen.getByText(tasks.dark!.text)).color).toBe('rgb(255, 255, 255)');
    // The stored picture arrives asynchronously, hence the polling; the checks above must run
    // before it does.
    await vi.waitFor(() => expect(picture()).toMatch(/dark\.jpg$/));
  });
});

describe('pressing a task card', () => {
  it.each([
    ['long', 'SessionFlow'],
    ['anyTime', 'SymptomsTrackingFlow'],
  ])('opens %s on %s with the task and its context', async (taskId, route) => {
    const { card, userTask } = await open('tavin');
    // A completed task is used to show that it can still be opened.
    card(taskId, { completed: true });
    fireEvent.click(screen.getByTestId(`task-card-${taskId}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { from: 'today', task: userTask(taskId, true) });
  });

  it('opens a coaching task as the trigger of its conversation', async () => {
    const { card, userTask } = await open('tavin');
    card('coach');
    fireEvent.click(screen.getByTestId('task-card-coach'));
    expect(navigation.navigate).toHaveBeenCalledWith('CoachingFeedback', {
      developmentData: { triggerTask: userTask('coach') },
    });
  });

  // Both effects are checked: the navigation, and exactly one completion recorded without any
  // action on the toolkit screen.
  it("opens the edition's toolkit for a toolkit task and counts the task as done", async () => {
    const { card, store } = await open('vessa');
    card('kit');
    fireEvent.click(screen.getByTestId('task-card-kit'));
    expect(navigation.navigate).toHaveBeenCalledWith('FlareUp');
    expect(store.getState().progress.completedTasks.map((record) => record.taskId)).toEqual(['kit']);
  });

  // Failure comes first and success second on the same card, which also shows that a failed
  // attempt can be repeated.
  it('completes the rating task once the store rating succeeds, and not when it fails', async () => {
    const { card, rating, store, fakes } = await open('glisk');
    card('rate');
    // Reads the store anew at each call, since completion happens between the assertions.
    const completions = () => store.getState().progress.completedTasks.map((record) => record.taskId);
    fireEvent.click(screen.getByTestId('task-card-rate'));
    // `act` with an async callback lets the promise chain behind the press settle before the next
    // check.
    await act(async () => rating.answer(false, 'no store'));
    expect(completions()).toEqual([]);
    // The recorded message starts with the card's own error label, followed by the reason given by
    // the rating fake.
    const recorded = fakes.crash.callsTo('platform.recordError').map((call) => call.error.message);
    expect(recorded).toContain('Rate app task: Rating app failed: no store');
    fireEvent.click(screen.getByTestId('task-card-rate'));
    await act(async () => rating.answer(true));
    expect(completions()).toEqual(['rate']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
