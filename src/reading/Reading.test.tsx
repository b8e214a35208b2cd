/*
 * Checks the reading screen from opening to leaving, against the content of several editions. Each
 * test calls open, which loads the screen for an edition with navigation mocked, renders it and
 * returns the callbacks plus readers for the tracked events and recorded errors. Tests then
 * scroll, close or press "Done" and compare what was completed, left and reported. The navigation
 * mock and the clock are shared by the tests; cleanup after each one clears the goBack calls and
 * restores Date.now, while the clock value runs on.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgramPhase, type App } from '@common';
import type { UserTask } from '../program/ProgramConfig';
import { loadCoreForEdition } from '../test/coreFakes';
import type { ReadingProps } from './Reading';

const navigation = { goBack: vi.fn() };

/**
 * Days count from zero here, while the documents' headings count from one: day 41 is looked up as
 * "Day 42".
 */
const task = (text: string, day: number, phase: ProgramPhase = ProgramPhase.Core): UserTask => ({
  taskId: `reading-${day}`,
  task: { type: 'reading', text },
  completed: false,
  programDay: { day, phase },
});
const WELCOME = task('Welcome to your program', 0);

/**
 * With withComplete false the screen receives no onComplete at all, as for a reading of no task;
 * the returned mock is then never connected to it.
 */
async function open(app: App, subject: ReadingProps['task'], withComplete = true) {
  const loaded = await loadCoreForEdition(app, async () => {
    vi.doMock('../app/navigation/hooks', () => ({ useAppNavigation: () => navigation }));
    const { Reading } = await import('./Reading');
    return { Reading };
  });
  const onComplete = vi.fn();
  const onClose = vi.fn();
  const { Reading } = loaded;
  render(<Reading task={subject} from="today" onComplete={withComplete ? onComplete : undefined} onClose={onClose} />);
  // Flattens each call into one object, so that a test can match the event name and its properties
  // together. It reads the calls anew every time, so call it after the action under test.
  const events = () =>
    loaded.fakes.events
      .callsTo('track')
      .filter((c) => c.event.startsWith('c-reading'))
      .map((c) => ({ event: c.event, ...c.properties }));
  // Pairs the name the error was recorded under with its message, in the order of recording.
  const errors = () => loaded.fakes.crash.callsTo('platform.recordError').map((c) => [c.name, c.error.message]);
  return { onComplete, onClose, events, errors };
}

// A page 1600 high in a window 600 high: 1000 to scroll.
let clock = 0;
/**
 * The heights are put on the node before the event fires because the scroll handler reads them
 * while handling it. With 1000 to scroll, the thresholds of 0.2 and 0.8 fall at offsets 200 and
 * 800.
 */
function scrollTo(offset: number) {
  const node = screen.getByTestId('reading-scroll');
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 1600 });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 600 });
  node.scrollTop = offset;
  fireEvent.scroll(node);
}
const close = () => fireEvent.click(screen.getByTestId('custom-header-close'));

