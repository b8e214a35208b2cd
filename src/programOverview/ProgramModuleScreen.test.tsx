/*
 * Renders the module screen against a prepared store and checks what a user sees and can press:
 * which rows are listed, their status marks, and where a press leads. Each case goes through
 * `open`, which sets the route parameter and then renders with the given edition, program day and
 * completions. The fake route and navigation are shared between cases, so they are reset after
 * each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { App } from '@common';
import { completion } from '../program/testFixtures';
import { navigation, NOW, renderScreen, resetScreenFakes, route, type StoreSetUp } from './testStore';

/**
 * The module id is typed `unknown` so that a case can pass one the screen must reject. It is set
 * before rendering because the screen reads its route parameters while it renders.
 */
const open = (app: App, moduleId: unknown, setUp: StoreSetUp = {}) => {
  route.params = { moduleId };
  return renderScreen(
    app,
    async () => ({ ProgramModuleScreen: (await import('./ProgramModuleScreen')).ProgramModuleScreen }),
    'ProgramModuleScreen',
    setUp,
  );
};

const rowOf = (taskId: string, day: number) => screen.getByTestId(`module-task-${taskId}-day${day}`);
/** Each row as "<task id>@<day> <status mark>". */
const rows = () =>
  screen.queryAllByTestId(/^module-task-/).map((row) => {
    // Turns `module-task-h9-day9` into `h9@9`; the status comes from the row's first child, whose
    // label is the mark's name.
    const id = row.getAttribute('data-testid')?.replace('module-task-', '').replace('-day', '@');
    return `${id} ${row.firstElementChild?.getAttribute('aria-label')}`;
  });
const sections = () => screen.queryAllByTestId(/^module-section-/).map((s) => s.getAttribute('data-testid'));
/**
 * A user past the core days, with a session done ten days ago; for the cases that need the program
 * to be over.
 */
const finished = { day: 30, completedTasks: [completion('h20', 20, NOW - 10 * 86_400_000)] };

afterEach(resetScreenFakes);

describe('program module screen', () => {
  it('on core day 9 lists module 1 by type with later days locked, and updates after a session', async () => {
    const { store } = await open('tavin', 1, { day: 9, completedTasks: [completion('h8', 8, NOW)] });
    expect(screen.getByText('Week 2')).toBeTruthy();
    expect(screen.getByText('Middle')).toBeTruthy();
    expect(sections()).toEqual(['module-section-hypnotherapy', 'module-section-reading']);
    // The hypnotherapy rows come first, one for each of days 7 to 13. Day 7 was missed and is
    // still open: a past day does not lock.
    expect(rows().slice(0, 7)).toEqual([
      'h7@7 progressModuleAvailable',
      'h8@8 progressModuleCompleted',
      'h9@9 progressModuleAvailable',
      'h10@10 progressModuleLocked',
      'h11@11 progressModuleLocked',
      'h12@12 progressModuleLocked',
      'h13@13 progressModuleLocked',
    ]);
    // The day line counts within the module: 9 - 7 + 1 = 3.
    expect(within(rowOf('h9', 9)).getByText('Day 3')).toBeTruthy();

    fireEvent.click(rowOf('h10', 10));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(rowOf('h9', 9));
    expect(navigation.navigate).toHaveBeenCalledWith('SessionFlow', {
      from: 'progress',
      task: expect.objectContaining({ taskId: 'h9', completed: false, programDay: { day: 9, phase: 'coreProgram' } }),
    });

    // The same mounted screen must follow the store, so the completion is dispatched without
    // rendering again; index 2 is the row of day 9.
    act(() => {
      store.dispatch({ type: 'COMPLETE_TASK', taskId: 'h9', day: 9, phase: 'coreProgram', context: 'progress' });
    });
    expect(rows()[2]).toBe('h9@9 progressModuleCompleted');
  });

  // Module 2 starts at day 14, so on day 9 it lies wholly ahead.
  it.each<[string, StoreSetUp, number]>([
    ['a later module in the core phase: every row locked', { day: 9 }, 14],
    ['in maintenance: no row locked', finished, 0],
  ])('%s', async (_name, setUp, locked) => {
    await open('corra', 2, setUp);
    expect(rows().filter((row) => row.endsWith('Locked'))).toHaveLength(locked);
  });

  it('lists the post-program module without day lines or completions, locked by position', async () => {
    // The completion of `h0` is there on purpose: the row must still read as available, not
    // completed.
    await open('tavin', 'postProgram', { day: 0, completedTasks: [completion('h0', 0, NOW)] });
    expect(screen.getByText('Ongoing IBS management')).toBeTruthy();
    expect(screen.getByText('Manage flare-ups and maintain results')).toBeTruthy();
    expect(rows()).toEqual(['h0@0 progressModuleAvailable']);
    expect(within(rowOf('h0', 0)).queryByText(/^Day/)).toBeNull();
  });

  it.each<[string, App, StoreSetUp]>([
    ['glisk in the core phase', 'glisk', { day: 3 }],
    ['any edition once the program is complete', 'corra', finished],
  ])('a toolkit row opens the flare-up sheet: %s', async (_name, app, setUp) => {
    const { store } = await open(app, 0, setUp);
    fireEvent.click(rowOf('t', 1));
    expect(store.getState().userData.flareUpOverride).toBe(true);
    expect(navigation.navigate.mock.calls).toEqual([['FlareUp']]);
  });

  it('a toolkit row in the core phase explains that the toolkit comes after the program', async () => {
    const { store } = await open('corra', 0, { day: 3 });
    fireEvent.click(rowOf('t', 1));
    expect(screen.getByText('Your kit will be available when you finish the program.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // The dialog fades out; jsdom runs no CSS animations, so their end is reported by hand.
    act(() => {
      for (const element of document.querySelectorAll('[class*="animationKeyframes"]')) {
        // React listens for the plain or the prefixed name depending on the style support it
        // detects, so both are sent; they must bubble to reach its listener at the root.
        for (const type of ['animationend', 'webkitAnimationEnd'])
          element.dispatchEvent(new Event(type, { bubbles: true }));
      }
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().userData.flareUpOverride).toBeUndefined();
  });

  it('shows the first module for a module id that is none', async () => {
    // An unknown id falls back to module 0, whose heading is "Week 1".
    await open('tavin', 'nonsense', { day: 0 });
    expect(screen.getByText('Week 1')).toBeTruthy();
  });
});