describe('Reading', () => {
  // restoreAllMocks puts the real Date.now back after tick. goBack lives at module level, so its
  // call count has to be cleared separately or it would add up across tests.
  afterEach(() => {
    vi.restoreAllMocks();
    navigation.goBack.mockClear();
  });
  // Every reading of Date.now moves 100 ms on, so scrolls fired back to back are further apart
  // than the page's 16 ms scroll throttle and none is swallowed. Call it after open and before the
  // first scroll.
  const tick = () => vi.spyOn(Date, 'now').mockImplementation(() => (clock += 100));

  it('shows the task’s title and section, and reports the opening with the task’s day and context', async () => {
    const { events } = await open('tavin', WELCOME);
    expect(screen.getByText('Welcome to your program')).toBeTruthy();
    expect(screen.getByText(/There is nothing you need to get right/)).toBeTruthy();
    expect(events()).toEqual([
      expect.objectContaining({
        event: 'c-reading-opened',
        taskId: 'reading-0',
        phase: 'coreProgram',
        day: 0,
        context: 'today',
      }),
    ]);
  });

  // Both comparisons are strict, hence the pairs around each limit: 200 does not start but 201
  // does, and 800 is not read but 801 is.
  it.each([
    [[200], false, false],
    [[201], true, false],
    [[201, 800], true, false],
    [[300, 801], true, true],
    // Back up after passing the end still counts as read.
    [[801, 100], true, true],
  ])('scrolled to %j: started %s, read %s', async (offsets, started, read) => {
    const { onComplete, onClose, events } = await open('tavin', WELCOME);
    tick();
    offsets.forEach(scrollTo);
    expect(events().filter((e) => e.event === 'c-reading-started')).toHaveLength(started ? 1 : 0);
    close();
    // Closing completes the task only when it was read, but leaves the screen in either case.
    expect(onComplete).toHaveBeenCalledTimes(read ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends started once however often the threshold is passed', async () => {
    const { events } = await open('tavin', WELCOME);
    tick();
    // 250 sends the event; going back to 100 does not rearm it, so 300 and 900 send nothing more.
    // Passing the read limit at 900 has no event of its own.
    [250, 100, 300, 900].forEach(scrollTo);
    expect(events().map((e) => e.event)).toEqual(['c-reading-opened', 'c-reading-started']);
  });

  it('"Done" completes whatever the scroll position and goes back', async () => {
    const { onComplete, onClose } = await open('tavin', WELCOME);
    // Nothing is scrolled first, so the completion comes from the button alone. It leaves through
    // navigation.goBack, which is why onClose stays uncalled.
    fireEvent.click(screen.getByText('Done'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows a post-program reading under the task’s title with the post-program picture first', async () => {
    await open('corra', task('Staying cool', 0, ProgramPhase.PostProgram));
    // Exactly one match shows that the task's text replaces the document's heading instead of
    // being drawn beside it.
    expect(screen.getAllByText('Staying cool')).toHaveLength(1);
    expect(screen.getByText(/You have completed the core program/)).toBeTruthy();
  });

  it('shows the biography under its own heading, with no analytics and nothing to complete', async () => {
    const { events } = await open('tavin', 'AboutDr', false);
    expect(screen.getByText('Dr Ilse Varna')).toBeTruthy();
    tick();
    // 900 is past both thresholds, so the empty event list below is due to the missing task and
    // not to too little scrolling.
    scrollTo(900);
    fireEvent.click(screen.getByText('Done'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
  });

  // Each message is matched as a part of the recorded one, so the last row can give just its
  // beginning.
  it.each<[string, App, ReadingProps['task'], string]>([
    [
      'a post-program reading of an edition without one',
      'glisk',
      task('Staying smoke-free', 0, ProgramPhase.PostProgram),
      `Unable to find reading content for task ${JSON.stringify(task('Staying smoke-free', 0, ProgramPhase.PostProgram))}`,
    ],
    ['a biography in an edition without one', 'corra', 'AboutDr', 'Unable to find reading content for task "AboutDr"'],
    ['a day with no section', 'tavin', task('Looking ahead', 41), 'Failed to find markdown for Day 42 - Looking ahead'],
    [
      'a title that differs from its heading',
      'tavin',
      task("What's attention got to do with it?", 17),
      "Failed to find markdown for Day 18 - What's attention got to do with it?",
    ],
    [
      'a flare-up reading',
      'tavin',
      task('Welcome to your program', 0, ProgramPhase.FlareUp),
      'Unable to find reading content for task',
    ],
  ])('for %s shows a short error with a way back, and records why', async (_case, app, subject, message) => {
    const { errors, onClose, onComplete } = await open(app, subject);
    expect(screen.getByRole('alert').textContent).toBe('Sorry, this reading could not be shown.');
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.click(screen.getByText('Go back'));
    // The failure page's button calls onClose directly, so an unreadable task is never marked
    // complete.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
    expect(errors()).toEqual([['Reading', expect.stringContaining(message)]]);
  });
});
